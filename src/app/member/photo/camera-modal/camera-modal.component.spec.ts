/*
 * Drives the camera modal through its rendered buttons, with the camera, the alerts and the HTTP
 * backend replaced by test doubles. The usual path is to take a photo, answer the confirmation,
 * then answer the upload request and look at the alerts and at the number of "closeModal" events.
 * The helpers takePhoto and confirmWith carry the first two steps and must run in that order,
 * because the send button exists only once a photo is taken. Any request a test leaves unanswered
 * fails it in afterEach.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/core';
import { environment } from '../../../../environments/environment';
import { CameraAdapter } from '../../../core/platform/camera';
import { FakeCameraAdapter } from '../../../core/platform/testing/platform-doubles';
import { EventService } from '../../../core/services/event.service';
import { expectRequest, provideCoreTesting } from '../../../core/testing/core-testing';
import { FakeAlertController } from '../../../core/testing/fake-alert-controller';
import { CameraModalModule } from './camera-modal.module';
import { CameraModalComponent } from './camera-modal.component';

const OWN_PHOTO_URL = `${environment.apiPathURL}myself/photo`;

describe('CameraModalComponent', () => {
  let fixture: ComponentFixture<CameraModalComponent>;
  let camera: FakeCameraAdapter;
  let alerts: FakeAlertController;
  let http: HttpTestingController;
  // Counts "closeModal" events, which is how the modal asks to be closed; it is reset before each
  // test.
  let closes: number;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [CameraModalModule],
      providers: provideCoreTesting(),
    });
    camera = TestBed.inject(CameraAdapter) as FakeCameraAdapter;
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    http = TestBed.inject(HttpTestingController);
    closes = 0;
    TestBed.inject(EventService).subscribe('closeModal', (payload) => {
      // Closing the camera modal carries no result, so listeners that read one from this event
      // must accept undefined.
      expect(payload).toBeUndefined();
      closes++;
    });
    // Keeps the expected messages out of the test output; the log spy is also asserted on in the
    // cancel test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    fixture = TestBed.createComponent(CameraModalComponent);
    // The modal controller hands the inputs over as plain properties.
    Object.assign(fixture.componentInstance, {
      imageURL: 'assets/icon/person-icon.png',
      memberID: '',
      isMyself: true,
    });
    // The first rendering comes after the inputs are set, so the template starts with the given
    // image.
    fixture.detectChanges();
  });

  afterEach(() => {
    // verify throws when a request is left open; the finally still restores the spies and the test
    // module, so one failure does not spill into the next test.
    try {
      http.verify();
    } finally {
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // A function and not a constant: the button comes and goes with the photo, so it is looked up
  // anew each time.
  const sendButton = () => el().querySelector<HTMLElement>('ion-button.send-photo');

  async function tap(selector: string): Promise<void> {
    el().querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
  }

  async function takePhoto(): Promise<void> {
    await tap('ion-button.new-photo');
    // The photo arrives asynchronously, so each retry renders again before looking for the button.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(sendButton()).not.toBeNull();
    });
  }

  /** Taps "Send Photo" and answers the confirmation with the button of that text. */
  async function confirmWith(text: 'Confirm' | 'Cancel'): Promise<void> {
    // Earlier alerts stay in the list, so the new confirmation is recognised by the count rising
    // by one.
    const before = alerts.shown.length;
    await tap('ion-button.send-photo');
    await vi.waitFor(() => expect(alerts.shown.length).toBe(before + 1));
    const confirm = alerts.shown.at(-1)!;
    expect(confirm.header).toBe('Send Photo');
    expect(confirm.message).toBe('Are you sure you want to send your photo?');
    const buttons = confirm.buttons as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Confirm']);
    expect(buttons[0].role).toBe('cancel');
    // The fake shows no real buttons, so the chosen one's handler is called directly.
    (buttons.find((b) => b.text === text)!.handler as () => void)();
  }

  it('shows the image it was opened with and offers no sending before a photo is taken', () => {
    expect(el().querySelector('img')!.getAttribute('src')).toBe('assets/icon/person-icon.png');
    expect(el().querySelector('ion-button.new-photo')).not.toBeNull();
    expect(sendButton()).toBeNull();
  });

  it('keeps the send button hidden when the camera is cancelled', async () => {
    camera.nextPhoto = new Error('User cancelled photos app');
    await tap('ion-button.new-photo');
    // Waiting for the camera request first shows that the tap got through; without it the missing
    // button would prove nothing.
    await vi.waitFor(() => expect(camera.requests).toHaveLength(1));
    fixture.detectChanges();
    expect(sendButton()).toBeNull();
  });

  it('sends the photo after confirmation, shows the success alert and closes itself', async () => {
    await takePhoto();
    await confirmWith('Confirm');

    const req = await expectRequest(http, OWN_PHOTO_URL);
    expect((req.request.body as FormData).get('photo')).toBeInstanceOf(File);
    req.flush('', { status: 200, statusText: 'OK' });

    await vi.waitFor(() => expect(closes).toBe(1));
    expect(alerts.shown.at(-1)).toMatchObject({
      header: 'globals.success',
      message: 'success.photo_sent',
      buttons: ['OK'],
    });
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await takePhoto();
    await confirmWith('Cancel');
    // A short pause gives a wrongly sent upload time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    http.expectNone(OWN_PHOTO_URL);
    expect(console.log).toHaveBeenCalledWith('canceled photo submission');
  });

  it('counts a 200 whose body is no JSON as sent', async () => {
    await takePhoto();
    await confirmWith('Confirm');
    // The body is deliberately not JSON: the status alone decides, and a parse error must not turn
    // a sent photo into a failure.
    (await expectRequest(http, OWN_PHOTO_URL)).flush('<html>Thanks</html>', {
      status: 200,
      statusText: 'OK',
    });
    await vi.waitFor(() => expect(closes).toBe(1));
    expect(alerts.shown.at(-1)).toMatchObject({ message: 'success.photo_sent' });
  });

  // Only 200 counts as sent, so even the other success codes 201 and 204 must end in the error
  // alert.
  it.each([201, 204, 413, 500])(
    'shows the error alert on %i, stays open and lets the member send again',
    async (status) => {
      await takePhoto();
      await confirmWith('Confirm');
      // A 204 has no content, so it is answered with a null body.
      (await expectRequest(http, OWN_PHOTO_URL)).flush(status === 204 ? null : '', {
        status,
        statusText: 'Other',
      });

      await vi.waitFor(() =>
        expect(alerts.shown.at(-1)).toMatchObject({
          header: 'errors.error',
          message: 'errors.generic_fail',
        }),
      );
      expect(closes).toBe(0);

      // The failed upload must release the button, and the second round shows that the photo is
      // still there to send.
      fixture.detectChanges();
      expect((sendButton() as HTMLIonButtonElement).disabled).toBe(false);
      await confirmWith('Confirm');
      (await expectRequest(http, OWN_PHOTO_URL)).flush('');
      await vi.waitFor(() => expect(closes).toBe(1));
    },
  );

  it('disables "Send Photo" while the upload is in flight, so one tap sends one photo', async () => {
    await takePhoto();
    await confirmWith('Confirm');
    // The request is held open here so that the checks below run during the upload.
    const req = await expectRequest(http, OWN_PHOTO_URL);

    fixture.detectChanges();
    expect((sendButton() as HTMLIonButtonElement).disabled).toBe(true);
    // A second confirmation that slipped through still sends nothing more.
    const confirmations = alerts.shown.length;
    // Calling send directly gets past the disabled button and tests the method's own guard.
    await fixture.componentInstance.send();
    await tap('ion-button.send-photo');
    expect(alerts.shown.length).toBe(confirmations);
    http.expectNone(OWN_PHOTO_URL);

    req.flush('');
    await vi.waitFor(() => expect(closes).toBe(1));
    fixture.detectChanges();
    expect((sendButton() as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('asks once for a double tap on "Send Photo", and again once that question is answered', async () => {
    await takePhoto();
    const before = alerts.shown.length;
    // The first click is not awaited, so the second lands while the first is still being handled.
    el().querySelector<HTMLElement>('ion-button.send-photo')!.click();
    await tap('ion-button.send-photo');
    await vi.waitFor(() => expect(alerts.shown.length).toBe(before + 1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(alerts.shown.length).toBe(before + 1);

    // Cancelling must release the guard as well, or the confirmation that follows would never
    // appear.
    const cancel = (alerts.shown.at(-1)!.buttons as AlertButton[])[0];
    (cancel.handler as () => void)();
    await confirmWith('Confirm');
    (await expectRequest(http, OWN_PHOTO_URL)).flush('');
    await vi.waitFor(() => expect(closes).toBe(1));
  });

  it("sends another member's photo to that member", async () => {
    // Changed after the first rendering, so the test also shows that the target is not fixed when
    // the modal opens.
    Object.assign(fixture.componentInstance, { memberID: '100678', isMyself: false });
    await takePhoto();
    await confirmWith('Confirm');
    (await expectRequest(http, `${environment.apiPathURL}members/100678/photo`)).flush('');
    await vi.waitFor(() => expect(closes).toBe(1));
  });

  it('closes through "closeModal" from the close icon', async () => {
    await tap('ion-button.close-button');
    expect(closes).toBe(1);
  });
});
