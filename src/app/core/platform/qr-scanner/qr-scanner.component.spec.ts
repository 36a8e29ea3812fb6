/*
 * Runs the live QR view against a stubbed camera and decoder, so no hardware is needed. Each test
 * sets how getUserMedia answers, calls open() to start the component, and then reads the texts and
 * problems collected from its two outputs. The teardown cases check that the stream's tracks are
 * stopped whether the view goes away during decoding or before the camera was granted.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BrowserQRCodeReader } from '@zxing/browser';
import { CameraProblem, QrScannerComponent, cameraProblemOf } from './qr-scanner.component';
import { QrScannerModule } from './qr-scanner.module';

function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/**
 * Lets a test settle the promise by hand, which keeps the component suspended at its await for as
 * long as needed.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('QrScannerComponent', () => {
  let getUserMedia: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<QrScannerComponent>;
  let scanned: string[];
  let problems: CameraProblem[];

  function open(): void {
    fixture = TestBed.createComponent(QrScannerComponent);
    scanned = [];
    problems = [];
    fixture.componentInstance.scanned.subscribe((text) => scanned.push(text));
    fixture.componentInstance.unavailable.subscribe((problem) => problems.push(problem));
    // The first change detection runs ngAfterViewInit, which starts the camera. Both outputs must
    // be subscribed before it: without mediaDevices the component emits 'missing' synchronously,
    // and a later subscriber would not see it.
    fixture.detectChanges();
  }

  beforeEach(() => {
    getUserMedia = vi.fn();
    // Has to be configurable, or the teardown and the missing-camera test could not redefine the
    // property.
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia },
      configurable: true,
    });
    TestBed.configureTestingModule({ imports: [QrScannerModule] });
  });

  afterEach(() => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    vi.restoreAllMocks();
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'missing'],
    ['NotReadableError', 'missing'],
    ['OverconstrainedError', 'missing'],
    ['TypeError', 'missing'],
  ])('reads a %s from the camera as %s', (name, problem) => {
    expect(cameraProblemOf({ name })).toBe(problem);
  });

  it('reports a refused camera', async () => {
    getUserMedia.mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    open();
    await vi.waitFor(() => expect(problems).toEqual(['denied']));
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
  });

  it('reports a missing camera when the browser offers none', async () => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    open();
    await vi.waitFor(() => expect(problems).toEqual(['missing']));
  });

  it('hands out each decoded text and frees the camera when it goes away', async () => {
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const stop = vi.fn();
    let onResult!: (result: unknown) => void;
    const decode = vi
      .spyOn(BrowserQRCodeReader.prototype, 'decodeFromStream')
      .mockImplementation(async (_s, _v, cb) => {
        // Keeps the component's callback so that the test can play the decoder and deliver results
        // when it wants.
        onResult = (result) => cb(result as never, undefined, { stop });
        return { stop };
      });
    open();
    await vi.waitFor(() => expect(decode).toHaveBeenCalled());
    expect(decode.mock.calls[0][0]).toBe(stream);

    onResult({ getText: () => 'https://card/1' });
    // An attempt that found no code arrives without a result and must emit nothing, so three calls
    // give two texts.
    onResult(undefined);
    onResult({ getText: () => 'https://card/2' });
    expect(scanned).toEqual(['https://card/1', 'https://card/2']);

    fixture.destroy();
    expect(stop).toHaveBeenCalled();
    expect(track.stop).toHaveBeenCalled();
    expect(problems).toEqual([]);
  });

  it('turns the camera off at once when it was left during the camera prompt', async () => {
    const { stream, track } = fakeStream();
    const answer = deferred<MediaStream>();
    getUserMedia.mockReturnValue(answer.promise);
    const decode = vi.spyOn(BrowserQRCodeReader.prototype, 'decodeFromStream');
    open();
    // Destroying comes before the answer, so start() resumes with the destroyed flag set: it stops
    // the tracks and returns before it creates a reader.
    fixture.destroy();
    answer.resolve(stream);
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled());
    expect(decode).not.toHaveBeenCalled();
    expect(problems).toEqual([]);
  });
});
