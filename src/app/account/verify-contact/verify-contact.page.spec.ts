/*
 * Exercises the step where a user enters a challenge code and is passed on with the token it
 * earns. The page receives member, contact and reason through navigation state, so most tests open
 * it with that state and one opens it with none. After the code is submitted, the claimed request
 * is answered with tokens, an incomplete success or a refusal. The resulting URL, alert and kept
 * code show how the page reacted. The function that picks the state out of a navigation is also
 * tested on its own.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Navigation } from '@angular/router';
import { StorageService } from '../../core/storage/storage.service';
import {
  ACCOUNT_MESSAGES,
  AccountScreen,
  provideAccountTesting,
  quietShell,
} from '../testing/account-testing';
import { VerifyContactPage, handedState } from './verify-contact.page';

const CREDENTIALS =
  'One or more credentials are invalid. Please double check your email and password then try again.';
/**
 * The three tokens come together so that a test can tell whether the page picks the one for its
 * reason. The slash in the first shows up as "%2F" in the URL.
 */
const TOKENS = { createToken: 'c/1', resetPasswordToken: 'p2', resetEmailToken: 'e3' };

describe('VerifyContactPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAccountTesting() });
    quietShell();
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  // Builds the navigation state that the page expects from the step before it; only the reason
  // varies between tests.
  const handed = (verifyReason: string) => ({
    state: { memberId: '100789', verifyContact: 't******@example.net', verifyReason },
  });

  async function open(verifyReason = 'CREATE_USER') {
    const screen = await AccountScreen.open(
      VerifyContactPage,
      '/verify-contact',
      handed(verifyReason),
    );
    return { screen, page: screen.component };
  }

  it('names the contact and sends the code as typed, leading zero and all', async () => {
    const { screen, page } = await open();
    expect(screen.element.querySelector('.sent-to')?.textContent?.trim()).toBe(
      'Please enter the challenge code that was sent to t******@example.net',
    );
    // The code is handled as text. As a number, "012345" would lose its leading zero and be sent
    // as 12345.
    page.setCode('012345');
    page.validateChallengeCode();
    const req = await screen.request('members/verify-contact');
    expect(JSON.stringify(req.request.body)).toBe(
      '{"memberId":"100789","challengeCode":"012345","verifyReason":"CREATE_USER"}',
    );
    req.flush(TOKENS);
    await vi.waitFor(() => expect(screen.url).toBe('/submit-account/c%2F1'));
  });

  it.each([
    ['CREATE_USER', '/submit-account/c%2F1'],
    ['RESET_PASSWORD', '/reset-password/p2'],
    ['RESET_EMAIL', '/reset-email/e3'],
  ])('after %s opens %s, whatever other tokens came along', async (reason, url) => {
    const { screen, page } = await open(reason);
    page.setCode('246810');
    page.validateChallengeCode();
    (await screen.request('members/verify-contact')).flush(TOKENS);
    await vi.waitFor(() => expect(screen.url).toBe(url));
  });

  // Two kinds of empty are told apart: a field never touched leaves the code out of the JSON,
  // while a cleared one sends an empty string.
  it('sends an untouched field without a code, and a cleared one as empty', async () => {
    const { screen, page } = await open();
    page.validateChallengeCode();
    let req = await screen.request('members/verify-contact');
    // The round trip through JSON drops undefined properties, so the comparison sees the body as
    // the server would.
    expect(JSON.parse(JSON.stringify(req.request.body))).toEqual({
      memberId: '100789',
      verifyReason: 'CREATE_USER',
    });
    // The refusal ends the first attempt; without that, the second submit below would be ignored
    // as a repeated tap.
    req.flush({ errorCode: 'X' }, { status: 400, statusText: 'Bad Request' });
    await screen.alert();
    page.setCode(null);
    page.validateChallengeCode();
    req = await screen.request('members/verify-contact');
    expect(req.request.body.challengeCode).toBe('');
    req.flush({ errorCode: 'X' }, { status: 400, statusText: 'Bad Request' });
    // Waits for the second alert, as the one from the first refusal is still in the list.
    await screen.alert(2);
  });

  it('opened without a validation (typed or reloaded) holds nothing and leads to the log-in form', async () => {
    // Makes this the first page of the session, so no earlier navigation has handed over any
    // state.
    const screen = await AccountScreen.open(VerifyContactPage, '/verify-contact', { fresh: true });
    const page = screen.component;
    expect(screen.element.querySelector('.sent-to')?.textContent?.trim()).toBe(
      'Please enter the challenge code that was sent to',
    );
    page.setCode('246810');
    page.validateChallengeCode();
    const req = await screen.request('members/verify-contact');
    // toEqual ignores undefined properties, so this holds whether the member and reason are absent
    // or merely undefined.
    expect(req.request.body).toEqual({ challengeCode: '246810' });
    // With no reason to choose a token by, even an empty success leads to the log-in form and not
    // to the failure alert.
    req.flush({});
    await vi.waitFor(() => expect(screen.url).toBe('/'));
  });

  describe('handedState', () => {
    const state = handed('RESET_EMAIL').state;
    // Builds just the three parts of a navigation that these cases vary: its trigger, whether
    // another came before it, and its extras. The double cast stands in for the rest of the type.
    const navigation = (trigger: string, previous: boolean, extras: object = { state }) =>
      ({ trigger, previousNavigation: previous ? {} : null, extras }) as unknown as Navigation;

    it.each([
      ['a move inside the app', navigation('imperative', true), state],
      // The router hands the browser's kept state to the first navigation after a reload...
      ['the first navigation after a reload', navigation('imperative', false), {}],
      // ...and to the back and forward buttons.
      ['a history step', navigation('popstate', true), {}],
      ['a move without state', navigation('imperative', true, {}), {}],
      ['no navigation at all', null, {}],
    ])('takes %s', (_, nav, expected) => {
      // State is accepted only from an imperative navigation that has a predecessor. The same
      // state gives an empty object after a reload or a history step.
      expect(handedState(nav)).toEqual(expected);
    });
  });

  // The reason is CREATE_USER here, so a reset token does not help, and an empty createToken
  // counts as none. A success status alone must not move the user on.
  it.each([[{}], [{ resetPasswordToken: 'p2' }], [{ createToken: '' }], [null]])(
    'stays with the failure alert after a success without its token: %j',
    async (answer) => {
      const { screen, page } = await open();
      page.setCode('246810');
      page.validateChallengeCode();
      (await screen.request('members/verify-contact')).flush(answer);
      expect(await screen.alert()).toMatchObject({ header: 'errors.error', message: CREDENTIALS });
      expect(screen.url).toBe('/verify-contact');
      // The code stays in the field, so the user can submit again without retyping it.
      expect(page.code()).toBe('246810');
    },
  );

  describe('a refused code', () => {
    beforeEach(async () => {
      await TestBed.inject(StorageService).set('api-messages', ACCOUNT_MESSAGES);
    });

    // A listed code shows its stored texts, and the others fall back to the credentials message.
    // Status 0 is how Angular reports a request that got no response.
    it.each([
      [{ errorCode: 'ERROR_INVALID_CHALLENGE_CODE' }, 400, 'Invalid Code', 'Try again.'],
      [{ errorCode: 'ERROR_UNLISTED' }, 400, 'errors.error', CREDENTIALS],
      [{}, 500, 'errors.error', CREDENTIALS],
      [null, 0, 'errors.error', CREDENTIALS],
    ])('%j (%s) shows %s and keeps the code', async (body, status, header, message) => {
      const { screen, page } = await open();
      page.setCode('000000');
      page.validateChallengeCode();
      (await screen.request('members/verify-contact')).flush(body, {
        status,
        statusText: 'Refused',
      });
      expect(await screen.alert()).toMatchObject({ header, message, buttons: ['OK'] });
      expect(page.code()).toBe('000000');
      expect(screen.url).toBe('/verify-contact');
    });
  });

  it('sends one request per tap while the answer is out', async () => {
    const { screen, page } = await open();
    page.setCode('246810');
    page.validateChallengeCode();
    page.validateChallengeCode();
    const req = await screen.request('members/verify-contact');
    // The request has been claimed but not answered, so this third tap must still be ignored.
    page.validateChallengeCode();
    screen.http.expectNone(() => true);
    req.flush(TOKENS);
    // Waits for the navigation to finish, since the token page opens asynchronously after the
    // answer.
    await vi.waitFor(() => expect(screen.url).toBe('/submit-account/c%2F1'));
  });
});
