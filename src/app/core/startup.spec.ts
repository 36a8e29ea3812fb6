/*
 * Tests what startApp sets going before the first screen: the message and choice lists, the
 * language and, in some cases, an early request for the news. Each test prepares the in-memory
 * store and the location first, then runs startApp and plays the server through the HTTP testing
 * controller. Results are read from the store's data or through takeNewsRead, which hands out the
 * early news request once.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Location } from '@angular/common';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { LanguageService } from './language/language.service';
import { startApp } from './startup';
import { MemoryStorageBackend, StorageBackend } from './storage/storage-backend';
import { takeNewsRead } from './home/early-news';
import { expectRequest, fakeJwt, nextTask, provideCoreTesting } from './testing/core-testing';

describe('startApp', () => {
  let store: MemoryStorageBackend;
  let http: HttpTestingController;

  const messagesUrl = (lang: string) => `${environment.apiPathURL}app/messages?lang=${lang}`;
  const choicesUrl = `${environment.apiPathURL}systemChoices?active=true`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideCoreTesting(), provideRouter([])] });
    // The cast gives access to `data`, which the tests use to seed and inspect stored entries
    // directly.
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    http = TestBed.inject(HttpTestingController);
  });

  // Undoes the spies on the console and the store, which would otherwise stay in place for later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  /** Starts the app and shows its first screen, as the root does. */
  async function start(): Promise<void> {
    // startApp needs an injection context to be able to call inject(), as it would have during a
    // real application start.
    await TestBed.runInInjectionContext(startApp);
    await TestBed.inject(Router).navigateByUrl('/');
  }

  it('starts in English and stores both reference lists when they arrive', async () => {
    await start();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    (await expectRequest(http, `${environment.apiPathURL}app/messages?lang=en`)).flush([
      { code: 1, shortText: 'a', longText: 'b' },
    ]);
    (await expectRequest(http, `${environment.apiPathURL}systemChoices?active=true`)).flush([
      { id: 1, type: 'State', code: 'MI', description: 'Michigan' },
    ]);
    // Storing finishes some time after the flush, so the check is repeated until both keys are
    // there.
    await vi.waitFor(() =>
      expect(store.data.has('api-messages') && store.data.has('system-choices')).toBe(true),
    );
  });

  it('keeps the stored lists when the requests fail', async () => {
    store.data.set('system-choices', '[{"id":1}]');
    await start();
    (await expectRequest(http, `${environment.apiPathURL}systemChoices?active=true`)).flush(null, {
      status: 500,
      statusText: 'Server Error',
    });
    (await expectRequest(http, `${environment.apiPathURL}app/messages?lang=en`)).flush(null, {
      status: 500,
      statusText: 'Server Error',
    });
    // A failed request must neither overwrite a stored list nor, as the next check shows, create
    // an entry where there was none.
    expect(store.data.get('system-choices')).toBe('[{"id":1}]');
    expect(store.data.has('api-messages')).toBe(false);
  });

  it('asks for both lists before the first screen is shown', async () => {
    // Runs startApp without the navigation that start() adds, so the requests can't be owed to a
    // screen being shown.
    await TestBed.runInInjectionContext(startApp);
    await expectRequest(http, messagesUrl('en'));
    await expectRequest(http, choicesUrl);
  });

  it('stores the list of a language chosen while the start-up list is on its way', async () => {
    await TestBed.runInInjectionContext(startApp);
    const english = await expectRequest(http, messagesUrl('en'));
    TestBed.inject(LanguageService).switchTo('fr');
    // Cancelling the English request matters because its answer, if it came late, could replace
    // the French list in the store.
    expect(english.cancelled).toBe(true);
    (await expectRequest(http, messagesUrl('fr'))).flush([
      { code: 1, shortText: 'fr', longText: 'fr' },
    ]);
    await vi.waitFor(() => expect(store.data.get('api-messages')).toContain('"fr"'));
  });

  describe('the news, asked for with the lists when the first screen is home', () => {
    const newsUrl = `${environment.apiPathURL}feeds/news`;
    // Token expiry is counted in seconds while Date.now() gives milliseconds, hence the division.
    // At 1,700,000,000,000 ms this gives 1,700,003,600, one hour ahead.
    const hour = () => Math.floor(Date.now() / 1000) + 3600;
    // Takes away a request that a test left behind, so that the next test doesn't find it.
    afterEach(() => takeNewsRead());

    // Rows hold the path, whether a token is stored and whether the news is expected. "/" and
    // "/login" count as home when a token is stored, and a query string makes no difference.
    // Another tab, or no token, means no early request.
    it.each([
      ['/', true, true],
      ['/login', true, true],
      ['/tabs/home', true, true],
      ['/tabs/home?x=1', true, true],
      ['/tabs/events', true, false],
      ['/', false, false],
      ['/tabs/home', false, false],
    ])('opening on "%s", logged in %s: asked for %s', async (path, loggedIn, asked) => {
      // The token and the location have to be in place before startApp runs, since they decide
      // whether the news is requested.
      if (loggedIn) store.data.set('id_token', JSON.stringify(fakeJwt({ exp: hour() })));
      TestBed.inject(Location).go(path);
      await TestBed.runInInjectionContext(startApp);
      await expectRequest(http, messagesUrl('en'));
      // Leaves time for a news request to appear; without the pause, the rows expecting none could
      // pass too early.
      await nextTask();
      expect(http.match(newsUrl)).toHaveLength(asked ? 1 : 0);
      expect(takeNewsRead() !== undefined).toBe(asked);
    });

    it('hands the answer to the first reader only', async () => {
      store.data.set('id_token', JSON.stringify(fakeJwt({ exp: hour() })));
      await TestBed.runInInjectionContext(startApp);
      // The answer arrives before anyone has taken the read, so it has to be kept for the reader
      // that comes later.
      (await expectRequest(http, newsUrl)).flush('<rss/>');
      const read = takeNewsRead();
      await expect(read && firstValueFrom(read)).resolves.toBe('<rss/>');
      expect(takeNewsRead()).toBeUndefined();
    });
  });

  it('still starts when the store cannot be opened', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Every read from the store now rejects, yet startApp must still resolve and only log the
    // error. The console spy above also keeps that expected message out of the test output.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('locked'));
    await expect(TestBed.runInInjectionContext(startApp)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Could not open the store', expect.any(Error));
  });
});
