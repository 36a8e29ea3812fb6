/*
 * Drives the membership card page through its real module, with HTTP answered by hand and the
 * route's parameters pushed by the test. Each case opens the page, collects the four requests it
 * sends for one member and answers them in a chosen order, then reads the drawn elements. The
 * cases cover a full card, a change of member while answers are still outstanding, and the photo
 * failure that may raise an alert. A new path is simulated by a `next` on `route.params`, with the
 * component staying alive, since that is the situation in which old data could leak into a new
 * card.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../../core/services/logger.service';
import { StorageService } from '../../core/storage/storage.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { routeWithParams, settle, texts } from '../testing/search-testing';
import { MemberCardPageModule } from './member-card.module';
import { MemberCardPage } from './member-card.page';

const API = environment.apiPathURL;
const PREFIX = environment.cardUrlPrefix;

/**
 * The summary as the server words it: council and local are codes such as DC05 and LU04, which the
 * card turns into readable names.
 */
const ROBERT = {
  member_id: '100678',
  full_name: 'Robert Nowak',
  district_council: 'DC05',
  local_union: 'LU04',
  init_date: '03/01/2004',
  paid_through: '12/31/2026',
};

describe('MemberCardPage', () => {
  let http: HttpTestingController;
  let route: ReturnType<typeof routeWithParams>;
  let alerts: FakeAlertController;

  beforeEach(() => {
    route = routeWithParams({ memberID: '100678' });
    TestBed.configureTestingModule({
      imports: [MemberCardPageModule],
      providers: [...provideCoreTesting(), provideRouter([]), route.provider],
    });
    http = TestBed.inject(HttpTestingController);
    // The cast goes through `unknown` because the injected token has the real controller's type,
    // while the test needs the fake's `shown` list.
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    // jsdom cannot take the drawing's SVG; the browser tests read the code itself.
    const error = console.error.bind(console);
    // The original `console.error` is bound before the spy replaces it; calling `console.error`
    // from inside the mock would call the mock again without end. Only messages with the QR
    // library's prefix are swallowed, so other errors still appear in the test output.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('[angularx-qrcode]')) error(...args);
    });
  });

  afterEach(() => {
    // Puts `console.error` and the logger's `trackView` back, so that no spy is stacked on another
    // in the next case.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Collects a member's four requests without answering them, which leaves the order and outcome
  // of the answers to each test. The page sends them side by side, so waiting for them one after
  // another here does not depend on any of them being answered.
  async function requestsFor(id: string) {
    const of = (path: string) =>
      expectRequest(http, (r) => r.url === `${API}members/${id}/${path}`);
    return {
      summary: await of('summary'),
      meeting: await of('local-meeting'),
      certifications: await of('certifications'),
      photo: await of('photo'),
    };
  }

  function open() {
    // The spy has to be in place before the first `detectChanges`, because that call runs
    // `ngOnInit`, where the view is tracked.
    const view = vi.spyOn(TestBed.inject(LoggerService), 'trackView');
    const fixture = TestBed.createComponent(MemberCardPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a value, so each call reads the page as it is drawn at that moment;
    // null means no code is drawn.
    const qr = () => element.querySelector('.card-back .qr')?.getAttribute('data-qr') ?? null;
    return { fixture, element, view, qr };
  }

  it('asks the four records of the path’s member and draws face, certifications and back', async () => {
    const { fixture, element, view, qr } = open();
    const reqs = await requestsFor('100678');
    expect(view).toHaveBeenCalledWith('Membership Card');
    // The page asks for certifications with its second argument true, which becomes `card=1`; the
    // certifications page passes false and sends no parameter.
    expect(reqs.certifications.request.params.get('card')).toBe('1');
    expect(reqs.photo.request.params.get('refresh')).toBe('true');
    // The requests are out but the summary has not arrived, so there is no member to encode yet.
    expect(qr()).toBeNull();

    // The code names the member the summary gives, not the path.
    reqs.summary.flush({ ...ROBERT, member_id: 100678 });
    reqs.meeting.flush({ meeting_place: 'Hall 1891' });
    reqs.certifications.flush([
      { earned_id: 'CA-7731', certification_name: 'Working at Heights', expires: '04/02/2027' },
    ]);
    reqs.photo.flush({ url: '' });
    await settle(fixture);
    expect(qr()).toBe(`${PREFIX}100678`);
    // The face carries neither member number nor paid-through date; both are checked further down
    // under the classes of the card's back.
    expect(element.querySelector('.member-id, .paid-through')).toBeNull();
    // The leading zero goes: DC05 is shown as District Council 5 and LU04 as Local Union 4. The
    // back shortens the same pair to "DC 5 LU 4".
    expect(texts(element, '.council, .local')).toEqual(['District Council 5', 'Local Union 4']);
    expect(texts(element, '.meeting-place')).toEqual(['Hall 1891']);
    expect(texts(element, '.card-certifications > *')).toEqual([
      'Certifications',
      'Cert - Expiration Date',
      'Working at Heights',
    ]);
    expect(texts(element, '.designations')).toEqual(['DC 5 LU 4']);
    // The summary gave the member number as a number, and it is still drawn as the text 100678.
    expect(texts(element, '.back-name, .back-member-id, .back-paid-through')).toEqual([
      'Robert Nowak',
      '100678',
      '12/31/2026',
    ]);
    expect(element.querySelector('img.photo')?.getAttribute('src')).toBe(
      'assets/icon/person-icon.png',
    );
  });

  it('clears the previous member’s card for a new path and drops their late answers', async () => {
    const { fixture, element, qr } = open();
    // Only the summary and the meeting are answered for Robert. His certifications and photo stay
    // open on purpose, so that the path change has something to cancel.
    const robert = await requestsFor('100678');
    robert.summary.flush(ROBERT);
    robert.meeting.flush({ meeting_place: 'Hall 1891' });
    await settle(fixture);
    expect(qr()).toBe(`${PREFIX}100678`);

    route.params.next({ memberID: '100789' });
    await settle(fixture);
    expect(qr()).toBeNull();
    expect(texts(element, '.full-name, .meeting-place')).toEqual(['', '']);
    // Cancellation shows that the old requests were unsubscribed, not merely that their answers
    // were ignored. The two answered requests are left out because there was nothing left to
    // cancel in them.
    expect([robert.certifications, robert.photo].every((r: TestRequest) => r.cancelled)).toBe(true);

    // Teresa's summary fails: nothing of Robert's comes back.
    const teresa = await requestsFor('100789');
    teresa.summary.flush({}, { status: 500, statusText: 'Error' });
    // The empty list is still taken in after the summary failed, because each request handles its
    // own error. Only the section's two fixed lines remain.
    teresa.certifications.flush([]);
    await settle(fixture);
    expect(qr()).toBeNull();
    expect(texts(element, '.full-name')).toEqual(['']);
    expect(texts(element, '.card-certifications > *')).toEqual([
      'Certifications',
      'Cert - Expiration Date',
    ]);
  });

  it('alerts a failed photo only with the stored message for its code', async () => {
    // Stored before the page opens, so the message is there to be looked up when the photo request
    // fails.
    await TestBed.inject(StorageService).set('api-messages', [
      { code: 'ERROR_NOT_FOUND', shortText: 'Not Found', longText: 'No photo on file.' },
    ]);
    const { fixture } = open();
    const first = await requestsFor('100678');
    first.photo.flush({ message: 'no code' }, { status: 404, statusText: 'Not Found' });
    // The failure is reported in a promise nobody waits for. Without this pause the check for no
    // alert could pass before an alert had the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alerts.shown).toEqual([]);

    // A second member is used to get a fresh photo request from the same page, this time answered
    // with a code that has a stored message.
    route.params.next({ memberID: '100789' });
    await settle(fixture);
    const second = await requestsFor('100789');
    second.photo.flush({ errorCode: 'ERROR_NOT_FOUND' }, { status: 404, statusText: 'Not Found' });
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    // The stored short text becomes the header and the long text the message.
    expect(alerts.shown[0]).toMatchObject({
      header: 'Not Found',
      message: 'No photo on file.',
      buttons: ['OK'],
    });
  });
});
