/*
 * Drives the guard through a real router with two stub pages, so a test can see both where
 * navigation ends and whether the log-in page was built. The cases vary what the in-memory store
 * holds under `id_token` before `open` navigates. The static counter on the log-in stub carries
 * the result of the router's work back to the tests.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MemoryStorageBackend, StorageBackend } from '../storage/storage-backend';
import { fakeJwt, provideCoreTesting } from '../testing/core-testing';
import { skipLogInWhenLoggedIn } from './logged-in.guard';

@Component({ selector: 'app-home-stub', template: 'home' })
class HomeStub {}

/** Counts how often the log-in area was built. */
@Component({ selector: 'app-login-stub', template: 'log-in' })
class LogInStub {
  static built = 0;
  constructor() {
    LogInStub.built++;
  }
}

describe('skipLogInWhenLoggedIn', () => {
  const now = () => Math.floor(Date.now() / 1000);
  let store: MemoryStorageBackend;

  beforeEach(() => {
    // A static field outlives the TestBed, so without this reset the counts would add up from test
    // to test.
    LogInStub.built = 0;
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        provideRouter([
          { path: 'tabs/home', component: HomeStub },
          { path: '', canMatch: [skipLogInWhenLoggedIn], component: LogInStub },
        ]),
      ],
    });
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Runs the guard as part of the navigation, so the store has to be filled before this is called.
  async function open(url: string): Promise<string> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return TestBed.inject(Router).url;
  }

  it('sends a member whose token is still valid to the home tab without building the log-in area', async () => {
    store.data.set('id_token', JSON.stringify(fakeJwt({ exp: now() + 600 })));
    expect(await open('/')).toBe('/tabs/home');
    expect(LogInStub.built).toBe(0);
  });

  // `exp` equal to the current second already counts as expired. The rows are built before the
  // tests run, so a token made with `now()` can only have aged by the time it is checked.
  it.each([
    ['no token', undefined],
    ['an expired token', JSON.stringify(fakeJwt({ exp: now() - 1 }))],
    ['a token expiring this second', JSON.stringify(fakeJwt({ exp: now() }))],
    ['an unreadable token', JSON.stringify('not-a-token')],
  ])('opens the log-in area for %s', async (_case, stored) => {
    if (stored !== undefined) store.data.set('id_token', stored);
    expect(await open('/')).toBe('/');
    expect(LogInStub.built).toBe(1);
  });

  it('opens the log-in area when the store cannot be read', async () => {
    vi.spyOn(store, 'get').mockRejectedValue(new Error('store locked'));
    expect(await open('/')).toBe('/');
    expect(LogInStub.built).toBe(1);
  });
});
