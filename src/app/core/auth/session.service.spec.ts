/*
 * Checks what a refused request does to the stored session, and whom signedInGuard lets into the
 * tabs. Requests go through the real HttpClient to a testing backend, while storage, alerts,
 * modals and navigation are fakes whose contents the tests inspect. In the first group, a test
 * sends a request, answers it with a refusal, then waits for the effects on the store and on the
 * list of root navigations.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../ui-kit/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { ApiErrorService } from '../services/api-error.service';
import { MemoryStorageBackend, StorageBackend } from '../storage/storage-backend';
import { expectRequest, fakeJwt, provideCoreTesting } from '../testing/core-testing';
import { FakeAlertController } from '../testing/fake-alert-controller';
import { FakeModalController } from '../testing/fake-modal-controller';
import { FakeNavController } from '../testing/fake-nav-controller';
import { signedInGuard } from './signed-in.guard';

const API = environment.apiPathURL;
const TOKEN = 'the.old.token';

describe('ending a session the API refuses', () => {
  let http: HttpTestingController;
  let store: MemoryStorageBackend;
  let alerts: FakeAlertController;
  let nav: FakeNavController;
  // The router's url getter is mocked to read this variable on each call, so a test can move to
  // another screen by assigning it.
  let url: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        provideRouter([]),
        { provide: NavController, useClass: FakeNavController },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    nav = TestBed.inject(NavController) as unknown as FakeNavController;
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    url = '/tabs/member-summary';
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Values are stored as JSON text, so even a plain string needs JSON.stringify.
    store.data.set('id_token', JSON.stringify(TOKEN));
    store.data.set('user_email', JSON.stringify('member@okven.test'));
    store.data.set(
      'api-messages',
      JSON.stringify([
        { code: 'ERROR_UNAUTHORIZED', shortText: 'Session Expired', longText: 'Log in again.' },
      ]),
    );
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Fails the test if a request was sent that no test step answered.
    http.verify();
  });

  /** A screen's request that reports its failure, as the screens do. */
  function screenRequest(path: string, report = true): void {
    // The error handler is subscribed even when report is false; without it the failure would
    // surface as an unhandled error.
    const apiError = TestBed.inject(ApiErrorService);
    TestBed.inject(HttpClient)
      .get(API + path)
      .subscribe({ error: (error) => void (report && apiError.report(error)) });
  }

  // The body stays the same for every status, so the 403 case differs from a 401 only in the
  // status itself.
  async function refuse(path: string, status = 401): Promise<void> {
    (await expectRequest(http, API + path)).flush(
      { errorCode: 'ERROR_UNAUTHORIZED', message: 'A valid log-in token is required.' },
      { status, statusText: 'Refused' },
    );
  }

  // Gives late effects 20 ms of real time to appear, so that a check that nothing happened is not
  // made too early.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 20));

  // Two things are separated here: the stored token and address go without waiting for the member,
  // while navigation waits for the alert to close. The API messages must survive, since they do
  // not belong to the member.
  it('logs out at once and returns to the log-in form once the alert shown is closed', async () => {
    screenRequest('myself/photo');
    await refuse('myself/photo');

    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ header: 'Session Expired', message: 'Log in again.' });
    await vi.waitFor(() => expect(store.data.has('id_token')).toBe(false));
    expect(store.data.has('user_email')).toBe(false);
    expect(store.data.has('api-messages')).toBe(true);
    await pause();
    expect(nav.roots).toEqual([]);

    alerts.dismissLast();
    await vi.waitFor(() => expect(nav.roots).toEqual(['/']));
  });

  // Only the photo request reports its failure, so one alert is expected. The count of "Logged Out
  // User" lines shows that logOutUser ran to its end once for three refusals.
  it('ends the session once when several requests fail together', async () => {
    screenRequest('myself/summary', false);
    screenRequest('myself/photo');
    screenRequest('myself/employment', false);
    await refuse('myself/summary');
    await refuse('myself/photo');
    await refuse('myself/employment');

    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    alerts.dismissLast();
    await vi.waitFor(() => expect(nav.roots).toHaveLength(1));
    await pause();
    expect(nav.roots).toHaveLength(1);
    expect(
      vi.mocked(console.log).mock.calls.filter(([line]) => line === 'Logged Out User'),
    ).toHaveLength(1);
  });

  // Nothing is reported here, so no alert has to be closed before the return to "/".
  it('closes the modals still open before it leaves', async () => {
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    const modal = await modals.create({ component: class {} });
    await modal.present();
    screenRequest('myself/events/3101', false);
    await refuse('myself/events/3101');
    await vi.waitFor(() => expect(nav.roots).toEqual(['/']));
    expect(modal.dismissed).toBe(true);
  });

  it.each([
    ['a refusal other than 401', () => refuse('myself/summary', 403)],
    [
      'a 401 to a request sent without a token',
      async () => {
        store.data.delete('id_token');
        await refuse('myself/summary');
      },
    ],
    [
      'a 401 for a token a new log-in has replaced',
      async () => {
        // The request is caught while it still belongs to the old token; the store changes before
        // the 401 arrives. The refusal must therefore not cost the member the newer token.
        const req = await expectRequest(http, API + 'myself/summary');
        store.data.set('id_token', JSON.stringify('the.new.token'));
        req.flush({}, { status: 401, statusText: 'Refused' });
      },
    ],
  ])('keeps the session for %s', async (_case, answer) => {
    screenRequest('myself/summary', false);
    await answer();
    // Read after the answer, because two of the cases change the store themselves. Where the token
    // was deleted this is undefined, and the empty navigation list carries the check.
    const held = store.data.get('id_token');
    await pause();
    expect(store.data.get('id_token')).toBe(held);
    expect(nav.roots).toEqual([]);
  });

  it('removes a refused token in the log-in area without leaving it', async () => {
    // Outside the tabs the token still has to go, but the member stays on the current form.
    url = '/forgot-password';
    screenRequest('members/validate', false);
    await refuse('members/validate');
    await vi.waitFor(() => expect(store.data.has('id_token')).toBe(false));
    await pause();
    expect(nav.roots).toEqual([]);
  });
});

describe('signedInGuard', () => {
  // Whole seconds, the unit of a token's exp. Five seconds back is expired, and 3600 ahead leaves
  // an hour, so the run time of the tests cannot tip the result.
  const NOW = Math.floor(Date.now() / 1000);

  it.each([
    ['no token', undefined, false],
    ['an expired token', fakeJwt({ exp: NOW - 5 }), false],
    ['a token that is no JWT', 'garbage', false],
    ['a valid token', fakeJwt({ exp: NOW + 3600 }), true],
  ])('with %s lets the member into the tabs: %s', async (_case, token, allowed) => {
    TestBed.configureTestingModule({ providers: [...provideCoreTesting(), provideRouter([])] });
    const store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    if (token) store.data.set('id_token', JSON.stringify(token));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // Functional guards get their services through inject(), which needs an injection context
    // outside the router.
    const result = await TestBed.runInInjectionContext(() =>
      signedInGuard(null as never, null as never),
    );
    // A refusal is a UrlTree rather than false, so the router redirects to "/" instead of just
    // cancelling the navigation.
    if (allowed) expect(result).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/');
    vi.restoreAllMocks();
  });
});
