/*
 * Drives the membership form inside its real account screens, from typed fields through the
 * request to the alert or navigation that follows. AccountScreen opens a URL and gives access to
 * the component, the HTTP mock, the alerts and the current address. The test plays the server: it
 * waits for members/validate and flushes the answer. An alert stays open until dismissLast is
 * called, so what happens before and after the member closes it can be checked apart.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { VerifyContactPage } from '../verify-contact/verify-contact.page';
import { StorageService } from '../../core/storage/storage.service';
import { UrlOpener } from '../../core/platform/url-opener';
import { FakeUrlOpener } from '../../core/platform/testing/platform-doubles';
import { environment } from '../../../environments/environment';
import {
  ACCOUNT_MESSAGES,
  AccountScreen,
  provideAccountTesting,
  quietShell,
} from '../testing/account-testing';
import { MembershipValidationComponent } from './membership-validation.component';

/**
 * Each row holds a screen's URL, the validateReason it sends, the answer field with its token, and
 * the route that token opens. as const keeps the rows as literal tuples, so it.each can type the
 * parameters.
 */
const SCREENS = [
  ['/create-account', 'CREATE_USER', 'createToken', '/submit-account'],
  ['/forgot-password', 'RESET_PASSWORD', 'resetPasswordToken', '/reset-password'],
  ['/forgot-email', 'RESET_EMAIL', 'resetEmailToken', '/reset-email'],
] as const;

