import { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import { API } from './support/members';

/**
 * Also compared with a URL's `pathname` in the failed search test, so `API` has to be a path
 * without an origin.
 */
const COUNCILS = `${API}district-councils`;

const alert = (page: Page) => page.locator('ion-alert');

/** The value cell of the profile row whose label starts with the given text. */
const profileRow = (details: Locator, label: string) =>
  details.locator('.profile ion-row').filter({
    has: details.page().locator('.label', { hasText: new RegExp(`^${label}`) }),
  });

/**
 * Expects the search screen to be open and returns right after the click, so the caller has to
 * wait for the new address or the answer itself.
 */
async function searchCouncils(page: Page, term: string): Promise<void> {
  const search = page.locator('app-district-council-search');
  // Playwright fills native inputs, not the `ion-input` element around them, hence the inner
  // `input`.
  await search.locator('ion-input.council-number input').fill(term);
  await search.locator('.submit').click();
}

test.describe('union directory', () => {
  test('a member finds councils by number and reads a profile with its officers', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', '/tabs/search');
    const hub = page.locator('app-search');
    await expect(hub.locator('ion-title')).toHaveText('Search');
    await expect(hub.locator('.entry')).toHaveText(['District Council Search']);
    await expect
      .poll(async () => (await standIn.requestsTo(`${API}myself/permissions`)).length)
      .toBe(1);
    // The same single entry is expected once the permissions request has been recorded. An array
    // given to `toHaveText` also fixes the number of matches, so an extra entry would fail.
    await expect(hub.locator('.entry')).toHaveText(['District Council Search']);

    await hub.locator('.council-search').click();
    await expect(page).toHaveURL(/\/tabs\/search\/district-council$/);
    const search = page.locator('app-district-council-search');
    await expect(search.locator('ion-title')).toHaveText('District Council Search');

    // Submits with the number left empty: the alert must appear and the address must not change.
    await search.locator('.submit').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Error');
    await expect(alert(page).locator('.alert-message')).toHaveText('Please fill out all fields.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/tabs\/search\/district-council$/);

    await searchCouncils(page, '5');
    await expect(page).toHaveURL(/\/tabs\/search\/district-council\/results\/5$/);
    const results = page.locator('app-district-council-results');
    await expect(results.locator('.count')).toHaveText('Showing 3 Results');
    // Read after the results are drawn, so the request has been recorded by now. `toEqual` on the
    // whole query also rules out further parameters.
    const [search5] = await standIn.requestsTo(COUNCILS, 'GET');
    expect(search5.query).toEqual({ number: '5' });
    // The term may stand anywhere in the number: 5 finds 5, 35 and 51. The order is checked too.
    await expect(results.locator('.council .name')).toHaveText([
      'District Council 5 - Great Lakes',
      'District Council 35 - Southwestern Ontario',
      'District Council 51 - Mid-Atlantic',
    ]);
    // `nth` counts from 0, so this is the second result.
    const dc35 = results.locator('.council').nth(1);
    await expect(dc35.locator('.line').nth(1)).toHaveText('DC / DC: 35');
    await expect(dc35.locator('.address-line')).toHaveText([
      '410 Ouellette Avenue',
      'Windsor, ON N9A 4J3',
    ]);
    // A plain string must match the whole text, so the phone line is shown with its label and no
    // number after it.
    await expect(dc35.locator('.line').nth(3)).toHaveText('Phone:');
    await expect(results.locator('.no-results')).toHaveCount(0);

    await results.locator('.council').first().click();
    await expect(page).toHaveURL(/\/tabs\/search\/district-council\/details\/5$/);
    const details = page.locator('app-district-council-details');
    await expect(details.locator('ion-title')).toHaveText('District Council Details');
    await expect(profileRow(details, 'Charter Name:').locator('.value')).toHaveText(
      'District Council 5 - Great Lakes',
    );
    await expect(details.locator('.officers-heading')).toHaveText('Officers');
    await expect(details.locator('.officer')).toHaveCount(4);
    // An officer without a title still shows the name.
    await expect(details.locator('.officer').filter({ hasText: 'Thomas Wiśniewski' })).toHaveText(
      ':Thomas Wiśniewski',
    );
  });

  test('the International Union and a council with few contacts show only what they hold', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', '/tabs/search/district-council');
    await page.locator('app-district-council-search .international').click();
    await expect(page).toHaveURL(/\/tabs\/search\/district-council\/details\/international$/);
    const details = page.locator('app-district-council-details');
    await expect(profileRow(details, 'Charter Name:').locator('.value')).toHaveText(
      'OKVEN International Union',
    );
    await expect(profileRow(details, 'Phone:').locator('.value span')).toHaveText([
      '410-555-0001',
      '800-555-0002',
    ]);
    const mail = profileRow(details, 'Email:').locator('a');
    await expect(mail).toHaveText(['mail@okven.test', 'membership@okven.test']);
    // `evaluateAll` does not wait for elements; the text check above makes sure both links are
    // drawn.
    expect(await mail.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      'mailto:mail@okven.test',
      'mailto:membership@okven.test',
    ]);
    await expect(profileRow(details, 'Status:').locator('.value')).toHaveText('Active');
    await expect(profileRow(details, 'GVP:')).toHaveCount(0);
    await expect(details.locator('.officer')).toHaveCount(3);
    // The word `international` takes the place of a number in the request paths. Profile and
    // officers are separate reads, made once each.
    expect(await standIn.requestsTo(`${COUNCILS}/international`, 'GET')).toHaveLength(1);
    expect(await standIn.requestsTo(`${COUNCILS}/international/officers`, 'GET')).toHaveLength(1);

    await page.goto('/tabs/search/district-council/details/35');
    const dc35 = page.locator('app-district-council-details');
    // Checked first, because the missing rows below would also count 0 on a profile that has not
    // loaded yet.
    await expect(profileRow(dc35, 'Status:').locator('.value span')).toHaveText([
      'Trusteeship',
      'Since 04/01/2026',
    ]);
    // A second number alone, without the first, shows no row.
    await expect(profileRow(dc35, 'Phone:')).toHaveCount(0);
    await expect(profileRow(dc35, 'Fax:')).toHaveCount(0);
    // Unlike the phone and fax rows, this one stays when its value is empty.
    await expect(profileRow(dc35, 'Next Election:').locator('.value')).toHaveText('');
    await expect(dc35.locator('.officer')).toHaveText(['Trustee:Claire Tremblay']);
  });

  test('a term holding "/", "?" and brackets stays one segment and reaches the query as typed', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', '/tabs/search/district-council');
    await searchCouncils(page, 'DC/5?(x) 100%');
    // "/" becomes %2F, "?" %3F, a space %20 and "%" %25. The brackets are encoded as well, which
    // `encodeURIComponent` alone would not do.
    await expect(page).toHaveURL(/\/results\/DC%2F5%3F%28x%29%20100%25$/);
    const results = page.locator('app-district-council-results');
    await expect(results.locator('.no-results')).toHaveText(
      'No district councils were found. Please check your search query and try again.',
    );
    await expect(results.locator('.count')).toHaveText('Showing 0 Results');
    // The term must be decoded exactly once on its way from the address to the query. A second
    // decoding would fail on the bare "%" at its end.
    const [request] = await standIn.requestsTo(COUNCILS, 'GET');
    expect(request.query).toEqual({ number: 'DC/5?(x) 100%' });
  });

  test('a failed search shows the count at 0 and no message', async ({ page, standIn }) => {
    await standIn.once({ method: 'GET', path: COUNCILS, status: 500, body: {} });
    await signIn(page, standIn, 'member', '/tabs/search/district-council');
    // Started before the search, since an answer that came earlier would be missed. The path is
    // compared without the query, which carries the number.
    const failed = page.waitForResponse((answer) => new URL(answer.url()).pathname === COUNCILS);
    await searchCouncils(page, '16');
    expect((await failed).status()).toBe(500);
    const results = page.locator('app-district-council-results');
    // Waits for the loading sign to go, so that the checks below see the screen after the failure.
    await expect(results.locator('.loading')).toHaveCount(0);
    await expect(results.locator('.count')).toHaveText('Showing 0 Results');
    // A failure must not read as "nothing found", the message that a successful search without
    // matches shows.
    await expect(results.locator('.no-results')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
  });
});
