import { Locator, Page } from '@playwright/test';
import { expect, signIn, test, writeStore } from './support/fixtures';
import { API, OJL } from './support/members';
import { StandIn } from './support/stand-in';

const LIST = '/tabs/member-summary/options/ojl';
const RECORDS = `${OJL}memberReportedOjl`;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "YYYY-MM-DD" of the browser's own today, plus some days. */
function day(page: Page, offset = 0): Promise<string> {
  // Runs inside the page, so the browser's time zone and any fixed clock apply, not those of the
  // test process. The local date parts are used because an ISO string would give the UTC day.
  // `setDate` carries over month ends: 1 March with an offset of -1 becomes the last day of
  // February.
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const pad = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, offset);
}

/** How the list writes a day: "M/DD". */
const listed = (iso: string) => `${Number(iso.slice(5, 7))}/${iso.slice(8, 10)}`;

/**
 * A locator is resolved anew at each use, so the same call serves before and after the list
 * changes.
 */
const rows = (page: Page) => page.locator('app-ojl-view .ojl-row');

async function openList(
  page: Page,
  standIn: StandIn,
  who: 'apprentice' | 'apprentice2' = 'apprentice',
) {
  // Passing LIST lands directly on the list after sign-in. Only the title is awaited, so a test
  // that depends on loaded rows has to wait for them itself.
  await signIn(page, standIn, who, LIST);
  await expect(page.locator('app-my-options ion-title')).toHaveText('On the Job Learning');
}