describe('MembershipValidationComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAccountTesting() });
    quietShell();
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, which catches a send that no assertion looked
    // for.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  // Without a URL the form opens on /create-account, so those tests run with the reason
  // CREATE_USER and need a createToken.
  async function open(url = '/create-account') {
    const screen = await AccountScreen.open(MembershipValidationComponent, url);
    return { screen, form: screen.component };
  }

  describe('the request', () => {
    // Parts are typed as year, month, day but sent as month, day, year. A part of one character
    // gains a leading zero, the year included, so 5, 12, 31 becomes 12-31-05. Longer parts stay as
    // typed, and an empty part stays empty, so three blanks leave just the two dashes.
    it.each([
      // [typed birth-date parts (year, month, day), dob sent]
      [['1980', '03', '7'], '03-07-1980'],
      [['1980', '3', '5'], '03-05-1980'],
      [['5', '12', '31'], '12-31-05'],
      [['80', '03', '05'], '03-05-80'],
      [['198', '03', '05'], '03-05-198'],
      [['', '', ''], '--'],
      [['', '03', ''], '03--'],
      // A "-" typed into a part stays in its place instead of moving the others.
      [['1990', '03', '1-'], '03-1--1990'],
      [['-990', '03', '07'], '03-07--990'],
    ] as const)('joins the birth date %j as %s, month first', async (parts, dob) => {
      const { screen, form } = await open();
      form.setField('memberId', '100789');
      form.setField('lastName', 'Nowak');
      // A phone number is enough to send by itself, so the rows with a blank or partial birth date
      // still reach the server.
      form.setField('mobilePhone', '3135550199');
      form.setDatePart(0, parts[0]);
      form.setDatePart(1, parts[1]);
      form.setDatePart(2, parts[2]);
      form.validateUser();
      const req = await screen.request('members/validate');
      expect(req.request.body.dob).toBe(dob);
      req.flush({}, { status: 404, statusText: 'Not Found' });
    });

    it.each(SCREENS)(
      '%s sends every field as typed, text kept text, with its reason',
      async (url, reason) => {
        const { screen, form } = await open(url);
        form.setField('mobilePhone', '5195550126');
        // The leading zeros show that the value stays text; as a number it would become 123.
        form.setField('memberId', '000123');
        form.validateUser();
        // The flag is already up when validateUser returns, before the request is looked for, and
        // that is what holds off a second press.
        expect(form.isValidating()).toBe(true);
        const req = await screen.request('members/validate');
        expect(req.request.method).toBe('POST');
        // Order matters to the server's logs: exactly these keys, in this order.
        expect(JSON.stringify(req.request.body)).toBe(
          JSON.stringify({
            mobilePhone: '5195550126',
            emailAddress: '',
            dob: '--',
            lastName: '',
            memberId: '000123',
            validateReason: reason,
          }),
        );
        req.flush({}, { status: 500, statusText: 'Server Error' });
        await screen.alert();
        expect(form.isValidating()).toBe(false);
      },
    );

    it('refuses an incomplete method without sending, and can be pressed again at once', async () => {
      const { screen, form } = await open();
      form.setField('memberId', '100789');
      form.setField('lastName', 'Nowak');
      // Year and month without a day leave the member number and last name method incomplete, and
      // no phone or e-mail is there to replace it.
      form.setDatePart(0, '1980');
      form.setDatePart(1, '03');
      form.validateUser();
      expect(await screen.alert()).toMatchObject({
        header: 'errors.error',
        message: 'errors.validate_member_fields',
        buttons: ['OK'],
      });
      // The alert is still open at this point, so the flag does not wait for the member to close
      // it.
      expect(form.isValidating()).toBe(false);
      // The predicate accepts every request, so this proves that nothing at all was sent.
      screen.http.expectNone(() => true);
      form.setDatePart(2, '5');
      form.validateUser();
      (await screen.request('members/validate')).flush({ verifyContact: 't***' });
    });

    it('ignores further presses while the request is out, and shows the spinner until it ends', async () => {
      const { screen, form } = await open();
      form.setField('emailAddress', 'a@b.co');
      form.validateUser();
      // The second press comes in the same tick, before the button can be rendered as disabled, so
      // the guard has to be in validateUser itself.
      form.validateUser();
      await screen.settle();
      const button = screen.element.querySelector('ion-button.validate') as HTMLElement & {
        disabled: boolean;
      };
      expect(button.disabled).toBe(true);
      expect(button.querySelector('ion-spinner')).not.toBeNull();
      const req = await screen.request('members/validate');
      // Calls the method directly, past the disabled button. The first request has already been
      // claimed, so expectNone would see only a new one.
      form.validateUser();
      screen.http.expectNone(() => true);
      req.flush({}, { status: 404, statusText: 'Not Found' });
      await screen.alert();
      await screen.settle();
      expect(button.disabled).toBe(false);
      expect(button.querySelector('ion-spinner')).toBeNull();
      // Three presses led to one request and therefore to one alert.
      expect(screen.alerts.shown).toHaveLength(1);
    });
  });

  describe('the answer', () => {
    it.each(SCREENS)(
      '%s goes to the challenge code when a contact is named',
      async (url, reason) => {
        const { screen, form } = await open(url);
        form.setField('mobilePhone', '4195550163');
        form.validateUser();
        // All three tokens are present, yet none is used: a non-empty verifyContact takes
        // precedence and leads to the challenge code.
        (await screen.request('members/validate')).flush({
          memberId: '100345',
          verifyContact: '(***) ***-0163',
          createToken: 'c',
          resetPasswordToken: 'p',
          resetEmailToken: 'e',
        });
        await vi.waitFor(() => expect(screen.url).toBe('/verify-contact'));
        await screen.settle();
        const verify = screen.harness.fixture.debugElement.query(By.directive(VerifyContactPage))
          .componentInstance as VerifyContactPage;
        // The member number and the contact come from the answer, the reason from the screen that
        // sent the request.
        expect([verify.memberId, verify.contact, verify.verifyReason]).toEqual([
          '100345',
          '(***) ***-0163',
          reason,
        ]);
        expect(screen.element.querySelector('.sent-to')?.textContent).toContain('(***) ***-0163');
      },
    );

    it.each(SCREENS)(
      '%s goes straight to its token screen, the token as one segment',
      async (url, _reason, field, next) => {
        const { screen, form } = await open(url);
        form.setField('emailAddress', 'member@okven.test');
        form.validateUser();
        // An empty verifyContact means no challenge code is needed. The computed key puts the
        // token in the one field that belongs to this screen's reason.
        (await screen.request('members/validate')).flush({
          memberId: '100234',
          verifyContact: '',
          [field]: 'a/b?c(d)',
        });
        // Left raw, the slash would start a new segment and the question mark a query. Encoded,
        // a/b?c(d) travels as a%2Fb%3Fc%28d%29 and remains one segment.
        await vi.waitFor(() => expect(screen.url).toBe(`${next}/a%2Fb%3Fc%28d%29`));
        expect(screen.alerts.shown).toEqual([]);
      },
    );

    // Every answer here is a success, but on /create-account only a createToken with text in it
    // counts. The rows cover a missing token, an empty one, one meant for another reason, and no
    // body at all.
    it.each([
      [{ memberId: '1', verifyContact: '' }],
      [{ createToken: '' }],
      [{ resetPasswordToken: 'for-another-reason' }],
      [null],
    ])(
      'shows the not-found alert and stays for a success without a usable token: %j',
      async (answer) => {
        const { screen, form } = await open();
        form.setField('emailAddress', 'a@b.co');
        form.validateUser();
        (await screen.request('members/validate')).flush(answer);
        expect(await screen.alert()).toMatchObject({
          header: 'errors.error',
          message: 'errors.member_not_found',
        });
        expect(screen.url).toBe('/create-account');
        expect(form.accountFields().emailAddress).toBe('a@b.co');
      },
    );
  });

  describe('a refusal', () => {
    // Runs after the outer beforeEach, which has to configure the TestBed before anything can be
    // injected. The list is then stored before the form opens.
    beforeEach(async () => {
      await TestBed.inject(StorageService).set('api-messages', ACCOUNT_MESSAGES);
    });

    it('for an existing account shows the stored message, then opens the e-mail recovery', async () => {
      const { screen, form } = await open();
      form.setField('mobilePhone', '3135550142');
      form.validateUser();
      (await screen.request('members/validate')).flush(
        { errorCode: 'ERROR_ACCOUNT_ALREADY_EXISTS' },
        { status: 409, statusText: 'Conflict' },
      );
      // The angle brackets arrive escaped, so the alert shows the tags as text instead of
      // rendering them.
      expect(await screen.alert()).toMatchObject({
        header: 'Account Already Exists',
        message: 'Recover your &lt;b&gt;email&lt;/b&gt; instead.',
        buttons: ['OK'],
      });
      // Navigation waits for the alert: the URL is unchanged while it is open and moves to
      // /forgot-email only once it is dismissed.
      expect(screen.url).toBe('/create-account');
      screen.alerts.dismissLast();
      await vi.waitFor(() => expect(screen.url).toBe('/forgot-email'));
    });

    it('on the e-mail recovery itself leaves the member there with what was typed', async () => {
      const { screen, form } = await open('/forgot-email');
      form.setField('mobilePhone', '3135550142');
      form.validateUser();
      (await screen.request('members/validate')).flush(
        { errorCode: 'ERROR_ACCOUNT_ALREADY_EXISTS' },
        { status: 409, statusText: 'Conflict' },
      );
      await screen.alert();
      screen.alerts.dismissLast();
      await screen.settle();
      expect(screen.url).toBe('/forgot-email');
      // Identity matters here: the form is the same instance, not a new one on the same URL, so
      // the typed fields survive.
      expect(screen.component).toBe(form);
      expect(form.accountFields().mobilePhone).toBe('3135550142');
    });

    // An errorCode helps only if the stored list has an entry for it. Status 0 is how HttpClient
    // reports a request that got no response.
    it.each([
      ['a code the list lacks', 409, { errorCode: 'ERROR_SOMETHING_NEW' }],
      ['no code', 404, { message: 'nope' }],
      ['no answer at all', 0, null],
    ])('with %s shows the not-found fallback and moves nowhere', async (_, status, body) => {
      const { screen, form } = await open();
      form.setField('mobilePhone', '1');
      form.validateUser();
      (await screen.request('members/validate')).flush(body, { status, statusText: 'Refused' });
      expect(await screen.alert()).toMatchObject({
        header: 'errors.error',
        message: 'errors.member_not_found',
      });
      screen.alerts.dismissLast();
      await screen.settle();
      expect(screen.url).toBe('/create-account');
    });

    it('for an existing account without a stored message list moves nowhere', async () => {
      // Undoes the beforeEach above. The same errorCode that otherwise leads to /forgot-email now
      // gives the fallback alert and no move, so the navigation depends on the stored entry as
      // well as on the code.
      await TestBed.inject(StorageService).remove('api-messages');
      const { screen, form } = await open();
      form.setField('mobilePhone', '3135550142');
      form.validateUser();
      (await screen.request('members/validate')).flush(
        { errorCode: 'ERROR_ACCOUNT_ALREADY_EXISTS' },
        { status: 409, statusText: 'Conflict' },
      );
      expect((await screen.alert()).message).toBe('errors.member_not_found');
      screen.alerts.dismissLast();
      await screen.settle();
      expect(screen.url).toBe('/create-account');
    });
  });

  it('the join links open the join page outside the app', async () => {
    const { screen } = await open();
    const opener = TestBed.inject(UrlOpener) as FakeUrlOpener;
    for (const link of ['a.join', 'a.find-dc']) {
      (screen.element.querySelector(link) as HTMLElement).click();
    }
    // Both links share one target, so two clicks record the same address twice.
    await vi.waitFor(() =>
      expect(opener.opened).toEqual([environment.links.join, environment.links.join]),
    );
    expect(screen.url).toBe('/create-account');
  });

  // The expected headings are translation keys, because the key itself is what gets rendered in
  // these tests.
  it.each([
    ['/forgot-password', 'login.to_reset_password'],
    ['/forgot-email', 'login.to_reset_email'],
  ])('%s shows its heading instead of the join links', async (url, heading) => {
    const { screen } = await open(url);
    expect(screen.element.querySelector('.heading')?.textContent).toBe(heading);
    expect(screen.element.querySelector('a.join')).toBeNull();
  });
});
