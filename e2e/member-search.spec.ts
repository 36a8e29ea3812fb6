import { Page } from '@playwright/test';
import { expect, readStore, signIn, test } from './support/fixtures';
import { API } from './support/members';

const MEMBERS_SEARCH = `${API}members`;
/**
 * Holds a slash, a space and parentheses, so it stays one path segment only if it is encoded.
 */
const ENCODED_ID = 'CA/4471 (B)';

/**
 * A field left out keeps what the form already holds; an empty string clears it.
 */
interface SearchFields {
  memberID?: string;
  lastName?: string;
  month?: string;
  day?: string;
  year?: string;
}

/**
 * Takes the last alert in the document, so that an earlier one still being removed is not read
 * instead.
 */
const alert = (page: Page) => page.locator('ion-alert').last();

/**
 * Tests against undefined rather than for truth, because an empty string is a real value here:
 * year: '' must empty the year field.
 */
async function fillSearch(page: Page, fields: SearchFields): Promise<void> {
  const search = page.locator('app-member-search');
  if (fields.memberID !== undefined)
    await search.locator('ion-input.member-id input').fill(fields.memberID);
  if (fields.lastName !== undefined)
    await search.locator('ion-input.last-name input').fill(fields.lastName);
  if (fields.month !== undefined) {
    // The month is picked from a popover outside the search page, so its entry is looked up on the
    // whole page by its text.
    await search.locator('ion-select.birth-month').click();
    await page.locator('ion-popover ion-radio', { hasText: fields.month }).click();
    // Waits until the popover is gone; while it is open it would cover the day and year fields.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }
  if (fields.day !== undefined) await search.locator('ion-input.birth-day input').fill(fields.day);
  if (fields.year !== undefined)
    await search.locator('ion-input.birth-year input').fill(fields.year);
}

async function submit(page: Page, fields: SearchFields): Promise<void> {
  await fillSearch(page, fields);
  await page.locator('app-member-search .submit').click();
}

/**
 * Besides checking the texts it closes the alert and waits until none is left, so the caller can
 * go on using the page beneath and the next alert cannot be mistaken for this one.
 */
async function expectAlert(page: Page, header: string, message: string): Promise<void> {
  await expect(alert(page).locator('.alert-title')).toHaveText(header);
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The value cell of the details grid row whose label starts with the given text. */
const detailsValue = (page: Page, label: string) =>
  page
    .locator('app-member-results:visible app-member-details ion-row')
    .filter({ has: page.locator('.label', { hasText: new RegExp(`^${label}`) }) })
    .locator('.value');

test.describe('staff member search', () => {
  test('staff see member search first and every incomplete search is explained', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'staff', '/tabs/search');
    const hub = page.locator('app-search');
    await expect(hub.locator('.entry')).toHaveText(['Member Search', 'District Council Search']);
    await hub.locator('.member-search').click();
    await expect(page).toHaveURL(/\/tabs\/search\/member$/);
    await expect(page.locator('app-member-search ion-title')).toHaveText('Member Search');

    // Nothing has been typed yet, so both ways of searching are incomplete.
    await submit(page, {});
    await expectAlert(page, 'Error', 'Please enter a member ID or birthday and last name.');

    // A whole but impossible date stops the search, even with a member ID typed.
    await submit(page, {
      memberID: '100678',
      lastName: 'Nowak',
      month: 'April',
      day: '31',
      year: '1980',
    });
    await expectAlert(page, 'Error', 'Please enter a valid date.');
    // Only the day changes; the ID, the name, April and 1980 are still in the form. April 5
    // exists, so it is the dot that makes this day invalid.
    await submit(page, { day: '5.' });
    await expectAlert(page, 'Error', 'Please enter a valid date.');
    await expect(page).toHaveURL(/\/tabs\/search\/member$/);

    // Without a year the name search is incomplete, so the member ID decides.
    await submit(page, { month: 'March', day: '5', year: '' });
    // The ID 100678 was typed two searches earlier and is still in its field.
    await expect(page).toHaveURL(/\/tabs\/search\/member\/results\/100678$/);
    await expect(detailsValue(page, 'Name')).toHaveText('Robert Nowak');
    // Counts requests for the list address itself, so looking up one member by ID does not count:
    // no search by name went out in the whole test.
    expect(await standIn.requestsTo(MEMBERS_SEARCH, 'GET')).toHaveLength(0);
  });

  test('finds members by last name and birth date: two, then one whose name and ID need encoding @dates', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'staff', '/tabs/search/member');
    // Started before the search is sent so the request cannot be missed. The path must be equal,
    // which leaves out requests for single members. The browser's request is used here because its
    // raw query is compared below.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === MEMBERS_SEARCH);
    await submit(page, { lastName: 'Nowak', month: 'March', day: '5', year: '1980' });
    // The month name becomes two digits while the day stays as typed: March and 5 give 03/5/1980.
    // In the page address the slashes are encoded, so the date remains one segment; in the query
    // they go out as they are.
    await expect(page).toHaveURL(/\/tabs\/search\/member\/list\/Nowak\/03%2F5%2F1980$/);
    expect(new URL((await sent).url()).search).toBe('?dob=03/5/1980&lastname=Nowak');

    const list = page.locator('app-member-list');
    await expect(list.locator('ion-title')).toHaveText('Members');
    await expect(list.locator('.count')).toHaveText('Showing 2 Results (Tap for details)');
    // Both results are named Nowak, so the row is picked by its ID.
    const robert = list.locator('.member').filter({ hasText: '100678' });
    // The address reads 'AvenueWindsor' because its lines are separate elements with no space
    // between their texts.
    await expect(robert.locator('.line')).toHaveText([
      'Member ID: 100678',
      'Name: Robert Nowak',
      'DOB: March 5, 1980',
      'Address: 410 Ouellette AvenueWindsor, ON N9A 4J3',
    ]);
    // The empty middle entry is the second address line: its element is there even when the member
    // has none.
    await expect(robert.locator('.address-line')).toHaveText([
      '410 Ouellette Avenue',
      '',
      'Windsor, ON N9A 4J3',
    ]);

    await list.locator('.member').filter({ hasText: 'Teresa' }).click();
    await expect(page).toHaveURL(/\/tabs\/search\/member\/results\/100789$/);
    await expect(detailsValue(page, 'Name')).toHaveText('Teresa Nowak');
    // The number after v may be any version of the photo; only the member in the path is fixed.
    await expect(page.locator('app-member-results img.member-photo')).toHaveAttribute(
      'src',
      /\/photos\/100789\?v=\d+$/,
    );

    // Back shows the list as it was, without asking again.
    await page.locator('app-member-results ion-back-button').click();
    await expect(page).toHaveURL(/\/list\/Nowak\/03%2F5%2F1980$/);
    await expect(list.locator('.member')).toHaveCount(2);
    // Still the one request from the first search, so going back did not load the list again.
    expect(await standIn.requestsTo(MEMBERS_SEARCH, 'GET')).toHaveLength(1);
    await page.locator('app-member-list ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/search\/member$/);
    const search = page.locator('app-member-search');
    // The search form was kept as well, with the values last typed.
    await expect(search.locator('ion-input.last-name input')).toHaveValue('Nowak');
    await expect(search.locator('ion-input.birth-day input')).toHaveValue('5');

    // All four fields are overwritten, since the form still holds the previous search.
    await submit(page, { lastName: "O'Brien (Jr)", month: 'January', day: '1', year: '1975' });
    await expect(page).toHaveURL(/\/list\/O'Brien%20%28Jr%29\/01%2F1%2F1975$/);
    const one = page.locator('app-member-list');
    await expect(one.locator('.count')).toHaveText('Showing 1 Results (Tap for details)');
    // Read as a calendar day: west of Greenwich a UTC reading would give December 31, 1974.
    await expect(one.locator('.member .dob')).toHaveText('January 1, 1975');
    // Skips the first search and takes the second. Its query is compared in decoded form, with the
    // day again unpadded: 01/1/1975.
    const [, second] = await standIn.requestsTo(MEMBERS_SEARCH, 'GET');
    expect(second.query).toEqual({ dob: '01/1/1975', lastname: "O'Brien (Jr)" });

    await one.locator('.member').click();
    await expect(page).toHaveURL(/\/results\/CA%2F4471%20%28B%29$/);
    await expect(detailsValue(page, 'Member ID:')).toHaveText(ENCODED_ID);
    // The request path encodes the slash and the space but leaves the parentheses, as
    // encodeURIComponent does, while the page address above writes them as %28 and %29. The
    // encoded slash keeps the ID from splitting into two segments.
    expect(await standIn.requestsTo(`${API}members/CA%2F4471%20(B)/summary`, 'GET')).toHaveLength(
      1,
    );
  });

  test('shows the found member and opens the options, storing who was found', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'staff', '/tabs/search/member');
    // The short form 123 finds the record whose own ID is 000123, so the rest of the test can tell
    // the typed ID from the stored one.
    await submit(page, { memberID: '123' });
    await expect(page).toHaveURL(/\/tabs\/search\/member\/results\/123$/);
    const result = page.locator('app-member-results');
    await expect(result.locator('ion-title')).toHaveText('Member Results');
    await expect(detailsValue(page, 'Name')).toHaveText('Samuel Reyes');
    await expect(result.getByText('Tap to add photo.')).toBeVisible();
    await expect(result.locator('img.member-photo')).toHaveAttribute(
      'src',
      'assets/icon/person-icon.png',
    );
    // The photo is asked for the summary's own member ID, not the typed one.
    const [photo] = await standIn.requestsTo(`${API}members/000123/photo`, 'GET');
    expect(photo.query).toEqual({ refresh: 'true' });

    await result.locator('.options-entry').click();
    // The results page kept the typed 123 in its address; from the options on, the record's own
    // 000123 is used.
    await expect(page).toHaveURL(/\/tabs\/search\/member\/results\/000123\/options$/);
    // Polled because the address can change before the value has been stored.
    await expect
      .poll(() => readStore(page, 'searched-member-data'))
      .toEqual({ memberID: '000123', memberFullName: 'Samuel Reyes' });

    const frame = page.locator('app-member-options');
    await expect(frame.locator('ion-title')).toHaveText('Member Options');
    await expect(page.locator('app-member-options-list .option')).toHaveText([
      'Member Transcript',
      'Trades and Skills',
      'Dues Info',
      'Member Card',
    ]);
    await page.locator('app-member-options-list .option[data-path="card"]').click();
    await expect(page).toHaveURL(/\/results\/000123\/options\/card\/000123$/);
    // The frame around the options stays and only its title follows the page inside it.
    await expect(frame.locator('ion-title')).toHaveText('Membership Card');
    // Each tap goes up one level: from the card to the options, and from there to the result.
    await frame.locator('.back-button').click();
    await expect(page).toHaveURL(/\/results\/000123\/options$/);
    await expect(frame.locator('ion-title')).toHaveText('Member Options');
    await frame.locator('.back-button').click();
    // The way back is built with the record's ID, so it ends at 000123 and not at the 123 that was
    // typed. The member must show there all the same.
    await expect(page).toHaveURL(/\/tabs\/search\/member\/results\/000123$/);
    await expect(detailsValue(page, 'Name')).toHaveText('Samuel Reyes');

    // Options of a second member leave only that member in the store.
    await page.goto('/tabs/search/member/results/100678');
    await page.locator('app-member-results .options-entry').click();
    await expect(page).toHaveURL(/\/results\/100678\/options$/);
    // The whole stored value is compared, so anything left of Samuel Reyes would fail.
    await expect
      .poll(() => readStore(page, 'searched-member-data'))
      .toEqual({ memberID: '100678', memberFullName: 'Robert Nowak' });

    // This page is not among the four options listed above, yet its address can be opened directly
    // and gets its own title.
    await page.goto('/tabs/search/member/results/100678/options/pension/100678');
    await expect(page.locator('app-member-options ion-title')).toHaveText(
      'Member International Pension Fund Info',
    );
  });

  test('an unknown ID, an empty record and a dot each end without a member', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'staff', '/tabs/search/member');
    await submit(page, { memberID: '424242' });
    await expect(page).toHaveURL(/\/results\/424242$/);
    await expectAlert(
      page,
      'Member Not Found',
      'No member with this information was found on file. Please verify your information then try again.',
    );
    // Takes the last results page, the one the search has just opened.
    const result = page.locator('app-member-results').last();
    await expect(result.locator('ion-title')).toHaveText('Member Results');
    // After the alert the page shows neither details nor the 'No members found.' text. That text
    // belongs to the empty record tested next, where no alert is expected.
    await expect(result.locator('app-member-details')).toHaveCount(0);
    await expect(result.locator('.no-members')).toHaveCount(0);

    await page.goto('/tabs/search/member/results/100999');
    const empty = page.locator('app-member-results');
    await expect(empty.locator('.no-members')).toHaveText('No members found.');
    await expect(empty.locator('app-member-details')).toHaveCount(0);
    // Without a member in the record there is no ID to ask a photo for.
    expect(await standIn.requestsTo(`${API}members/100999/photo`, 'GET')).toHaveLength(0);

    await page.goto('/tabs/search/member');
    // Two dots as a path segment mean the parent when an address is resolved, so such an ID would
    // reach a different address. The page has to end with no member instead of asking.
    await submit(page, { memberID: '..' });
    await expect(page.locator('app-member-results .no-members').last()).toHaveText(
      'No members found.',
    );
    const asked = (await standIn.requests()).filter((r) => r.path.includes('/members/.'));
    expect(asked).toEqual([]);
  });

  test('sends a new photo for the found member, whose own photo shows without the label', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'staff', '/tabs/search/member/results/100678');
    const result = page.locator('app-member-results');
    // Waits for the member's own photo before checking that the label is absent; the label could
    // also be missing simply because nothing has loaded.
    await expect(result.locator('img.member-photo')).toHaveAttribute(
      'src',
      /\/photos\/100678\?v=\d+$/,
    );
    await expect(result.getByText('Tap to add photo.')).toHaveCount(0);

    await result.locator('.photo-area').click();
    const modal = page.locator('ion-modal app-camera-modal');
    await expect(modal.getByText('Add a Photo')).toBeVisible();
    // Draws a black square of 40 by 40 in the page and returns it as JPEG. The part before the
    // comma is the data URL prefix, so only the base64 text is passed on to Buffer.from.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      canvas.getContext('2d')!.fillRect(0, 0, 40, 40);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    // The wait has to exist before the click that opens the file chooser, or the event would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await modal.getByRole('button', { name: 'New Photo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'found.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') });
    await modal.getByRole('button', { name: 'Send Photo' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
    await expectAlert(page, 'Success', 'Photo successfully submitted.');
    await expect(modal).toHaveCount(0);

    const uploads = await standIn.requestsTo(`${API}members/100678/photo`, 'POST');
    // The chosen file was found.jpg, yet the upload is called photo.jpg: the app gives the name.
    // Exactly one part is allowed, while its other properties are left open.
    expect(uploads.map((u) => u.body)).toEqual([
      { parts: [expect.objectContaining({ fieldname: 'photo', filename: 'photo.jpg' })] },
    ]);
    // The photo must go to the found member and not to the staff member who is signed in.
    expect(await standIn.requestsTo(`${API}myself/photo`, 'POST')).toHaveLength(0);
  });
});
