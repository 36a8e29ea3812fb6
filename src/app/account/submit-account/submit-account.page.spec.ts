/*
 * Covers the last step of account creation, first as a pure check on the fields and then as a
 * mounted page. The page tests fill the form from one valid account, change what a case needs and
 * submit. They claim the request to answer it, or prove that none was sent. Alerts, the compliance
 * modal and the URL show which path was taken.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { NewAccount } from '../../core/models/account.models';
import { StorageService } from '../../core/storage/storage.service';
import { PasswordComplianceComponent } from '../password-compliance/password-compliance.component';
import {
  ACCOUNT_MESSAGES,
  AccountScreen,
  provideAccountTesting,
  quietShell,
} from '../testing/account-testing';
import { SubmitAccountPage } from './submit-account.page';
import { checkNewAccount } from './submit-account.rules';

const CREDENTIALS =
  'One or more credentials are invalid. Please double check your email and password then try again.';
/**
 * Passes both the form check and the six compliance rules, so a case fails only through the fields
 * it overrides.
 */
const GOOD: NewAccount = {
  email: 'robert@okven.test',
  email_confirmation: 'robert@okven.test',
  password: 'Paint#Brush26',
  password_confirmation: 'Paint#Brush26',
  createToken: 'tok',
};

describe('checkNewAccount', () => {
  // Rows are laid over the valid account. Rows that target the address format change both e-mail
  // fields, since a lone change would stop at the mismatch before the format is looked at.
  it.each([
    ['everything right', {}, ''],
    ['an empty e-mail', { email: '' }, 'errors.all_fields'],
    ['an empty confirmation', { password_confirmation: '' }, 'errors.all_fields'],
    ['no token', { createToken: '' }, 'errors.all_fields'],
    // Only the first failing check is shown.
    [
      'both pairs different',
      { email_confirmation: 'x@okven.test', password_confirmation: 'Other#Brush26' },
      'errors.match_email',
    ],
    [
      'e-mails differing in case',
      { email_confirmation: 'Robert@okven.test' },
      'errors.match_email',
    ],
    ['a trailing blank', { email_confirmation: 'robert@okven.test ' }, 'errors.match_email'],
    ['passwords different', { password_confirmation: 'Paint#Brush27' }, 'errors.match_password'],
    ['no "."', { email: 'a@bc', email_confirmation: 'a@bc' }, 'errors.email_invalid'],
    ['no "@"', { email: 'a.bc', email_confirmation: 'a.bc' }, 'errors.email_invalid'],
    ['"." before "@" will do', { email: 'a.b@c', email_confirmation: 'a.b@c' }, ''],
  ])('%s', (_, change, message) => {
    expect(checkNewAccount({ ...GOOD, ...change })).toEqual({ valid: message === '', message });
  });
});

