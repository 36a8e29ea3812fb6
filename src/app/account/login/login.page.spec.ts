/*
 * Drives the log-in shell through real router navigations and checks its back arrow, its logo and
 * what a stored token does on arrival. Before a test, the module is set up and the fake navigation
 * and in-memory store are taken from it; a test then prepares the store and opens a URL, in that
 * order, because the page starts its token check in its constructor. Results are read from the
 * rendered elements, from the page's signals and from the roots the fake navigation has recorded.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { RouterTestingHarness } from '@angular/router/testing';
import { MemoryStorageBackend, StorageBackend } from '../../core/storage/storage-backend';
import { fakeJwt, nextTask } from '../../core/testing/core-testing';
import { LoginFormComponent } from './login-form/login-form.component';
import { LoginPage } from './login.page';
import { FakeNavController } from '../../core/testing/fake-nav-controller';
import { openLogInArea, provideLoginTesting } from './testing/login-testing';

describe('LoginPage', () => {
  let nav: FakeNavController;
  let store: MemoryStorageBackend;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideLoginTesting() });
    nav = TestBed.inject(NavController) as unknown as FakeNavController;
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    // The page logs the route after every finished navigation, which would otherwise fill the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The page instance is looked up once. It stays valid while a test moves between the form and
  // the account screens, as these are child routes of the same shell.
  async function open(url: string) {
    const harness = await openLogInArea(url);
    const page = harness.fixture.debugElement.query(By.directive(LoginPage))
      .componentInstance as LoginPage;
    return { harness, page };
  }

  const logo = (harness: RouterTestingHarness) =>
    harness.fixture.nativeElement.querySelector('img[src="assets/okven/okven-logo-home.svg"]');

  describe('the back arrow', () => {
    const back = (harness: RouterTestingHarness) =>
      harness.fixture.nativeElement.querySelector('ion-back-button') as
        (HTMLElement & { defaultHref?: string }) | null;

    // The arrow's code is loaded on first leaving the form and is not dropped afterwards. Back on
    // the form the element is therefore still there, and only its `defaultHref` is gone.
    it('is not even loaded on the log-in form, and leads an account screen back to it', async () => {
      const { harness } = await open('/');
      expect(back(harness)).toBeNull();

      await harness.navigateByUrl('/create-account');
      // The import settles some time after the navigation, so each retry renders again before
      // looking.
      await vi.waitFor(() => {
        harness.detectChanges();
        expect(back(harness)).not.toBeNull();
      });
      expect(back(harness)!.defaultHref).toBe('/');

      await harness.navigateByUrl('/');
      harness.detectChanges();
      expect(back(harness)!.defaultHref).toBeUndefined();
    });

    it('is loaded on the form when the page went on top of another one', async () => {
      const { harness, page } = await open('/');
      // No Ionic outlet runs here, so the test adds the class and calls the hook itself. The class
      // has to come first, since `ionViewWillEnter` reads it just once.
      harness.fixture.debugElement
        .query(By.directive(LoginPage))
        .nativeElement.classList.add('can-go-back');
      page.ionViewWillEnter();
      await vi.waitFor(() => {
        harness.detectChanges();
        expect(back(harness)).not.toBeNull();
      });
      expect(back(harness)!.defaultHref).toBeUndefined();
    });
  });

  // Written without `openLogInArea`, which already waits that task and would miss the moment when
  // only the logo is drawn.
  it('draws the gear and the form a task after the page around them', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/');
    harness.detectChanges();
    // Functions, not values, so that the same query runs afresh before and after the wait.
    const form = () => harness.fixture.debugElement.query(By.directive(LoginFormComponent));
    const gear = () => harness.fixture.nativeElement.querySelector('ion-toolbar app-settings');
    expect(logo(harness)).not.toBeNull();
    expect(form()).toBeNull();
    expect(gear()).toBeNull();

    await nextTask();
    expect(form()).not.toBeNull();
    expect(gear()).not.toBeNull();
  });

  describe('the logo', () => {
    it('stands above the log-in form and above no account screen', async () => {
      const { harness, page } = await open('/');
      expect(page.showLogo()).toBe(true);
      expect(logo(harness)).not.toBeNull();
      expect(harness.fixture.debugElement.query(By.directive(LoginFormComponent))).not.toBeNull();

      await harness.navigateByUrl('/create-account');
      harness.detectChanges();
      expect(page.showLogo()).toBe(false);
      expect(logo(harness)).toBeNull();

      await harness.navigateByUrl('/');
      harness.detectChanges();
      expect(page.showLogo()).toBe(true);
      expect(logo(harness)).not.toBeNull();
    });

    // These URLs are opened directly. `showLogo` starts as true, so a false here shows that the
    // first finished navigation was followed. In `tok%2F1` the slash is encoded to keep the token
    // a single path segment.
    it.each([
      '/submit-account/tok%2F1',
      '/forgot-password',
      '/reset-password/abc',
      '/forgot-email',
      '/reset-email/abc',
      '/verify-contact',
    ])('is hidden on %s', async (url) => {
      const { harness, page } = await open(url);
      expect(page.showLogo()).toBe(false);
      expect(logo(harness)).toBeNull();
    });

    // The shell and the form both have an empty path; the data tells that the deepest route, the
    // form's, was the one logged.
    it('writes the resolved route and its data to the console', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await open('/');
      expect(log).toHaveBeenCalledWith('Resolved final route path:', '');
      expect(log).toHaveBeenCalledWith('Route data:', { showLogo: true });
    });
  });

  describe('the stored token', () => {
    // A token's `exp` counts whole seconds while `Date.now()` counts milliseconds: 1700000000900
    // becomes 1700000000.
    const now = () => Math.floor(Date.now() / 1000);

    it('sends a member with a valid token straight to the home tab', async () => {
      store.data.set('id_token', JSON.stringify(fakeJwt({ exp: now() + 600 })));
      await open('/');
      // `open` does not wait for the token check, so the navigation may come a little later.
      await vi.waitFor(() => expect(nav.roots).toEqual(['/tabs/home']));
    });

    // Rounding down keeps the expired case clear of the limit: at 1700000000.9 seconds, `exp` is
    // 1699999999, already 1.9 seconds past. The unreadable entry is valid JSON, so only the token
    // inside it is malformed.
    it.each([
      ['expired', JSON.stringify(fakeJwt({ exp: now() - 1 }))],
      ['unreadable', JSON.stringify('not-a-token')],
    ])('leaves the form on screen when the token is %s', async (_case, stored) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.data.set('id_token', stored);
      const { harness } = await open('/');
      // Waiting for an empty list with `waitFor` would succeed at once, so a fixed pause gives the
      // check time to navigate if it were going to.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(nav.roots).toEqual([]);
      expect(harness.fixture.debugElement.query(By.directive(LoginFormComponent))).not.toBeNull();
    });

    it('keeps the form usable when the store cannot be read', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(store, 'get').mockRejectedValue(new Error('store locked'));
      await open('/');
      // The reported error is awaited first; otherwise the empty list could be read before the
      // check had failed.
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      expect(nav.roots).toEqual([]);
    });
  });
});
