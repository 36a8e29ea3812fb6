import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { API, MEMBERS } from './support/members';
import { StandIn } from './support/stand-in';

/** Stand-in members without an account: one validated at once, one asked for a code. */
const ROBERT = { phone: '5195550126', id: '100678' };
const TERESA = { id: '100789', lastName: 'Nowak', contact: 't******@example.net', code: '246810' };
/**
 * Unlike the two above, this member already has an account: the reset tests find it by this phone
 * or by `MEMBERS.apprentice.email`, and both ways lead to the code screen.
 */
const APPRENTICE = { phone: '4195550163', contact: '(***) ***-0163', code: '135790' };

/**
 * The search covers the whole page and runs again at each use. Two alerts open together would make
 * the text checks fail on an ambiguous match, so close one before causing the next.
 */
const alert = (page: Page) => page.locator('ion-alert');
const alertTitle = (page: Page) => alert(page).locator('.alert-title');
const alertMessage = (page: Page) => alert(page).locator('.alert-message');
/**
 * The class sits on the Ionic host element, while typing, focus and value checks need the native
 * input inside it.
 */
const input = (scope: Locator, name: string) => scope.locator(`ion-input.${name} input`);

/**
 * Waiting for the element to go matters: an alert still fading out could block the next tap or be
 * mistaken for the next alert.
 */
async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/**
 * Both texts must match in full, apart from white space, and are retried until they do, so this
 * also serves as the wait for the server's answer.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await expect(alertTitle(page)).toHaveText(title);
  await expect(alertMessage(page)).toHaveText(message);
}

/** The validation form of one of the three screens, opened from the log-in form. */
async function openValidation(page: Page, link: 'create' | 'password' | 'email') {
  await page.goto('/');
  const form = page.locator('app-login-form');
  if (link === 'create') await form.locator('ion-button.create-account').click();
  if (link === 'password') await form.locator('a.forgot-password').click();
  if (link === 'email') await form.locator('a.forgot-email').click();
  const screen = page.locator('app-membership-validation');
  // The router may still be changing screens after the tap. Waiting for a field of the form keeps
  // callers from typing too early.
  await expect(input(screen, 'mobile-phone')).toBeVisible();
  return screen;
}

/**
 * Only taps. The outcome may be another screen, an alert or a refusal, so the caller has to wait
 * for the one it expects.
 */
async function validate(screen: Locator): Promise<void> {
  await screen.locator('ion-button.validate').click();
}

/**
 * The recorded requests are read once, without retrying, so call this after the page has shown the
 * result of the request. `path` is appended directly to `API` and takes no leading slash. The
 * length check turns a request that was never sent into a clear failure.
 */
async function lastBody(standIn: StandIn, path: string): Promise<unknown> {
  const sent = await standIn.requestsTo(`${API}${path}`, 'POST');
  expect(sent.length).toBeGreaterThan(0);
  return sent[sent.length - 1].body;
}

/** The token the app put in its path, decoded. */
function tokenIn(page: Page): string {
  // A path such as `/submit-account/ab%2Fc` splits into an empty string, `submit-account` and
  // `ab%2Fc`, so index 2 decodes to `ab/c`. Callers first wait for the address to have its token
  // segment; before that, index 2 could be undefined.
  return decodeURIComponent(new URL(page.url()).pathname.split('/')[2]);
}

/**
 * Repeats each value in its confirmation field, so a refusal can't come from a mismatch. It
 * replaces whatever the fields held and leaves the outcome to the caller.
 */
async function submitAccount(page: Page, email: string, password: string): Promise<void> {
  const screen = page.locator('app-submit-account');
  await input(screen, 'email').fill(email);
  await input(screen, 'email-confirmation').fill(email);
  await input(screen, 'password').fill(password);
  await input(screen, 'password-confirmation').fill(password);
  await screen.locator('ion-button.create-account').click();
}

