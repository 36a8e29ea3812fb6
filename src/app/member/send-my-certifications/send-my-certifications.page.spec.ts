/*
 * Drives the certificate sending page through its real module and template, with HTTP, navigation
 * and alerts replaced by test doubles. The route is faked by a subject, so a test can set the
 * path's IDs before opening the page or change them while it is open. A typical run opens the
 * page, answers the list request, types, taps send, and then looks at the request body, the alerts
 * and the navigation. The list must be requested through the helper before it can be flushed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../../core/services/logger.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { SendMyCertificationsPageModule } from './send-my-certifications.module';
import { SendMyCertificationsPage } from './send-my-certifications.page';

const API = environment.apiPathURL;
/**
 * The IDs are numbers here but text in the path, so finding a name depends on both sides being
 * brought to one form.
 */
const LIST = [
  { earned_id: 58211, certification_name: 'OSHA 30', awarded: '', expires: '', status: '' },
  { earned_id: 60342, certification_name: 'Lead Paint', awarded: '', expires: '', status: '' },
  { earned_id: 61007, certification_name: 'Aerial Lift', awarded: '', expires: '', status: '' },
];

describe('SendMyCertificationsPage', () => {
  let http: HttpTestingController;
  let params: BehaviorSubject<Params>;
  let back: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlertController;

  beforeEach(() => {
    // The path names 61007 before 58211, the reverse of LIST, which lets a test tell answer order
    // from path order.
    params = new BehaviorSubject<Params>({ certs: '61007,58211' });
    TestBed.configureTestingModule({
      imports: [SendMyCertificationsPageModule],
      providers: [
        ...provideCoreTesting(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params.pipe(map((p) => convertToParamMap(p))) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Resolves at once without navigating, so a return to the summary shows up as a recorded call.
    back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
  });

  // Destroys the open page too, which ends its route subscription before the next test starts.
  afterEach(() => TestBed.resetTestingModule());

  async function open() {
    const fixture = TestBed.createComponent(SendMyCertificationsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Waits one timer turn so that pending promise callbacks run, then renders the signals they
    // changed.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    };
    const names = () =>
      Array.from(element.querySelectorAll('.chosen')).map((e) => e.textContent?.trim());
    // The two signals are protected and set directly through a cast, which leaves the template's
    // inputs out of these tests.
    const type = (to: string, message: string) => {
      const page = fixture.componentInstance as unknown as {
        emailTo: { set(v: string): void };
        emailMessage: { set(v: string): void };
      };
      page.emailTo.set(to);
      page.emailMessage.set(message);
    };
    const tapSend = () => (element.querySelector('.send') as HTMLElement).click();
    return { fixture, element, settle, names, type, tapSend };
  }

  const list = () =>
    expectRequest(http, (r) => r.method === 'GET' && r.url === `${API}myself/certifications`);

  it('lists the path’s certificates in the answer’s order, leaving out unknown IDs', async () => {
    // Runs before the page exists; the subject replays its latest value, so the page never sees
    // the default path.
    params.next({ certs: '61007,99999,58211' });
    const { settle, names } = await open();
    const req = await list();
    // The list is asked for without query parameters, though the page passes false to the service.
    expect(req.request.params.keys()).toEqual([]);
    req.flush(LIST);
    await settle();
    // 99999 has no entry in LIST and yields no name; the other two come out in LIST order, not as
    // 61007, 58211.
    expect(names()).toEqual(['OSHA 30', 'Aerial Lift']);
  });

  it('checks, reports the event, sends the path’s IDs as text and returns to the summary', async () => {
    const track = vi.spyOn(TestBed.inject(LoggerService), 'trackEvent');
    const { settle, type, tapSend } = await open();
    (await list()).flush(LIST);
    await settle();

    // An address without a dot after the @ fails the page's own check, so an alert appears and
    // nothing is posted.
    type('me@okven', 'hi');
    tapSend();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      header: 'errors.error',
      message: 'errors.email_invalid',
    });
    http.expectNone(`${API}myself/send-certifications`);

    type(' me@okven.test ', 'For the job');
    tapSend();
    // A second tap while the first is on its way sends nothing more.
    tapSend();
    const post = await expectRequest(http, `${API}myself/send-certifications`);
    // Comparing the serialized text pins the key order, the IDs as strings in path order, the
    // explicit null and the untrimmed address, which a plain deep comparison would partly miss.
    expect(JSON.stringify(post.request.body)).toBe(
      JSON.stringify({
        certifications: ['61007', '58211'],
        emailMessage: 'For the job',
        emailTo: ' me@okven.test ',
        includeFiles: null,
      }),
    );
    expect(track).toHaveBeenCalledWith('Send_Certifications', { data: post.request.body });
    post.flush({ status: 'success' });
    // The refused first attempt already left one alert, so the success message is the second.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.shown[1]).toMatchObject({
      header: 'globals.success',
      message: 'success.certifications_sent',
      buttons: ['OK'],
    });
    expect(back).toHaveBeenCalledWith('/tabs/member-summary');
  });

  it('stays silent for an answer without "success" and explains a failed send', async () => {
    const { settle, type, tapSend } = await open();
    // A failed list costs the names alone; the IDs come from the path, so both sends below still
    // go out.
    (await list()).flush({}, { status: 500, statusText: 'Error' });
    type('me@okven.test', 'hi');

    tapSend();
    (await expectRequest(http, `${API}myself/send-certifications`)).flush({ status: 'queued' });
    // The first send has to finish before the next tap, because a tap during a running send is
    // ignored.
    await settle();
    tapSend();
    (await expectRequest(http, `${API}myself/send-certifications`)).flush(
      { errorCode: 'ERROR_INVALID_EMAIL' },
      { status: 400, statusText: 'Bad Request' },
    );
    // Exactly one alert after two sends shows that the "queued" answer raised none.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      header: 'errors.error',
      message: 'errors.email_invalid',
    });
    expect(back).not.toHaveBeenCalled();
  });

  it('shows another path’s certificates without a late answer for the old one', async () => {
    const { settle, names } = await open();
    const first = await list();
    params.next({ certs: '60342' });
    // Retried until the second request exists. Matching takes a request out of the controller's
    // open list, so it is returned from here for flushing.
    const second = await vi.waitFor(() => {
      const open = http.match(`${API}myself/certifications`).filter((r) => !r.cancelled);
      expect(open).toHaveLength(1);
      return open[0];
    });
    // The path change itself cancels the old request, so its answer can no longer overwrite the
    // new names.
    expect(first.cancelled).toBe(true);
    second.flush(LIST);
    await settle();
    expect(names()).toEqual(['Lead Paint']);
  });
});
