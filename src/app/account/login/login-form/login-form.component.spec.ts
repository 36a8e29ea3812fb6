import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../core/ui-kit/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { StorageService } from '../../../core/storage/storage.service';
import { expectRequest } from '../../../core/testing/core-testing';
import { FakeAlertController } from '../../../core/testing/fake-alert-controller';
import { LoginPage } from '../login.page';
import { FakeModalController } from '../../../core/testing/fake-modal-controller';
import { FakeNavController } from '../../../core/testing/fake-nav-controller';
import { openLogInArea, provideLoginTesting } from '../testing/login-testing';
import { LoginFormComponent } from './login-form.component';

const LOGIN_URL = `${environment.apiPathURL}login`;
const MESSAGES = [
  {
    code: 'ERROR_INVALID_CREDENTIALS',
    shortText: 'Log-in failed',
    longText: 'E-mail or <b>password</b> is wrong.',
  },
  { code: 12, shortText: 'Twelve', longText: 'Numbered code' },
];
const COUNCIL = {
  dc_name: 'District Council 7',
  address_line_1: '12 Union Way',
  address_line_2: '',
  city_state_zip: 'Springfield, IL 62701',
  phone: '1-217-555-0100',
  contact: 'Dana Reyes: 217-555-0199',
};

describe('LoginFormComponent', () => {
  let harness: RouterTestingHarness;
  let form: LoginFormComponent;
  let page: LoginPage;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let nav: FakeNavController;
  let storage: StorageService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideLoginTesting() });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http = TestBed.inject(HttpTestingController);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    nav = TestBed.inject(NavController) as unknown as FakeNavController;
    storage = TestBed.inject(StorageService);
    harness = await openLogInArea('/');
    page = harness.fixture.debugElement.query(By.directive(LoginPage)).componentInstance;
    form = harness.fixture.debugElement.query(By.directive(LoginFormComponent)).componentInstance;
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  async function failLogIn(status: number, body: string | object | null): Promise<void> {
    const done = form.logIn();
    (await expectRequest(http, LOGIN_URL)).flush(body, { status, statusText: 'Refused' });
    await done;
  }

  describe('logIn', () => {
    it('sends the fields exactly as typed and opens the tabs as a new root', async () => {
      form.email.set('  Member@Okven.test ');
      form.password.set(' pass ');
      const done = form.logIn();
      const req = await expectRequest(http, LOGIN_URL);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ email: '  Member@Okven.test ', password: ' pass ' });
      req.flush({ token: 'header.payload.sig' });
      await done;
      expect(nav.roots).toEqual(['/tabs']);
      expect(await storage.get('user_email')).toBe('  Member@Okven.test ');
    });

    it('sends empty fields all the same', async () => {
      const done = form.logIn();
      const req = await expectRequest(http, LOGIN_URL);
      expect(req.request.body).toEqual({ email: '', password: '' });
      req.flush({}, { status: 400, statusText: 'Bad Request' });
      await done;
      expect(alerts.shown[0].header).toBe('errors.error');
    });

    it('ignores taps and Enter while the request is out, with the button waiting', async () => {
      const button = () =>
        harness.fixture.nativeElement.querySelector('ion-button.log-in') as HTMLElement & {
          disabled: boolean;
        };
      const first = form.logIn();
      const req = await expectRequest(http, LOGIN_URL);
      await form.logIn();
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      await new Promise((resolve) => setTimeout(resolve, 20));
      http.expectNone(LOGIN_URL);
      harness.detectChanges();
      expect(button().disabled).toBe(true);
      expect(button().querySelector('ion-spinner')).not.toBeNull();

      req.flush({}, { status: 401, statusText: 'Unauthorized' });
      await first;
      harness.detectChanges();
      expect(alerts.shown).toHaveLength(1);
      expect(button().disabled).toBe(false);
      expect(button().querySelector('ion-spinner')).toBeNull();

      // Once answered, the next tap tries again.
      alerts.dismissLast();
      const again = form.logIn();
      (await expectRequest(http, LOGIN_URL)).flush({ token: 'a.b.c' });
      await again;
      expect(nav.roots).toEqual(['/tabs']);
    });
  });

  describe('a refused log-in', () => {
    beforeEach(async () => {
      await storage.set('api-messages', MESSAGES);
    });

    it('explains an inactive membership with the council address and dial links', async () => {
      await failLogIn(403, {
        errorCode: 'ERROR_INVALID_CREDENTIALS',
        message: 'Your membership is <i>inactive</i>.',
        data: COUNCIL,
      });
      expect(alerts.shown).toHaveLength(1);
      const alert = alerts.shown[0];
      expect(alert.header).toBe('Inactive Membership');
      expect(alert.subHeader).toBeUndefined();
      expect(alert.buttons).toEqual(['OK']);
      expect(alert.message).toBe(
        'Your membership is &lt;i&gt;inactive&lt;/i&gt;.<br><br>District Council 7<br>12 Union Way<br>' +
          'Springfield, IL 62701 <br>Phone: <a href="tel:+1-217-555-0100">1-217-555-0100</a><br><br>' +
          'Contact: Dana Reyes: <a href="tel:+2175550199">217-555-0199</a><br>',
      );
    });

    it("shows the stored message's texts as plain text for a known errorCode", async () => {
      await failLogIn(401, { errorCode: 'ERROR_INVALID_CREDENTIALS', message: 'bad' });
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.shown[0]).toMatchObject({
        header: 'Log-in failed',
        message: 'E-mail or &lt;b&gt;password&lt;/b&gt; is wrong.',
        buttons: ['OK'],
      });
    });

    it('finds a numbered code given as text', async () => {
      await failLogIn(401, { errorCode: '12' });
      expect(alerts.shown[0]).toMatchObject({ header: 'Twelve', message: 'Numbered code' });
    });

    it.each([
      ['an errorCode the list lacks', 401, { errorCode: 'ERROR_UNKNOWN', message: 'x' }],
      ['a body without errorCode or data', 500, { message: 'Server exploded' }],
      ['no body at all', 0, null],
      ['a body that is not JSON', 502, '<html>Bad Gateway</html>'],
      ['data that is no council record', 403, { data: 'inactive' }],
    ])('falls back to the generic alert for %s', async (_case, status, body) => {
      await failLogIn(status, body);
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.shown[0]).toMatchObject({
        header: 'errors.error',
        message: 'errors.generic_fail',
        buttons: ['OK'],
      });
    });

    it('falls back to the generic alert when no message list is stored', async () => {
      await storage.remove('api-messages');
      await failLogIn(401, { errorCode: 'ERROR_INVALID_CREDENTIALS' });
      expect(alerts.shown[0]).toMatchObject({
        header: 'errors.error',
        message: 'errors.generic_fail',
      });
    });

    it('falls back to the generic alert for an answer without a token, storing nothing', async () => {
      const done = form.logIn();
      (await expectRequest(http, LOGIN_URL)).flush({ token: '' });
      await done;
      expect(alerts.shown[0]).toMatchObject({
        header: 'errors.error',
        message: 'errors.generic_fail',
      });
      expect(await storage.get('id_token')).toBeNull();
      expect(nav.roots).toEqual([]);
    });

    it('keeps what was typed', async () => {
      form.email.set('member@okven.test');
      form.password.set('wrong');
      await failLogIn(401, { errorCode: 'ERROR_INVALID_CREDENTIALS' });
      expect(form.email()).toBe('member@okven.test');
      expect(form.password()).toBe('wrong');
    });
  });

  describe('the Enter key', () => {
    const keyUp = (key: string) =>
      document.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

    it.each(['Enter', 'ENTER', 'enter'])('%s anywhere logs in like the button', async (key) => {
      form.email.set('member@okven.test');
      keyUp(key);
      const req = await expectRequest(http, LOGIN_URL);
      expect(req.request.body).toEqual({ email: 'member@okven.test', password: '' });
      req.flush({ token: 'a.b.c' });
      await vi.waitFor(() => expect(nav.roots).toEqual(['/tabs']));
    });

    it('ignores other keys', async () => {
      keyUp('a');
      keyUp('Tab');
      await settle();
      http.expectNone(LOGIN_URL);
    });

    it('sends nothing while another page covers the log-in page', async () => {
      page.ionViewWillLeave();
      keyUp('Enter');
      await settle();
      http.expectNone(LOGIN_URL);

      page.ionViewWillEnter();
      keyUp('Enter');
      (await expectRequest(http, LOGIN_URL)).flush({ token: 'a.b.c' });
    });

    it('sends nothing while an alert or a modal is over the form', async () => {
      await failLogIn(401, {});
      keyUp('Enter');
      await settle();
      http.expectNone(LOGIN_URL);

      alerts.dismissLast();
      const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      await (await modals.create({ component: LoginPage })).present();
      keyUp('Enter');
      await settle();
      http.expectNone(LOGIN_URL);
    });

    it('sends nothing once the form has gone for another account screen', async () => {
      await TestBed.inject(Router).navigateByUrl('/create-account');
      harness.detectChanges();
      expect(harness.fixture.debugElement.query(By.directive(LoginFormComponent))).toBeNull();
      keyUp('Enter');
      await settle();
      http.expectNone(LOGIN_URL);
    });
  });

  it('shows and hides the password with the eye icon', () => {
    const icon = () => harness.fixture.nativeElement.querySelector('.password-eye ion-icon').name;
    const input = () => harness.fixture.nativeElement.querySelector('.password-input').type;
    expect(form.passwordType()).toBe('password');
    expect(icon()).toBe('eye-off-outline');

    harness.fixture.nativeElement.querySelector('.password-eye').click();
    harness.detectChanges();
    expect(form.passwordType()).toBe('text');
    expect(icon()).toBe('eye-outline');
    expect(input()).toBe('text');

    form.togglePasswordVisibility();
    harness.detectChanges();
    expect(form.passwordType()).toBe('password');
    expect(icon()).toBe('eye-off-outline');
    expect(input()).toBe('password');
  });

  it.each([
    ['.create-account', '/create-account'],
    ['.forgot-password', '/forgot-password'],
    ['.forgot-email', '/forgot-email'],
  ])('%s leads to %s', async (selector, path) => {
    harness.fixture.nativeElement.querySelector(selector).click();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(path));
  });
});
