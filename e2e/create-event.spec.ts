/*
 * Tests the create-event screen from the empty form to the saved event in the list, with its
 * validation messages in between. Small helpers operate the Ionic controls: picking a day closes
 * the date modal and makes the time modal open by itself, so pickDay is followed by pickTime or by
 * a tap on OK. Days are handled as plain numbers and formatted for the buttons, the list and the
 * request. Most tests call openCreate first and then fillLeastForm where they need a form that can
 * be saved; results are judged by the alerts and by the POST requests that the standIn server
 * recorded.
 */
import { Locator, Page } from '@playwright/test';
import { expect, signIn, test, writeStore } from './support/fixtures';
import { API, MEMBERS } from './support/members';
import { StandIn } from './support/stand-in';

const SAVE = `${API}myself/events`;

const screen = (page: Page) => page.locator('app-create-event');
/**
 * The same data-field value marks the row and both of its modals, which keeps the locators for
 * start and end apart.
 */
const row = (page: Page, field: Field) =>
  screen(page).locator(`.moment-row[data-field="${field}"]`);
/**
 * May match several elements: validation errors are stacked, one alert each.
 */
const alerts = (page: Page) => page.locator('ion-alert');

type Field = 'startDate' | 'endDate';

/**
 * A calendar day without time or zone; month runs from 1 to 12, unlike in Date, where January is
 * 0.
 */
interface Day {
  year: number;
  month: number;
  day: number;
}

/**
 * Lets two frames and one further task pass, so that a reaction to the last action has had time to
 * show. This matters before checking that nothing changed, because such a check can pass at once.
 */
async function afterNextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
      ),
  );
}

/** The given day of the month after the browser's current one: always in the future. */
async function dayNextMonth(page: Page, day: number): Promise<Day> {
  // Runs in the page, so the browser's clock and time zone decide which month is next.
  return page.evaluate((d) => {
    const next = new Date();
    // The day is set to 1 first, or a long month could overflow: from January 31, setMonth alone
    // would aim at February 31 and land in March. In December, month index 12 rolls over to
    // January of the next year. The caller's day must exist in the next month; the 10 and 15 used
    // here do in each month.
    next.setDate(1);
    next.setMonth(next.getMonth() + 1);
    return { year: next.getFullYear(), month: next.getMonth() + 1, day: d };
  }, day);
}

/**
 * For May 1, 2030, pad gives '05' and '01', isoDay gives 2030-05-01 as in the request, and listDay
 * gives 05/01/2030 as on the screen.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Day) => `${d.year}-${pad(d.month)}-${pad(d.day)}`;
const listDay = (d: Day) => `${pad(d.month)}/${pad(d.day)}/${d.year}`;

/** Opens the date modal of the row and taps the day; `monthsAhead` pages the calendar on first. */
async function pickDay(page: Page, field: Field, day: Day, monthsAhead: number): Promise<void> {
  // monthsAhead must match the distance from the month the calendar opens on to the wanted one: 1
  // for next month, 0 for the current one.
  await row(page, field).locator('.date-button').click();
  const modal = page.locator(`ion-modal.date-modal[data-field="${field}"]`);
  // Built in the page so that the heading is worded in the browser's own language, for example
  // 'May 2030' in English. Date counts months from 0, hence month - 1.
  const label = await page.evaluate(
    ({ year, month }) =>
      new Date(year, month - 1, 1).toLocaleDateString('default', {
        month: 'long',
        year: 'numeric',
      }),
    day,
  );
  for (let i = 0; i < monthsAhead; i++) {
    await modal.locator('.calendar-next-prev ion-button').nth(1).click();
  }
  // Tapping while the months still slide would hit a neighbouring day.
  await expect(modal.locator('.calendar-month-year-toggle')).toHaveText(label);
  // Neighbouring months hold the same day numbers, so day, month and year are all matched.
  await modal
    .locator(
      `.calendar-day[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`,
    )
    .click();
  await expect(modal).toBeHidden();
}

/** In the time modal that opened by itself: turns the wheels and confirms. */
async function pickTime(
  page: Page,
  field: Field,
  hour: string,
  minute: string,
  period: 'AM' | 'PM',
) {
  const modal = page.locator(`ion-modal.time-modal[data-field="${field}"]`);
  await expect(modal).toBeVisible();
  // The pattern is anchored: without ^ and $ the hour 2 would also match 12. Columns 0, 1 and 2
  // hold the hour, the minute and AM or PM.
  const option = (column: number, text: string) =>
    modal
      .locator('ion-picker-column')
      .nth(column)
      .locator('ion-picker-column-option')
      .filter({ hasText: new RegExp(`^${text}$`) });
  await option(0, hour).click();
  await option(1, minute).click();
  await option(2, period).click();
  await modal.locator('.time-ok').click();
  await expect(modal).toBeHidden();
}

