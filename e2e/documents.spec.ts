import { Page } from '@playwright/test';
import { expect, signIn, test, writeStore } from './support/fixtures';
import { API, Who } from './support/members';
import type { StandIn } from './support/stand-in';

/**
 * Without an origin, so both `goto` and `toHaveURL` resolve it against the configured base
 * address.
 */
const OPTIONS = '/tabs/member-summary/options';

/**
 * Signs in, stores the status, then loads the options list and clicks the line that holds the
 * label. It returns right after the click, so callers check the address or title before going on.
 */
async function openOption(page: Page, standIn: StandIn, who: Who, label: string) {
  await signIn(page, standIn, who);
  await writeStore(page, 'apprentice-status', 'JOURNEYMAN');
  // A full page load, which starts the app again with the stored status already in place. Storing
  // it after this line could leave the list drawn without it.
  await page.goto(OPTIONS);
  await page.locator('app-my-options-list .option', { hasText: label }).click();
}

const title = (page: Page) => page.locator('app-my-options ion-title');

test.describe('union activism', () => {
  test('the member sees the attended events in answer order @dates', async ({ page, standIn }) => {
    await openOption(page, standIn, 'member', 'My Union Activism');
    await expect(page).toHaveURL(`${OPTIONS}/activism`);
    await expect(title(page)).toHaveText('My Union Activism');
    const activism = page.locator('app-union-activism');
    await expect(activism.locator('th')).toHaveText(['Event Date', 'Event Name']);
    // The cells run together in a row's text, and months and days have no leading zero, as in
    // 9/7/2026.
    await expect(activism.locator('tr.attended')).toHaveText([
      '10/14/2026Local 4 General Membership Meeting',
      '9/7/2026Labor Day Parade - Detroit',
      '6/20/2026Fair Wages Rally',
    ]);
    // Checked alone as well, because the joined text above does not show where the date ends and
    // the name begins.
    await expect(activism.locator('tr.attended .date')).toHaveText([
      '10/14/2026',
      '9/7/2026',
      '6/20/2026',
    ]);
  });

  test('an event whose date cannot be read shows an empty date', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    // One date is a word; the other is 30 February, which a lenient parser would turn into 2 March
    // instead of refusing.
    await standIn.once({
      method: 'GET',
      path: `${API}myself/events/attended`,
      body: [
        { date: 'soon', event: 'Picnic' },
        { date: '2026-02-30 10:00:00', event: 'Parade' },
      ],
    });
    await page.goto(`${OPTIONS}/activism`);
    const rows = page.locator('app-union-activism tr.attended');
    await expect(rows.locator('.event')).toHaveText(['Picnic', 'Parade']);
    // The rows stay and keep their names; just the date cell is left empty.
    await expect(rows.locator('.date')).toHaveText(['', '']);
  });
});

