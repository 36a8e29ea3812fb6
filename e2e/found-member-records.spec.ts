import { Page } from '@playwright/test';
import { expect, readStore, signIn, test, writeStore } from './support/fixtures';
import { API } from './support/members';
import { StandIn } from './support/stand-in';

const RESULTS = '/tabs/search/member/results';
/**
 * Base path of one member's option screens: options('100678') gives
 * '/tabs/search/member/results/100678/options', and the tests append parts such as '/dues' or
 * '/transcript/courses'.
 */
const options = (id: string) => `${RESULTS}/${id}/options`;

const title = (page: Page) => page.locator('app-member-options ion-title');
/**
 * Takes the last alert in the DOM, so that a message shown while a confirmation is still leaving
 * is the one that gets read.
 */
const alert = (page: Page) => page.locator('ion-alert').last();
/**
 * Ionic can keep earlier pages of the stack hidden in the DOM, so a plain selector may match a
 * list the user no longer sees. This narrows the match to what is on screen.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);

/**
 * Checks the alert, closes it and waits until none is left, because an open overlay would catch
 * the clicks of the next step and its text could be mistaken for the next message.
 */
async function expectAlert(page: Page, header: string, message: string): Promise<void> {
  await expect(alert(page).locator('.alert-title')).toHaveText(header);
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Answers the open confirmation with the named button. */
async function answerConfirm(page: Page, header: string, message: string, button: string) {
  await expect(alert(page).locator('.alert-title')).toHaveText(header);
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  // The array form checks the number and order of the buttons as well as their text.
  await expect(alert(page).locator('button')).toHaveText(['Cancel', 'OK']);
  await alert(page).getByRole('button', { name: button }).click();
  // Waits only for the confirmation with this header to go. Pressing OK can bring up a success or
  // error alert straight away, so waiting for no alert at all could fail here; expectAlert deals
  // with that next one.
  await expect(page.locator('ion-alert', { hasText: header })).toHaveCount(0);
}

/**
 * The screen selector comes first because both send screens use the same field classes. fill
 * replaces what a field holds, so the form can be filled again after a refused attempt.
 */
async function fillForm(page: Page, screen: string, to: string, message: string): Promise<void> {
  await page.locator(`${screen} ion-input.email-to input`).fill(to);
  await page.locator(`${screen} ion-textarea.email-message textarea`).fill(message);
}

/** Staff open a found member's options from the member result, as the result stores them. */
async function openOptions(page: Page, standIn: StandIn, id: string): Promise<void> {
  await signIn(page, standIn, 'staff', `${RESULTS}/${id}`);
  await page.locator('app-member-results .options-entry').click();
  await expect(page).toHaveURL(options(id));
  // Later steps load screens by address and depend on this record, so the helper does not return
  // until it has been written. While nothing is stored, the optional chaining yields undefined and
  // the poll tries again.
  await expect
    .poll(
      async () => (await readStore<{ memberID: string }>(page, 'searched-member-data'))?.memberID,
    )
    .toBe(id);
}

/**
 * hasText matches a part of the text, so the label must occur in just one row of the list; a click
 * on several matches fails.
 */
async function openOption(page: Page, label: string): Promise<void> {
  await page.locator('app-member-options-list .option', { hasText: label }).click();
}

/**
 * Gives one array of lines per trade, with the trimmed cells of a line joined by a space: cells
 * 'Type:' and 'Primary' become 'Type: Primary'. evaluateAll reads the page as it stands and does
 * not wait, so callers first wait for the expected number of trades.
 */
const tradeBlocks = (page: Page) =>
  page.locator('app-member-trades .trade').evaluateAll((blocks) =>
    blocks.map((block) =>
      Array.from(block.querySelectorAll('.line')).map((line) =>
        Array.from(line.children)
          .map((cell) => (cell.textContent ?? '').trim())
          .join(' '),
      ),
    ),
  );

/**
 * The options must be there before the select is opened, since the skills arrive only after a
 * trade is chosen. The count of one also rejects a label that fits two options. At the end the
 * popover must be gone, or it would cover the next control.
 */
async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await expect(
    page.locator(`ion-select${select} ion-select-option`).filter({ hasText: option }),
  ).toHaveCount(1);
  await page.locator(`ion-select${select}`).click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe("a found member's transcript", () => {
  // Enters through the search form rather than openOptions, then follows the transcript branch:
  // certificates first, next the chosen courses, and last the whole transcript. Each successful
  // send returns to the options screen, which is where the next part starts.
  test('staff find a member, read the transcript and e-mail chosen courses and the whole transcript', async ({
    page,
    context,
    standIn,
  }) => {
    await signIn(page, standIn, 'staff', '/tabs/search/member');
    await page.locator('app-member-search ion-input.member-id input').fill('100678');
    await page.locator('app-member-search .submit').click();
    await expect(page).toHaveURL(`${RESULTS}/100678`);
    await page.locator('app-member-results .options-entry').click();
    await openOption(page, 'Member Transcript');
    await expect(page).toHaveURL(`${options('100678')}/transcript`);
    await expect(title(page)).toHaveText('Member Transcript');
    await expect(page.locator('app-transcript-list .entry')).toHaveText([
      'Course Completions',
      'Certifications',
      'Send Transcript',
    ]);

    await page.locator('app-transcript-list .entry', { hasText: 'Certifications' }).click();
    await expect(page).toHaveURL(`${options('100678')}/transcript/certifications`);
    await expect(title(page)).toHaveText('Certifications');
    const certs = page.locator('app-member-certifications .certification');
    await expect(certs.locator('.name')).toHaveText(['Working at Heights (Ontario)', 'WHMIS 2015']);
    await expect(certs.first().locator('.label')).toHaveText(['Awarded:', 'Expires:', 'Status:']);
    // Of the two certifications only one offers a file, and it is the first, whose link is clicked
    // below.
    await expect(certs.locator('.pdf')).toHaveCount(1);
    // Staff read a found member's certificates but do not e-mail them.
    await expect(page.locator('app-member-certifications ion-button')).toHaveCount(0);
    // The route is set on the context because the certificate opens in a new window, which a route
    // on this page would not cover. The test then needs no outside network.
    await context.route('https://www.okven.org/**', (route) =>
      route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4' }),
    );
    // The wait starts before the click, since an event fired earlier than the listener would be
    // missed.
    const opened = context.waitForEvent('page');
    await certs.first().locator('.pdf').click();
    const pdf = await opened;
    // A new window can still report a blank address when its event fires, so the address is
    // polled.
    await expect.poll(() => pdf.url()).toBe('https://www.okven.org/certificates/CA-7731.pdf');
    await pdf.close();

    await page.locator('app-member-options .back-button').click();
    await visible(page, 'app-transcript-list .entry')
      .filter({ hasText: 'Course Completions' })
      .click();
    await expect(page).toHaveURL(`${options('100678')}/transcript/courses`);
    const courses = page.locator('app-member-course-completions');
    await expect(courses.locator('.course .name')).toHaveText([
      'Spray Application Techniques',
      'Drywall Finishing, Advanced',
    ]);
    await courses.locator('.send').click();
    await expect(page).toHaveURL(`${options('100678')}/transcript/courses/choose`);
    const choose = page.locator('app-choose-member-courses');
    // Nothing is ticked yet, so this must raise the error and stay on the choose screen.
    await choose.locator('.next').click();
    await expectAlert(page, 'Error', 'Please provide at least one course completion.');
    // The second course is ticked before the first, yet the path and the next screen list them in
    // the order of the course list: 3101, then 3302.
    await choose.locator('.course').nth(1).locator('ion-checkbox').click();
    await choose.locator('.course').nth(0).locator('ion-checkbox').click();
    await choose.locator('.next').click();
    await expect(page).toHaveURL(`${options('100678')}/transcript/courses/send/3101,3302`);
    await expect(title(page)).toHaveText('Course Completions');

    const send = 'app-send-member-courses';
    await expect(page.locator(`${send} .chosen`)).toHaveText([
      'Spray Application Techniques',
      'Drywall Finishing, Advanced',
    ]);
    await expect(page.locator(`${send} ion-input.email-to input`)).toHaveAttribute(
      'placeholder',
      'To',
    );
    // An address whose domain has no dot is refused. No request goes out for it, as the comparison
    // with a single body further down shows.
    await fillForm(page, send, 'a@b', 'Courses');
    await page.locator(`${send} .send`).click();
    await expectAlert(page, 'Error', 'Please enter a valid email.');
    await fillForm(page, send, 'hr@borderdrywall.test', 'Courses');
    await page.locator(`${send} .send`).click();
    await expectAlert(page, 'Success', 'Successfully sent your courses.');
    await expect(page).toHaveURL(options('100678'));
    // Comparing the whole list proves the courses were sent once as well as what was sent. The IDs
    // from the path segment '3101,3302' arrive as an array of strings.
    expect(
      (await standIn.requestsTo(`${API}members/100678/send-completed-courses`, 'POST')).map(
        (r) => r.body,
      ),
    ).toEqual([
      { courses: ['3101', '3302'], emailMessage: 'Courses', emailTo: 'hr@borderdrywall.test' },
    ]);

    await openOption(page, 'Member Transcript');
    await visible(page, 'app-transcript-list .entry')
      .filter({ hasText: 'Send Transcript' })
      .click();
    await expect(page).toHaveURL(`${options('100678')}/transcript/transmit`);
    await expect(title(page)).toHaveText('Send Transcript');
    const transmit = 'app-send-member-transcript';
    await expect(page.locator(`${transmit} .heading`)).toHaveText('Member ID: 100678');
    await expect(page.locator(`${transmit} .send`)).toHaveText('Send');
    await fillForm(page, transmit, '  ops@okven.test ', 'Transcript for the file');
    await page.locator(`${transmit} .send`).click();
    await expectAlert(page, 'Success', 'Successfully emailed your transcript.');
    await expect(page).toHaveURL(options('100678'));
    expect(
      (await standIn.requestsTo(`${API}members/100678/send-transcript`, 'POST')).map((r) => r.body),
    ).toEqual([{ emailTo: 'ops@okven.test', emailMessage: 'Transcript for the file' }]);
  });

  test('a failed course list leaves only the button; the choose screen says so', async ({
    page,
    standIn,
  }) => {
    // The stored member has to exist first; without it the course screen would ask for nothing and
    // the failure set up next would never be used.
    await openOptions(page, standIn, '100678');
    await standIn.once({
      method: 'GET',
      path: `${API}members/100678/completed-courses`,
      status: 500,
    });
    await page.goto(`${options('100678')}/transcript/courses`);
    const courses = page.locator('app-member-course-completions');
    await expect(courses.locator('.send')).toHaveText('Send Course Completions');
    // The checks that follow look for things that are absent and would pass at once on a page that
    // has not asked yet. Waiting for the request, then for a frame, gives the page time to react.
    await expect
      .poll(async () => (await standIn.requestsTo(`${API}members/100678/completed-courses`)).length)
      .toBe(1);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(courses.locator('.none')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The first failure was used up by the course list. The choose screen asks for the courses
    // again, so it needs a failure of its own.
    await standIn.once({
      method: 'GET',
      path: `${API}members/100678/completed-courses`,
      status: 500,
    });
    await courses.locator('.send').click();
    await expectAlert(page, 'Error', 'Something went wrong. Please try again later.');
    // After the alert is closed, the choose screen treats the failed list as an empty one.
    await expect(page.locator('app-choose-member-courses .none')).toHaveText('None');
  });

  test('a stored member other than the one in the path counts as nothing stored', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'staff', '/tabs/search');
    // The record is written by hand for 100678, while the screens below are opened for 100234, so
    // the two disagree on every one of them.
    await writeStore(page, 'searched-member-data', {
      memberID: '100678',
      memberFullName: 'Robert Nowak',
    });
    const screens: [string, string][] = [
      ['transcript/certifications', 'Certifications'],
      ['transcript/courses', 'Course Completions'],
      ['transcript/courses/choose', 'Course Completions'],
      ['transcript/transmit', 'Send Transcript'],
      ['trades', 'Trades and Skills'],
      ['dues', 'Dues Info'],
    ];
    for (const [screen, screenTitle] of screens) {
      await page.goto(`${options('100234')}/${screen}`);
      // Waiting for the title makes sure each screen was really drawn before the next address is
      // loaded.
      await expect(title(page)).toHaveText(screenTitle);
    }
    // Only the fixed parts: the transcript heading names no member, the dues say "None".
    await expect(page.locator('app-member-dues .none')).toHaveText(['None', 'None']);
    // The permissions belong to the signed-in staff, not to the found member, so they are asked
    // for despite the mismatch.
    expect(await standIn.requestsTo(`${API}myself/permissions`, 'GET')).not.toHaveLength(0);

    // The same screen for the member the store names does ask, so the silence above is the rule.
    await page.goto(`${options('100678')}/dues`);
    await expect(page.locator('app-member-dues .balance')).toHaveCount(1);
    // The request log has not been cleared during this test, so it also covers the six screens
    // above. Finding only the three dues requests for 100678 proves that none of those screens
    // asked about 100234. The paths are sorted because the requests may arrive in any order.
    const asked = (await standIn.requests()).filter((r) => r.path.startsWith(`${API}members/`));
    expect(asked.map((r) => r.path).sort()).toEqual([
      `${API}members/100678/dues`,
      `${API}members/100678/payments-address`,
      `${API}members/100678/recent-payments`,
    ]);
  });
});

