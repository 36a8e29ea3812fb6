import { Locator, Page, Route } from '@playwright/test';
import { expect, readStore, signIn, test } from './support/fixtures';
import { API, Who } from './support/members';
import { StandIn } from './support/stand-in';

const UPDATE = '/tabs/member-summary/options/update';

const title = (page: Page) => page.locator('app-my-options ion-title');
const alerts = (page: Page) => page.locator('ion-alert');
/**
 * The class sits on the ion-input host, while filling and reading a value need the native input
 * inside it.
 */
const input = (form: Locator, name: string) => form.locator(`ion-input.${name} input`);
/** The text a select shows for its chosen option; empty when none is chosen. */
const shown = (select: Locator) => select.locator('.select-text');

/** Signs in and opens the update list once the app has stored its reference choices. */
async function openUpdateList(page: Page, standIn: StandIn, who: Who): Promise<void> {
  await signIn(page, standIn, who, UPDATE);
  await expect(page.locator('app-update-info-list .entry')).toHaveCount(4);
  // A store read gives one answer and does not wait, so it is repeated until the choices are
  // there. The forms opened next can then count on them.
  await expect.poll(() => readStore(page, 'system-choices')).not.toBeNull();
}

async function openForm(page: Page, entry: string, selector: string): Promise<Locator> {
  await page.locator('app-update-info-list .entry', { hasText: entry }).click();
  const form = page.locator(selector);
  await expect(form.locator('ion-spinner')).toHaveCount(0);
  // A locator is looked up again at each use, so callers can keep this one across page.reload().
  return form;
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // Without exact, a name matches by part and in any case, so "No" would also pick up options that
  // merely contain those letters.
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // The popover has to be gone before the next select is clicked, as it would lie over the form.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(shown(select)).toHaveText(option);
}

/**
 * Checks the alert and also closes it, so the page is free for the next step and a second call
 * needs a new alert.
 */
async function expectAlert(page: Page, header: string, message: string): Promise<void> {
  await expect(alerts(page).locator('.alert-head')).toHaveText(header);
  await expect(alerts(page).locator('.alert-message')).toHaveText(message);
  await alerts(page).getByRole('button', { name: 'OK' }).click();
  await expect(alerts(page)).toHaveCount(0);
}

async function requestsTo(standIn: StandIn, path: string, method: string) {
  // Adds the API prefix, so tests name paths from "myself" on.
  return standIn.requestsTo(`${API}${path}`, method);
}

