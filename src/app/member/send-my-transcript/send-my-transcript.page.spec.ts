/*
 * Exercises the transcript page through its rendered form: text is entered by input events, the
 * send element is clicked, and the posted body is compared. The server's answer is then flushed to
 * see which alert follows and whether the page navigates back. No list has to be answered first,
 * because this page loads nothing before sending.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { SendMyTranscriptPageModule } from './send-my-transcript.module';
import { SendMyTranscriptPage } from './send-my-transcript.page';

const SEND = `${environment.apiPathURL}myself/send-transcript`;

describe('SendMyTranscriptPage', () => {
  let http: HttpTestingController;
  let back: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlertController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SendMyTranscriptPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    // Keeps the router still and records the target, so a test can also assert that no return
    // happened.
    back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
  });

  afterEach(() => TestBed.resetTestingModule());

  function open() {
    const fixture = TestBed.createComponent(SendMyTranscriptPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Ionic inputs report typing through an ionInput event with the text in detail.value, so this
    // passes through the template's bindings instead of setting signals directly.
    const input = (selector: string, value: string) =>
      element
        .querySelector(selector)!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    const send = () => (element.querySelector('.send') as HTMLElement).click();
    return { element, input, send };
  }

  it('shows no heading and the translated placeholders', () => {
    const { element } = open();
    expect(element.querySelector('.heading')).toBeNull();
    expect(
      element.querySelector('ion-input.email-to')?.getAttribute('ng-reflect-placeholder') ?? '',
    ).toBe('');
    expect(element.querySelector('.send')?.textContent).toContain(
      'member_options.send_my_transcript',
    );
  });

  it('sends the trimmed address and the message as typed, and returns to the summary', async () => {
    const { input, send } = open();
    input('ion-input.email-to', '  hr@greatlakes.test ');
    input('ion-textarea.email-message', ' Hello\nthere ');
    send();
    const post = await expectRequest(http, SEND);
    // The serialized comparison also fixes the key order, address before message.
    expect(JSON.stringify(post.request.body)).toBe(
      JSON.stringify({ emailTo: 'hr@greatlakes.test', emailMessage: ' Hello\nthere ' }),
    );
    post.flush({ status: 'success' });
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(back).toHaveBeenCalledWith('/tabs/member-summary');
    expect(alerts.shown[0]).toMatchObject({
      header: 'globals.success',
      message: 'member_options.send_transcript_success',
    });
  });

  // Unlike the pages that send chosen records, this one has no check of its own, so empty texts do
  // reach the server.
  it('sends even with nothing typed and explains the server’s refusal', async () => {
    const { send } = open();
    send();
    const post = await expectRequest(http, SEND);
    expect(post.request.body).toEqual({ emailTo: '', emailMessage: '' });
    post.flush({ errorCode: 'ERROR_INVALID_EMAIL' }, { status: 400, statusText: 'Bad Request' });
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    // The alert carries the page's general failure text even though the answer names an invalid
    // address.
    expect(alerts.shown[0]).toMatchObject({
      header: 'errors.error',
      message: 'errors.send_transcript_error',
    });
    // After a refusal the member stays on the form.
    expect(back).not.toHaveBeenCalled();
  });
});
