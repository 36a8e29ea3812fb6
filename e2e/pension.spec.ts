/*
 * Checks the pension fund screen as a member sees it and as staff see it for a member they found.
 * Member tests reach it through the options list or by its address, staff by an address holding
 * the member's number. The shown tables are compared through rows, which turns a table into arrays
 * of cell texts, and the recorded requests show whose data was asked for. Annuity parts appear or
 * stay away depending on the summary answer, which two tests replace for one request.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test, writeStore } from './support/fixtures';
import { API } from './support/members';
import type { StandIn } from './support/stand-in';

const OPTIONS = '/tabs/member-summary/options';

async function openPension(page: Page, standIn: StandIn, who: 'member' | 'apprentice') {
  await signIn(page, standIn, who);
  await writeStore(page, 'apprentice-status', 'JOURNEYMAN');
  await page.goto(OPTIONS);
  await page
    .locator('app-my-options-list .option', { hasText: 'International Pension Fund' })
    .click();
  await expect(page).toHaveURL(`${OPTIONS}/pension`);
  await expect(page.locator('app-my-options ion-title')).toHaveText('International Pension Fund');
  // Callers search inside this component, so equal class names elsewhere on the page do not match.
  return page.locator('app-pension-fund');
}

/** Table rows as their cells' texts. */
const rows = (page: Page, selector: string) =>
  page
    .locator(`app-pension-fund ${selector} tr`)
    .evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.children).map((cell) => (cell.textContent ?? '').trim())),
    );