describe('SubmitAccountPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAccountTesting() });
    quietShell();
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  // Slash and parentheses have a meaning of their own in router URLs, so this token shows that it
  // is encoded on the way out and decoded on the way in.
  async function open(token = 'c/1(x)') {
    const screen = await AccountScreen.open(SubmitAccountPage, ['/submit-account', token]);
    const page = screen.component;
    const modal = screen.harness.fixture.debugElement.query(
      By.directive(PasswordComplianceComponent),
    ).componentInstance as PasswordComplianceComponent;
    return { screen, page, modal };
  }

  function type(page: SubmitAccountPage, fields: Partial<NewAccount>) {
    for (const [name, value] of Object.entries({ ...GOOD, ...fields })) {
      // The token belongs to the path and setField does not accept it. The cast merely satisfies
      // the compiler, because Object.entries yields plain strings; the real field name is passed
      // at run time.
      if (name !== 'createToken') page.setField(name as 'email', value);
    }
  }

  it('takes the token from the path and posts the account in field order', async () => {
    const { screen, page } = await open();
    expect(page.accountFields().createToken).toBe('c/1(x)');
    type(page, {});
    page.createAccount();
    const req = await screen.request('members/account');
    // Spreading keeps createToken in its last position while replacing its value, so the text
    // comparison checks the field order as well.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({ ...GOOD, createToken: 'c/1(x)' }),
    );
    // A plain text body with a success status must be treated like a JSON answer.
    req.flush('OK');
    expect(await screen.alert()).toMatchObject({
      header: 'globals.success',
      message: 'login.create_success',
      buttons: ['OK'],
    });
    await vi.waitFor(() => expect(screen.url).toBe('/'));
  });

  it('follows a new token in the path', async () => {
    const { screen, page } = await open('first');
    expect(page.accountFields().createToken).toBe('first');
    // Only the parameter changes here. A page that took its token once at creation could keep
    // "first" when the router reuses it.
    await screen.router.navigateByUrl('/submit-account/second');
    await screen.settle();
    expect(screen.component.accountFields().createToken).toBe('second');
  });

  it('shows the first failing check and sends nothing', async () => {
    const { screen, page, modal } = await open();
    // Both pairs differ, but a single alert is expected, for the e-mail, because that comparison
    // comes first.
    type(page, { email_confirmation: 'x@okven.test', password_confirmation: 'Nope#Brush26' });
    page.createAccount();
    expect(await screen.alert()).toMatchObject({
      header: 'errors.error',
      message: 'errors.match_email',
    });
    expect(modal.isOpen()).toBe(false);
  });

  // The last column holds the isMet flags of the six rules in order, with true for a rule that is
  // met. Null means the password passes and the request goes out.
  it.each([
    ['three in a row', 'Paaassword1!', [true, true, true, true, true, false]],
    ['"_" as the only special character passes', 'Abcdefgh1_', null],
    ['nine characters', 'Abcdef1#x', [false, true, true, true, true, true]],
  ])('holds the password against the six rules: %s', async (_, password, unmet) => {
    const { screen, page, modal } = await open();
    type(page, { password, password_confirmation: password });
    page.createAccount();
    // "Abcdef1#x" has nine characters. The form check of this screen has no length rule, so the
    // password reaches the modal, where the first flag is false. On the reset screen the same text
    // stops at an alert.
    if (unmet) {
      expect(modal.isOpen()).toBe(true);
      expect(modal.rules().map((r) => r.isMet)).toEqual(unmet);
      screen.http.expectNone(() => true);
      // The modal replaces the alert for a compliance failure; the two never appear together here.
      expect(screen.alerts.shown).toEqual([]);
    } else {
      (await screen.request('members/account')).flush({});
      await screen.alert();
    }
  });

  it('follows the typed password on the live list, not the confirmation', async () => {
    const { page } = await open();
    expect(page.passwordRules().every((r) => !r.valid)).toBe(true);
    page.setField('password_confirmation', 'Paint#Brush26');
    // The confirmation holds a fully valid password, yet the list stays unmet until the password
    // field itself changes.
    expect(page.passwordRules().every((r) => !r.valid)).toBe(true);
    page.setField('password', 'Paint#Brush26');
    expect(page.passwordRules().every((r) => r.valid)).toBe(true);
  });

  it('the eye shows and hides the first password field only', async () => {
    const { screen, page } = await open();
    // A function, not a stored value, so each call reads the current type of both inputs. Settling
    // first lets the signal change reach the template.
    const types = () =>
      ['ion-input.password', 'ion-input.password-confirmation'].map(
        (s) => (screen.element.querySelector(s) as unknown as { type: string }).type,
      );
    expect(types()).toEqual(['password', 'password']);
    page.togglePasswordVisibility();
    await screen.settle();
    expect(types()).toEqual(['text', 'password']);
    page.togglePasswordVisibility();
    await screen.settle();
    expect(types()).toEqual(['password', 'password']);
  });

  describe('a refused account', () => {
    beforeEach(async () => {
      await TestBed.inject(StorageService).set('api-messages', ACCOUNT_MESSAGES);
    });

    // The last row is a gateway page instead of JSON. Having no error code to look up, it falls
    // back to the same credentials text as an unlisted code.
    it.each([
      ['{"errorCode":"ERROR_INVALID_TOKEN"}', 400, 'Link Expired', 'Validate again.'],
      ['{"errorCode":"ERROR_UNLISTED"}', 400, 'errors.error', CREDENTIALS],
      ['<html>Bad gateway</html>', 502, 'errors.error', CREDENTIALS],
    ])('%s shows %s and keeps the fields', async (body, status, header, message) => {
      const { screen, page } = await open();
      type(page, {});
      page.createAccount();
      (await screen.request('members/account')).flush(body, { status, statusText: 'Refused' });
      expect(await screen.alert()).toMatchObject({ header, message, buttons: ['OK'] });
      expect(screen.url).toBe('/submit-account/c%2F1%28x%29');
      // The typed password must survive a refusal, so the user can try again without filling in
      // the form anew.
      expect(page.accountFields().password).toBe(GOOD.password);
    });
  });

  it('sends one request per tap while the answer is out', async () => {
    const { screen, page } = await open();
    type(page, {});
    page.createAccount();
    page.createAccount();
    const req = await screen.request('members/account');
    // The earlier request is claimed but unanswered, so the page still counts as submitting and
    // this tap must add nothing.
    page.createAccount();
    screen.http.expectNone(() => true);
    // An empty body with a success status still completes the flow, and exactly one alert results
    // from three taps.
    req.flush('');
    await screen.alert();
    expect(screen.alerts.shown).toHaveLength(1);
  });
});