async function chooseOrganization(page: Page, name: string): Promise<void> {
  await screen(page).locator('ion-select.organization').click();
  await page.locator('ion-popover').getByRole('radio', { name }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function chooseType(page: Page, name: string): Promise<void> {
  await screen(page).locator('ion-select.event-type').click();
  // This select opens as an alert, where the choice is confirmed with OK, unlike the
  // organization's popover. It must be gone before the test goes on, because the alerts helper
  // matches the same element.
  const chooser = page.locator('ion-alert');
  await chooser.getByRole('radio', { name }).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  await expect(chooser).toHaveCount(0);
}

async function type(field: Locator, text: string): Promise<void> {
  // fill needs the native field inside the Ionic element.
  await field.locator('input, textarea').fill(text);
}

/** Organization, a start next month at 08:00, place and information: all a save needs. */
async function fillLeastForm(page: Page, standIn: StandIn): Promise<Day> {
  // The organizations must have been requested before one can be chosen. The count of exactly 1
  // presumes a freshly opened form.
  await expect
    .poll(async () => (await standIn.requestsTo(`${API}myself/organizations`)).length)
    .toBe(1);
  await chooseOrganization(page, 'OKVEN International');
  const day = await dayNextMonth(page, 10);
  await pickDay(page, 'startDate', day, 1);
  // Takes the suggested time, 8:00 AM, as it stands.
  await page.locator('ion-modal.time-modal[data-field="startDate"] .time-ok').click();
  await type(screen(page).locator('ion-textarea.location'), 'Local 4 Hall');
  await type(screen(page).locator('ion-textarea.event-info'), 'Open to all members.');
  return day;
}

async function openCreate(page: Page, standIn: StandIn): Promise<void> {
  await signIn(page, standIn, 'staff', '/tabs/events');
  await page.locator('app-event-list .create-event').click();
  await expect(page).toHaveURL(/\/tabs\/events\/create$/);
  await expect(page.locator('app-events ion-title')).toHaveText('Create Event');
}

test.describe('event creation', () => {
  test('staff create an event with an end and find it in the list @dates', async ({
    page,
    standIn,
  }) => {
    await openCreate(page, standIn);
    const start = await dayNextMonth(page, 15);

    // No value yet: icons, and no time to pick.
    await expect(row(page, 'startDate').locator('.date-button ion-icon')).toHaveAttribute(
      'name',
      'calendar',
    );
    await expect(row(page, 'startDate').locator('.time-button')).toHaveAttribute('disabled', '');

    await chooseOrganization(page, 'District Council 5 - Great Lakes');
    await chooseType(page, 'Rally');
    await type(screen(page).locator('ion-input.event-name'), 'Spring Contract Rally');
    await pickDay(page, 'startDate', start, 1);
    // Picking a date already sets a time and gives the button a text, before the time modal is
    // confirmed.
    await expect(row(page, 'startDate').locator('.time-button')).toHaveText('8:00 AM');
    await pickTime(page, 'startDate', '2', '30', 'PM');
    await pickDay(page, 'endDate', start, 1);
    await pickTime(page, 'endDate', '4', '00', 'PM');
    // An array must match the buttons in number and order: first the date, then the time.
    await expect(row(page, 'startDate').locator('ion-button')).toHaveText([
      listDay(start),
      '2:30 PM',
    ]);
    await expect(row(page, 'endDate').locator('ion-button')).toHaveText([
      listDay(start),
      '4:00 PM',
    ]);
    await type(screen(page).locator('ion-textarea.location'), 'Hart Plaza, Detroit');
    await type(screen(page).locator('ion-textarea.event-info'), 'Bring signs.');

    await screen(page).locator('.save-event').click();

    const saved = alerts(page);
    await expect(saved.locator('.alert-head')).toHaveText('Success');
    await expect(saved.locator('.alert-message')).toHaveText('Event Saved!');
    const [post] = await standIn.requestsTo(SAVE, 'POST');
    // Comparing the JSON text pins the order of the keys too, which toEqual would ignore. The
    // times carry no zone: 2:30 PM becomes T14:30:00.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({
        organizationId: 501,
        eventTypeId: '13050',
        eventName: 'Spring Contract Rally',
        startDate: `${isoDay(start)}T14:30:00`,
        endDate: `${isoDay(start)}T16:00:00`,
        location: 'Hart Plaza, Detroit',
        eventInfo: 'Bring signs.',
      }),
    );

    // A tap beside the alert does not close it: only OK, which leads back.
    await page.mouse.click(8, 120);
    // An alert about to close would still count as visible, so the page gets time to react first.
    await afterNextFrames(page);
    await expect(saved).toBeVisible();
    await saved.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/tabs\/events$/);
    await expect(
      page.locator('app-event-list .event-row').filter({ hasText: 'Spring Contract Rally' }),
    ).toHaveText(`${listDay(start)} - Spring Contract Rally`);

    // A later visit starts from an empty form.
    await page.locator('app-event-list .create-event').click();
    await expect(page).toHaveURL(/\/tabs\/events\/create$/);
    // Exactly one form is in the document, not an earlier one beside it; the locators below also
    // rely on a single match.
    await expect(screen(page)).toHaveCount(1);
    await expect(row(page, 'startDate').locator('.date-button ion-icon')).toBeVisible();
    await expect(screen(page).locator('ion-textarea.location textarea')).toHaveValue('');
  });

  test('a save with nothing filled alerts each faulty field in form order and sends nothing', async ({
    page,
    standIn,
  }) => {
    await openCreate(page, standIn);
    await screen(page).locator('.save-event').click();

    // The array fixes both the number and the order of the messages. Type, name and end date raise
    // no error, so they may stay empty.
    await expect(alerts(page).locator('.alert-message')).toHaveText([
      'Organization is required',
      'Start Date is required',
      'Location/Address is required',
      'Information is required',
    ]);
    await expect(alerts(page).locator('.alert-head')).toHaveText(Array(4).fill('Error'));
    // The last one is on top: closing it leaves the three before.
    await alerts(page).last().getByRole('button', { name: 'OK' }).click();
    await expect(alerts(page)).toHaveCount(3);
    // Closes the rest from the top: 3 leaves 2, 2 leaves 1, 1 leaves 0.
    for (let open = 3; open > 0; open--) {
      await alerts(page).last().getByRole('button', { name: 'OK' }).click();
      await expect(alerts(page)).toHaveCount(open - 1);
    }
    expect(await standIn.requestsTo(SAVE, 'POST')).toEqual([]);
  });

  test('a double tap on Save sends one event, and a refused save shows nothing and keeps the form', async ({
    page,
    standIn,
  }) => {
    await openCreate(page, standIn);
    const day = await fillLeastForm(page, standIn);

    await standIn.once({ method: 'POST', path: SAVE, status: 500, body: { errorCode: 'X' } });
    // The wait is set up before the click. A refused save shows nothing on the screen, so the
    // response is the sign that it is over.
    const refused = page.waitForResponse(
      (r) => r.url().endsWith(SAVE) && r.request().method() === 'POST',
    );
    await screen(page).locator('.save-event').click();
    expect((await refused).status()).toBe(500);
    await afterNextFrames(page);
    await expect(alerts(page)).toHaveCount(0);
    await expect(row(page, 'startDate').locator('.date-button')).toHaveText(listDay(day));

    // No status or body is given, just a delay, so that the first save is still under way when the
    // second tap comes.
    await standIn.once({ method: 'POST', path: SAVE, delayMs: 800 });
    await screen(page).locator('.save-event').dblclick();
    await expect(alerts(page).locator('.alert-message')).toHaveText('Event Saved!');
    const posts = await standIn.requestsTo(SAVE, 'POST');
    // One from the refused save and one from the double tap; if both taps sent a request there
    // would be three.
    expect(posts).toHaveLength(2);
    // toMatchObject looks at the listed keys alone. The type and name left empty go out as '', the
    // missing end as null, and the start keeps its suggested eight o'clock.
    expect(posts[1].body).toMatchObject({
      organizationId: 500,
      eventTypeId: '',
      eventName: '',
      startDate: `${isoDay(day)}T08:00:00`,
      endDate: null,
    });
  });

  test('an end before the start is refused until the start moves back @dates', async ({
    page,
    standIn,
  }) => {
    await openCreate(page, standIn);
    const day = await fillLeastForm(page, standIn);
    // The same day as the start, so that the time alone decides: 7:59 is one minute before 8:00.
    await pickDay(page, 'endDate', day, 1);
    // The end's time picker starts at eight as well: equal to the start.
    await pickTime(page, 'endDate', '7', '59', 'AM');

    await screen(page).locator('.save-event').click();
    await expect(alerts(page).locator('.alert-message')).toHaveText([
      'End Date cannot be before Start Date',
    ]);
    await alerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(alerts(page)).toHaveCount(0);

    // With a date set, the time button opens the modal directly. Moving the start to 7:30 puts it
    // before the end at 7:59, so the same form can now be saved.
    await row(page, 'startDate').locator('.time-button').click();
    await pickTime(page, 'startDate', '7', '30', 'AM');
    await screen(page).locator('.save-event').click();
    await expect(alerts(page).locator('.alert-message')).toHaveText('Event Saved!');
    const [post] = await standIn.requestsTo(SAVE, 'POST');
    expect(post.body).toMatchObject({
      startDate: `${isoDay(day)}T07:30:00`,
      endDate: `${isoDay(day)}T07:59:00`,
    });
  });

  test('clearing the start date empties the start and disables its time button', async ({
    page,
    standIn,
  }) => {
    await openCreate(page, standIn);
    const day = await fillLeastForm(page, standIn);
    await expect(row(page, 'startDate').locator('ion-button')).toHaveText([
      listDay(day),
      '8:00 AM',
    ]);

    await row(page, 'startDate').locator('.date-button').click();
    const dates = page.locator('ion-modal.date-modal[data-field="startDate"]');
    await dates.getByRole('button', { name: 'Clear' }).click();
    await expect(dates).toBeHidden();
    // No date left, so the time does not open by itself.
    await expect(page.locator('ion-modal.time-modal[data-field="startDate"]')).toBeHidden();
    await expect(row(page, 'startDate').locator('.date-button ion-icon')).toHaveAttribute(
      'name',
      'calendar',
    );
    await expect(row(page, 'startDate').locator('.time-button ion-icon')).toHaveAttribute(
      'name',
      'time',
    );
    await expect(row(page, 'startDate').locator('.time-button')).toHaveAttribute('disabled', '');

    await screen(page).locator('.save-event').click();
    // A single message: clearing the date left the other required fields filled.
    await expect(alerts(page).locator('.alert-message')).toHaveText(['Start Date is required']);
    expect(await standIn.requestsTo(SAVE, 'POST')).toEqual([]);
  });

  test('a start picked for today, after eight in the morning on the device, is in the past @dates', async ({
    page,
    standIn,
  }) => {
    // 15:00 UTC is after eight both in UTC and in Detroit, on the same day.
    const deviceNow = new Date('2030-05-01T15:00:00Z');
    // This sets the page's clock alone; Date.now() in the test itself still gives the real time.
    // It comes before the first navigation, so the app starts with the fixed time.
    await page.clock.setFixedTime(deviceNow);
    // The token must still be valid by the device's clock, or the tabs send the member to log in.
    const lifetime = Math.ceil((deviceNow.getTime() - Date.now()) / 1000) + 3600;
    const token = await standIn.token(MEMBERS.staff.email, lifetime);
    // A plain file from the app's own origin lets the token be stored before the create screen is
    // opened. The steps are done by hand here because the token needs its own lifetime.
    await page.goto('/assets/i18n/en.json');
    await writeStore(page, 'id_token', token);
    await page.goto('/tabs/events/create');
    await expect
      .poll(async () => (await standIn.requestsTo(`${API}myself/organizations`)).length)
      .toBe(1);

    await chooseOrganization(page, 'OKVEN International');
    // No paging is needed: the calendar opens on the device's month, May 2030.
    await pickDay(page, 'startDate', { year: 2030, month: 5, day: 1 }, 0);
    // Keeps the suggested eight o'clock. In Detroit, 15:00 UTC is 11:00 in May, so the start lies
    // three hours back.
    await page.locator('ion-modal.time-modal[data-field="startDate"] .time-ok').click();
    await expect(row(page, 'startDate').locator('ion-button')).toHaveText([
      '05/01/2030',
      '8:00 AM',
    ]);
    await type(screen(page).locator('ion-textarea.location'), 'Hall');
    await type(screen(page).locator('ion-textarea.event-info'), 'Info');
    await screen(page).locator('.save-event').click();

    // The other required fields are filled, so the past start is the one error.
    await expect(alerts(page).locator('.alert-message')).toHaveText([
      'Start Date cannot be in the past',
    ]);
    expect(await standIn.requestsTo(SAVE, 'POST')).toEqual([]);
  });
});
