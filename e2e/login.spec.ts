import { Page } from '@playwright/test';
import { expectAlert, expectAlertShowing, topAlert } from './support/alerts';
import { expect, readStore, test, writeStore } from './support/fixtures';
import { API, MEMBERS } from './support/members';

/** Second inactive fixture member: no second address line and no contact. */
const INACTIVE_WITHOUT_CONTACT = { email: 'inactive2@okven.test', password: 'Inactive#2026' };

/**
 * These return locators, which look the element up again at each use, so they stay valid when the
 * form is left and built anew.
 */
const emailInput = (page: Page) => page.locator('app-login-form ion-input.email-input input');
const passwordInput = (page: Page) => page.locator('app-login-form ion-input.password-input input');
const logInButton = (page: Page) => page.locator('app-login-form ion-button.log-in');

/**
 * fill replaces the whole content, so calling this on a form that already holds text leaves no
 * remains.
 */
async function typeLogIn(page: Page, email: string, password: string): Promise<void> {
  await emailInput(page).fill(email);
  await passwordInput(page).fill(password);
}

/**
 * Waiting for the button makes sure the app has drawn the form before a test types into it.
 */
async function openLogInForm(page: Page): Promise<void> {
  await page.goto('/');
  await expect(logInButton(page)).toBeVisible();
}

