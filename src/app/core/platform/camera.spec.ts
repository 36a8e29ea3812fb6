/*
 * Plays the user's part against WebCameraAdapter: takePhoto puts a hidden file input into the
 * page, and the tests answer it with change or cancel events. Clicks and object URLs are mocked,
 * so no real picker opens and every photo gets a predictable path. The input is appended before
 * takePhoto returns, which is why picker() can fetch it without waiting.
 */
import { CameraOptions, WebCameraAdapter } from './camera';

const cameraOptions: CameraOptions = {
  quality: 75,
  allowEditing: true,
  width: 500,
  height: 500,
  saveToGallery: false,
  correctOrientation: true,
};

/** The picker the adapter put into the page, answered as the user would. */
function picker(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input.camera-file-input');
  if (!input) throw new Error('no picker on the page');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // The files property of an input has no setter for a plain array, so an own property hides it.
  // The adapter only reads files[0].
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const jpeg = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 1, 2])], 'me.jpg', { type: 'image/jpeg' });
/**
 * PNG bytes under a JPEG name and type, so that only a look at the content can tell the
 * difference.
 */
const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.jpg', { type: 'image/jpeg' });

describe('WebCameraAdapter', () => {
  let camera: WebCameraAdapter;

  beforeEach(() => {
    camera = new WebCameraAdapter();
    // spyOn needs an existing function, and a test DOM may lack these two.
    URL.createObjectURL ??= () => 'blob:unused';
    URL.revokeObjectURL ??= () => undefined;
    let n = 0;
    // Numbered URLs keep two photos apart; with one fixed value the older path would still find
    // the newer photo.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:photo-${++n}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  });

  afterEach(() => {
    document.querySelectorAll('input.camera-file-input').forEach((input) => input.remove());
    vi.restoreAllMocks();
  });

  it('offers a JPEG-only picker that opens the camera on a phone, and reads the chosen photo back', async () => {
    const taken = camera.takePhoto(cameraOptions);
    const input = picker();
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/jpeg');
    expect(input.hasAttribute('capture')).toBe(true);

    choose(input, [jpeg()]);
    const { path } = await taken;
    // The expected text covers the bare bytes, so the "data:" prefix that FileReader puts in front
    // must be gone.
    expect(await camera.readAsBase64(path)).toBe(
      btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe1, 1, 2)),
    );
    expect(document.querySelector('input.camera-file-input')).toBeNull();
  });

  it('refuses a file that is not a JPEG, whatever its name and type say', async () => {
    const taken = camera.takePhoto(cameraOptions);
    choose(picker(), [png()]);
    await expect(taken).rejects.toThrow(/not a JPEG/);
  });

  it('fails when the picker is cancelled or left without a file', async () => {
    const cancelled = camera.takePhoto(cameraOptions);
    picker().dispatchEvent(new Event('cancel'));
    await expect(cancelled).rejects.toThrow();

    const empty = camera.takePhoto(cameraOptions);
    // An empty list still fires change, which takes a different path from cancel: the adapter
    // finds no first file and rejects.
    choose(picker(), []);
    await expect(empty).rejects.toThrow();
  });

  it('lets a new photo request replace a picker that never answered', async () => {
    const first = camera.takePhoto(cameraOptions);
    // The second call settles the first one, removing its input and rejecting its promise, before
    // it adds its own. That leaves exactly one input for picker() to find.
    const second = camera.takePhoto(cameraOptions);
    await expect(first).rejects.toThrow();
    expect(document.querySelectorAll('input.camera-file-input')).toHaveLength(1);
    choose(picker(), [jpeg()]);
    await expect(second).resolves.toEqual({ path: expect.stringMatching(/^blob:/) });
  });

  it('keeps only the latest photo readable', async () => {
    const first = camera.takePhoto(cameraOptions);
    choose(picker(), [jpeg()]);
    const { path: older } = await first;
    const second = camera.takePhoto(cameraOptions);
    choose(picker(), [jpeg()]);
    const { path: newer } = await second;

    // The older URL is freed only once the newer file has passed the JPEG check, so a refused or
    // cancelled choice leaves the earlier photo readable.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(older);
    await expect(camera.readAsBase64(older)).rejects.toThrow();
    await expect(camera.readAsBase64(newer)).resolves.not.toBe('');
  });
});
