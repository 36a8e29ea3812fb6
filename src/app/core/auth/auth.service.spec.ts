/*
 * Checks the log-in state and the account requests against a fake HTTP backend and an in-memory
 * store. The real ApiService and StorageService run in between, so URLs, bodies and stored text
 * are tested as they leave the app. Console output is replaced by spies, since the messages are
 * the sign of which branch a token check took. Log-in tests start the call, answer its request and
 * only then await the promise; awaiting first would hang.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { apiErrorBody } from '../services/api-error.service';
import { MemoryStorageBackend, StorageBackend } from '../storage/storage-backend';
import { expectRequest, fakeJwt, provideCoreTesting } from '../testing/core-testing';
import { AuthService } from './auth.service';

const MAIN = environment.apiPathURL;
const PATHS = { createAccount: 'members/account', recoverPassword: 'reset-password' };
/**
 * A fixed time in seconds, the unit of a token's exp claim.
 */
const NOW_SECONDS = 1_767_000_000;

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  let store: MemoryStorageBackend;
  let log: ReturnType<typeof vi.spyOn>;
  let errorLog: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Clock and spies are restored before verify, which can throw; the next test then still starts
  // with real timers and an unspied console.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    http.verify();
  });

  // The store keeps JSON text, so a token has to be written with its quotes.
  const storeToken = (token: string) => store.data.set('id_token', JSON.stringify(token));

  describe('checkLoginStatus', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // One millisecond before the next second. Rounding down gives NOW_SECONDS, so exp =
      // NOW_SECONDS + 1 still counts as valid; rounding to the nearest second would already reject
      // it.
      vi.setSystemTime(NOW_SECONDS * 1000 + 999);
    });

    it('is false without a stored token and logs nothing', async () => {
      expect(await auth.checkLoginStatus()).toBe(false);
      expect(log).not.toHaveBeenCalled();
      expect(errorLog).not.toHaveBeenCalled();
    });

    // The comparison is strict: a token whose exp equals the current second is expired. A missing
    // exp takes the same path as a past one and logs the same message.
    it.each([
      ['one second ahead', { exp: NOW_SECONDS + 1 }, true],
      ['the current second', { exp: NOW_SECONDS }, false],
      ['in the past', { exp: NOW_SECONDS - 60 }, false],
      ['zero', { exp: 0 }, false],
      ['missing', { sub: '1' }, false],
    ])('with exp %s gives %s', async (_case, payload, valid) => {
      storeToken(fakeJwt(payload));
      expect(await auth.checkLoginStatus()).toBe(valid);
      if (!valid) expect(log).toHaveBeenCalledWith('JWT Token is Expired');
    });

    // Each token breaks at another step: the first has no payload part, the second is not base64,
    // and the third decodes to text that is not JSON. All must give false, not a rejected promise.
    it.each([['no-dots-at-all'], ['a.%%%.c'], [`x.${btoa('not json')}.y`]])(
      'gives false for the undecodable token %s',
      async (token) => {
        storeToken(token);
        expect(await auth.checkLoginStatus()).toBe(false);
        expect(errorLog).toHaveBeenCalledWith('Error decoding jwt token', expect.anything());
      },
    );

    // Decoding succeeds here and yields null, so reading exp without optional chaining would throw
    // outside the try block.
    it('treats a payload of JSON null as a token without exp', async () => {
      storeToken(`${btoa('{}')}.${btoa('null')}.sig`);
      expect(await auth.checkLoginStatus()).toBe(false);
      expect(log).toHaveBeenCalledWith('JWT Token is Expired');
    });

    // The check only reads. Removing the token is left to logOutUser.
    it('leaves an expired token stored', async () => {
      storeToken(fakeJwt({ exp: 1 }));
      await auth.checkLoginStatus();
      expect(store.data.has('id_token')).toBe(true);
    });

    // The read stands outside the try block, so callers must handle a rejection; a locked store is
    // not reported as logged out.
    it('fails when the store cannot be read', async () => {
      vi.spyOn(store, 'get').mockRejectedValue(new Error('locked'));
      await expect(auth.checkLoginStatus()).rejects.toThrow('locked');
    });
  });

  describe('logInUser', () => {
    // The address is sent and stored exactly as typed, surrounding spaces included.
    it('posts the typed credentials and stores token and e-mail before completing', async () => {
      const done = auth.logInUser(' Member@okven.test ', 'pw');
      const req = await expectRequest(http, `${MAIN}login`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ email: ' Member@okven.test ', password: 'pw' });
      req.flush({ token: 'T.O.K' });
      // The store is inspected directly after this await, so both writes must have finished before
      // the promise resolves.
      expect(await done).toBe(true);
      expect(JSON.parse(store.data.get('id_token')!)).toBe('T.O.K');
      expect(JSON.parse(store.data.get('user_email')!)).toBe(' Member@okven.test ');
      expect(log).not.toHaveBeenCalled();
    });

    // These answers arrive with status 200 but carry no usable token. The empty store shows that
    // the check comes before both writes, so no e-mail is left behind without a token.
    it.each([[{}], [{ token: '' }], [null]])(
      'fails without a body and stores nothing for the answer %j',
      async (answer) => {
        const done = auth.logInUser('a@b.c', 'pw');
        (await expectRequest(http, `${MAIN}login`)).flush(answer);
        // Turns the rejection into a value; if the log-in succeeded, error would be true and the
        // next check would fail.
        const error = await done.catch((e) => e);
        expect(error).toBeInstanceOf(HttpErrorResponse);
        expect((error as HttpErrorResponse).error).toBeNull();
        expect(store.data.size).toBe(0);
      },
    );

    it('fails with the request failure unchanged', async () => {
      const done = auth.logInUser('a@b.c', 'bad');
      const body = { errorCode: 'ERROR_INVALID_CREDENTIALS', message: 'Nope' };
      (await expectRequest(http, `${MAIN}login`)).flush(body, {
        status: 401,
        statusText: 'Unauthorized',
      });
      const error = (await done.catch((e) => e)) as HttpErrorResponse;
      expect(error.status).toBe(401);
      expect(error.error).toEqual(body);
    });
  });

  // Five of the seven keys belong to the member. The message and choice lists are the same for
  // everyone and survive.
  it("log-out removes the member's values, keeps the shared lists, and is done when it resolves", async () => {
    for (const key of [
      'id_token',
      'user_email',
      'apprentice-status',
      'district-council-id',
      'searched-member-data',
      'api-messages',
      'system-choices',
    ]) {
      store.data.set(key, '"x"');
    }
    await auth.logOutUser();
    expect([...store.data.keys()].sort()).toEqual(['api-messages', 'system-choices']);
    expect(log).toHaveBeenCalledWith('Logged Out User');
    expect(await auth.getJWT()).toBeNull();
    // Log-out is local: the server is not told.
    http.expectNone(() => true);
  });

  it.each([
    ['validateUser', 'members/validate'],
    ['verifyContact', 'members/verify-contact'],
    ['createAccount', 'members/account'],
    ['recoverPassword', 'reset-password'],
    ['resetEmail', 'reset-email'],
  ] as const)('%s posts its argument unchanged to %s', async (operation, path) => {
    // The content does not matter, because toBe below demands the very same object, not an equal
    // copy.
    const body = { any: 'thing' };
    // The methods take different body types, so the cast gives them one common signature.
    (auth[operation] as (b: unknown) => { subscribe(): void })(body).subscribe();
    const req = await expectRequest(http, `${MAIN}${path}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(body);
  });

  // Reading the answer as JSON would turn the plain "OK" into a failure although the server had
  // done the work.
  it.each(['createAccount', 'recoverPassword'] as const)(
    '%s counts any 2xx as success, whatever its body',
    async (operation) => {
      for (const [status, body] of [
        [200, 'OK'],
        [201, '{"status":"success"}'],
        [204, ''],
      ] as const) {
        // Stays "pending" if neither callback runs, which also fails the check.
        let outcome = 'pending';
        auth[operation]({} as never).subscribe({
          next: () => (outcome = 'success'),
          error: () => (outcome = 'failure'),
        });
        const req = await expectRequest(http, `${MAIN}${PATHS[operation]}`);
        expect(req.request.responseType).toBe('text');
        req.flush(body, { status, statusText: 'OK' });
        expect(outcome, `${status} ${body}`).toBe('success');
      }
    },
  );

  // The request asks for text, so the error body arrives as a string too. apiErrorBody has to
  // parse it before errorCode can be read.
  it('a refused account request still brings its error body along', async () => {
    let failure: unknown;
    auth.createAccount({} as never).subscribe({ error: (e) => (failure = e) });
    (await expectRequest(http, `${MAIN}members/account`)).flush(
      '{"errorCode":"ERROR_INVALID_TOKEN"}',
      { status: 400, statusText: 'Bad Request' },
    );
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(apiErrorBody(failure)?.errorCode).toBe('ERROR_INVALID_TOKEN');
  });

  // "OK" and the empty text make JSON.parse throw, while null and the array parse but are no plain
  // objects. All four become {}, so callers can read message without a null check.
  it.each([
    ['{"message":"Log in with a@b.co"}', { message: 'Log in with a@b.co' }],
    ['OK', {}],
    ['', {}],
    ['null', {}],
    ['["x"]', {}],
  ])('resetEmail answers %j as %j', async (body, result) => {
    let answer: unknown;
    auth.resetEmail({} as never).subscribe((a) => (answer = a));
    (await expectRequest(http, `${MAIN}reset-email`)).flush(body);
    expect(answer).toEqual(result);
  });

  // The body key is member_id, unlike the memberId of the verification body.
  it('recoverEmail posts the member ID, permissions are a plain GET', async () => {
    auth.recoverEmail('100234').subscribe();
    auth.getPermissions().subscribe();
    expect((await expectRequest(http, `${MAIN}recover-email`)).request.body).toEqual({
      member_id: '100234',
    });
    expect((await expectRequest(http, `${MAIN}myself/permissions`)).request.method).toBe('GET');
  });
});