async function alertSays(page: Page, header: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // Dismisses the alert and waits until it is gone; otherwise the next call could read the old
  // alert, or its backdrop could block the next click.
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  // The popover offers the choices there are when it opens: wait for the one wanted.
  await expect(select.locator('ion-select-option').filter({ hasText: option })).not.toHaveCount(0);
  await select.click();
  // Anchored at both ends so that an option which merely contains the wanted text is not picked.
  // The text goes into the pattern unescaped and is matched with its case, so pass the exact
  // label, without characters special to regular expressions.
  await page.locator('ion-popover ion-radio', { hasText: new RegExp(`^${option}$`) }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Sets month, day and year of the date fields inside `scope`. */
async function setDate(page: Page, scope: Locator, [year, month, dayOfMonth]: string[]) {
  const fields = scope.locator('app-date-fields');
  // Months arrive as numbers from 1, with or without a leading zero: '06' becomes 6, index 5,
  // 'June'.
  await choose(page, fields.locator('ion-select.month'), MONTHS[Number(month) - 1]!);
  await fields.locator('ion-input.day input').fill(dayOfMonth!);
  await fields.locator('ion-input.year input').fill(year!);
}

/**
 * The day is compared as text, so '05' and '5' are different values here. A caller has to pass the
 * form that the screen under test shows.
 */
async function expectDate(scope: Locator, [year, month, dayOfMonth]: string[]) {
  const fields = scope.locator('app-date-fields');
  await expect(fields.locator('ion-select.month .select-text')).toHaveText(
    MONTHS[Number(month) - 1]!,
  );
  await expect(fields.locator('ion-input.day input')).toHaveValue(dayOfMonth!);
  await expect(fields.locator('ion-input.year input')).toHaveValue(year!);
}

/**
 * Gives the recorded bodies for one path and method. Tests compare the whole array, so an extra,
 * missing or reordered request fails them.
 */
const bodies = async (standIn: StandIn, path: string, method = 'POST') =>
  (await standIn.requestsTo(path, method)).map((r) => r.body);

test.describe('on-the-job learning hours list', () => {
  test('an apprentice opens On the Job Learning and sees the last two weeks, newest first @dates', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'apprentice', '/tabs/member-summary');
    await page.locator('app-member-summary').getByText('My Member Options').click();
    await page.locator('app-my-options-list .option', { hasText: 'On the Job Learning' }).click();
    await expect(page).toHaveURL(LIST);

    // Day offsets in the order of the expected rows, from tomorrow back to 13 days ago.
    // `Promise.all` keeps that order, so index 2 is yesterday in the row checks below.
    const days = await Promise.all([1, 0, -1, -2, -3, -6, -13].map((n) => day(page, n)));
    const view = page.locator('app-ojl-view');
    await expect(view.locator('th')).toHaveText(['Date', 'Employer', 'Skill', 'Hours']);
    // An array given to `toHaveText` checks the number of rows and their order as well as the
    // texts.
    await expect(rows(page).locator('.day')).toHaveText(days.map(listed));
    // Names longer than 14 characters are cut to 14 and given three dots, as in 'Great Lakes
    // Co...'. 'Wayne Painters' has exactly 14 and stays whole.
    await expect(rows(page).locator('.employer')).toHaveText([
      'Toledo Industr...',
      'Great Lakes Co...',
      'Great Lakes Co...',
      'Toledo Industr...',
      'Wayne Painters',
      'Flint Finisher...',
      'Toledo Industr...',
    ]);
    // Skills are not shortened, and a record without one still gets its row, with an empty cell.
    await expect(rows(page).locator('.skill')).toHaveText([
      'Spray Application',
      'Brush And Roller',
      'Taping',
      'Surface Preparation',
      '',
      'Spray-on Texture',
      'Brush And Roller',
    ]);
    await expect(rows(page).locator('.hours')).toHaveText([
      '4',
      '7.5',
      '8',
      '6.5',
      '3',
      '5.5',
      '8',
    ]);
    // Today, yesterday and later days may still be edited.
    for (const [index, marks] of [1, 1, 1, 0, 0, 0, 0].entries()) {
      await expect(rows(page).nth(index).locator('ion-button.edit')).toHaveCount(marks);
    }
    await expect(view.locator('.no-ojl')).toHaveCount(0);

    // Row 2 is yesterday's record, whose id is 12. The edit address carries the member id first
    // and then the record id.
    await rows(page).nth(2).locator('ion-button.edit').click();
    await expect(page).toHaveURL(`${LIST}/100345/edit/12`);
  });

  test('lists dates by their calendar day in any zone, and nothing older than 14 days @dates', async ({
    page,
    standIn,
  }) => {
    await openList(page, standIn);
    const recent = await day(page, -5);
    // One record is years old, one lies five days back with neither employer nor skill, and one is
    // far in the future. They arrive oldest first, so the list has to do both the filtering and
    // the sorting.
    await standIn.once({
      method: 'GET',
      path: `${RECORDS}/`,
      body: {
        metadata: { statusCode: 200 },
        results: [
          {
            id: 1,
            employer: { id: 1, name: 'Old' },
            datePerformed: '2020-12-25',
            memberReportedHours: 1,
          },
          {
            id: 2,
            employer: null,
            skillPerformed: null,
            datePerformed: recent,
            memberReportedHours: 2,
          },
          {
            id: 3,
            employer: { id: 1, name: 'Late' },
            datePerformed: '2099-01-05',
            memberReportedHours: 3,
          },
        ],
      },
    });
    // The list is read when the page loads, so a reload fetches the prepared answer.
    await page.reload();
    // The record of 2020 is dropped and the future one leads. '2099-01-05' must show as 1/05: read
    // as midnight UTC, it would turn into 1/04 in zones west of Greenwich.
    await expect(rows(page).locator('.day')).toHaveText(['1/05', listed(recent)]);
    await expect(rows(page).locator('.hours')).toHaveText(['3', '2']);
  });

  test('the second apprentice has no hours on file and may add some', async ({ page, standIn }) => {
    await openList(page, standIn, 'apprentice2');
    await expect(page.locator('app-ojl-view .no-ojl')).toHaveText('No On the Job Learning on File');
    await expect(rows(page)).toHaveCount(0);
    // Having no records must not block the buttons; they depend on the member ID, as the next test
    // shows from the other side.
    for (const button of ['Add Work Hours', 'Add Class Hours', 'Send Hours Report']) {
      // The native button inside the Ionic one carries the state.
      await expect(
        page.locator('app-ojl-view ion-button', { hasText: button }).locator('button'),
      ).toBeEnabled();
    }
    await page.locator('app-ojl-view .add-class').click();
    await expect(page).toHaveURL(`${LIST}/100890/class`);
  });

  test('without the member ID the buttons stay disabled and nothing is asked of the OJL API', async ({
    page,
    standIn,
  }) => {
    // Makes the summary request fail, which leaves the screen without a member ID. It has to be
    // set before sign-in opens the list.
    await standIn.once({ method: 'GET', path: `${API}myself/summary`, status: 500, body: {} });
    await openList(page, standIn);
    // Wait until the failing request was made and the spinner is gone. Buttons that are disabled
    // merely because loading is still under way would prove nothing.
    await expect
      .poll(async () => (await standIn.requestsTo(`${API}myself/summary`)).length)
      .toBe(1);
    await expect(page.locator('app-ojl-view ion-spinner')).toHaveCount(0);
    for (const button of ['.add-work', '.add-class', '.send-report']) {
      await expect(page.locator(`app-ojl-view ion-button${button} button`)).toBeDisabled();
    }
    // Neither the empty message nor the table may appear: a failed lookup is not the same as
    // having no hours on file.
    await expect(page.locator('app-ojl-view .no-ojl')).toHaveCount(0);
    await expect(page.locator('app-ojl-view table')).toHaveCount(0);
    // Filters the whole request log by prefix, so a call to any path below the OJL address fails
    // the test, not just one for the records.
    const ojl = (await standIn.requests()).filter((r) => r.path.startsWith(OJL));
    expect(ojl).toEqual([]);
  });
});