test.describe('log-in form', () => {
  test('a member logs in and lands on the home tab with the five tabs in order', async ({
    page,
    standIn,
  }) => {
    await openLogInForm(page);
    await expect(page.locator('app-login ion-title')).toHaveText('Log In');
    await expect(
      page.locator('app-login img[src="assets/okven/okven-logo-home.svg"]'),
    ).toBeVisible();

    await typeLogIn(page, MEMBERS.member.email, MEMBERS.member.password);
    await logInButton(page).click();

    await expect(page).toHaveURL(/\/tabs\/home$/);
    const tabs = page.locator('ion-tab-bar ion-tab-button');
    // evaluateAll below does not wait for elements, so the count has to settle first.
    await expect(tabs).toHaveCount(5);
    // tab is read as a property of the custom element; the DOM types do not know it, hence the
    // cast.
    expect(
      await tabs.evaluateAll((buttons) =>
        buttons.map((b) => (b as unknown as { tab: string }).tab),
      ),
    ).toEqual(['home', 'member-summary', 'news', 'events', 'search']);
    // The icons are decoration, so each must be hidden from screen readers as well as carry the
    // right name.
    expect(
      await page
        .locator('ion-tab-bar ion-tab-button ion-icon')
        .evaluateAll((icons) =>
          icons.map((i) => [i.getAttribute('name'), i.getAttribute('aria-hidden')]),
        ),
    ).toEqual([
      ['home', 'true'],
      ['person', 'true'],
      ['megaphone', 'true'],
      ['calendar', 'true'],
      ['search', 'true'],
    ]);
    // Each icon's drawing was found and shown.
    await expect
      .poll(() =>
        page
          .locator('ion-tab-bar ion-tab-button ion-icon')
          .evaluateAll((icons) => icons.map((i) => !!i.shadowRoot?.querySelector('svg'))),
      )
      .toEqual([true, true, true, true, true]);
    // The log-in page was replaced, not kept behind the tabs.
    await expect(page.locator('app-login')).toHaveCount(0);

    // The whole body is compared, so an extra or missing field in the request fails the test too.
    const [sent] = await standIn.requestsTo(`${API}login`, 'POST');
    expect(sent.body).toEqual({ email: MEMBERS.member.email, password: MEMBERS.member.password });
    expect(await readStore(page, 'user_email')).toBe(MEMBERS.member.email);
    // The token differs from one log-in to the next, so only its presence as text is checked.
    expect(typeof (await readStore(page, 'id_token'))).toBe('string');

    // Index 2 is the third tab, news; opening it shows that the tabs work after the log-in and are
    // not just drawn.
    await tabs.nth(2).click();
    await expect(page).toHaveURL(/\/tabs\/news$/);
  });

  for (const who of ['apprentice', 'staff'] as const) {
    test(`the ${who} logs in too`, async ({ page }) => {
      await openLogInForm(page);
      await typeLogIn(page, MEMBERS[who].email, MEMBERS[who].password);
      await logInButton(page).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      expect(await readStore(page, 'user_email')).toBe(MEMBERS[who].email);
    });
  }

  test('a wrong password shows the texts of the API message and keeps what was typed', async ({
    page,
    standIn,
  }) => {
    await openLogInForm(page);
    // The address goes out exactly as typed, spaces included.
    const typed = ` ${MEMBERS.member.email} `;
    await typeLogIn(page, typed, 'not-the-password');
    await logInButton(page).click();

    await expectAlert(
      page,
      'Invalid Credentials',
      'One or more credentials are invalid. Please double check your email and password then try again.',
    );
    // Both fields must survive the alert, so that the member can correct a typing slip without
    // starting over.
    await expect(emailInput(page)).toHaveValue(typed);
    await expect(passwordInput(page)).toHaveValue('not-the-password');
    // The address still ends at the root, so the failed log-in did not navigate.
    await expect(page).toHaveURL(/\/$/);
    const [sent] = await standIn.requestsTo(`${API}login`, 'POST');
    expect(sent.body).toEqual({ email: typed, password: 'not-the-password' });
  });

  test('an inactive member sees the council, its address lines and dial links', async ({
    page,
  }) => {
    await openLogInForm(page);
    await typeLogIn(page, MEMBERS.inactive.email, MEMBERS.inactive.password);
    await logInButton(page).click();

    // The title is awaited first, so the message is read from an alert that is already up.
    await expect(topAlert(page).locator('.alert-title')).toHaveText('Inactive Membership');
    const message = topAlert(page).locator('.alert-message');
    // innerText keeps the line breaks only once the alert is laid out, so poll for it.
    await expect
      .poll(async () => (await message.innerText()).trimEnd())
      .toBe(
        [
          'Your membership is not active. Please contact your district council to restore it.',
          '',
          'District Council 16 - Chicagoland',
          '1701 W. Ogden Avenue',
          'Suite 210',
          'Chicago, IL 60612',
          'Phone: 13125550110',
          '',
          'Contact: Rosa Jimenez: 1-312-555-0175',
        ].join('\n'),
      );
    // The shown number 13125550110 gets a plus sign in the link, as an international number needs.
    await expect(message.getByRole('link', { name: '13125550110' })).toHaveAttribute(
      'href',
      'tel:+13125550110',
    );
    // The text keeps its hyphens, the link drops them: 1-312-555-0175 becomes tel:+13125550175.
    await expect(message.getByRole('link', { name: '1-312-555-0175' })).toHaveAttribute(
      'href',
      'tel:+13125550175',
    );
    await expect(page).toHaveURL(/\/$/);
  });

  test('an inactive member without second address line or contact gets no line for them', async ({
    page,
  }) => {
    await openLogInForm(page);
    await typeLogIn(page, INACTIVE_WITHOUT_CONTACT.email, INACTIVE_WITHOUT_CONTACT.password);
    await logInButton(page).click();

    const message = topAlert(page).locator('.alert-message');
    await expect(message).toContainText('District Council 5 - Great Lakes');
    // slice(2) drops the opening sentence and the blank line after it. Exactly four lines may
    // remain, so a missing address line must not leave an empty row, nor a missing contact a
    // "Contact:" label.
    await expect
      .poll(async () => (await message.innerText()).trimEnd().split('\n').slice(2))
      .toEqual([
        'District Council 5 - Great Lakes',
        '2300 Michigan Avenue',
        'Detroit, MI 48216',
        'Phone: 13135550100',
      ]);
    // Only the phone number is a link here; a second one would come from a contact this member
    // does not have.
    await expect(message.getByRole('link')).toHaveCount(1);
  });

  test('a log-in without any answer shows the generic failure', async ({ page, standIn }) => {
    await openLogInForm(page);
    // Queued before the click, as it replaces only the next matching request. The HTML body holds
    // no error code, so the app has no message to look up and must use its general text.
    await standIn.once({
      method: 'POST',
      path: `${API}login`,
      status: 502,
      body: '<html>Bad gateway</html>',
      contentType: 'text/html',
    });
    await typeLogIn(page, MEMBERS.member.email, MEMBERS.member.password);
    await logInButton(page).click();
    await expectAlertShowing(page, 'Error', 'Something went wrong. Please try again later.');
  });

  test('Enter in the password field logs in; Enter on another account screen sends nothing', async ({
    page,
    standIn,
  }) => {
    await openLogInForm(page);
    await page.locator('app-login-form a.forgot-password').click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    // The form has to be gone before Enter is pressed, or the key could still reach it and the
    // test would prove nothing.
    await expect(page.locator('app-login-form')).toHaveCount(0);
    await expect(page.locator('app-login img[src="assets/okven/okven-logo-home.svg"]')).toHaveCount(
      0,
    );
    // Nothing to wait for: the one log-in counted at the end is the form's own.
    await page.keyboard.press('Enter');

    await page.goBack();
    await expect(
      page.locator('app-login img[src="assets/okven/okven-logo-home.svg"]'),
    ).toBeVisible();
    await typeLogIn(page, MEMBERS.member.email, MEMBERS.member.password);
    await passwordInput(page).press('Enter');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // One request in total: the Enter on the other screen sent none, and the Enter in the password
    // field sent exactly one.
    expect(await standIn.requestsTo(`${API}login`, 'POST')).toHaveLength(1);
  });

  test('Enter while the failure alert is up does not send the log-in again', async ({
    page,
    standIn,
  }) => {
    await openLogInForm(page);
    await typeLogIn(page, MEMBERS.member.email, 'wrong');
    await passwordInput(page).press('Enter');
    // Without this wait the next Enter could arrive before the alert and count as an ordinary
    // second log-in.
    await expect(topAlert(page)).toBeVisible();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await topAlert(page).getByRole('button', { name: 'OK' }).click();
    // The closed alert must be gone from the page, or it could still cover the form and catch the
    // next click.
    await expect(topAlert(page)).toHaveCount(0);

    // The next log-in is the second request: the Enters over the alert sent none.
    await passwordInput(page).fill(MEMBERS.member.password);
    await logInButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const sent = await standIn.requestsTo(`${API}login`, 'POST');
    // The passwords tell the requests apart. Had an Enter over the alert sent one, "wrong" would
    // be listed more than once.
    expect(sent.map((r) => (r.body as { password: string }).password)).toEqual([
      'wrong',
      MEMBERS.member.password,
    ]);
  });

  test('the eye shows and hides the password', async ({ page }) => {
    await openLogInForm(page);
    const eye = page.locator('app-login-form ion-button.password-eye');
    // The type of the inner input decides whether the browser masks the text, so it is checked
    // together with the icon at each step.
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
    await expect(eye.locator('ion-icon')).toHaveAttribute('name', 'eye-off-outline');
    // Each icon is drawn from its own SVG file, fetched on first show.
    await expect(eye.locator('ion-icon svg')).toBeAttached();
    await expect(page.locator('app-login ion-button.settings-gear ion-icon svg')).toBeAttached();
    await eye.click();
    await expect(passwordInput(page)).toHaveAttribute('type', 'text');
    await expect(eye.locator('ion-icon')).toHaveAttribute('name', 'eye-outline');
    await expect(eye.locator('ion-icon svg')).toBeAttached();
    // A second click must lead back to the masked state, which shows that the button toggles.
    await eye.click();
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
  });
});