test.describe("a found member's trades and dues", () => {
  test('staff add a trade with a skill, see it listed, and remove it', async ({
    page,
    standIn,
  }) => {
    await openOptions(page, standIn, '100234');
    await openOption(page, 'Trades and Skills');
    await expect(page).toHaveURL(`${options('100234')}/trades`);
    await expect(title(page)).toHaveText('Trades and Skills');
    await expect(page.locator('app-member-trades .trade')).toHaveCount(3);
    expect(await tradeBlocks(page)).toEqual([
      ['Type: Primary', 'Trade: Painter', 'Skill: Industrial Coatings'],
      ['Type: Additional', 'Trade: Drywall Finisher', 'Skill: Taping'],
      ['Type: Additional', 'Trade: Glazier', 'Skill: No Skill on Record'],
    ]);
    await expect(page.locator('app-member-trades .remove')).toHaveCount(3);

    await page.locator('app-member-trades .add-trades').click();
    await expect(page).toHaveURL(`${options('100234')}/trades/add/100234`);
    await expect(title(page)).toHaveText('Trades and Skills');
    const add = page.locator('app-member-trades-add');
    // The form checks one thing at a time, in the order kind, trade, skill, so each save below
    // names just the first missing choice.
    await add.locator('.save-trade').click();
    await expectAlert(page, 'Error', 'Please select if trade is primary or additional.');
    await add.locator('ion-radio.additional').click();
    await add.locator('.save-trade').click();
    await expectAlert(page, 'Error', 'Please select a trade.');

    await chooseOption(page, '.trade-select', 'Painter');
    // Choosing Painter loads the skills of trade 10. The request is awaited so that the save below
    // is tried after the trade has taken effect.
    await expect
      .poll(async () => (await standIn.requestsTo(`${API}trades/10/skills`)).length)
      .toBe(1);
    await add.locator('.save-trade').click();
    await expectAlert(page, 'Error', 'Please select a skill.');
    await chooseOption(page, '.skill-select', 'Spray Application');

    // Another trade takes the chosen skill away with its options.
    await chooseOption(page, '.trade-select', 'Glazier');
    await expect(page.locator('ion-select.skill-select ion-select-option')).toHaveText([
      'Curtain Wall',
      'Storefront',
    ]);
    // Spray Application was chosen for Painter. Had it survived the change to Glazier, this save
    // would go on to the confirmation instead of asking for a skill.
    await add.locator('.save-trade').click();
    await expectAlert(page, 'Error', 'Please select a skill.');
    await chooseOption(page, '.skill-select', 'Storefront');

    await add.locator('.save-trade').click();
    await answerConfirm(page, 'Add trade?', 'Are you sure you wish to add this trade?', 'Cancel');
    // Cancel must send nothing, so the log is checked before the same save is confirmed.
    expect(await standIn.requestsTo(`${API}members/100234/trades`, 'POST')).toEqual([]);
    await add.locator('.save-trade').click();
    await answerConfirm(page, 'Add trade?', 'Are you sure you wish to add this trade?', 'OK');
    await expectAlert(page, 'Success', 'Trade successfully added.');
    // An addition sends the IDs of trade and skill as strings, with primary '0' for an additional
    // trade. The removal further down sends names instead.
    expect(
      (await standIn.requestsTo(`${API}members/100234/trades`, 'POST')).map((r) => r.body),
    ).toEqual([{ primary: '0', trade: '30', skill: '302' }]);
    // Saving does not reset the form: the chosen skill is still shown.
    await expect(page.locator('ion-select.skill-select')).toHaveText(/Storefront/);

    // The list shows the addition when it is opened anew.
    await page.goto(`${options('100234')}/trades`);
    await expect(page.locator('app-member-trades .trade')).toHaveCount(4);
    // The new trade is listed last, at index 3, behind the three the member had before.
    expect((await tradeBlocks(page))[3]).toEqual([
      'Type: Additional',
      'Trade: Glazier',
      'Skill: Storefront',
    ]);

    // This first removal is cancelled. The comparison of bodies below finds three requests for
    // four clicks on remove, so the cancelled one sent nothing.
    await page.locator('app-member-trades .trade').nth(3).locator('.remove').click();
    await answerConfirm(
      page,
      'Remove trade?',
      'Are you sure you wish to remove this trade?',
      'Cancel',
    );
    await page.locator('app-member-trades .trade').nth(3).locator('.remove').click();
    await answerConfirm(page, 'Remove trade?', 'Are you sure you wish to remove this trade?', 'OK');
    await expectAlert(page, 'Success', 'Trade successfully removed');
    // The open list keeps the removed trade until it is loaded again. The positions therefore do
    // not shift, and indexes 2 and 0 below still mean the Glazier without a skill and the primary
    // Painter.
    await expect(page.locator('app-member-trades .trade')).toHaveCount(4);

    // A trade listed without a skill is removed without one; a primary one as "1".
    await page.locator('app-member-trades .trade').nth(2).locator('.remove').click();
    await answerConfirm(page, 'Remove trade?', 'Are you sure you wish to remove this trade?', 'OK');
    await expectAlert(page, 'Success', 'Trade successfully removed');
    await page.locator('app-member-trades .trade').nth(0).locator('.remove').click();
    await answerConfirm(page, 'Remove trade?', 'Are you sure you wish to remove this trade?', 'OK');
    await expectAlert(page, 'Success', 'Trade successfully removed');
    // Removals identify a trade by name. The skill key is left out entirely for the trade shown
    // with 'No Skill on Record'; that label is not sent.
    expect(
      (await standIn.requestsTo(`${API}members/100234/remove-trades`, 'POST')).map((r) => r.body),
    ).toEqual([
      { primary: '0', trade: 'Glazier', skill: 'Storefront' },
      { primary: '0', trade: 'Glazier' },
      { primary: '1', trade: 'Painter', skill: 'Industrial Coatings' },
    ]);

    // Loaded anew, the list shows the effect of all three removals: four trades less three leaves
    // the Drywall Finisher.
    await page.goto(`${options('100234')}/trades`);
    await expect(page.locator('app-member-trades .trade')).toHaveCount(1);
    expect(await tradeBlocks(page)).toEqual([
      ['Type: Additional', 'Trade: Drywall Finisher', 'Skill: Taping'],
    ]);
  });

  test('staff without the international right read trades only; a failed removal says so', async ({
    page,
    standIn,
  }) => {
    await openOptions(page, standIn, '100234');
    // Holds for one permissions request only. It is set after openOptions, so that the page load
    // below is the one to receive it.
    await standIn.once({
      method: 'GET',
      path: `${API}myself/permissions`,
      body: { international: false },
    });
    await page.goto(`${options('100234')}/trades`);
    await expect(page.locator('app-member-trades .trade')).toHaveCount(3);
    await expect(page.locator('app-member-trades .remove')).toHaveCount(0);
    await expect(page.locator('app-member-trades .add-trades')).toHaveCount(0);

    await page.reload();
    await expect(page.locator('app-member-trades .remove')).toHaveCount(3);
    await standIn.once({ method: 'POST', path: `${API}members/100234/remove-trades`, status: 500 });
    await page.locator('app-member-trades .trade').nth(1).locator('.remove').click();
    await answerConfirm(page, 'Remove trade?', 'Are you sure you wish to remove this trade?', 'OK');
    await expectAlert(page, 'Error', 'Something went wrong. Please try again later.');
  });

  test("staff read a found member's dues: three address lines, no link, None at once", async ({
    page,
    standIn,
  }) => {
    await openOptions(page, standIn, '100234');
    // All three answers are held back for 1500 ms, which leaves time to see the 'None' texts the
    // screen shows before any data arrives.
    for (const path of ['dues', 'recent-payments', 'payments-address'])
      await standIn.once({ method: 'GET', path: `${API}members/100234/${path}`, delayMs: 1500 });
    await openOption(page, 'Dues Info');
    await expect(page).toHaveURL(`${options('100234')}/dues`);
    await expect(title(page)).toHaveText('Dues Info');
    const dues = page.locator('app-member-dues');
    // One 'None' stands for the balances and one for the payments. Both must give way to the data,
    // which the last check of this test confirms.
    await expect(dues.locator('.none')).toHaveText(['None', 'None']);

    await expect(dues.locator('.balance .description')).toHaveText([
      'Monthly Dues - January 2027',
      'Initiation Fee Balance',
    ]);
    await expect(dues.locator('.balance .amount')).toHaveText(['$52.00', '$1,125.50']);
    await expect(dues.locator('.address-line')).toHaveText([
      'OKVEN District Council 5',
      'Attn: Dues Processing',
      'PO Box 44120',
    ]);
    await expect(dues.locator('.payment-link')).toHaveCount(0);
    await expect(dues.locator('.payment .paid')).toHaveText([
      'Paid: 12/02/2026',
      'Paid: 11/03/2026',
      'Paid: 10/01/2026',
    ]);
    await expect(dues.locator('.payment .amount').first()).toHaveText('$52.00');
    await expect(dues.locator('.none')).toHaveCount(0);
  });
});