test.describe('adding and editing work hours', () => {
  test('adds hours with Save and Continue, then Complete, and sees them listed @dates', async ({
    page,
    standIn,
  }) => {
    await openList(page, standIn);
    // The starting count matters later: seven rows plus the two posted here make the nine expected
    // on return.
    await expect(rows(page)).toHaveCount(7);
    await page.locator('app-ojl-view .add-work').click();
    await expect(page).toHaveURL(`${LIST}/100345/work`);

    const form = page.locator('app-ojl-add-work');
    const today = await day(page);
    await expect(form.locator('h2')).toHaveText('Add Work Hours');
    // Employer, trade and skill are filled in from the records on file. With an empty answer for
    // the records the employer field starts blank, as the work form test under bad input shows.
    await expect(form.locator('ion-input.employer-search input')).toHaveValue(
      'Great Lakes Commercial Finishing LLC',
    );
    await expect(form.locator('ion-select.trade .select-text')).toHaveText('Drywall Finisher');
    await expect(form.locator('ion-select.skill .select-text')).toHaveText('Taping');
    const [y, m, d] = today.split('-') as [string, string, string];
    // The add form shows the day without a leading zero, so '05' from the ISO date is turned into
    // '5' before comparing.
    await expectDate(form, [y, m, String(Number(d))]);
    await expect(form.locator('ion-input.hours input')).toHaveAttribute(
      'placeholder',
      'Maximum 24, Multiple of 0.5',
    );
    // The records first, then the trades they may be reported in.
    const log = (await standIn.requests()).map((r) => r.path);
    // Comparing the last read of the records with the first read of the trades shows that no
    // records request came after the trades were asked for. If the trades were not requested at
    // all, `indexOf` gives -1 and the check fails.
    expect(log.lastIndexOf(`${RECORDS}/`)).toBeLessThan(log.indexOf(`${OJL}competencySkillSet`));

    await form.locator('ion-input.hours input').fill('8');
    await form.locator('ion-button.save-continue').click();
    await alertSays(page, 'Success', 'OJL successfully submitted.');
    // Save and Continue stays on the form, clears the hours and keeps the employer for the next
    // entry; Complete goes back to the list.
    await expect(page).toHaveURL(`${LIST}/100345/work`);
    await expect(form.locator('ion-input.hours input')).toHaveValue('');
    await expect(form.locator('ion-input.employer-search input')).toHaveValue(
      'Great Lakes Commercial Finishing LLC',
    );

    await form.locator('ion-input.hours input').fill('4');
    await form.locator('ion-button.complete').click();
    await alertSays(page, 'Success', 'OJL successfully submitted.');
    await expect(page).toHaveURL(LIST);

    const entry = (hours: number) => ({
      employer: { id: 1, name: 'Great Lakes Commercial Finishing LLC' },
      member: { id: 100345 },
      trade: { id: 20, description: 'Drywall Finisher' },
      skillPerformed: { id: 201, description: 'Taping' },
      datePerformed: today,
      memberReportedHours: hours,
    });
    // Posts go to RECORDS without the trailing slash that the list's read uses. The hours are sent
    // as numbers, although they were typed as text.
    expect(await bodies(standIn, RECORDS)).toEqual([entry(8), entry(4)]);
    // Read again on return: both entries are listed under today.
    await expect(rows(page)).toHaveCount(9);
    const todays = rows(page).filter({ has: page.locator('.day', { hasText: listed(today) }) });
    // Within one day the stored record of 7.5 hours comes first, then the new ones in the order
    // they were posted.
    await expect(todays.locator('.hours')).toHaveText(['7.5', '8', '4']);
  });

  test('chooses another employer, trade and skill', async ({ page, standIn }) => {
    await openList(page, standIn);
    await page.locator('app-ojl-view .add-work').click();
    const form = page.locator('app-ojl-add-work');
    const search = form.locator('ion-input.employer-search input');
    await expect(search).toHaveValue('Great Lakes Commercial Finishing LLC');
    const employerRows = form.locator('.employer-row');
    const searches = async () => (await standIn.requestsTo(`${OJL}employers/`)).map((r) => r.query);

    // Two characters are too few to start a search. Typing a third one asks the server, and the
    // matches may hold the text anywhere in the name.
    await search.fill('Pa');
    await expect(employerRows).toHaveCount(0);
    await search.pressSequentially('i');
    await expect(employerRows).toHaveText([
      'Painters & Coaters Inc.',
      'Riverfront Painting & Decorating',
      'Toledo Industrial Painting',
      'Paint Pros',
      'Wayne Painters',
    ]);
    // Exactly one query in the log shows that neither the prefilled name nor 'Pa' caused a
    // request.
    expect(await searches()).toEqual([{ limit: '100', employerName: 'Pai' }]);

    await search.fill('zzq');
    await expect(employerRows).toHaveText(['No Employers Found']);
    // The message sits in a row like the results do, but clicking it must not choose it as an
    // employer.
    await employerRows.click();
    await expect(employerRows).toHaveText(['No Employers Found']);

    // A plus sign has to be encoded in the query, since a bare one is commonly decoded as a space
    // and the name would arrive as 'Coat Cover'.
    await search.fill('Coat+Cover');
    await employerRows.filter({ hasText: 'Coat+Cover Co.' }).click();
    await expect(employerRows).toHaveCount(0);
    await expect(search).toHaveValue('Coat+Cover Co.');
    expect((await searches()).at(-1)).toEqual({ limit: '100', employerName: 'Coat+Cover' });

    await choose(page, form.locator('ion-select.trade'), 'Painter');
    await form.locator('ion-input.hours input').fill('2');
    await form.locator('ion-button.complete').click();
    // Changing the trade drops the prefilled skill 'Taping', so the form refuses to send until a
    // skill of the new trade is chosen.
    await alertSays(page, 'Error', 'Please select a skill.');
    await choose(page, form.locator('ion-select.skill'), 'Spray Application');
    await form.locator('ion-button.complete').click();
    await alertSays(page, 'Success', 'OJL successfully submitted.');
    const [posted] = await bodies(standIn, RECORDS);
    // Only the chosen values are compared; `toMatchObject` ignores the member and the date, which
    // the previous test covers.
    expect(posted).toMatchObject({
      employer: { id: 13, name: 'Coat+Cover Co.' },
      trade: { id: 10, description: 'Painter' },
      skillPerformed: { id: 102, description: 'Spray Application' },
      memberReportedHours: 2,
    });
  });

  test('edits a record of yesterday @dates', async ({ page, standIn }) => {
    await openList(page, standIn);
    const yesterday = await day(page, -1);
    await rows(page).nth(2).locator('ion-button.edit').click();
    const form = page.locator('app-ojl-edit-work');
    await expect(form.locator('h2')).toHaveText('Edit Work Hours');
    // Unlike the add form, the edit form is expected to show the day with its leading zero, so the
    // ISO parts are passed unchanged.
    await expectDate(form, yesterday.split('-'));
    await expect(form.locator('ion-input.hours input')).toHaveValue('8');
    await expect(form.locator('ion-select.skill .select-text')).toHaveText('Taping');
    await expect(form.locator('ion-button.save-continue')).toHaveCount(0);

    await form.locator('ion-input.hours input').fill('6');
    await standIn.once({
      method: 'PUT',
      path: `${RECORDS}/12`,
      body: { metadata: { statusCode: 201 } },
    });
    await form.locator('ion-button.complete').click();
    await alertSays(page, 'Error', 'Something went wrong. Please try again later.');
    await expect(form.locator('ion-input.hours input')).toHaveValue('6');

    await form.locator('ion-button.complete').click();
    await alertSays(page, 'Success', 'OJL successfully edited.');
    await expect(page).toHaveURL(LIST);
    const puts = await bodies(standIn, `${RECORDS}/12`, 'PUT');
    // Both attempts reached the server. The second body is compared in full and carries the
    // record's id as well as the path does.
    expect(puts).toHaveLength(2);
    expect(puts[1]).toEqual({
      id: 12,
      employer: { id: 1, name: 'Great Lakes Commercial Finishing LLC' },
      member: { id: 100345 },
      trade: { id: 20, description: 'Drywall Finisher' },
      skillPerformed: { id: 201, description: 'Taping' },
      datePerformed: yesterday,
      memberReportedHours: 6,
    });
    // Back on the list, yesterday's record keeps its place, and its hours changed from 8 to 6.
    await expect(rows(page).nth(2).locator('.hours')).toHaveText('6');
  });

  test('a double tap posts the hours once', async ({ page, standIn }) => {
    await openList(page, standIn);
    await page.locator('app-ojl-view .add-work').click();
    const form = page.locator('app-ojl-add-work');
    // Wait for the prefilled skill; a click before then could be refused for a missing field
    // rather than post anything.
    await expect(form.locator('ion-select.skill .select-text')).toHaveText('Taping');
    // Holds the answer back for 1.5 seconds, so that the further clicks fall while the first post
    // is still under way.
    await standIn.once({ method: 'POST', path: RECORDS, delayMs: 1500 });
    await form.locator('ion-input.hours input').fill('8');
    await form.locator('ion-button.save-continue').dblclick();
    // `force` skips Playwright's wait for an enabled button, which could otherwise delay this
    // click until the request was over.
    await form.locator('ion-button.complete').click({ force: true });
    await alertSays(page, 'Success', 'OJL successfully submitted.');
    // Staying on the form shows that the first click decided the outcome; Complete would have led
    // back to the list.
    await expect(page).toHaveURL(`${LIST}/100345/work`);
    expect(await bodies(standIn, RECORDS)).toHaveLength(1);
  });

  test('an answer that confirms nothing keeps the form as it was', async ({ page, standIn }) => {
    await openList(page, standIn);
    await page.locator('app-ojl-view .add-work').click();
    const form = page.locator('app-ojl-add-work');
    await expect(form.locator('ion-select.skill .select-text')).toHaveText('Taping');
    await form.locator('ion-input.hours input').fill('8');
    // The body has no metadata to confirm the save. The form must take that as a failure, keep the
    // hours and stay open.
    await standIn.once({ method: 'POST', path: RECORDS, body: {} });
    await form.locator('ion-button.complete').click();
    await alertSays(page, 'Error', 'Something went wrong. Please try again later.');
    await expect(form.locator('ion-input.hours input')).toHaveValue('8');
    await expect(page).toHaveURL(`${LIST}/100345/work`);
  });
});

