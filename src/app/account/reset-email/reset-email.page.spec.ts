/*
 * Tests the reset rules as plain functions, then the whole page against a mocked HTTP backend. The
 * page tests open the route with a token, fill in the signals, call resetEmail and follow the
 * request, the alert and the URL. Requests are answered by hand, which lets a test act while one
 * is still out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { StorageService } from '../../core/storage/storage.service';
import {
  ACCOUNT_MESSAGES,
  AccountScreen,
  provideAccountTesting,
  quietShell,
} from '../testing/account-testing';
import { ResetEmailPage } from './reset-email.page';
import {
  EMAIL_MISMATCH,
  EMAIL_MISSING,
  EMAIL_RESET_DONE,
  checkEmailReset,
  emailResetMessage,
} from './reset-email.rules';

describe('e-mail reset rules', () => {
  it.each([
    ['', 'marcus@okven.test', EMAIL_MISSING],
    ['', '', EMAIL_MISSING],
    ['marcus@okven.test', 'Marcus@okven.test', EMAIL_MISMATCH],
    ['marcus@okven.test', '', EMAIL_MISMATCH],
    // The form of the address is the server's to judge.
    ['marcus.okven.test', 'marcus.okven.test', ''],
  ])('checks %j / %j', (email, confirmation, message) => {
    // An empty expected message stands for a valid entry, so the table needs no separate flag.
    expect(checkEmailReset(email, confirmation)).toEqual({ valid: message === '', message });
  });

  it.each([
    [
      { message: 'Your log-in email address is now a@b.co.' },
      'Your log-in email address is now a@b.co.',
    ],
    [{ message: 'login.reset_email_success' }, 'login.reset_email_success'],
    [{}, EMAIL_RESET_DONE],
    [{ message: '' }, EMAIL_RESET_DONE],
    [{ message: '   ' }, EMAIL_RESET_DONE],
    [{ message: 42 }, EMAIL_RESET_DONE],
    [{ message: { text: 'x' } }, EMAIL_RESET_DONE],
    [null, EMAIL_RESET_DONE],
  ])('shows %j as %j', (answer, shown) => {
    // The cast lets rows through that break the declared answer type, such as null or a number as
    // message.
    expect(emailResetMessage(answer as never)).toBe(shown);
  });
});

describe('ResetEmailPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAccountTesting() });
    quietShell();
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also proves that a refused entry sends
    // nothing.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  async function open() {
    // The token is a path segment of its own, so its slash is encoded as %2F and does not split
    // the path.
    const screen = await AccountScreen.open(ResetEmailPage, ['/reset-email', 'e/3']);
    return { screen, page: screen.component };
  }

  it.each([
    ['{"message":"Now <b>a@b.co</b>."}', 'Now &lt;b&gt;a@b.co&lt;/b&gt;.'],
    ['{"status":"success"}', 'Your email address was changed successfully. You may now log in.'],
    ['OK', 'Your email address was changed successfully. You may now log in.'],
  ])(
    'answered %s: posts the address with the token, shows %j, opens the log-in form',
    async (answer, shown) => {
      // Rows without a server message fall back to a translation key; this text makes that key
      // show up as a sentence.
      TestBed.inject(TranslateService).setTranslation('en', {
        login: {
          reset_email_success: 'Your email address was changed successfully. You may now log in.',
        },
      });
      const { screen, page } = await open();
      page.email.set('marcus@okven.test');
      page.confirmEmail.set('marcus@okven.test');
      page.resetEmail();
      const req = await screen.request('reset-email');
      // Comparing the serialized text fixes key names and order, and shows that the token is sent
      // decoded, as e/3.
      expect(JSON.stringify(req.request.body)).toBe(
        '{"new_email":"marcus@okven.test","reset_email_token":"e/3"}',
      );
      req.flush(answer);
      expect(await screen.alert()).toMatchObject({
        header: 'globals.success',
        message: shown,
        buttons: ['OK'],
      });
      // The page starts the navigation without waiting for it, so the URL may change only after
      // the alert is there.
      await vi.waitFor(() => expect(screen.url).toBe('/'));
    },
  );

  it('refuses an empty address before anything is sent', async () => {
    const { screen, page } = await open();
    page.confirmEmail.set('marcus@okven.test');
    page.resetEmail();
    expect(await screen.alert()).toMatchObject({ header: 'errors.error', message: EMAIL_MISSING });
  });

  describe('a refused reset', () => {
    beforeEach(async () => {
      // Stored before the page opens, so that a listed error code finds its own header and text;
      // an unlisted code or an empty body ends in the general failure.
      await TestBed.inject(StorageService).set('api-messages', ACCOUNT_MESSAGES);
    });

    it.each([
      ['{"errorCode":"ERROR_INVALID_TOKEN"}', 400, 'Link Expired', 'Validate again.'],
      ['{"errorCode":"ERROR_UNLISTED"}', 400, 'errors.error', 'errors.generic_fail'],
      ['', 502, 'errors.error', 'errors.generic_fail'],
    ])('%j (%s) shows %s and stays', async (body, status, header, message) => {
      const { screen, page } = await open();
      page.email.set('marcus@okven.test');
      page.confirmEmail.set('marcus@okven.test');
      page.resetEmail();
      (await screen.request('reset-email')).flush(body, { status, statusText: 'Refused' });
      expect(await screen.alert()).toMatchObject({ header, message });
      expect(screen.url).toBe('/reset-email/e%2F3');
      // The typed address survives the refusal, so the member can try again without entering it
      // anew.
      expect(page.email()).toBe('marcus@okven.test');
    });
  });

  it('sends one request per tap while the answer is out', async () => {
    const { screen, page } = await open();
    page.email.set('a@b.co');
    page.confirmEmail.set('a@b.co');
    page.resetEmail();
    // The second call comes in the same tick, before the request has been picked up; the third
    // below comes while it waits for its answer. Both must stop at the isSubmitting guard.
    page.resetEmail();
    const req = await screen.request('reset-email');
    page.resetEmail();
    // The predicate matches whatever request is open, so a repeat to another address would be
    // caught too.
    screen.http.expectNone(() => true);
    req.flush('{}');
    await screen.alert();
    expect(screen.alerts.shown).toHaveLength(1);
  });
});