test.describe("a found member's card and pension page", () => {
  test('the card shows face, card certifications and back', async ({ page, standIn }) => {
    await openOptions(page, standIn, '100678');
    // Opening the options has already made requests for this member. Clearing them lets the counts
    // below concern the card alone.
    await standIn.clearRequests();
    await openOption(page, 'Member Card');
    await expect(page).toHaveURL(`${options('100678')}/card/100678`);
    await expect(title(page)).toHaveText('Membership Card');
    const card = page.locator('app-member-card');
    await expect(card.locator('.full-name')).toHaveText('Robert Nowak');
    await expect(card.locator('.council')).toHaveText('District Council 35');
    await expect(card.locator('.local')).toHaveText('Local Union 1891');
    await expect(card.locator('.meeting-place')).toHaveText(
      'Last Wednesday of each month, 7:00 PM, Local 1891 Hall, 410 Ouellette Avenue, Windsor',
    );
    // The face of a found member's card leaves the ID and paid-through lines to the back.
    await expect(card.locator('.card-face')).not.toContainText('Member ID');
    await expect(card.locator('.card-face')).not.toContainText('Dues PTD');
    // The pattern is anchored at both ends, so nothing else may be listed: WHMIS 2015, which the
    // transcript shows for this member, is not on the card. The \s* parts allow for white space
    // between the elements.
    await expect(card.locator('.card-certifications')).toHaveText(
      /^\s*Certifications\s*Cert - Expiration Date\s*Working at Heights \(Ontario\)\s*$/,
    );
    await expect(card.locator('.designations')).toHaveText('DC 35 LU 1891');
    await expect(card.locator('.back-name')).toHaveText('Robert Nowak');
    await expect(card.locator('.back-member-id')).toHaveText('100678');
    await expect(card.locator('.back-paid-through')).toHaveText('12/31/2026');
    await expect(card.locator('.signature-caption')).toHaveText('General Secretary / Treasurer');
    await expect(card.locator('img.signature')).toHaveAttribute(
      'src',
      'assets/okven/gst_signature.png',
    );
    await expect(card.locator('.card-back .qr svg')).toBeVisible();

    for (const path of ['summary', 'local-meeting', 'photo', 'certifications'])
      expect(await standIn.requestsTo(`${API}members/100678/${path}`, 'GET')).toHaveLength(1);
    const [certifications] = await standIn.requestsTo(`${API}members/100678/certifications`);
    // The card asks with card=1, which sets its request apart from a plain one for the member's
    // certifications.
    expect(certifications.query).toEqual({ card: '1' });

    // The store still names 100678, yet the card shows 100789: this page goes by the ID in its
    // path, unlike the transcript, trades and dues screens. With no certifications to list, both
    // headings remain.
    await page.goto(`${options('100789')}/card/100789`);
    await expect(card.locator('.full-name')).toHaveText('Teresa Nowak');
    await expect(card.locator('.card-certifications')).toHaveText(
      /^\s*Certifications\s*Cert - Expiration Date\s*$/,
    );
  });

  test('staff open a found member’s pension page by its address', async ({ page, standIn }) => {
    // Signing in straight to this address stores no found member, so the page has to work from the
    // ID in its path alone.
    await signIn(page, standIn, 'staff', `${options('100678')}/pension/100678`);
    await expect(title(page)).toHaveText('Member International Pension Fund Info');
    const pension = page.locator('app-pension-fund');
    await expect(pension.locator('.member-info .value').first()).toHaveText('PF-CA-08812');
    // Turns each table row into an array of trimmed cell texts, so that the header and the data
    // rows can be compared together.
    const history = await pension
      .locator('.work-history tr')
      .evaluateAll((trs) =>
        trs.map((tr) => Array.from(tr.children).map((cell) => (cell.textContent ?? '').trim())),
      );
    // Only the header and the first three months are compared, oldest first; the table may go on
    // after them.
    expect(history.slice(0, 4)).toEqual([
      ['Date', 'Employer', 'Hours'],
      ['09/26', 'Border City Drywall Ltd.', '150.0'],
      ['10/26', 'Border City Drywall Ltd.', '162.5'],
      ['11/26', 'Border City Drywall Ltd.', '140.0'],
    ]);
    const beneficiaries = await pension
      .locator('.pension-beneficiaries tr')
      .evaluateAll((trs) =>
        trs.map((tr) => Array.from(tr.children).map((cell) => (cell.textContent ?? '').trim())),
      );
    expect(beneficiaries).toEqual([
      ['Name', 'Percentage Beneficiary'],
      ['Teresa Nowak', '100%'],
    ]);
    for (const path of ['summary', 'pension-info', 'pension-beneficiaries'])
      expect(await standIn.requestsTo(`${API}members/100678/${path}`, 'GET')).toHaveLength(1);
  });
});