test.describe('stored token', () => {
  test('a valid stored token skips the form, and the log-in page is never built', async ({
    page,
    standIn,
  }) => {
    // Storage belongs to an origin, so a page of that origin must be open before it can be
    // written. A plain JSON file serves for this without starting the app.
    await page.goto('/assets/i18n/en.json');
    await writeStore(page, 'id_token', await standIn.token(MEMBERS.member.email, 3600));
    // Init scripts run before the page's own scripts, so the observer also catches a log-in page
    // that appears only for a moment. The finding goes into sessionStorage, which the test can
    // read at the end.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('app-login')) sessionStorage.setItem('saw-log-in', 'yes');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(5);
    // Reaching the tabs without any log-in request shows that the stored token alone was enough.
    expect(await standIn.requestsTo(`${API}login`, 'POST')).toEqual([]);
    expect(await page.evaluate(() => sessionStorage.getItem('saw-log-in'))).toBeNull();
  });

  test('an expired stored token shows the form', async ({ page, standIn }) => {
    await page.goto('/assets/i18n/en.json');
    // A lifetime of -60 seconds gives a token that ran out a minute ago.
    await writeStore(page, 'id_token', await standIn.token(MEMBERS.member.email, -60));
    // The wait is set up before the navigation; started afterwards, it could miss a message logged
    // early in the start.
    const checked = page.waitForEvent('console', (m) => m.text() === 'JWT Token is Expired');
    await page.goto('/');
    await checked;
    await expect(logInButton(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('start logo', () => {
  // The start logo is a direct child of body and comes with the HTML, while the page logo is drawn
  // by the app inside app-login.
  const startLogo = (page: Page) => page.locator('body > .start-logo img');
  const pageLogo = (page: Page) => page.locator('app-login .logo img');

  test('index.html draws the form logo where the form puts it, before any script ran', async ({
    page,
  }) => {
    // Holds the app's script back, so only the HTML is on screen.
    let release!: () => void;
    // The promise callback runs at once, so release is set before anything uses it; TypeScript
    // cannot see this, hence the "!" in its declaration.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Matches a bundle name with a hash, such as main-AB12CD.js. The request stays pending until
    // release is called.
    await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    // "commit" returns as soon as the response starts. The default waits for the load event, which
    // the held script would block, so the test would hang here.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(startLogo(page)).toBeVisible();
    // An image element can be visible before its file has arrived, so the box is measured only
    // once loading is complete.
    await expect
      .poll(() => startLogo(page).evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    const before = await startLogo(page).boundingBox();

    release();
    await expect(pageLogo(page)).toBeVisible();
    // The start logo must be removed once the form shows its own, or two would lie on top of each
    // other.
    await expect(startLogo(page)).toHaveCount(0);
    const after = await pageLogo(page).boundingBox();
    expect(after).not.toBeNull();
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // One pixel of difference allows for rounding: 100 against 100.6 passes, 100 against 101.5
      // fails. The side is the message, so a failure names it.
      expect(Math.abs(after![side] - before![side]), side).toBeLessThanOrEqual(1);
    }
  });

  test('nothing of it shows on other screens or for a member with a stored token', async ({
    page,
    standIn,
  }) => {
    await page.goto('/forgot-password');
    await expect(page.locator('app-membership-validation')).toBeVisible();
    // toBeHidden accepts an element that is present but not shown as well as one that is absent.
    await expect(startLogo(page)).toBeHidden();

    // The app is already open on this origin, so the token can be written directly; it takes
    // effect on the next navigation.
    await writeStore(page, 'id_token', await standIn.token(MEMBERS.member.email, 3600));
    // The class is read at DOMContentLoaded because a look after the tabs appear would miss a logo
    // that had shown briefly at the start.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const shown = document.documentElement.classList.contains('start-logo-on');
        sessionStorage.setItem('start-logo', String(shown));
      });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The stored text is "false", not null, so the check also proves that the listener ran.
    expect(await page.evaluate(() => sessionStorage.getItem('start-logo'))).toBe('false');
  });
});