test.describe('documents', () => {
  test('the member opens a document whose address carries the member values, and comes back', async ({
    page,
    standIn,
  }) => {
    // Listening starts before the sign-in so that no message is missed. The array is read without
    // waiting, so it is checked after the document lines have been drawn.
    const views: string[] = [];
    page.on('console', (message) => views.push(message.text()));
    await openOption(page, standIn, 'member', 'Documents');
    await expect(page).toHaveURL(`${OPTIONS}/documents`);
    await expect(title(page)).toHaveText('Documents');
    const lines = page.locator('app-my-documents ion-item');
    await expect(lines).toHaveText([
      'Membership Information Update',
      'Political Action Pledge Card',
      'OKVEN Constitution and Bylaws',
      'Member Pledge',
    ]);
    expect(views).toContain('Screen view: Documents');

    // The document addresses are absolute, so the expected ones are built from the origin the test
    // happens to run on.
    const origin = new URL(page.url()).origin;
    await lines.filter({ hasText: 'Membership Information Update' }).click();
    await expect(page).toHaveURL(/\/tabs\/member-summary\/options\/documents\/external\?url=/);
    const frame = page.locator('external-document iframe');
    // The values are percent-encoded so that they cannot split the query: the "&" in the employer
    // becomes %26, the "/" in the unit %2F and the "=" in `ref` %3D. A field with an empty value
    // is still sent, as `middle=`.
    const expected =
      `${origin}/documents/membership-update?memberId=100234&name=Marcus%20J.%20Delgado` +
      '&employer=Riverfront%20Painting%20%26%20Decorating&unit=DC05%2FLU04&ref=dues%3Dpaid&middle=';
    await expect(frame).toHaveAttribute('src', expected);
    // The whole document address is encoded once more inside `url`. `searchParams.get` takes off
    // that outer layer alone, so the inner encoding must still be there.
    expect(new URL(page.url()).searchParams.get('url')).toBe(expected);
    // The stand-in's page shares the app's origin: no same-origin rights for it.
    const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
    expect(sandbox).not.toContain('allow-same-origin');
    // This token would let the framed page navigate the whole tab away from the app.
    expect(sandbox).not.toContain('allow-top-navigation');

    // The framed page lists the fields it received, name and value run together, so this shows
    // that they arrive decoded. The last row is a name with an empty value.
    const received = page.frameLocator('external-document iframe').locator('#fields tr');
    await expect(received).toHaveText([
      'memberId100234',
      'nameMarcus J. Delgado',
      'employerRiverfront Painting & Decorating',
      'unitDC05/LU04',
      'refdues=paid',
      'middle',
    ]);

    await page.locator('app-my-options .back-button').click();
    await expect(page).toHaveURL(`${OPTIONS}/documents`);
    // Ionic can keep pages that were left in the DOM, hidden. `:visible` limits the match to the
    // list, and below to the frame, now on screen.
    await page
      .locator('app-my-documents ion-item:visible', { hasText: 'Political Action Pledge Card' })
      .click();
    await expect(page.locator('external-document iframe:visible')).toHaveAttribute(
      'src',
      `${origin}/documents/pac-card?lang=en&memberId=100234`,
    );
  });

  test('a document without fields opens at its own address', async ({ page, standIn }) => {
    await openOption(page, standIn, 'member', 'Documents');
    const origin = new URL(page.url()).origin;
    // Nothing may be appended here, not even a bare "?", since the attribute must match the whole
    // string.
    await page.locator('app-my-documents ion-item', { hasText: 'Constitution' }).click();
    await expect(page.locator('external-document iframe')).toHaveAttribute(
      'src',
      `${origin}/documents/constitution`,
    );
    await expect(page.frameLocator('external-document iframe').getByRole('heading')).toHaveText(
      'OKVEN Constitution and Bylaws',
    );
  });

  test('staff are offered no pledge line', async ({ page, standIn }) => {
    await openOption(page, standIn, 'staff', 'Documents');
    await expect
      .poll(async () => (await standIn.requestsTo(`${API}myself/documents`)).length)
      .toBe(1);
    // Gives the page another animation frame to draw before the lines are counted. The expected 0
    // covers the whole list, not the pledge alone.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(page.locator('app-my-documents ion-item')).toHaveCount(0);
  });

  // A script address, one with a mail scheme and a relative path without scheme or host; each gets
  // its own test.
  for (const address of ['javascript:alert(1)', 'mailto:a@b.c', 'documents/membership-update']) {
    test(`the frame stays empty for ${address}`, async ({ page, standIn }) => {
      await signIn(page, standIn, 'member');
      const dialogs: string[] = [];
      // Registered before the visit so that an early dialog is recorded. With a listener attached,
      // Playwright leaves the dialog open until it is answered, and an open one would block the
      // page.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto(`${OPTIONS}/documents/external?url=${encodeURIComponent(address)}`);
      const frame = page.locator('external-document iframe');
      await expect(frame).toHaveCount(1);
      // Passes when `src` is missing as well as when it is empty. The count above proves that the
      // frame itself is there.
      await expect(frame).not.toHaveAttribute('src', /.+/);
      expect(dialogs).toEqual([]);
    });
  }
});

