/*
 * Checks the photo service against a fake camera and Angular's HTTP testing backend: the options
 * handed to the camera, the multipart body, the upload URL and how each outcome reaches the
 * caller. Upload tests first take a photo to get a readable path, start the upload without
 * awaiting it, answer the request, and only then await the result. The refusal tests check that a
 * missing file or member ID rejects before anything is sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { CameraAdapter } from '../../core/platform/camera';
import { FakeCameraAdapter } from '../../core/platform/testing/platform-doubles';
import { MemoryStorageBackend, StorageBackend } from '../../core/storage/storage-backend';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { PhotoService, cameraOptions } from './photo.service';

// "\xff\xd8\xff\xe0" followed by "JFIF": the start of a JPEG file.
const JPEG_BASE64 = '/9j/4EpGSUY=';
/**
 * What the upload must contain after decoding: 12 base64 characters ending in one "=" give 8
 * bytes.
 */
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x4a, 0x46, 0x49, 0x46];

describe('PhotoService', () => {
  let service: PhotoService;
  let camera: FakeCameraAdapter;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    service = TestBed.inject(PhotoService);
    camera = TestBed.inject(CameraAdapter) as FakeCameraAdapter;
    // Sets what the next photo holds; it has to be in place before a test calls takePhoto().
    camera.nextPhoto = JPEG_BASE64;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    try {
      // Fails the test if a request was left unanswered, while the finally block still resets the
      // test bed.
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('asks the camera for a 500 by 500 JPEG at quality 75, editable, not saved to the gallery', async () => {
    const photo = await service.takePhoto();
    expect(camera.requests).toEqual([
      {
        quality: 75,
        allowEditing: true,
        width: 500,
        height: 500,
        saveToGallery: false,
        correctOrientation: true,
      },
    ]);
    // toBe checks that the exported object itself was passed, not just an equal copy.
    expect(camera.requests[0]).toBe(cameraOptions);
    expect(camera.files.has(photo.path)).toBe(true);
  });

  it('sends the photo as the one multipart part "photo", named photo.jpg, typed image/jpeg, with the token', async () => {
    // The token is stored as JSON, quotes included, yet the expected header has none, so it must
    // be parsed before use. It has to be stored before the upload starts.
    await (TestBed.inject(StorageBackend) as MemoryStorageBackend).set(
      'id_token',
      JSON.stringify('the-token'),
    );
    const { path } = await service.takePhoto();

    // Not awaited here: the promise settles only after the request is flushed, so awaiting it now
    // would hang the test.
    const sent = service.uploadPhoto(path, '100234', true);
    const req = await expectRequest(http, `${environment.apiPathURL}myself/photo`);

    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer the-token');
    const form = req.request.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...form.keys()]).toEqual(['photo']);
    const file = form.get('photo') as File;
    expect(file.name).toBe('photo.jpg');
    expect(file.type).toBe('image/jpeg');
    // Compares raw bytes, so sending the base64 text itself instead of the decoded image would
    // fail here.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(JPEG_BYTES);

    req.flush('', { status: 200, statusText: 'OK' });
    expect((await sent).status).toBe(200);
  });

  // Each row gives a label, the member ID, the own-photo flag and the expected path. For an own
  // photo the ID is ignored, even when empty. For others it is escaped exactly once: "50%" becomes
  // "50%25", where a second pass would give "50%2525".
  it.each([
    ['own photo, whatever the member ID', '100234', true, 'myself/photo'],
    ['own photo with an empty member ID', '', true, 'myself/photo'],
    ['another member', '100678', false, 'members/100678/photo'],
    [
      'a member ID holding "/" and "?", encoded once in one segment',
      '12/3?x=1',
      false,
      'members/12%2F3%3Fx%3D1/photo',
    ],
    ['a member ID holding "%", not escaped a second time', '50%', false, 'members/50%25/photo'],
  ])('posts to the right URL: %s', async (_case, memberID, isMyself, path) => {
    const { path: file } = await service.takePhoto();
    const sent = service.uploadPhoto(file, memberID, isMyself);
    const req = await expectRequest(http, `${environment.apiPathURL}${path}`);
    // Compares the full URL with its query, so a "?" inside an ID must stay escaped in the path
    // and not start a query string.
    expect(req.request.urlWithParams).toBe(`${environment.apiPathURL}${path}`);
    req.flush('');
    await sent;
  });

  // The camera modal decides: only 200 counts as sent.
  it.each([200, 201, 202, 204])('hands the caller the response of status %i', async (status) => {
    const { path } = await service.takePhoto();
    const sent = service.uploadPhoto(path, '', true);
    // A 204 has no content, so it is answered with a null body.
    (await expectRequest(http, `${environment.apiPathURL}myself/photo`)).flush(
      status === 204 ? null : 'done',
      {
        status,
        statusText: 'Done',
      },
    );
    expect((await sent).status).toBe(status);
  });

  it.each([400, 413, 500])('fails on the status %i', async (status) => {
    const { path } = await service.takePhoto();
    const sent = service.uploadPhoto(path, '', true);
    (await expectRequest(http, `${environment.apiPathURL}myself/photo`)).flush('nope', {
      status,
      statusText: 'Error',
    });
    // HttpClient turns a status outside 2xx into an error that carries the status, and the upload
    // promise rejects with it.
    await expect(sent).rejects.toMatchObject({ status });
  });

  it('fails without sending anything when the file cannot be read', async () => {
    // The own-photo flag lets the URL step pass without an ID, so the rejection comes from reading
    // the file, which happens before the post.
    await expect(service.uploadPhoto('file:///gone.jpg', '', true)).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The predicate matches any request, so this rules out a request to whatever URL.
    http.expectNone(() => true);
  });

  it("refuses to send another member's photo without a member ID", async () => {
    const { path } = await service.takePhoto();
    // The URL is built first, and both an empty and a null ID make that step throw. Because
    // uploadPhoto is async, the caller sees a rejected promise rather than a synchronous
    // exception.
    await expect(service.uploadPhoto(path, '', false)).rejects.toThrow();
    await expect(service.uploadPhoto(path, null, false)).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    http.expectNone(() => true);
  });
});