test.describe('refusing bad input', () => {
  // Mid-June, so that tomorrow lies in the same year.
  test.beforeEach(async ({ page }) => {
    // Months count from 0 in this constructor, so 5 is June and the day is 10 June 2026. The clock
    // is set before any page of the app loads, so the forms start out on that date.
    await page.clock.setFixedTime(new Date(2026, 5, 10, 12, 0));
  });

  test('the work form refuses each bad entry with its message, in order @dates', async ({
    page,
    standIn,
  }) => {
    // Without records there is nothing to prefill, so each required field starts empty and can be
    // refused in turn.
    await standIn.once({
      method: 'GET',
      path: `${RECORDS}/`,
      body: { metadata: { statusCode: 200 }, results: [] },
    });
    await signIn(page, standIn, 'apprentice', `${LIST}/100345/work`);
    const form = page.locator('app-ojl-add-work');
    const hours = form.locator('ion-input.hours input');
    const complete = form.locator('ion-button.complete');
    await expect(form.locator('ion-input.employer-search input')).toHaveValue('');
    // Wait for the trades to load before the first attempt.
    await expect(form.locator('ion-select.trade ion-select-option')).toHaveCount(3);

    // The form reports one problem at a time, in the order hours, skill, employer, date. Each step
    // below mends just the field that was refused, so the next message reveals the next check.
    await complete.click();
    await alertSays(page, 'Error', 'Please enter a valid amount of hours.');
    // Zero, a value that is no multiple of 0.5, one above 24 and a negative one.
    for (const bad of ['0', '0.25', '24.5', '-1']) {
      await hours.fill(bad);
      await complete.click();
      await alertSays(page, 'Error', 'Please enter a valid amount of hours.');
    }
    // 24 is the upper limit and still allowed, which shows in the complaint moving on to the
    // skill.
    await hours.fill('24');
    await complete.click();
    await alertSays(page, 'Error', 'Please select a skill.');
    await choose(page, form.locator('ion-select.trade'), 'Painter');
    // The option is spelt with a small 'and', while the list shows 'Brush And Roller'. The match
    // in `choose` heeds case, so the two spellings cannot be swapped.
    await choose(page, form.locator('ion-select.skill'), 'Brush and Roller');
    await complete.click();
    await alertSays(page, 'Error', 'Please enter an employer.');
    await form.locator('ion-input.employer-search input').fill('Paint Pro');
    await form.locator('.employer-row', { hasText: 'Paint Pros' }).click();

    for (const [date, message] of [
      [['2026', '06', '11'], 'The date must be today or before.'],
      [['2026', '04', '31'], 'Please enter a valid date.'],
      [['2026', '02', '29'], 'Please enter a valid date.'],
      [['1906', '06', '10'], 'Please enter a valid date.'],
      [['2026', '06', '+5'], 'Please enter a valid date.'],
    ] as const) {
      // 11 June is tomorrow on the fixed clock. 31 April does not exist, nor does 29 February in
      // 2026, which is no leap year. A year 120 years back is refused as well, and so is '+5',
      // although `Number` would read it as 5. The spread turns the read-only tuple into the plain
      // array that `setDate` takes.
      await setDate(page, form, [...date]);
      await complete.click();
      await alertSays(page, 'Error', message);
    }
    await expect(hours).toHaveValue('24');
    // None of the refused attempts may have sent a request, and the hours typed earlier are still
    // there.
    expect(await bodies(standIn, RECORDS)).toEqual([]);
  });

  test('the class form refuses each bad entry with its message, in order @dates', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'apprentice', `${LIST}/100345/class`);
    const form = page.locator('app-ojl-add-class');
    const hours = form.locator('ion-input.hours input');
    const complete = form.locator('ion-button.complete');
    await expectDate(form, ['2026', '06', '10']);

    // This form checks in another order than the work form: training center first, then hours,
    // then date.
    await complete.click();
    await alertSays(page, 'Error', 'Please add a training center.');
    await choose(page, form.locator('ion-select.training-center'), 'Toledo Training Center');
    for (const bad of ['', '0', '0.25', '24.5', '-2']) {
      await hours.fill(bad);
      await complete.click();
      await alertSays(page, 'Error', 'Please enter a valid amount of hours.');
    }
    await hours.fill('3');
    for (const date of [
      ['2026', '04', '31'],
      ['2026', '02', '29'],
    ]) {
      // Both dates are missing from the calendar. They must be refused, not rolled over to 1 May
      // or 1 March.
      await setDate(page, form, date);
      await complete.click();
      await alertSays(page, 'Error', 'Please enter a valid date.');
    }
    expect(await bodies(standIn, `${OJL}classroomTraining`)).toEqual([]);
  });

  test('the report refuses a missing type, a bad or future date and a bad address @dates', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'apprentice', `${LIST}/100345/report`);
    const form = page.locator('app-ojl-report');
    const send = form.locator('ion-button.send-report');
    await expectDate(form, ['2026', '06', '10']);

    // The date is already invalid here, yet the first message is about the report type, which
    // shows that the type is checked before the date.
    await setDate(page, form, ['2026', '04', '31']);
    await send.click();
    await alertSays(page, 'Error', 'Please select a report type.');
    await form.locator('ion-radio.weekly').click();
    await send.click();
    await alertSays(page, 'Error', 'Please enter a valid date.');
    await setDate(page, form, ['2026', '06', '11']);
    await send.click();
    await alertSays(page, 'Error', 'The date must be today or before.');

    const input = form.locator('ion-input.email-to-add input');
    // One has neither an @ nor a dot, one lacks the dot and one lacks the @. A refused text stays
    // in the field so that it can be corrected.
    for (const bad of ['foo', 'foo@bar', 'foo.bar']) {
      await input.fill(bad);
      await form.locator('ion-button.add').click();
      await alertSays(page, 'Error', 'Please enter a valid email.');
      await expect(input).toHaveValue(bad);
    }
    // Only the member's own address is listed, so no refused text got in.
    await expect(form.locator('.email .address')).toHaveText(['apprentice@okven.test']);
    expect(await bodies(standIn, `${OJL}reports/apprenticeWeekly`)).toEqual([]);
  });
});

