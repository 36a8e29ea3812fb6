/*
 * Runs the page that e-mails a member's transcript, from the stored member to the request and what
 * follows it. The route and the store name the same member throughout, and open waits until the
 * page shows that ID, so every test starts from a ready form. The tests then differ in the
 * server's answer: success leads to an alert and back to the options, anything else stays on the
 * page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { StorageService } from '../../core/storage/storage.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { routeWithParams, settle, texts } from '../testing/search-testing';
import { SendMemberTranscriptPageModule } from './send-member-transcript.module';
import { SendMemberTranscriptPage } from './send-member-transcript.page';

/**
 * The ID starts with zeros, so a conversion to a number anywhere on the way would give 123 and
 * miss this URL.
 */
const SEND = `${environment.apiPathURL}members/000123/send-transcript`;

describe('SendMemberTranscriptPage', () => {
  let http: HttpTestingController;
  let back: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlertController;

  beforeEach(async () => {
    const route = routeWithParams({ memberID: '000123' });
    TestBed.configureTestingModule({
      imports: [SendMemberTranscriptPageModule],
      providers: [...provideCoreTesting(), provideRouter([]), route.provider],
    });
    http = TestBed.inject(HttpTestingController);
    back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    // Awaited here so that the member is in the store before a test creates the page.
    await TestBed.inject(StorageService).set('searched-member-data', {
      memberID: '000123',
      memberFullName: 'Samuel Reyes',
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  async function open() {
    const fixture = TestBed.createComponent(SendMemberTranscriptPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The store is read asynchronously, so one round may not be enough; this settles again and
    // again until the heading carries the ID.
    await vi.waitFor(async () => {
      await settle(fixture);
      expect(texts(element, '.heading')).toEqual(['globals.member_id: 000123']);
    });
    const input = (selector: string, value: string) =>
      element
        .querySelector(selector)!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    const send = () => (element.querySelector('.send') as HTMLElement).click();
    return { element, input, send };
  }

  it('heads the form with the stored member ID and sends the trimmed address', async () => {
    const { element, input, send } = await open();
    expect(texts(element, '.send')).toEqual(['globals.send']);
    // The blanks around the address are there on purpose: the request below must carry it without
    // them.
    input('ion-input.email-to', ' ops@okven.test  ');
    input('ion-textarea.email-message', 'For the file');
    send();
    const post = await expectRequest(http, SEND);
    expect(post.request.body).toEqual({ emailTo: 'ops@okven.test', emailMessage: 'For the file' });
    post.flush({ status: 'success' });
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ message: 'member_options.send_transcript_success' });
    // The ID goes back into the path with its zeros kept.
    expect(back).toHaveBeenCalledWith(['/tabs/search/member/results', '000123', 'options']);
  });

  // A 200 whose status is 'failed' brings no alert, and a 500 brings one with the page's own text
  // key, not the server's 'down'. Neither leaves the page.
  it.each([
    [{ status: 'failed' }, 200, []],
    [{ message: 'down' }, 500, ['errors.send_transcript_error']],
  ])('answers %o (%s) with the alerts %o and stays', async (body, status, messages) => {
    const { send } = await open();
    // No field is filled in, yet a request is expected: an empty form doesn't hold a transcript
    // back.
    send();
    (await expectRequest(http, SEND)).flush(body, { status, statusText: 'x' });
    // A fixed wait, because the first row expects no alert and so has nothing to wait for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alerts.shown.map((a) => a.message)).toEqual(messages);
    expect(back).not.toHaveBeenCalled();
  });
});