/**
 * Expects the log-in form on screen with no alert over it. Reaching the home tab is the proof that
 * the server accepted the credentials.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  const form = page.locator('app-login-form');
  await input(form, 'email-input').fill(email);
  await input(form, 'password-input').fill(password);
  await form.locator('ion-button.log-in').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Resolves once a modal has finished opening: Ionic ignores backdrop taps before that. */
function modalPresented(page: Page): Promise<unknown> {
  // Call this before the tap that opens the modal and await the result after it. The event fires
  // once per opening, so a listener added later would miss it and the promise would stay pending.
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        document.addEventListener('ionModalDidPresent', resolve, { once: true }),
      ),
  );
}

async function enterCode(page: Page, code: string): Promise<void> {
  const screen = page.locator('app-verify-contact');
  await input(screen, 'challenge-code').fill(code);
  await screen.locator('ion-button.validate').click();
}

test.describe('account creation', () => {
  test('a member validated by phone creates an account and logs in with it', async ({
    page,
    standIn,
  }) => {
    // Collection starts before the first page load, so the check at the end covers whatever the
    // app logs during the whole flow. The name hides the global `console` inside this test.
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    const screen = await openValidation(page, 'create');
    await expect(page).toHaveURL(/\/create-account$/);
    await expect(page.locator('app-login img')).toHaveCount(0);
    // The phone field takes the keys at once.
    await expect(input(screen, 'mobile-phone')).toBeFocused();
    await page.keyboard.type(ROBERT.phone);
    await validate(screen);

    await expect(page).toHaveURL(/\/submit-account\/[^/]+$/);
    // Comparing strings rather than objects also fixes the order of the keys and the presence of
    // the empty fields. With no date entered, `dob` is just its two separators, `--`; a full date
    // looks like `03-05-1980`.
    expect(JSON.stringify(await lastBody(standIn, 'members/validate'))).toBe(
      JSON.stringify({
        mobilePhone: ROBERT.phone,
        emailAddress: '',
        dob: '--',
        lastName: '',
        memberId: '',
        validateReason: 'CREATE_USER',
      }),
    );
    const token = tokenIn(page);

    const submit = page.locator('app-submit-account');
    const lines = submit.locator('app-password-rules-list .live-rule');
    await expect(lines).toHaveCount(5);
    await expect(lines.locator('ion-icon[name="close-circle-outline"]')).toHaveCount(5);
    // This password has 13 characters, both cases, digits and a `#`, so every line has to turn
    // from a cross to a check mark.
    await input(submit, 'password').fill('Paint#Brush26');
    await expect(lines.locator('ion-icon[name="checkmark-circle-outline"]')).toHaveCount(5);

    await submitAccount(page, 'robert@okven.test', 'Paint#Brush26');
    await expectAlert(page, 'Success', 'Your account was created succesfully. You may now log in.');
    // The log-in form is already under the alert.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-login-form')).toBeVisible();
    // `createToken` must equal the decoded token from the address, which ties the new account to
    // the validation that preceded it.
    expect(JSON.stringify(await lastBody(standIn, 'members/account'))).toBe(
      JSON.stringify({
        email: 'robert@okven.test',
        email_confirmation: 'robert@okven.test',
        password: 'Paint#Brush26',
        password_confirmation: 'Paint#Brush26',
        createToken: token,
      }),
    );
    await closeAlert(page);

    await logIn(page, 'robert@okven.test', 'Paint#Brush26');
    // The snapshot is taken after log-in, so it covers both steps that handle the password.
    // Spreading copies the stored entries into a plain object that can be searched as one string.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    for (const secret of ['Paint#Brush26', token]) {
      expect(stored).not.toContain(secret);
      expect(console.join('\n')).not.toContain(secret);
    }
  });

  test('a member asked for a challenge code gets past a wrong code and creates the account', async ({
    page,
    standIn,
  }) => {
    const screen = await openValidation(page, 'create');
    await input(screen, 'member-id').fill(TERESA.id);
    await input(screen, 'last-name').fill(TERESA.lastName);
    await screen.locator('ion-select.dob-month').click();
    await page.locator('ion-popover').getByRole('radio', { name: 'March' }).click();
    // An open popover lies over the form and would catch the taps meant for the fields below it.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await input(screen, 'dob-day').fill('5');
    await input(screen, 'dob-year').fill('1980');
    await validate(screen);

    await expect(page).toHaveURL(/\/verify-contact$/);
    // March and `5` arrive as `03` and `05`: the form sends month, day and year in that order,
    // with two digits for month and day. `toMatchObject` leaves the other fields unchecked.
    expect(await lastBody(standIn, 'members/validate')).toMatchObject({
      dob: '03-05-1980',
      memberId: TERESA.id,
    });
    await expect(page.locator('app-verify-contact .sent-to')).toHaveText(
      `Please enter the challenge code that was sent to ${TERESA.contact}`,
    );

    await enterCode(page, '012345');
    await expectAlert(
      page,
      'Invalid Code',
      'The challenge code is not correct. Please check the code that was sent to you and try again.',
    );
    await closeAlert(page);
    // The leading zero survives in the field and in the request.
    await expect(input(page.locator('app-verify-contact'), 'challenge-code')).toHaveValue('012345');
    // Only the code was typed on this screen. The member ID and the reason are carried over from
    // the validation step, and `toEqual` rules out further fields.
    expect(await lastBody(standIn, 'members/verify-contact')).toEqual({
      memberId: TERESA.id,
      challengeCode: '012345',
      verifyReason: 'CREATE_USER',
    });

    // The second attempt continues the same validation: a wrong code must neither end it nor force
    // the member back to the first form.
    await enterCode(page, TERESA.code);
    await expect(page).toHaveURL(/\/submit-account\/[^/]+$/);
    await submitAccount(page, 'teresa@okven.test', 'Windsor#Rose26');
    await expect(alertTitle(page)).toHaveText('Success');
    await closeAlert(page);
    await logIn(page, 'teresa@okven.test', 'Windsor#Rose26');
  });

  test('a member who has an account is sent on to the forgotten e-mail form', async ({ page }) => {
    const screen = await openValidation(page, 'create');
    await input(screen, 'email-address').fill(MEMBERS.member.email);
    await validate(screen);
    await expectAlert(
      page,
      'Account Already Exists',
      'An account already exists for this member. If you have forgotten the email address you use to log in, recover it now.',
    );
    // The address changes only once the alert is closed, so the member can read the explanation
    // before the screen moves on.
    await expect(page).toHaveURL(/\/create-account$/);
    await closeAlert(page);
    await expect(page).toHaveURL(/\/forgot-email$/);
    await expect(page.locator('app-forgot-email .heading')).toHaveText('To Reset Your Email:');
    // The two screens share the validation form, so this checks that the address typed on the
    // first isn't carried over to the second.
    await expect(input(page.locator('app-forgot-email'), 'email-address')).toHaveValue('');
  });

  test('the form checks come first and the compliance modal lists all six rules', async ({
    page,
    standIn,
  }) => {
    // The `then` callback only keeps `screen` local to the validation step; the rest of the test
    // works on the next screen.
    await openValidation(page, 'create').then(async (screen) => {
      await input(screen, 'mobile-phone').fill(ROBERT.phone);
      await validate(screen);
    });
    await expect(page).toHaveURL(/\/submit-account\//);
    const submit = page.locator('app-submit-account');

    // The address lacks a dot after the `@` part. Everything else is valid, so the e-mail check
    // alone can cause the alert.
    await input(submit, 'email').fill('a@bc');
    await input(submit, 'email-confirmation').fill('a@bc');
    await input(submit, 'password').fill('Paint#Brush26');
    await input(submit, 'password-confirmation').fill('Paint#Brush26');
    await submit.locator('ion-button.create-account').click();
    await expectAlert(page, 'Error', 'Please enter a valid email.');
    await closeAlert(page);

    // The eye shows the first password only.
    await submit.locator('ion-button.password-eye').click();
    await expect(input(submit, 'password')).toHaveAttribute('type', 'text');
    await expect(input(submit, 'password-confirmation')).toHaveAttribute('type', 'password');

    let presented = modalPresented(page);
    // `Paaassword1!` has 12 characters and meets the first five rules; the three `a`s in a row
    // break only the last one.
    await submitAccount(page, 'robert@okven.test', 'Paaassword1!');
    const modal = page.locator('#password-compliance-modal');
    await expect(modal).toBeVisible();
    await expect(modal.locator('.heading')).toHaveText('Error');
    await expect(modal.locator('.sub-heading')).toHaveText('Password Requirements Not Met');
    const rules = modal.locator('.rule');
    await expect(rules).toHaveText([
      'Contains at least 10 characters',
      'Contains one uppercase letter',
      'Contains one lowercase letter',
      'Contains one number',
      'Contains one special character',
      'No more than 2 identical characters in a row',
    ]);
    // `evaluateAll` doesn't retry, so it relies on the text check above having waited for the six
    // rules. The icons must follow the order of the rules: five checks, then the cross.
    expect(
      await rules
        .locator('ion-icon')
        .evaluateAll((icons) => icons.map((i) => i.getAttribute('name'))),
    ).toEqual([...Array(5).fill('checkmark-outline'), 'close-outline']);

    // Tapping outside closes it; the next submit opens it again with the new results.
    await presented;
    await page.mouse.click(5, 5);
    await expect(modal).toBeHidden();
    // At exactly 10 characters `Shortaaa1!` still passes the length rule, so again only the run of
    // `a`s fails. The e-mail fields keep their values from the previous submit.
    await input(submit, 'password').fill('Shortaaa1!');
    await input(submit, 'password-confirmation').fill('Shortaaa1!');
    presented = modalPresented(page);
    await submit.locator('ion-button.create-account').click();
    await presented;
    await expect(modal).toBeVisible();
    await expect(modal.locator('.rule ion-icon[name="close-outline"]')).toHaveCount(1);
    // Covers all three refused submits above: the bad e-mail and both passwords. None of them may
    // reach the server.
    expect(await standIn.requestsTo(`${API}members/account`, 'POST')).toEqual([]);
  });

  test("a spent token shows the server's alert", async ({ page }) => {
    const screen = await openValidation(page, 'create');
    await input(screen, 'mobile-phone').fill(ROBERT.phone);
    await validate(screen);
    await expect(page).toHaveURL(/\/submit-account\//);
    const url = page.url();
    await submitAccount(page, 'robert@okven.test', 'Paint#Brush26');
    await expect(alertTitle(page)).toHaveText('Success');

    // Loading the saved address opens the screen afresh with the same token and discards the
    // success alert left open. The different e-mail on the next submit keeps the refusal from
    // being about an address already taken.
    await page.goto(url);
    await submitAccount(page, 'robert.again@okven.test', 'Paint#Brush26');
    await expectAlert(
      page,
      'Link Expired',
      'This request has expired or was already used. Please validate your membership again.',
    );
    await expect(page).toHaveURL(url);
  });

  test('a bare "OK" from the server is a success', async ({ page, standIn }) => {
    const screen = await openValidation(page, 'create');
    await input(screen, 'mobile-phone').fill(ROBERT.phone);
    await validate(screen);
    await expect(page).toHaveURL(/\/submit-account\//);
    // The body is plain text, not JSON, so an app that insisted on parsing it would report a
    // failure here. It is set up after validation, just before the one request it is meant for.
    await standIn.once({
      method: 'POST',
      path: `${API}members/account`,
      status: 200,
      body: 'OK',
      contentType: 'text/plain',
    });
    await submitAccount(page, 'robert@okven.test', 'Paint#Brush26');
    await expectAlert(page, 'Success', 'Your account was created succesfully. You may now log in.');
    await expect(page.locator('app-login-form')).toBeVisible();
  });

  test('the join links open the join page outside the app', async ({ page, context }) => {
    // The route is set on the context because the links open new pages, which a route on `page`
    // wouldn't cover. It also keeps the test off the network.
    await context.route('https://www.okven.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Join</title>' }),
    );
    const screen = await openValidation(page, 'create');
    for (const link of ['a.join', 'a.find-dc']) {
      // Waiting starts before the tap, since the page event could otherwise fire unnoticed. The
      // address is polled afterwards because a new page may first report a blank one.
      const popup = context.waitForEvent('page');
      await screen.locator(link).click();
      const opened = await popup;
      await expect.poll(() => opened.url()).toBe('https://www.okven.org/join/');
      await opened.close();
    }
    await expect(page).toHaveURL(/\/create-account$/);
  });
});