test.describe('class hours and hour reports', () => {
  test('adds class hours at a training centre, twice @dates', async ({ page, standIn }) => {
    await openList(page, standIn);
    await page.locator('app-ojl-view .add-class').click();
    await expect(page).toHaveURL(`${LIST}/100345/class`);
    const form = page.locator('app-ojl-add-class');
    const today = await day(page);
    const center = form.locator('ion-select.training-center');
    await expect(center.locator('ion-select-option')).toHaveText([
      'DC5 Finishing Trades Institute - Detroit',
      'Toledo Training Center',
    ]);
    // No center is chosen at the start, even though the list has loaded.
    await expect(center.locator('.select-text')).toHaveText('');

    await choose(page, center, 'Toledo Training Center');
    await form.locator('ion-input.hours input').fill('3.5');
    await form.locator('ion-button.save-continue').click();
    await alertSays(page, 'Success', 'Classroom training hours submitted successfully.');
    await expect(form.locator('ion-input.hours input')).toHaveValue('');
    // After Save and Continue only the hours are cleared; the center stays for the second entry.
    await expect(center.locator('.select-text')).toHaveText('Toledo Training Center');

    await form.locator('ion-input.hours input').fill('2');
    await form.locator('ion-button.complete').click();
    await alertSays(page, 'Success', 'Classroom training hours submitted successfully.');
    await expect(page).toHaveURL(LIST);

    // The whole center is sent with each entry, not just its id.
    const toledo = {
      id: 22,
      name: 'Toledo Training Center',
      address: '1100 Jefferson Avenue',
      city: 'Toledo',
      state: 'OH',
      phone: '419-555-0141',
      districtCouncil: { id: 5, name: 'District Council 5 - Great Lakes' },
    };
    const entry = (hours: number) => ({
      datePerformed: today,
      member: { id: 100345 },
      trainingCenter: toledo,
      memberReportedHours: hours,
    });
    expect(await bodies(standIn, `${OJL}classroomTraining`)).toEqual([entry(3.5), entry(2)]);
  });

  test('asks for a weekly report to the own address and one more @dates', async ({
    page,
    standIn,
  }) => {
    await openList(page, standIn);
    await page.locator('app-ojl-view .send-report').click();
    await expect(page).toHaveURL(`${LIST}/100345/report`);
    const form = page.locator('app-ojl-report');
    const today = await day(page);
    await expect(form.locator('ion-radio')).toHaveText(['Weekly', 'Monthly']);
    await expect(form.locator('.or')).toHaveText('OR');
    await expect(form.locator('h3')).toHaveText([
      'Start Date of Report',
      'Report to these Email Addresses',
    ]);
    const [y, m, d] = today.split('-') as [string, string, string];
    await expectDate(form, [y, m, String(Number(d))]);

    const addresses = form.locator('.email');
    await expect(addresses.locator('.address')).toHaveText(['apprentice@okven.test']);
    // The member's own address cannot be removed, so its row has no button.
    await expect(addresses.locator('ion-button.remove')).toHaveCount(0);
    const input = form.locator('ion-input.email-to-add input');
    // Spaces around an address are trimmed, and adding the same address twice is allowed.
    for (const address of ['coach@example.org', ' lead@example.org ', 'coach@example.org']) {
      await input.fill(address);
      await form.locator('ion-button.add').click();
      await expect(input).toHaveValue('');
    }
    await expect(addresses.locator('.address')).toHaveText([
      'apprentice@okven.test',
      'coach@example.org',
      'lead@example.org',
      'coach@example.org',
    ]);
    // Removing index 1 twice works because the rows move up: the first click takes out the first
    // coach entry, which puts the lead at index 1 for the second. The own address and the later
    // coach entry remain.
    await addresses.nth(1).locator('ion-button.remove').click();
    await addresses.nth(1).locator('ion-button.remove').click();
    await expect(addresses.locator('.address')).toHaveText([
      'apprentice@okven.test',
      'coach@example.org',
    ]);

    await form.locator('ion-radio.weekly').click();
    await form.locator('ion-button.send-report').click();
    await alertSays(page, 'Success', 'Hours report successfully submitted.');
    await expect(page).toHaveURL(LIST);
    // The report type is not in the body; it decides the path, weekly here and monthly in the next
    // test. The day chosen on the form goes out as `includesDate`.
    expect(await bodies(standIn, `${OJL}reports/apprenticeWeekly`)).toEqual([
      {
        member: { id: 100345 },
        includesDate: today,
        emailTo: ['apprentice@okven.test', 'coach@example.org'],
      },
    ]);
  });

  test('a report never lists an empty address when none is stored', async ({ page, standIn }) => {
    await signIn(page, standIn, 'apprentice', '/tabs/home');
    // Cleared after sign-in and before the report is opened by a full page load, so that the form
    // starts with no stored address to list.
    await writeStore(page, 'user_email', null);
    await page.goto(`${LIST}/100345/report`);
    const form = page.locator('app-ojl-report');
    await form.locator('ion-input.email-to-add input').fill('coach@example.org');
    await form.locator('ion-button.add').click();
    // Exactly one row: the missing own address must not leave a blank entry ahead of the added
    // one.
    await expect(form.locator('.email .address')).toHaveText(['coach@example.org']);
    await form.locator('ion-radio.monthly').click();
    await form.locator('ion-button.send-report').click();
    await alertSays(page, 'Success', 'Hours report successfully submitted.');
    const [report] = await bodies(standIn, `${OJL}reports/apprenticeMonthly`);
    expect(report).toMatchObject({ emailTo: ['coach@example.org'] });
  });
});