test.describe('pension fund', () => {
  test('the member reads the fund record, work history and beneficiaries, and opens the annuity site', async ({
    page,
    context,
    standIn,
  }) => {
    const pension = await openPension(page, standIn, 'member');
    await expect(pension.locator('.member-info .label')).toHaveText([
      'Pension Alternative ID',
      'Cumulative Hours',
      'Cumulative Benefit',
      'Status',
    ]);
    await expect(pension.locator('.member-info .value')).toHaveText([
      'PF-0042817',
      '18,452.50',
      '$2,345.67',
      'Active - Vested',
    ]);

    // The count waits until the months are drawn. The rows helper reads the table once without
    // waiting, so it has to come after this.
    await expect(pension.locator('.work-history tr.month')).toHaveCount(12);
    const history = await rows(page, '.work-history');
    expect(history[0]).toEqual(['Date', 'Employer', 'Hours']);
    // Row 0 is the header, rows 1 to 12 are the months and row 13 is the footnote. slice(1, 6)
    // therefore takes the first five months, 12/25 to 04/26, and history[12] is the last, 11/26.
    expect(history.slice(1, 6)).toEqual([
      ['12/25', 'Great Lakes Commercial Finishing LLC', '142.0'],
      ['01/26', 'Great Lakes Commercial Finishing LLC', '160.0'],
      ['02/26', 'Great Lakes Commercial Finishing LLC', '152.5'],
      ['03/26', 'Motor City Coatings', '168.0'],
      ['04/26', 'Motor City Coatings', '176.0'],
    ]);
    expect(history[12]).toEqual(['11/26', 'Great Lakes Commercial Finishing LLC', '136.0']);
    expect(history[13]).toEqual(['* Most recent 12 months on record shown.']);

    expect(await rows(page, '.pension-beneficiaries')).toEqual([
      ['Name', 'Percentage Beneficiary'],
      ['Elena Delgado', '60%'],
      ['Mateo Delgado', '40%'],
    ]);
    // Both annuity headings are expected here; the country tests below expect the same list
    // without them.
    await expect(pension.locator('.heading')).toHaveText([
      'Disclaimer',
      'Member International Pension Fund Info',
      'Annuity Information',
      'Work History',
      'Pension Beneficiaries',
      'Annuity Beneficiaries',
    ]);
    expect(await rows(page, '.annuity-beneficiaries')).toEqual([
      ['Name', 'Percentage Beneficiary'],
      ['Elena Delgado', '100%'],
    ]);

    const paths = (await standIn.requests()).map((r) => r.path);
    for (const path of [
      'pension-info',
      'pension-beneficiaries',
      'annuity-beneficiaries',
      'summary',
    ])
      expect(paths).toContain(`${API}myself/${path}`);
    // The member's own screen must read through "myself" alone, with no request that names a
    // member by number.
    expect(paths.some((p) => p.includes('/members/'))).toBe(false);

    // The optional group and the two endings let one pattern answer for both outside sites, so
    // neither link leaves the test's control.
    await context.route(/^https:\/\/www\.okven(annuity)?\.(com|org)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
    );
    const annuityLink = pension.locator('.annuity-link');
    await expect(annuityLink).toHaveText('https://www.okvenannuity.com/');
    // The variable is reused: a fresh wait is started before each of the two clicks, because one
    // promise gives just one page.
    let popup = context.waitForEvent('page');
    await annuityLink.click();
    const annuity = await popup;
    await expect.poll(() => annuity.url()).toBe('https://www.okvenannuity.com/');
    await annuity.close();

    const pensionLink = pension.locator('.more-info .pension-link');
    await expect(pension.locator('.more-info')).toContainText(
      'For More Information Related to Your Pension Please Visit:',
    );
    popup = context.waitForEvent('page');
    await pensionLink.click();
    // Awaiting the same promise on every poll is fine, since once settled it keeps returning the
    // same page while the address is read anew.
    await expect.poll(async () => (await popup).url()).toBe('https://www.okven.org/pension/');
    await expect(page).toHaveURL(`${OPTIONS}/pension`);
  });

  test('a member without a fund record is told so, and the figures stay empty', async ({
    page,
    standIn,
  }) => {
    // In this test the apprentice is the member whose fund record is missing.
    const pension = await openPension(page, standIn, 'apprentice');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Error', { exact: true })).toBeVisible();
    await expect(
      alert.getByText('Our records indicate you are not a participant of the OKVEN International'),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The third figure still shows its currency sign, with no amount after it.
    await expect(pension.locator('.member-info .value')).toHaveText(['', '', '$', '']);
    // Two rows are the header and the footnote, with no month between them; the full table above
    // has fourteen.
    await expect(pension.locator('.work-history tr')).toHaveCount(2);
  });

  // Both values must hide the annuity parts, so a lower-case "us" is treated like "CA" here.
  for (const country of ['us', 'CA']) {
    test(`a summary country of "${country}" shows no annuity parts`, async ({ page, standIn }) => {
      await signIn(page, standIn, 'member');
      // The replaced answer is set after signing in, so that it is there for the summary request
      // of the page opened below.
      await standIn.once({
        method: 'GET',
        path: `${API}myself/summary`,
        body: { member_id: '100234', country },
      });
      // The wait starts before the navigation, since the answer could otherwise arrive before
      // anyone listens for it.
      const summary = page.waitForResponse((r) => r.url().endsWith(`${API}myself/summary`));
      await page.goto(`${OPTIONS}/pension`);
      const pension = page.locator('app-pension-fund');
      // The absence checks below would also pass on a page that has not had the summary yet.
      // Waiting for the whole body and then for a frame makes them judge the finished screen.
      await (await summary).finished();
      // One frame for the answer to reach the screen.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await expect(pension.locator('.member-info .value').first()).toHaveText('PF-0042817');
      await expect(pension.locator('.heading')).toHaveText([
        'Disclaimer',
        'Member International Pension Fund Info',
        'Work History',
        'Pension Beneficiaries',
      ]);
      await expect(pension.locator('.annuity-info')).toHaveCount(0);
      await expect(pension.locator('.annuity-beneficiaries')).toHaveCount(0);
    });
  }

  test("staff open a found member's record by its address, read through the member's own requests", async ({
    page,
    standIn,
  }) => {
    // The last argument is the address to open after signing in. The member's number stands in it
    // twice, once for the search result and once for the pension page.
    await signIn(
      page,
      standIn,
      'staff',
      '/tabs/search/member/results/100678/options/pension/100678',
    );
    // Staff see the page under a different parent and title, while the pension component inside is
    // the one members get.
    await expect(page.locator('app-member-options ion-title')).toHaveText(
      'Member International Pension Fund Info',
    );
    const pension = page.locator('app-pension-fund');
    await expect(pension.locator('.member-info .value')).toHaveText([
      'PF-CA-08812',
      '9,120.00',
      '$1,204.95',
      'Active - Not Vested',
    ]);
    expect((await rows(page, '.work-history')).slice(1, 4)).toEqual([
      ['09/26', 'Border City Drywall Ltd.', '150.0'],
      ['10/26', 'Border City Drywall Ltd.', '162.5'],
      ['11/26', 'Border City Drywall Ltd.', '140.0'],
    ]);
    expect(await rows(page, '.pension-beneficiaries')).toEqual([
      ['Name', 'Percentage Beneficiary'],
      ['Teresa Nowak', '100%'],
    ]);
    // A Canadian address: no annuity parts.
    await expect(pension.locator('.annuity-info, .annuity-beneficiaries')).toHaveCount(0);

    const paths = (await standIn.requests()).map((r) => r.path);
    for (const path of [
      'pension-info',
      'pension-beneficiaries',
      'annuity-beneficiaries',
      'summary',
    ])
      expect(paths).toContain(`${API}members/100678/${path}`);
    // The pattern covers pension and annuity paths but not the summary, so a request for the staff
    // member's own summary would not fail the test.
    expect(paths.filter((p) => /\/myself\/(pension|annuity)/.test(p))).toEqual([]);
  });
});
