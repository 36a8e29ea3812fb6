/*
 * Checks the contact form against a faked HTTP layer, from prefill to the alert after sending. The
 * helper open creates the page and answers its summary request with data or a failure, after which
 * the tests edit through set and tap submit. Sending depends on that summary, because the update
 * carries the demographics on file next to the typed fields.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { ContactForm } from '../update-info/profile-updates';
import {
  SUMMARY_URL,
  failWith,
  openRequests,
  settle,
  shownAlerts,
  summaryWith,
} from '../update-info/testing/profile-fixtures';
import { UpdateContactInfoPageModule } from './update-contact-info.module';
import { UpdateContactInfoPage } from './update-contact-info.page';

const DEMOGRAPHICS_URL = `${environment.apiPathURL}myself/demographics`;

/**
 * A view of the page's protected members, reached by a cast that the compiler does not check
 * against the page.
 */
interface Screen {
  contactInfo(): ContactForm;
  set<K extends keyof ContactForm>(field: K, value: ContactForm[K]): void;
  submitContactInfo(): void;
}

describe('UpdateContactInfoPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<UpdateContactInfoPage>;
  let screen: Screen;

  const el = () => fixture.nativeElement as HTMLElement;
  const input = (selector: string) =>
    el().querySelector(`ion-input.${selector}`) as unknown as Record<string, unknown>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UpdateContactInfoPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function open(summary: unknown = summaryWith()) {
    fixture = TestBed.createComponent(UpdateContactInfoPage);
    screen = fixture.componentInstance as unknown as Screen;
    fixture.detectChanges();
    const req = await expectRequest(http, SUMMARY_URL);
    // An Error stands for a failed request, anything else is delivered as the answer body.
    if (summary instanceof Error) failWith(req);
    else req.flush(summary as object);
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('is prefilled from the summary, phones as text of at most ten characters on a numeric keypad', async () => {
    await open();
    // The home number begins with a zero, which would be lost if the phones were handled as
    // numbers.
    expect([
      input('home-phone')['value'],
      input('cell-phone')['value'],
      input('email')['value'],
    ]).toEqual(['0195550154', '5195550177', 'windsor@okven.test']);
    for (const phone of ['home-phone', 'cell-phone']) {
      expect(input(phone)['type']).toBe('tel');
      expect(input(phone)['inputmode']).toBe('numeric');
      expect(input(phone)['maxlength']).toBe(10);
    }
    expect(input('home-phone')['label']).toBe('globals.home globals.phone:');
  });

  it('sends the demographics on file and the typed contact fields, then shows success', async () => {
    // The summary holds this id as a number, and the body below must carry the number 702, not the
    // text "702".
    await open(summaryWith({ gender_id: 702 }));
    screen.set('cellPhone', '0123456789');
    // An emptied e-mail field is accepted and sent as an empty string, unlike the malformed
    // addresses refused further down.
    screen.set('email', '');
    screen.submitContactInfo();
    const req = await expectRequest(http, DEMOGRAPHICS_URL);
    expect(req.request.method).toBe('PUT');
    // The text comparison covers key order and value types as well, so "302" and 302 would differ.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        citizenship_id: '302',
        veteranstatus_id: '502',
        gender_id: 702,
        educationlevel_id: '404',
        schoolattended: 'St. Clair College',
        registeredvoter: 'YES',
        maritalstatus_id: '602',
        shirtsize_id: '204',
        cell_phone: '0123456789',
        home_phone: '0195550154',
        email: '',
      }),
    );
    req.flush({ status: true });
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'globals.success',
      message: 'update_info.contact_success',
      buttons: ['OK'],
    });
  });

  // One sample has no dot after the @, and the other two have no @ at all.
  it.each(['a@b', 'okven.test', 'member'])(
    'refuses the e-mail address %j and sends nothing',
    async (email) => {
      await open();
      screen.set('email', email);
      screen.submitContactInfo();
      await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
      expect(shownAlerts()[0]).toMatchObject({
        header: 'errors.error',
        message: 'errors.email_invalid',
      });
      // The check runs before the request is built, and the rejected text stays in the field so
      // that it can be corrected.
      expect(openRequests(http, DEMOGRAPHICS_URL)).toHaveLength(0);
      expect(screen.contactInfo().email).toBe(email);
    },
  );

  it('sends nothing before the summary arrives, nor after it failed', async () => {
    await open(new Error('summary'));
    expect(screen.contactInfo()).toEqual({ phone: '', cellPhone: '', email: '' });
    screen.set('email', 'new@okven.test');
    // The address typed here is a valid one, so it is the missing summary that stops the submit,
    // and it does so without an alert.
    screen.submitContactInfo();
    expect(openRequests(http, DEMOGRAPHICS_URL)).toHaveLength(0);
    expect(shownAlerts()).toEqual([]);
  });

  // The first case reaches the page's error callback. The second is a successful answer whose
  // status is the text "ok", which does not count as true.
  it.each([
    ['a refused request', (req: TestRequest) => failWith(req, 400)],
    ['an answer without a true status', (req: TestRequest) => req.flush({ status: 'ok' })],
  ])('shows the failure alert after %s, one request per tap', async (_case, reply) => {
    await open();
    // The phone is not checked before sending: this unfinished number goes out and must still be
    // in the form after the failure.
    screen.set('phone', '313-555-01');
    screen.submitContactInfo();
    // The second tap comes while saving is set, so it neither sends a request nor adds an alert.
    screen.submitContactInfo();
    const req = await expectRequest(http, DEMOGRAPHICS_URL);
    reply(req);
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'errors.error',
      message: 'errors.update_contact',
    });
    expect(screen.contactInfo().phone).toBe('313-555-01');
  });
});