test.describe('membership validation', () => {
  test('the back arrow leads from an account screen to the log-in form, and is absent there', async ({
    page,
  }) => {
    const back = page.locator('app-login ion-back-button');
    await page.goto('/');
    await expect(page.locator('app-login-form')).toBeVisible();
    // `toBeHidden` accepts an arrow that is in the page but not shown as well as one that is
    // absent.
    await expect(back).toBeHidden();
    // Opened by its address too: there is no history to go back through.
    await page.goto('/forgot-password');
    await expect(input(page.locator('app-membership-validation'), 'mobile-phone')).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-login-form')).toBeVisible();
    await expect(back).toBeHidden();
  });

  test('one tap, one request: the button waits with a spinner for the answer', async ({
    page,
    standIn,
  }) => {
    const screen = await openValidation(page, 'create');
    // Only a delay is given, so the usual answer still arrives and leads on to the next screen.
    // The 1.5 seconds leave time to observe the spinner and the disabled button.
    await standIn.once({ method: 'POST', path: `${API}members/validate`, delayMs: 1500 });
    await input(screen, 'mobile-phone').fill(ROBERT.phone);
    const button = screen.locator('ion-button.validate');
    await button.click();
    await expect(button.locator('ion-spinner')).toBeVisible();
    await expect(button).toHaveAttribute('disabled', '');
    // A normal `click` would wait until the button is enabled again. Dispatching the event reaches
    // the handler while the first request is still pending.
    await button.dispatchEvent('click');
    await expect(page).toHaveURL(/\/submit-account\//);
    // Counted after the next screen has appeared, when a request from the second tap would already
    // have been recorded.
    expect(await standIn.requestsTo(`${API}members/validate`, 'POST')).toHaveLength(1);
  });

  test('an incomplete method is refused without a request', async ({ page, standIn }) => {
    const screen = await openValidation(page, 'password');
    // Member ID, last name and year are given but month and day are missing, so the third method
    // is incomplete and the other two are empty.
    await input(screen, 'member-id').fill('000123');
    await input(screen, 'last-name').fill('Reyes');
    await input(screen, 'dob-year').fill('1975');
    await validate(screen);
    await expectAlert(
      page,
      'Error',
      'Please enter your mobile phone number, your email address, or your member ID with your last name and full date of birth.',
    );
    await closeAlert(page);
    expect(await standIn.requestsTo(`${API}members/validate`, 'POST')).toEqual([]);
    // Typed text is kept whole: leading zeros and the length limits.
    await expect(input(screen, 'member-id')).toHaveValue('000123');
    // Keys are pressed one at a time so that the limits act as they would for a user: the third
    // digit of the day and the fifth of the year are dropped.
    await input(screen, 'dob-day').pressSequentially('123');
    await expect(input(screen, 'dob-day')).toHaveValue('12');
    await input(screen, 'dob-year').fill('');
    await input(screen, 'dob-year').pressSequentially('19801');
    await expect(input(screen, 'dob-year')).toHaveValue('1980');
  });

  test('a failure without a known code shows the not-found text', async ({ page, standIn }) => {
    const screen = await openValidation(page, 'email');
    // The empty body carries no error code, so the app has to fall back on its own text, even for
    // a status of 500.
    await standIn.once({ method: 'POST', path: `${API}members/validate`, status: 500, body: {} });
    await input(screen, 'mobile-phone').fill('3135550142');
    await validate(screen);
    await expectAlert(
      page,
      'Error',
      'No member with this information was found on file. Please verify your information then try again. If the problem persists, contact OKVEN.',
    );
    await closeAlert(page);
    await expect(page).toHaveURL(/\/forgot-email$/);
  });

  test('a success without a token stays on the form with the not-found text', async ({
    page,
    standIn,
  }) => {
    const screen = await openValidation(page, 'create');
    // An empty `verifyContact` asks for no code step, and there is no token to put in the next
    // address. With neither way forward, a status of 200 alone must not move the app on.
    await standIn.once({
      method: 'POST',
      path: `${API}members/validate`,
      status: 200,
      body: { memberId: '1', verifyContact: '' },
    });
    await input(screen, 'mobile-phone').fill(ROBERT.phone);
    await validate(screen);
    await expect(alertTitle(page)).toHaveText('Error');
    await expect(alertMessage(page)).toContainText('No member with this information');
    await expect(page).toHaveURL(/\/create-account$/);
  });
});

test.describe('challenge code', () => {
  test('a reload forgets the validation: no contact, nothing sent with the code, then the log-in form', async ({
    page,
    standIn,
  }) => {
    const screen = await openValidation(page, 'password');
    await input(screen, 'email-address').fill(MEMBERS.apprentice.email);
    await validate(screen);
    await expect(page.locator('app-verify-contact .sent-to')).toHaveText(
      `Please enter the challenge code that was sent to ${APPRENTICE.contact}`,
    );

    await page.reload();
    const sentence = page.locator('app-verify-contact .sent-to');
    // The address survives the reload but the contact doesn't, so the sentence ends after `to`.
    // The screen still has to render and accept a code.
    await expect(sentence).toHaveText('Please enter the challenge code that was sent to');
    const code = input(page.locator('app-verify-contact'), 'challenge-code');
    // Seven digits are typed and the field keeps the first six.
    await code.pressSequentially('1357901');
    await expect(code).toHaveValue('135790');
    await standIn.once({
      method: 'POST',
      path: `${API}members/verify-contact`,
      status: 200,
      body: {},
    });
    await page.locator('app-verify-contact ion-button.validate').click();
    await expect(page.locator('app-login-form')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // The exact match shows that the member ID and the reason are left out of the body, not sent
    // as null or empty values.
    expect(await lastBody(standIn, 'members/verify-contact')).toEqual({ challengeCode: '135790' });
  });

  // Differs from the reload case in that the app still knows the reason for the code, so a missing
  // token counts as a failure and the member stays on the screen.
  test('a success without the token stays with the credentials alert', async ({
    page,
    standIn,
  }) => {
    const screen = await openValidation(page, 'password');
    await input(screen, 'email-address').fill(MEMBERS.apprentice.email);
    await validate(screen);
    await expect(page).toHaveURL(/\/verify-contact$/);
    await standIn.once({
      method: 'POST',
      path: `${API}members/verify-contact`,
      status: 200,
      body: { memberId: '100345' },
    });
    await enterCode(page, APPRENTICE.code);
    await expectAlert(
      page,
      'Error',
      'One or more credentials are invalid. Please double check your email and password then try again.',
    );
    await expect(page).toHaveURL(/\/verify-contact$/);
  });
});

test.describe('password and e-mail reset', () => {
  test('a member resets a forgotten password and logs in with the new one', async ({
    page,
    standIn,
  }) => {
    const screen = await openValidation(page, 'password');
    await expect(page.locator('app-forgot-password .heading')).toHaveText(
      'To Reset Your Password:',
    );
    await input(screen, 'email-address').fill(MEMBERS.member.email);
    await validate(screen);
    await expect(page).toHaveURL(/\/reset-password\/[^/]+$/);
    const token = tokenIn(page);
    const reset = page.locator('app-reset-password');
    await expect(reset.locator('.heading')).toHaveText('Forgot password?');

    // Nine characters, one short, and the confirmation differs as well. The alert names the
    // length, which fixes the order of the checks: length before mismatch.
    await input(reset, 'password').fill('Abcdef1#x');
    await input(reset, 'password-confirmation').fill('different');
    await reset.locator('ion-button.reset-password-button').click();
    await expectAlert(page, 'Error', 'Password must be 10 characters or greater.');
    await closeAlert(page);

    // With 12 characters the length check passes, and the run of three `a`s leads to the
    // compliance modal instead of an alert.
    await input(reset, 'password').fill('Paaassword1!');
    await input(reset, 'password-confirmation').fill('Paaassword1!');
    const presented = modalPresented(page);
    await reset.locator('ion-button.reset-password-button').click();
    await expect(page.locator('#password-compliance-modal .rule')).toHaveCount(6);
    // A tap on the backdrop before this point would be ignored and the modal would stay open.
    await presented;
    await page.mouse.click(5, 5);
    await expect(page.locator('#password-compliance-modal')).toBeHidden();
    // Neither the short password nor the one with the repeated letter may have used up the token,
    // which the successful reset below still needs.
    expect(await standIn.requestsTo(`${API}reset-password`, 'POST')).toEqual([]);

    await input(reset, 'password').fill('NewPaint#2027');
    await input(reset, 'password-confirmation').fill('NewPaint#2027');
    await reset.locator('ion-button.reset-password-button').click();
    await expectAlert(page, 'Success', 'Password successfully changed. You may now log in.');
    await expect(page.locator('app-login-form')).toBeVisible();
    expect(JSON.stringify(await lastBody(standIn, 'reset-password'))).toBe(
      JSON.stringify({
        new_password: 'NewPaint#2027',
        new_password_confirmation: 'NewPaint#2027',
        reset_password_token: token,
      }),
    );
    await closeAlert(page);
    // Logging in with the unchanged e-mail and the new password shows that the reset took effect
    // on the server, not just in the alert.
    await logIn(page, MEMBERS.member.email, 'NewPaint#2027');
  });

  test("a used reset link shows the server's alert", async ({ page }) => {
    const screen = await openValidation(page, 'password');
    await input(screen, 'mobile-phone').fill('3135550142');
    await validate(screen);
    await expect(page).toHaveURL(/\/reset-password\//);
    const url = page.url();
    const reset = page.locator('app-reset-password');
    // The first round spends the token and the second opens the same link again. The loop checks
    // only that an alert is visible, as its text differs by round; the check after the loop reads
    // the second one.
    for (let round = 0; round < 2; round++) {
      if (round) await page.goto(url);
      await input(reset, 'password').fill('NewPaint#2027');
      await input(reset, 'password-confirmation').fill('NewPaint#2027');
      await reset.locator('ion-button.reset-password-button').click();
      await expect(alert(page)).toBeVisible();
    }
    await expectAlert(
      page,
      'Link Expired',
      'This request has expired or was already used. Please validate your membership again.',
    );
  });

  test('a member behind a challenge code resets the log-in e-mail and logs in with it', async ({
    page,
    standIn,
  }) => {
    const screen = await openValidation(page, 'email');
    await input(screen, 'mobile-phone').fill(APPRENTICE.phone);
    await validate(screen);
    await expect(page).toHaveURL(/\/verify-contact$/);
    await enterCode(page, APPRENTICE.code);
    await expect(page).toHaveURL(/\/reset-email\/[^/]+$/);
    const token = tokenIn(page);
    const reset = page.locator('app-reset-email');

    // With only the confirmation filled in, the message is about the missing address, so that
    // check precedes the comparison of the two fields.
    await input(reset, 'email-confirmation').fill('someone@okven.test');
    await reset.locator('ion-button.reset-email-button').click();
    await expectAlert(page, 'Error', 'You must input an Email Address.');
    await closeAlert(page);
    await input(reset, 'email').fill('someone.else@okven.test');
    await reset.locator('ion-button.reset-email-button').click();
    await expectAlert(page, 'Error', 'Email and Confirm Email must be the same.');
    await closeAlert(page);
    expect(await standIn.requestsTo(`${API}reset-email`, 'POST')).toEqual([]);

    // The address's form is the server's to judge.
    await input(reset, 'email').fill('aisha.okven.test');
    await input(reset, 'email-confirmation').fill('aisha.okven.test');
    await reset.locator('ion-button.reset-email-button').click();
    await expectAlert(page, 'Invalid Email', 'Please enter a valid email address.');
    await closeAlert(page);

    // The form keeps its values after the previous alert, so another tap sends the same request
    // again, this time answered with a failure that carries no message.
    await standIn.once({ method: 'POST', path: `${API}reset-email`, status: 500, body: {} });
    await reset.locator('ion-button.reset-email-button').click();
    await expectAlert(page, 'Error', 'Something went wrong. Please try again later.');
    await closeAlert(page);
    // One request for the malformed address and one for the forced failure. The two refusals by
    // the form itself, checked above, add none.
    expect(await standIn.requestsTo(`${API}reset-email`, 'POST')).toHaveLength(2);

    const next = 'aisha.t@okven.test';
    await input(reset, 'email').fill(next);
    await input(reset, 'email-confirmation').fill(next);
    await reset.locator('ion-button.reset-email-button').click();
    await expectAlert(
      page,
      'Success',
      `Your log-in email address is now ${next}. Please log in with it.`,
    );
    await expect(page.locator('app-login-form')).toBeVisible();
    // The same token is accepted on the third request, so the two failed ones must not have spent
    // it.
    expect(await lastBody(standIn, 'reset-email')).toEqual({
      new_email: next,
      reset_email_token: token,
    });
    await closeAlert(page);
    // The password is the old one: changing the e-mail must leave it untouched.
    await logIn(page, next, MEMBERS.apprentice.password);
  });

  test("the server's message is shown as text, markup and all", async ({ page }) => {
    const screen = await openValidation(page, 'email');
    await input(screen, 'mobile-phone').fill('3135550142');
    await validate(screen);
    await expect(page).toHaveURL(/\/reset-email\//);
    const reset = page.locator('app-reset-email');
    await input(reset, 'email').fill('<b>x</b>@a.bc');
    await input(reset, 'email-confirmation').fill('<b>x</b>@a.bc');
    await reset.locator('ion-button.reset-email-button').click();
    await expectAlert(
      page,
      'Success',
      'Your log-in email address is now <b>x</b>@a.bc. Please log in with it.',
    );
    await expect(alertMessage(page).locator('b')).toHaveCount(0);
  });

  test('an e-mail reset answered without a message still reads as a success', async ({
    page,
    standIn,
  }) => {
    const screen = await openValidation(page, 'email');
    await input(screen, 'mobile-phone').fill('3135550142');
    await validate(screen);
    await expect(page).toHaveURL(/\/reset-email\//);
    const reset = page.locator('app-reset-email');
    await input(reset, 'email').fill('marcus@okven.test');
    await input(reset, 'email-confirmation').fill('marcus@okven.test');
    // The empty body leaves out the server's sentence with the new address, so the app shows its
    // own general wording instead.
    await standIn.once({ method: 'POST', path: `${API}reset-email`, status: 200, body: {} });
    await reset.locator('ion-button.reset-email-button').click();
    await expectAlert(
      page,
      'Success',
      'Your email address was changed successfully. You may now log in.',
    );
    await expect(page.locator('app-login-form')).toBeVisible();
  });

  test('the reset screens lead back to the log-in form and to account creation', async ({
    page,
  }) => {
    // Any text serves as a token here: the screen opens without checking it, and these links send
    // no reset. Each link leaves the screen, so it is loaded again for the next one.
    await page.goto('/reset-password/anything');
    await page.locator('app-reset-password a.create-account').click();
    await expect(page).toHaveURL(/\/create-account$/);
    await page.goto('/reset-password/anything');
    await page.locator('app-reset-password a.log-in').click();
    await expect(page.locator('app-login-form')).toBeVisible();
    await page.goto('/reset-email/anything');
    await page.locator('app-reset-email a.log-in').click();
    await expect(page.locator('app-login-form')).toBeVisible();
  });
});