test.describe('profile updates', () => {
  test('the update list leads to the four forms and back to the options', async ({
    page,
    standIn,
  }) => {
    await openUpdateList(page, standIn, 'member');
    await expect(title(page)).toHaveText('Update Your Information');
    await expect(page.locator('app-update-info-list .entry')).toHaveText([
      'Update Demographics',
      'Update Addresses',
      'Update Languages',
      'Update Contact Info',
    ]);
    // Each row holds the entry to click, the end of its address and the form's heading. The path
    // also ends the component's tag: "contact-info" is looked for in app-update-contact-info.
    for (const [entry, path, heading] of [
      ['Update Demographics', 'demographics', 'Update Demographics'],
      ['Update Addresses', 'address', 'Update Addresses'],
      ['Update Languages', 'languages', 'Update Languages'],
      ['Update Contact Info', 'contact-info', 'Update Contact Info'],
    ]) {
      await page.locator('app-update-info-list .entry', { hasText: entry }).click();
      await expect(page).toHaveURL(`${UPDATE}/${path}`);
      await expect(
        page.locator(`app-update-${path === 'address' ? 'address' : path} .heading`),
      ).toHaveText(heading);
      // The title bar keeps the list's title while a form is open; the form's own name is in its
      // heading.
      await expect(title(page)).toHaveText('Update Your Information');
      // The next round clicks an entry of the list, so each round has to end back on it.
      await page.locator('app-my-options .back-button').click();
      await expect(page).toHaveURL(UPDATE);
    }
    await page.locator('app-my-options .back-button').click();
    await expect(page).toHaveURL('/tabs/member-summary/options');
    await expect(title(page)).toHaveText('My Member Options');
  });

  test('a Windsor member corrects the street and keeps the postal code on file', async ({
    page,
    standIn,
  }) => {
    await openUpdateList(page, standIn, 'windsor');
    const form = await openForm(page, 'Update Addresses', 'app-update-address');
    await expect(shown(form.locator('ion-select.country'))).toHaveText('Canada');
    await expect(shown(form.locator('ion-select.state'))).toHaveText('Ontario');
    await expect(input(form, 'address1')).toHaveValue('1850 Ouellette Avenue');
    await expect(input(form, 'address2')).toHaveValue('Unit 12');
    await expect(input(form, 'city')).toHaveValue('Windsor');
    await expect(input(form, 'zip')).toHaveValue('N9A 4J3');

    // The street is the one field changed; the others must come back in the request as they were
    // loaded.
    await input(form, 'address1').fill('1852 Ouellette Avenue');
    await standIn.clearRequests();
    await form.locator('ion-button.submit').click();
    await expectAlert(page, 'Success', 'Successfully updated your addresses.');
    const [put] = await requestsTo(standIn, 'myself/address', 'PUT');
    // Comparing the JSON text checks the order of the keys and the absence of extra ones, which
    // toMatchObject would let through. The untouched selects send the string ids "109" and "802"
    // while showing Ontario and Canada, and the postal code keeps its space.
    expect(JSON.stringify(put.body)).toBe(
      JSON.stringify({
        address_line_1: '1852 Ouellette Avenue',
        address_line_2: 'Unit 12',
        city: 'Windsor',
        state_id: '109',
        country_id: '802',
        zip_code: 'N9A 4J3',
      }),
    );

    // The reload drops what the form held, so the new street can only show if the update was kept
    // outside the page.
    await page.reload();
    await expect(form.locator('ion-spinner')).toHaveCount(0);
    await expect(input(form, 'address1')).toHaveValue('1852 Ouellette Avenue');
    await expect(input(form, 'zip')).toHaveValue('N9A 4J3');
    await expect(shown(form.locator('ion-select.state'))).toHaveText('Ontario');
  });

  test('opened by its address on the very first start, the address form still has its choices', async ({
    page,
    standIn,
  }) => {
    // The start-up's request for the choices gets no answer, so nothing is stored yet.
    const held: Route[] = [];
    // The first request for the choices is put in held and left unanswered; later ones fall
    // through to the handling they would have had anyway. The route must be in place before
    // signIn, because the app asks while starting.
    await page.route(
      (url) => url.pathname.endsWith('/systemChoices'),
      (route) => (held.length === 0 ? void held.push(route) : route.fallback()),
    );
    await signIn(page, standIn, 'windsor', `${UPDATE}/address`);
    const form = page.locator('app-update-address');
    // With the first request still open, these names can only be shown once the form has got its
    // choices by another request.
    await expect(shown(form.locator('ion-select.state'))).toHaveText('Ontario');
    await expect(shown(form.locator('ion-select.country'))).toHaveText('Canada');
    expect(held).toHaveLength(1);
    // The store is still empty at this point, which shows that the form did not take its choices
    // from there.
    expect(await readStore(page, 'system-choices')).toBeNull();

    await standIn.clearRequests();
    await form.locator('ion-button.submit').click();
    await expectAlert(page, 'Success', 'Successfully updated your addresses.');
    const [put] = await requestsTo(standIn, 'myself/address', 'PUT');
    expect(put.body).toMatchObject({ state_id: '109', country_id: '802', zip_code: 'N9A 4J3' });
    // The open request is ended last, after the checks that depend on it having had no answer.
    await held[0].abort();
  });

  test('the ZIP takes no sixth character, and a refused address keeps what was typed', async ({
    page,
    standIn,
  }) => {
    await openUpdateList(page, standIn, 'member');
    const form = await openForm(page, 'Update Addresses', 'app-update-address');
    await expect(input(form, 'zip')).toHaveValue('48208');
    await input(form, 'zip').fill('');
    // Keys are sent one at a time so that the length limit acts as it does for a person typing. Of
    // "012345" the first five stay, and the leading zero shows that the ZIP is handled as text.
    await input(form, 'zip').pressSequentially('012345');
    await expect(input(form, 'zip')).toHaveValue('01234');

    // The empty street is what gets the address refused.
    await input(form, 'address1').fill('');
    await standIn.clearRequests();
    await form.locator('ion-button.submit').click();
    await expectAlert(page, 'Error', 'Error updating address. Please try again.');
    await expect(input(form, 'address1')).toHaveValue('');
    await expect(input(form, 'zip')).toHaveValue('01234');
    // The request did go out with the empty street, so the form itself does not stop it and the
    // error follows the answer.
    const [put] = await requestsTo(standIn, 'myself/address', 'PUT');
    expect(put.body).toMatchObject({ address_line_1: '', zip_code: '01234' });
  });

  test('a member with no demographics on file sets them and sees them after a reload', async ({
    page,
    standIn,
  }) => {
    await openUpdateList(page, standIn, 'windsor');
    const form = await openForm(page, 'Update Demographics', 'app-update-demographics');
    // Selects are found by their data-field, the same names that picks uses below.
    const select = (field: string) => form.locator(`ion-select[data-field="${field}"]`);
    for (const field of ['citizenship', 'veteranStatus', 'gender', 'registeredVoter', 'shirtSize'])
      await expect(shown(select(field))).toHaveText('');

    const picks: [string, string][] = [
      ['citizenship', 'Canadian Citizen'],
      ['veteranStatus', 'Not a Veteran'],
      ['gender', 'Female'],
      ['highestEducation', 'Associate Degree'],
      ['registeredVoter', 'No'],
      ['maritalStatus', 'Single'],
      ['shirtSize', 'Medium'],
    ];
    // The choices are made one after another, since each opens a popover that must close before
    // the next.
    for (const [field, option] of picks) await choose(page, select(field), option);
    // The school is free text, so it is filled apart from the selects.
    await form
      .locator('ion-input[data-field="lastSchoolAttended"] input')
      .fill('St. Clair College');

    await standIn.clearRequests();
    await form.locator('ion-button.submit').click();
    await expectAlert(page, 'Success', 'Successfully updated your demographics.');
    const [put] = await requestsTo(standIn, 'myself/demographics', 'PUT');
    // The choice "No" is sent as "NO". The veteran status goes out as veteranstatus_id, while the
    // similarly spelled veteran_status_id is sent empty. Fields not listed here are not compared.
    expect(put.body).toMatchObject({
      member_id: '100912',
      citizenship_id: '302',
      veteranstatus_id: '502',
      schoolattended: 'St. Clair College',
      registeredvoter: 'NO',
      veteran_status_id: '',
    });

    await page.reload();
    await expect(form.locator('ion-spinner')).toHaveCount(0);
    // After the reload the sent values must turn back into the same option texts, for example "NO"
    // into "No".
    for (const [field, option] of picks) await expect(shown(select(field))).toHaveText(option);
    await expect(form.locator('ion-input[data-field="lastSchoolAttended"] input')).toHaveValue(
      'St. Clair College',
    );
  });

  test('a member changes the spoken languages and sees them kept', async ({ page, standIn }) => {
    await openUpdateList(page, standIn, 'member');
    const form = await openForm(page, 'Update Languages', 'app-update-languages');
    const boxes = form.locator('ion-checkbox');
    await expect(boxes).toHaveText([
      'English',
      'Spanish',
      'French',
      'Polish',
      'Arabic',
      'Vietnamese',
    ]);
    // ion-checkbox keeps its state in a property of the element, so it is read in the page, in the
    // order of the boxes.
    const checked = () =>
      boxes.evaluateAll((all) => all.map((b) => (b as HTMLElement & { checked: boolean }).checked));
    expect(await checked()).toEqual([true, true, false, false, false, false]);

    // Spanish goes off and Polish goes on, which turns the first and fourth boxes into the
    // expected pair.
    await boxes.filter({ hasText: 'Spanish' }).click();
    await boxes.filter({ hasText: 'Polish' }).click();
    await standIn.clearRequests();
    await form.locator('ion-button.submit').click();
    await expectAlert(page, 'Success', 'Successfully updated your spoken languages.');
    const [put] = await requestsTo(standIn, 'myself/spoken-languages', 'PUT');
    // The request holds the whole new selection, not the changes: "901" for English, which was
    // left alone, and "904" for Polish.
    expect(put.body).toEqual({ language_id: ['901', '904'] });

    await page.reload();
    // Reading the ticks of a list not yet drawn would give an empty array, so the six boxes are
    // awaited first. The ticks are then polled, as they may follow later.
    await expect(form.locator('ion-checkbox')).toHaveCount(6);
    await expect.poll(checked).toEqual([true, false, false, true, false, false]);
  });

  test('after a failed read of the languages, Submit sends nothing', async ({ page, standIn }) => {
    await openUpdateList(page, standIn, 'member');
    // The failure is set before the form is opened, so the form's first read of the languages
    // meets it.
    await standIn.once({ method: 'GET', path: `${API}myself/spoken-languages`, status: 500 });
    const form = await openForm(page, 'Update Languages', 'app-update-languages');
    await expect(form.locator('ion-checkbox')).toHaveCount(0);
    await expect(form.locator('ion-button.submit')).toHaveAttribute('aria-disabled', 'true');
    // Playwright would wait for a disabled button to become enabled; force makes the click happen
    // anyway.
    await form.locator('ion-button.submit').click({ force: true });
    await expect(alerts(page)).toHaveCount(0);
    expect(await requestsTo(standIn, 'myself/spoken-languages', 'PUT')).toEqual([]);
    // One read means that neither the failure nor the click led to another try.
    expect(await requestsTo(standIn, 'myself/spoken-languages', 'GET')).toHaveLength(1);
  });

  test('a member updates the contact information and sees it kept', async ({ page, standIn }) => {
    await openUpdateList(page, standIn, 'member');
    const form = await openForm(page, 'Update Contact Info', 'app-update-contact-info');
    await expect(input(form, 'home-phone')).toHaveValue('3135550187');
    await expect(input(form, 'cell-phone')).toHaveValue('3135550142');
    await expect(input(form, 'email')).toHaveValue('member@okven.test');

    // An address whose domain has no dot is turned down with its own message.
    await input(form, 'email').fill('mdelgado@okven');
    await form.locator('ion-button.submit').click();
    await expectAlert(page, 'Error', 'Please enter a valid email.');

    await input(form, 'home-phone').fill('');
    // Eleven digits are typed and ten stay: "01234567890" becomes "0123456789".
    await input(form, 'home-phone').pressSequentially('01234567890');
    await expect(input(form, 'home-phone')).toHaveValue('0123456789');
    await input(form, 'email').fill('m.delgado@okven.test');
    await standIn.clearRequests();
    await form.locator('ion-button.submit').click();
    await expectAlert(page, 'Success', 'Successfully updated your contact information.');
    const [put] = await requestsTo(standIn, 'myself/demographics', 'PUT');
    // Contact details go to the same path as the demographics, together with those fields and with
    // the three contact fields last. Object.keys fixes both names and order, and member_id, which
    // the demographics form sends, is not among them.
    expect(Object.keys(put.body as object)).toEqual([
      'citizenship_id',
      'veteranstatus_id',
      'gender_id',
      'educationlevel_id',
      'schoolattended',
      'registeredvoter',
      'maritalstatus_id',
      'shirtsize_id',
      'cell_phone',
      'home_phone',
      'email',
    ]);
    expect(put.body).toMatchObject({ home_phone: '0123456789', email: 'm.delgado@okven.test' });

    await page.reload();
    await expect(form.locator('ion-spinner')).toHaveCount(0);
    await expect(input(form, 'home-phone')).toHaveValue('0123456789');
    await expect(input(form, 'email')).toHaveValue('m.delgado@okven.test');
  });
});
