import { Page } from '@playwright/test';
import { expect, readStore, signIn, test } from './support/fixtures';
import { API, MEMBERS } from './support/members';

/**
 * Names the settings modal alone. Checks on plain `ion-modal` are wider: they also fail when some
 * other modal stays open.
 */
const settingsModal = (page: Page) => page.locator('ion-modal app-settings-modal');
const logInButton = (page: Page) => page.locator('app-login-form ion-button.log-in');

/** The gear of the page the member is looking at. */
const visibleGear = (page: Page) =>
  page.locator('app-settings ion-button.settings-gear:visible').first();

/**
 * Returns once the modal is visible, so callers can read or click its content at once.
 */
async function openSettings(page: Page): Promise<void> {
  await visibleGear(page).click();
  await expect(settingsModal(page)).toBeVisible();
}

/**
 * `label` must be in the language the modal shows at that moment: "French" while it is English,
 * "Français" once it is French.
 */
async function chooseLanguage(page: Page, label: string): Promise<void> {
  await settingsModal(page).locator('ion-select.language-select').click();
  // Looked up on the page and not inside the modal, because Ionic presents the popover as an
  // overlay of its own.
  await page.locator('ion-popover').getByRole('radio', { name: label }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Asks the API directly for the list of `lang`, as the expected value to hold against the stored
 * one.
 */
async function messagesFor(page: Page, lang: string): Promise<unknown> {
  return (await page.request.get(`${API}app/messages?lang=${lang}`)).json();
}

test.describe('settings', () => {
  test('the close icon closes only the settings modal', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await expect(settingsModal(page).locator('ion-title')).toHaveText('Settings');
    await settingsModal(page).locator('ion-button.close-settings').click();
    // Together these checks tell closing the modal from leaving the page: no modal is left, while
    // the log-in button and the address are as before.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(logInButton(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // Reopened, it closes again: one publication, one dismissal.
    await openSettings(page);
    await settingsModal(page).locator('ion-button.close-settings').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('French switches every text at once and stores the French message list', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    // The English list must be stored before the switch; otherwise its answer could still arrive
    // after the French one.
    await expect.poll(() => readStore(page, 'api-messages')).not.toBeNull();
    await openSettings(page);
    await chooseLanguage(page, 'French');

    await expect(settingsModal(page).locator('ion-title')).toHaveText('Paramètres');
    await expect(settingsModal(page).locator('ion-button.log-out')).toHaveText('Se déconnecter');
    // The privacy link is expected to keep its English text under French.
    await expect(settingsModal(page).locator('.privacy a')).toHaveText('Privacy Policy');
    // This title belongs to the page behind the open modal, so the switch is seen there without
    // closing anything.
    await expect(page.locator('app-login ion-title')).toHaveText('Se connecter');
    // Exactly one request per language, in this order. It has to come before `messagesFor`, whose
    // own request would make the list `['en', 'fr', 'fr']`.
    await expect
      .poll(async () =>
        (await standIn.requestsTo(`${API}app/messages`)).map((r) => r.query['lang']),
      )
      .toEqual(['en', 'fr']);
    await expect.poll(() => readStore(page, 'api-messages')).toEqual(await messagesFor(page, 'fr'));

    await settingsModal(page).locator('ion-button.close-settings').click();
    await page.locator('app-login-form ion-input.email-input input').fill(MEMBERS.member.email);
    await page.locator('app-login-form ion-input.password-input input').fill('wrong');
    await logInButton(page).click();
    // The refused log-in happens after the modal has closed, so this title shows that the chosen
    // language also reaches later alerts.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Identifiants invalides');
  });

  test('in Spanish, asks for "es" and a member logs in with Spanish messages', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect.poll(() => readStore(page, 'api-messages')).not.toBeNull();
    await openSettings(page);
    await chooseLanguage(page, 'Spanish');

    await expect(settingsModal(page).locator('ion-title')).toHaveText('Configuración');
    await expect
      .poll(async () =>
        (await standIn.requestsTo(`${API}app/messages`)).map((r) => r.query['lang']),
      )
      .toEqual(['en', 'es']);
    await expect.poll(() => readStore(page, 'api-messages')).toEqual(await messagesFor(page, 'es'));

    await settingsModal(page).locator('ion-button.close-settings').click();
    await expect(page.locator('app-login-form ion-button.create-account')).toHaveText(
      'Crear cuenta',
    );
    await page.locator('app-login-form ion-input.email-input input').fill(MEMBERS.member.email);
    await page.locator('app-login-form ion-input.password-input input').fill('wrong');
    await logInButton(page).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Credenciales no válidas');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the form is used again, as it lies over the page.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // `fill` replaces the wrong password. The e-mail is not typed again, so the log-in also
    // depends on the form having kept it.
    await page
      .locator('app-login-form ion-input.password-input input')
      .fill(MEMBERS.member.password);
    await logInButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('the next start begins in English again', async ({ page, standIn }) => {
    await page.goto('/');
    await openSettings(page);
    await chooseLanguage(page, 'French');
    await expect(page.locator('app-login ion-title')).toHaveText('Se connecter');

    // A reload starts the app anew in the same browser storage, so a remembered language would
    // show here.
    await page.reload();
    await expect(page.locator('app-login ion-title')).toHaveText('Log In');
    await expect.poll(() => readStore(page, 'api-messages')).toEqual(await messagesFor(page, 'en'));
    // First start, French, second start, and last the request `messagesFor` made just above.
    expect((await standIn.requestsTo(`${API}app/messages`)).map((r) => r.query['lang'])).toEqual([
      'en',
      'fr',
      'en',
      'en',
    ]);
  });

  test('picking French twice in a row asks for the list once', async ({ page, standIn }) => {
    await page.goto('/');
    await openSettings(page);
    await chooseLanguage(page, 'French');
    await expect(settingsModal(page).locator('ion-title')).toHaveText('Paramètres');
    // The list of languages is itself translated by now, hence the French label for the same
    // choice.
    await chooseLanguage(page, 'Français');
    // A second request can't be polled for, since a count of 1 already holds; the pause gives it
    // time to appear.
    await page.waitForTimeout(300);
    expect(
      (await standIn.requestsTo(`${API}app/messages`)).filter((r) => r.query['lang'] === 'fr'),
    ).toHaveLength(1);
  });

  test('with gears alive on several tabs, the close icon closes only the settings modal', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', '/tabs/member-summary/options');
    await expect(page.locator('app-my-options')).toBeVisible();
    // Visiting the tabs leaves their pages alive with their gears. "home" comes last because the
    // rounds below expect to stand there.
    for (const tab of ['news', 'events', 'search', 'home']) {
      await page.locator(`ion-tab-button[data-tab="${tab}"]`).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
    }
    // The options frame stays alive behind the home tab, its gear listening too.
    expect(await page.locator('app-settings').count()).toBeGreaterThanOrEqual(2);

    // The second round would reveal a gear or modal left in a wrong state by the first close.
    for (let round = 0; round < 2; round++) {
      await openSettings(page);
      await settingsModal(page).locator('ion-button.close-settings').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
    }

    // The tab must come back at its options page: closing the modal over "home" may not have moved
    // the hidden frame.
    await page.locator('ion-tab-button[data-tab="member-summary"]').click();
    await expect(page).toHaveURL(/\/tabs\/member-summary\/options$/);
    await expect(page.locator('app-my-options')).toBeVisible();
    await openSettings(page);
    await settingsModal(page).locator('ion-button.close-settings').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-my-options')).toBeVisible();
  });

  test('log-out on the log-in page only closes the modal', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await settingsModal(page).locator('ion-button.log-out').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(logInButton(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('log-out returns to an empty log-in form and forgets the member', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await page.locator('app-login-form ion-input.email-input input').fill(MEMBERS.member.email);
    await page
      .locator('app-login-form ion-input.password-input input')
      .fill(MEMBERS.member.password);
    await logInButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Without a token known to be stored, finding none after the log-out would prove nothing.
    await expect.poll(() => readStore(page, 'id_token')).not.toBeNull();

    await openSettings(page);
    await settingsModal(page).locator('ion-button.log-out').click();

    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(logInButton(page)).toBeVisible();
    await expect(page.locator('app-login-form ion-input.email-input input')).toHaveValue('');
    await expect(page.locator('app-login-form ion-input.password-input input')).toHaveValue('');
    await expect(page.locator('app-tabs')).toHaveCount(0);
    // Read once without polling: when the empty form shows, token and e-mail must already be gone.
    // The message list is no member data and stays.
    expect(await readStore(page, 'id_token')).toBeNull();
    expect(await readStore(page, 'user_email')).toBeNull();
    expect(await readStore(page, 'api-messages')).not.toBeNull();

    await page.reload();
    await expect(logInButton(page)).toBeVisible();
    // Leaves time for a leftover session to lead away from the log-in page before the address is
    // checked again.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/$/);
    // The next member gets fresh screens: the home page asks for the photo again, with the new token.
    await standIn.clearRequests();
    await page.locator('app-login-form ion-input.email-input input').fill(MEMBERS.staff.email);
    await page
      .locator('app-login-form ion-input.password-input input')
      .fill(MEMBERS.staff.password);
    await logInButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const staffToken = await readStore<string>(page, 'id_token');
    // The recorded requests were cleared before this log-in, so the list must hold a single photo
    // request, carrying the staff token and not the earlier member's.
    await expect
      .poll(async () =>
        (await standIn.requestsTo(`${API}myself/photo`, 'GET')).map(
          (r) => r.headers['authorization'],
        ),
      )
      .toEqual([`Bearer ${staffToken}`]);
  });
});