test.describe('member pledge', () => {
  // The names are also the CSS classes of the two checkboxes, and the type keeps other names out.
  const box = (page: Page, name: 'take' | 'commit') =>
    page.locator(`app-member-pledge ion-checkbox.${name}`);
  const submit = (page: Page) => page.locator('app-member-pledge ion-button.submit');

  test('the member takes the pledge and commits, and both are recorded for today @dates', async ({
    page,
    standIn,
  }) => {
    await openOption(page, standIn, 'member', 'Documents');
    await page.locator('app-my-documents ion-item', { hasText: 'Member Pledge' }).click();
    await expect(page).toHaveURL(`${OPTIONS}/documents/member-pledge`);
    await expect(title(page)).toHaveText('Member Pledge');
    await expect(page.locator('app-member-pledge .value h2')).toHaveText([
      'Mission',
      'One Union',
      'One Family',
      'One Fight',
    ]);
    await expect(box(page, 'take')).toHaveText('I will personally take the pledge');
    await expect(box(page, 'commit')).toHaveText(
      'I commit to live the pledge and will ask others to commit',
    );
    // Waits for the pledge to be asked for, because the boxes could look empty before that as
    // well.
    await expect
      .poll(async () => (await standIn.requestsTo(`${API}myself/pledge`, 'GET')).length)
      .toBe(1);
    for (const name of ['take', 'commit'] as const) {
      // `checked` and `disabled` are read as properties of the Ionic element, where the current
      // state is kept, and not as attributes.
      await expect(box(page, name)).toHaveJSProperty('checked', false);
      await expect(box(page, name)).toHaveJSProperty('disabled', false);
    }
    await expect(submit(page)).toHaveJSProperty('disabled', false);

    await box(page, 'take').click();
    await box(page, 'commit').click();
    await submit(page).click();
    // Both lines appear only after saving, so waiting for them makes the request counts below
    // meaningful.
    await expect(page.locator('app-member-pledge .recorded')).toHaveCount(2);

    const [put] = await standIn.requestsTo(`${API}myself/pledge`, 'PUT');
    // Both answers go out together in a single PUT, without a date.
    expect(put.body).toEqual({ pledgeTaken: true, committed: true });
    expect(await standIn.requestsTo(`${API}myself/pledge`, 'PUT')).toHaveLength(1);
    // One read came with the visit, the other by the time the dates were shown after saving.
    expect(await standIn.requestsTo(`${API}myself/pledge`, 'GET')).toHaveLength(2);
    // Worked out in the browser so that it uses the same clock and zone as the app. `getMonth`
    // counts from 0, hence the 1 added: 5 March 2026 gives 03/05/2026.
    const today = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${p(d.getMonth() + 1)}/${p(d.getDate())}/${d.getFullYear()}`;
    });
    await expect(page.locator('app-member-pledge .recorded')).toHaveText([
      `Pledge Taken: ${today}`,
      `Committed: ${today}`,
    ]);
    // What has been recorded can no longer be unticked, and with nothing left to record the button
    // is disabled too.
    for (const name of ['take', 'commit'] as const) {
      await expect(box(page, name)).toHaveJSProperty('checked', true);
      await expect(box(page, name)).toHaveJSProperty('disabled', true);
    }
    await expect(submit(page)).toHaveJSProperty('disabled', true);
  });

  test('the apprentice has taken the pledge but not yet committed @dates', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'apprentice');
    await page.goto(`${OPTIONS}/documents/member-pledge`);
    await expect(page.locator('app-member-pledge .recorded')).toHaveText([
      'Pledge Taken: 09/01/2024',
    ]);
    // The boxes are locked one by one: the pledge already taken is fixed, while the commitment can
    // still be ticked and so the button stays enabled.
    await expect(box(page, 'take')).toHaveJSProperty('checked', true);
    await expect(box(page, 'take')).toHaveJSProperty('disabled', true);
    await expect(box(page, 'commit')).toHaveJSProperty('checked', false);
    await expect(box(page, 'commit')).toHaveJSProperty('disabled', false);
    await expect(submit(page)).toHaveJSProperty('disabled', false);

    // The failure is told by `status` in the body; no HTTP status is set here.
    await standIn.once({ method: 'PUT', path: `${API}myself/pledge`, body: { status: 'error' } });
    await box(page, 'commit').click();
    await submit(page).click();
    // The screen looks the same before and after a refused save, so the recorded PUT is what tells
    // that the attempt was made.
    await expect
      .poll(async () => (await standIn.requestsTo(`${API}myself/pledge`, 'PUT')).length)
      .toBe(1);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(page.locator('app-member-pledge .recorded')).toHaveCount(1);
    await expect(box(page, 'commit')).toHaveJSProperty('disabled', false);
    await expect(submit(page)).toHaveJSProperty('disabled', false);
    // After a refused save the pledge is not read again, unlike the second read that follows a
    // successful one above.
    expect(await standIn.requestsTo(`${API}myself/pledge`, 'GET')).toHaveLength(1);
  });

  test('staff who have done both cannot submit again', async ({ page, standIn }) => {
    await signIn(page, standIn, 'staff');
    await page.goto(`${OPTIONS}/documents/member-pledge`);
    await expect(page.locator('app-member-pledge .recorded')).toHaveText([
      'Pledge Taken: 05/01/2015',
      'Committed: 05/01/2015',
    ]);
    // Checked after the dates have appeared, so the button's state belongs to the loaded pledge.
    await expect(submit(page)).toHaveJSProperty('disabled', true);
  });
});
