/*
 * Checks the reset-password screen in two layers: the form check alone against a table, then the
 * mounted page with HTTP, alerts and routing under test control. Tests that submit open the screen
 * with a token in the path, type a password pair and call the submit method. They then answer the
 * captured request or assert that nothing was sent. The alert shown and the router's URL tell how
 * the attempt ended.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { StorageService } from '../../core/storage/storage.service';
import { PasswordComplianceComponent } from '../password-compliance/password-compliance.component';
import {
  ACCOUNT_MESSAGES,
  AccountScreen,
  provideAccountTesting,
  quietShell,
} from '../testing/account-testing';
import { ResetPasswordPage } from './reset-password.page';
import { PASSWORD_TOO_SHORT, checkPasswordReset } from './reset-password.rules';

describe('checkPasswordReset', () => {
  // The first row breaks two rules at once: nine characters and a different confirmation. It
  // expects the length message, which pins the order of the checks. The fourth row differs only in
  // case and must still count as a mismatch.
  it.each([
    ['Abcdef1#x', 'Other', PASSWORD_TOO_SHORT],
    ['', '', PASSWORD_TOO_SHORT],
    ['NewPaint#2027', 'NewPaint#2028', 'errors.match_password'],
    ['NewPaint#2027', 'newpaint#2027', 'errors.match_password'],
    ['NewPaint#2027', 'NewPaint#2027', ''],
    // Ten characters are enough here; the compliance rules judge the rest.
    ['aaaaaaaaaa', 'aaaaaaaaaa', ''],
  ])('%j / %j', (password, confirmation, message) => {
    // An empty message in the table stands for a passing check, so validity is derived from it
    // instead of having its own column.
    expect(
      checkPasswordReset({
        new_password: password,
        new_password_confirmation: confirmation,
        reset_password_token: 't',
      }),
    ).toEqual({ valid: message === '', message });
  });
});

describe('ResetPasswordPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAccountTesting() });
    quietShell();
  });

  // Verifying makes a test fail when it leaves a request unclaimed, which also catches requests
  // sent by mistake. Restoring the mocks gives console.log back after quietShell.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  // The default token contains a slash on purpose. Passed as a command it has to travel as one
  // encoded path segment and come back decoded as "p/2".
  async function open(token = 'p/2') {
    const screen = await AccountScreen.open(ResetPasswordPage, ['/reset-password', token]);
    const modal = screen.harness.fixture.debugElement.query(
      By.directive(PasswordComplianceComponent),
    ).componentInstance as PasswordComplianceComponent;
    return { screen, page: screen.component, modal };
  }

  function type(page: ResetPasswordPage, password: string, confirmation = password) {
    page.setPassword(password);
    page.setConfirmPassword(confirmation);
  }

  it('posts the new password with the token of the path and returns to the log-in form', async () => {
    const { screen, page } = await open();
    type(page, 'NewPaint#2027');
    page.recoverPassword();
    const req = await screen.request('reset-password');
    // Comparing the serialized text, not the object, also fixes the names and the order of the
    // fields.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"new_password":"NewPaint#2027","new_password_confirmation":"NewPaint#2027","reset_password_token":"p/2"}',
    );
    // A bare "OK" is a success like any other 2xx.
    req.flush('OK');
    expect(await screen.alert()).toMatchObject({
      header: 'globals.success',
      message: 'Password successfully changed. You may now log in.',
      buttons: ['OK'],
    });
    // The page navigates to "/login", yet the address settles on "/", so the test waits for the
    // final URL.
    await vi.waitFor(() => expect(screen.url).toBe('/'));
  });

  it('stops at the length before any other check', async () => {
    const { screen, page, modal } = await open();
    // Nine characters and a different confirmation: the length message must win, and the
    // compliance modal must stay closed.
    type(page, 'Abcdef1#x', 'different');
    page.recoverPassword();
    expect(await screen.alert()).toMatchObject({
      header: 'errors.error',
      message: PASSWORD_TOO_SHORT,
    });
    expect(modal.isOpen()).toBe(false);
  });

  it('opens the compliance modal for three in a row and sends nothing', async () => {
    const { screen, page, modal } = await open();
    type(page, 'Paaassword1!');
    page.recoverPassword();
    // "Paaassword1!" has twelve characters and passes the form check, so it reaches the compliance
    // rules. Its "aaa" breaks just the last of the six.
    expect(modal.rules().map((r) => r.isMet)).toEqual([true, true, true, true, true, false]);
    expect(modal.isOpen()).toBe(true);
    // The predicate matches whatever request is open, so this rules out a call to any address.
    screen.http.expectNone(() => true);
  });

  it('re-evaluates the live list from the new password only', async () => {
    const { page } = await open();
    page.setConfirmPassword('NewPaint#2027');
    // A confirmation alone leaves the five live rules unmet, even though the same text would be a
    // valid password.
    expect(page.passwordRules().map((r) => r.valid)).toEqual([false, false, false, false, false]);
    page.setPassword('newpaint#');
    // "newpaint#" is nine characters long, without a capital or a digit. Its lower-case letters
    // and "#" satisfy the third and fifth rules.
    expect(page.passwordRules().map((r) => r.valid)).toEqual([false, false, true, false, true]);
  });

  describe('a refused reset', () => {
    beforeEach(async () => {
      await TestBed.inject(StorageService).set('api-messages', ACCOUNT_MESSAGES);
    });

    // The first code is in the stored messages and shows its own texts. An unlisted code and an
    // empty body both end in the generic failure.
    it.each([
      ['{"errorCode":"ERROR_INVALID_TOKEN"}', 400, 'Link Expired', 'Validate again.'],
      ['{"errorCode":"ERROR_UNLISTED"}', 400, 'errors.error', 'errors.generic_fail'],
      ['', 500, 'errors.error', 'errors.generic_fail'],
    ])('%j (%s) shows %s and stays', async (body, status, header, message) => {
      const { screen, page } = await open();
      type(page, 'NewPaint#2027');
      page.recoverPassword();
      (await screen.request('reset-password')).flush(body, { status, statusText: 'Refused' });
      expect(await screen.alert()).toMatchObject({ header, message });
      // The slash of the token shows up encoded here, which confirms that the screen was not left.
      expect(screen.url).toBe('/reset-password/p%2F2');
      expect(page.password()).toBe('NewPaint#2027');
    });
  });

  it('sends one request per tap while the answer is out', async () => {
    const { screen, page } = await open();
    type(page, 'NewPaint#2027');
    page.recoverPassword();
    // The first call has already set the submitting flag, so this one returns before building a
    // body. The call after the request is captured must be ignored too, as the answer is still
    // out.
    page.recoverPassword();
    const req = await screen.request('reset-password');
    page.recoverPassword();
    screen.http.expectNone(() => true);
    req.flush('{}');
    await screen.alert();
    expect(screen.alerts.shown).toHaveLength(1);
  });

  it('links to the log-in form and to account creation', async () => {
    const { screen } = await open();
    (screen.element.querySelector('a.create-account') as HTMLElement).click();
    await vi.waitFor(() => expect(screen.url).toBe('/create-account'));
    // The first link left the screen, so it is opened again before the second link can be clicked.
    await screen.router.navigate(['/reset-password', 't']);
    await screen.settle();
    (screen.element.querySelector('a.log-in') as HTMLElement).click();
    await vi.waitFor(() => expect(screen.url).toBe('/'));
  });
});
