import { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import { API, MEMBERS } from './support/members';
import { StandIn } from './support/stand-in';

const UPCOMING = `${API}myself/events/upcoming`;

/** The stand-in's own record of an event, read the way the app reads it. */
async function eventFromStandIn(page: Page, standIn: StandIn, id: number) {
  // Uses a token of its own and Playwright's request client, so it works before the page has
  // signed in.
  const token = await standIn.token(MEMBERS.member.email, 600);
  const answer = await page.request.get(`${API}myself/events/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // A cast without a check at run time. `endDate` may be null or missing, so callers have to allow
  // for both.
  return (await answer.json()) as { startDate: string; endDate?: string | null; eventName: string };
}

const rows = (page: Page) => page.locator('app-event-list .event-row');
/**
 * The same header serves the list, the create page, the details and check-in, so its text tells
 * which of them is showing.
 */
const title = (page: Page) => page.locator('app-events ion-header ion-title');

/**
 * Counts the member's roles answers the page has read. `drawn(n)` resolves once the
 * n-th has come and the page has drawn what it allows, so that a button the roles
 * would show is on screen by then. Start before the visit.
 */
function watchRoles(page: Page) {
  // Counts from the call of `watchRoles` onwards and is never reset, so `n` includes the answers
  // of earlier pages in the same test.
  let answered = 0;
  // `requestfinished` fires once the body has been downloaded, which is later than the `response`
  // event. Comparing the path alone ignores a query.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === `${API}myself/auth-roles`) answered++;
  });
  return {
    drawn: async (n: number) => {
      // "At least" rather than "exactly", so that a further answer arriving meanwhile does not
      // fail the wait.
      await expect.poll(() => answered).toBeGreaterThanOrEqual(n);
      await afterNextFrames(page);
    },
  };
}

/**
 * The first frame callback runs before that frame is painted, the second after it. The timeout
 * then lets work already queued in the page finish.
 */
async function afterNextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
      ),
  );
}

// One zone behind UTC and one ahead, since a wrong conversion moves the date in opposite
// directions.
for (const timezoneId of ['America/New_York', 'Asia/Tokyo']) {
  test.describe(`event list on a device in ${timezoneId}`, () => {
    // `test.use` cannot be called inside a test, so each zone needs its own `describe`.
    test.use({ timezoneId });

    test('lists each event by the calendar date written in its start, then its name @dates', async ({
      page,
      standIn,
    }) => {
      // Set before signing in, because that already lands on the list. Read as UTC, the bare
      // 2025-03-09 would show as 8 March in New York, and 23:45 on 1 May as 2 May in Tokyo. The
      // list must show the written day in both zones.
      await standIn.once({
        method: 'GET',
        path: UPCOMING,
        body: [
          { event_id: 17, start_date: '2024-05-01 09:30:00', event_name: 'General Meeting' },
          { event_id: 18, start_date: '2024-05-01 23:45:00', event_name: 'Late Shift Meeting' },
          { event_id: 19, start_date: '2025-01-01 00:15:00', event_name: 'New Year Picket' },
          { event_id: 20, start_date: '2025-03-09', event_name: 'All-day Rally' },
        ],
      });

      await signIn(page, standIn, 'member', '/tabs/events');

      await expect(title(page)).toHaveText('OKVEN Events');
      await expect(rows(page)).toHaveText([
        '05/01/2024 - General Meeting',
        '05/01/2024 - Late Shift Meeting',
        '01/01/2025 - New Year Picket',
        '03/09/2025 - All-day Rally',
      ]);
      await expect(page.locator('app-events .events-back')).toHaveCount(0);
    });
  });
}

test.describe('event list', () => {
  test('offers the create button only to a member who may create events', async ({
    page,
    standIn,
  }) => {
    // Has to start before the sign-in, which opens the list and with it the first read of the
    // roles.
    const roles = watchRoles(page);
    await signIn(page, standIn, 'member', '/tabs/events');
    await expect(rows(page).first()).toBeVisible();
    // Without this wait the count of 0 would also hold while the roles are still on their way.
    await roles.drawn(1);
    await expect(page.locator('app-event-list .create-event')).toHaveCount(0);

    await signIn(page, standIn, 'staff', '/tabs/events');
    await page.locator('app-event-list .create-event').click();
    await expect(page).toHaveURL(/\/tabs\/events\/create$/);
    await expect(title(page)).toHaveText('Create Event');

    await page.locator('app-events .events-back').click();
    await expect(page).toHaveURL(/\/tabs\/events$/);
    await expect(title(page)).toHaveText('OKVEN Events');
  });

  test('says so when no event is scheduled, and reads the list again on every visit', async ({
    page,
    standIn,
  }) => {
    await standIn.once({ method: 'GET', path: UPCOMING, body: [] });
    await signIn(page, standIn, 'member', '/tabs/events');
    await expect(page.locator('app-event-list')).toContainText(
      'There are no events scheduled at this time.',
    );
    await expect(rows(page)).toHaveCount(0);

    // Counts the reads since the test began, the empty one included. That makes 2 after the return
    // from another tab and 3 after the return from an event.
    const listReads = async () => (await standIn.requestsTo(UPCOMING, 'GET')).length;

    // Another tab and back: the list is read again, once.
    await page.locator('ion-tab-button[data-tab="home"]').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[data-tab="events"]').click();
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('app-event-list')).not.toContainText('There are no events scheduled');
    // Polled, because the count is a snapshot taken at the moment it is asked for.
    await expect.poll(listReads).toBe(2);

    // Into an event and back: read again.
    await rows(page).first().click();
    await expect(title(page)).toHaveText('Event Details');
    await expect(page.locator('app-event-details .value.event-name')).not.toBeEmpty();
    // The event, asked for after the return to the tab, has come: a second read on
    // that return would have reached the stand-in before it.
    expect(await listReads()).toBe(2);
    await page.locator('app-events .events-back').click();
    await expect(title(page)).toHaveText('OKVEN Events');
    await expect.poll(listReads).toBe(3);
  });
});

test.describe('event details', () => {
  // Fixed so that the pattern for Eastern Time below holds wherever the tests run.
  test.use({ timezoneId: 'America/New_York' });

  test('shows the event with its dates in the device’s zone and a map search for its place @dates', async ({
    page,
    standIn,
  }) => {
    const event = await eventFromStandIn(page, standIn, 3105);
    const roles = watchRoles(page);
    await signIn(page, standIn, 'member', '/tabs/events');
    await rows(page).filter({ hasText: 'New Member Orientation' }).click();

    await expect(page).toHaveURL(/\/tabs\/events\/details\/3105$/);
    await expect(title(page)).toHaveText('Event Details');
    const details = page.locator('app-event-details');
    await expect(details.locator('.value.organization')).toHaveText(
      'District Council 5 - Great Lakes',
    );
    await expect(details.locator('.value.event-name')).toHaveText('New Member Orientation');
    // Evaluated in the page because the test process may be in another zone. With "T" in place of
    // the space, the text is an ISO date and time without an offset, which is read as local time.
    const expected = await page.evaluate(
      ([start, end]) => [start, end].map((text) => new Date(text!.replace(' ', 'T')).toString()),
      [event.startDate, event.endDate],
    );
    await expect(details.locator('.value.start')).toHaveText(expected[0]);
    await expect(details.locator('.value.end')).toHaveText(expected[1]);
    // Checks the written form independently of the calculation above. The offset is -0400 in
    // summer and -0500 in winter, so both are accepted.
    await expect(details.locator('.value.start')).toHaveText(
      /^\w{3} \w{3} \d{2} \d{4} 17:30:00 GMT-0[45]00 \(Eastern (Standard|Daylight) Time\)$/,
    );
    const link = details.locator('.value.location a');
    await expect(link).toHaveText('12 Main St, Apt 3');
    // The whole address is one query value: its spaces become %20 and its comma %2C.
    await expect(link).toHaveAttribute(
      'href',
      'https://maps.google.com/maps/search/?api=1&query=12%20Main%20St%2C%20Apt%203',
    );
    // `noopener` gives the opened page no handle on the app's window, and `noreferrer` keeps the
    // app's address from it.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // The member may not check anyone in.
    // The list read the roles first, then the details.
    await roles.drawn(2);
    await expect(details.locator('.check-in')).toHaveCount(0);
  });

  test('answers the invitation in the RSVP modal and finds the answer saved', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', '/tabs/events/details/3105');
    const rsvp = page.locator('app-event-details .rsvp');
    await expect(page.locator('app-event-details .value.event-name')).toHaveText(
      'New Member Orientation',
    );
    await expect(rsvp).toHaveText('Your RSVP Status - Unknown');

    // Cancelling sends nothing.
    await rsvp.click();
    // A locator is looked up anew at each use, so this one serves every later opening of the
    // modal.
    const modal = page.locator('app-rsvp-modal');
    await expect(modal.locator('ion-title')).toHaveText('RSVP');
    await expect(modal).toContainText('Will you be attending this event?');
    await modal.locator('.rsvp-cancel').click();
    // Waits until the modal is gone; while it is still closing it could cover the button clicked
    // next.
    await expect(modal).toHaveCount(0);

    // Taken as a base line before saving, so the checks below do not depend on how many reads the
    // visit itself made.
    const reads = (await standIn.requestsTo(`${API}myself/events/3105`, 'GET')).length;
    await rsvp.click();
    await modal.locator('ion-radio[data-value="Maybe"]').click();
    await modal.locator('.rsvp-save').click();
    await expect(modal).toHaveCount(0);
    await expect(rsvp).toHaveText('Your RSVP Status - Maybe');

    const puts = await standIn.requestsTo(`${API}myself/events/rsvp`, 'PUT');
    // Comparing the full list shows that there was one PUT, so cancelling sent none. The event id
    // goes out as a string, not a number.
    expect(puts.map((r) => r.body)).toEqual([{ eventId: '3105', rsvpStatus: 'Maybe' }]);
    // The new status is on screen although the event was not read again after saving.
    expect((await standIn.requestsTo(`${API}myself/events/3105`, 'GET')).length).toBe(reads);

    // Read again from the server: the answer stands.
    await page.reload();
    await expect(rsvp).toHaveText('Your RSVP Status - Maybe');
    // Only the reload read the event again.
    expect((await standIn.requestsTo(`${API}myself/events/3105`, 'GET')).length).toBe(reads + 1);
    await rsvp.click();
    // Opened again, the modal starts from the saved answer; Ionic puts this class on the chosen
    // radio.
    await expect(modal.locator('ion-radio[data-value="Maybe"]')).toHaveClass(/radio-checked/);
  });

  test.describe('calendar', () => {
    async function downloadCalendar(page: Page): Promise<{ name: string; text: string }> {
      // The wait begins before the click and is awaited after it, or a quick download could be
      // missed.
      const download = page.waitForEvent('download');
      await page.locator('app-event-details .add-calendar').click();
      const file = await download;
      // `path` resolves when the download has finished, so the file is complete when it is read.
      const path = await file.path();
      const { readFile } = await import('node:fs/promises');
      return { name: file.suggestedFilename(), text: await readFile(path, 'utf8') };
    }

    // iCalendar folds long lines with a line break and a space, so these are joined first. The
    // name must be followed directly by a colon; a property with parameters gives null, like a
    // missing one.
    const field = (text: string, name: string) =>
      new RegExp(`^${name}:(.*)$`, 'm').exec(text.replace(/\r\n /g, ''))?.[1]?.trim() ?? null;
    // Turns 20260314T213000Z into 2026-03-14T21:30:00Z and returns milliseconds. A null stamp
    // throws, so a missing property fails the test.
    const instant = (stamp: string | null) =>
      Date.parse(
        stamp!.replace(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/, '$1-$2-$3T$4:$5:$6Z'),
      );

    test('offers the event as a calendar file from its start to its end', async ({
      page,
      standIn,
    }) => {
      const event = await eventFromStandIn(page, standIn, 3105);
      await signIn(page, standIn, 'member', '/tabs/events/details/3105');
      await expect(page.locator('app-event-details .value.event-name')).toHaveText(
        'New Member Orientation',
      );

      const { name, text } = await downloadCalendar(page);

      // Spaces in the event name become hyphens in the file name.
      expect(name).toBe('New-Member-Orientation.ics');
      expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
      expect(field(text, 'SUMMARY')).toBe('New Member Orientation');
      // iCalendar escapes commas in text with a backslash, and a line this long is folded, so the
      // check relies on `field` joining it again.
      expect(field(text, 'DESCRIPTION')).toBe(
        'An introduction to your union: benefits\\, training\\, dues and how to get involved.',
      );
      // The event's times are local while the file holds them in UTC, so the two are compared as
      // instants in milliseconds.
      const [start, end] = await page.evaluate(
        ([s, e]) => [s, e].map((t) => new Date(t!.replace(' ', 'T')).getTime()),
        [event.startDate, event.endDate],
      );
      expect(instant(field(text, 'DTSTART'))).toBe(start);
      expect(instant(field(text, 'DTEND'))).toBe(end);
    });

    test('gives an event without an end one hour', async ({ page, standIn }) => {
      const event = await eventFromStandIn(page, standIn, 3103);
      // Makes sure the chosen event really has no end, as the test would prove nothing otherwise.
      // `?? null` treats a missing end like a null one.
      expect(event.endDate ?? null).toBeNull();
      await signIn(page, standIn, 'member', '/tabs/events/details/3103');
      // The end is empty before the event arrives too: look once it is shown.
      await expect(page.locator('app-event-details .value.event-name')).not.toBeEmpty();
      await expect(page.locator('app-event-details .value.end')).toHaveText('');

      const { text } = await downloadCalendar(page);

      // The page shows no end, yet the file has one: 60 × 60 × 1000 ms after the start.
      expect(instant(field(text, 'DTEND')) - instant(field(text, 'DTSTART'))).toBe(3_600_000);
    });
  });

  test('leads staff to check-in, whose back arrow returns to the list', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'staff', '/tabs/events/details/3101');
    await page.locator('app-event-details .check-in').click();
    await expect(page).toHaveURL(/\/tabs\/events\/details\/3101\/check-in$/);
    await expect(title(page)).toHaveText('Check In Attendance');
    // Back goes to the list and not to the event's details, although check-in lies below them in
    // the address.
    await page.locator('app-events .events-back').click();
    await expect(page).toHaveURL(/\/tabs\/events$/);
    await expect(title(page)).toHaveText('OKVEN Events');
  });
});
