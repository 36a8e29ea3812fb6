/*
 * Checks the path of a scan from the options a caller gives to the text it gets back. The first
 * group tests the pure mapping to the plugin's option record. The second drives the browser
 * scanner through a fake modal controller, whose opened modals the test closes by hand to settle
 * the pending scan. The last renders the dialog itself and watches what it passes to `dismiss`.
 * Those tests share the global `navigator.mediaDevices`, which is replaced before each one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../ui-kit/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeModalController } from '../testing/fake-modal-controller';
import { BarcodeScanOptions, WebBarcodeScanner, pluginScanOptions } from './barcode-scanner';
import { QrScanModalComponent } from './qr-scanner/qr-scan-modal.component';

const OPTIONS: BarcodeScanOptions = {
  formats: 'all',
  camera: 'back',
  orientation: 'adaptive',
  instructions: ' ',
  scanText: ' ',
  scanButton: false,
  androidEngine: 'zxing',
};

describe('device scanner options', () => {
  // Plain values take the place of the plugin's enums, so the mapping runs without loading the
  // plugin. `back` and `portrait` share 1, `front` and `landscape` share 2, so only pairs with
  // differing numbers, such as back with adaptive (1 and 3), reveal swapped fields.
  const enums = {
    all: 17,
    back: 1,
    front: 2,
    portrait: 1,
    landscape: 2,
    adaptive: 3,
    zxing: 'zxing',
    mlkit: 'mlkit',
  };

  it('asks the plugin for every format, the back camera, any orientation and no scan button', () => {
    expect(pluginScanOptions(OPTIONS, enums)).toEqual({
      hint: 17,
      cameraDirection: 1,
      scanOrientation: 3,
      scanInstructions: ' ',
      scanText: ' ',
      scanButton: false,
      android: { scanningLibrary: 'zxing' },
    });
  });

  it('passes the other choices on as well', () => {
    const options = pluginScanOptions(
      { ...OPTIONS, camera: 'front', orientation: 'portrait', androidEngine: 'mlkit' },
      enums,
    );
    expect(options).toMatchObject({
      cameraDirection: 2,
      scanOrientation: 1,
      android: { scanningLibrary: 'mlkit' },
    });
  });
});

describe('WebBarcodeScanner', () => {
  let modals: FakeModalController;
  let scanner: WebBarcodeScanner;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [WebBarcodeScanner, { provide: ModalController, useClass: FakeModalController }],
    });
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    scanner = TestBed.inject(WebBarcodeScanner);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('shows the live scanner in a modal and hands back the text it closes with', async () => {
    const scan = scanner.scan(OPTIONS);
    // The scan is not awaited yet, as it settles only after the dismissal below. It first loads
    // the dialog by dynamic import, so `stack[0]` exists only after some waiting.
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0].component).toBe(QrScanModalComponent);
    await modals.stack[0].dismiss('HTTPS://WWW.OKVEN.ORG/member-card/100678', 'scanned');
    await expect(scan).resolves.toBe('HTTPS://WWW.OKVEN.ORG/member-card/100678');
  });

  it('fails when the modal closes without a text', async () => {
    const scan = scanner.scan(OPTIONS);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    // The scanner judges by the data alone: `undefined` is no string, so it throws whatever the
    // role says.
    await modals.stack[0].dismiss(undefined, 'cancel');
    await expect(scan).rejects.toThrow();
  });
});

describe('QrScanModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A camera still asking for permission, unless a test takes it away.
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: () => new Promise(() => undefined) },
      configurable: true,
    });
    TestBed.configureTestingModule({
      imports: [QrScanModalComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: ModalController, useClass: FakeModalController },
      ],
    });
    dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss') as unknown as typeof dismiss;
  });

  afterEach(() => {
    // Every definition sets `configurable`, since redefining the property with another value would
    // otherwise throw.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    TestBed.resetTestingModule();
  });

  function open() {
    const fixture = TestBed.createComponent(QrScanModalComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('closes with the first text read, once, however many follow', () => {
    const fixture = open();
    const scanner = fixture.debugElement.query((d) => d.name === 'app-qr-scanner');
    scanner.triggerEventHandler('scanned', 'first');
    scanner.triggerEventHandler('scanned', 'second');
    // Comparing the whole call list checks the text and the count together: a second dismissal
    // with "second" would fail here.
    expect(dismiss.mock.calls).toEqual([['first', 'scanned']]);
  });

  it('closes without a text when the camera cannot be used', async () => {
    // This must precede `open()`, or the dialog would start with the camera request that never
    // settles.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    open();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes without a text from its close button', () => {
    const fixture = open();
    (fixture.nativeElement.querySelector('.close-scan') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});
