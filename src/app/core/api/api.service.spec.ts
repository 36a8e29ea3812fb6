/*
 * Checks the HTTP client and the path encoder against a fake backend, so no request leaves the
 * test. Each HTTP test subscribes to a call, waits for the matching request, inspects it and
 * answers it where the result matters. The message lookup sends nothing and reads the in-memory
 * store, which tests fill with raw strings. The last block covers seg alone, without Angular.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { MemoryStorageBackend, StorageBackend } from '../storage/storage-backend';
import { expectRequest, provideCoreTesting } from '../testing/core-testing';
import { ApiService } from './api.service';
import { seg } from './path';

const MAIN = environment.apiPathURL;
const OJL = environment.ojlApiPathURL;

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let store: MemoryStorageBackend;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    // The same instance that StorageService reads through, so a value put into its data map is
    // what the service finds.
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
  });

  // Fails a test that left a request nobody expected.
  afterEach(() => http.verify());

  // The whole URL is compared, encoding included. "A & B" has to arrive as A%20%26%20B, because a
  // bare "&" would begin a second parameter. A path with its own query stays as it is when the
  // record is empty: no second "?" is added.
  it.each([
    [
      'a number',
      false,
      'myself/certifications',
      { card: 1 },
      `${MAIN}myself/certifications?card=1`,
    ],
    ['a flag', false, 'myself/summary', { refresh: true }, `${MAIN}myself/summary?refresh=true`],
    ['no parameters', false, 'myself/summary', {}, `${MAIN}myself/summary`],
    ['the OJL base', true, 'employers', { name: 'A & B' }, `${OJL}employers?name=A%20%26%20B`],
    [
      'a path with its own query',
      true,
      'memberReportedOjl/?memberId=5',
      {},
      `${OJL}memberReportedOjl/?memberId=5`,
    ],
  ])('builds a GET with %s', async (_case, ojl, path, params, url) => {
    api.getData(ojl, path, params).subscribe();
    const req = await expectRequest(http, (r) => r.urlWithParams === url);
    expect(req.request.method).toBe('GET');
    req.flush({});
  });

  it('keeps parameters in record order', async () => {
    api.getData(false, 'x', { b: 2, a: 1 }).subscribe();
    (await expectRequest(http, `${MAIN}x?b=2&a=1`)).flush({});
  });

  // HttpClient observables are cold: each subscription sends its own request. Two listeners
  // therefore mean two requests, which matters for callers that subscribe twice to one POST.
  it('sends nothing until a caller listens, and once per listener', async () => {
    const answer = api.getData(false, 'myself/summary', {});
    // Gives a request sent too early time to show up; checking at once could pass before it
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 10));
    http.expectNone(`${MAIN}myself/summary`);
    answer.subscribe();
    answer.subscribe();
    await vi.waitFor(() => expect(http.match(`${MAIN}myself/summary`).length).toBe(2));
  });

  // The const assertion keeps the method names as literal types, so api[operation] below still
  // type-checks.
  it.each([
    ['postData', 'POST'],
    ['putData', 'PUT'],
  ] as const)('%s sends the body as JSON', async (operation, method) => {
    api[operation](false, 'myself/address', { city: 'Reno' }).subscribe();
    const req = await expectRequest(http, `${MAIN}myself/address`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual({ city: 'Reno' });
    req.flush({});
  });

  // "OK" is not valid JSON, so with the default response type a successful answer like this would
  // end as a parse error.
  it('postText posts JSON and hands the answer back as text', async () => {
    let text: string | undefined;
    api.postText(false, 'members/account', { email: 'a@b.co' }).subscribe((t) => (text = t));
    const req = await expectRequest(http, `${MAIN}members/account`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ email: 'a@b.co' });
    expect(req.request.responseType).toBe('text');
    req.flush('OK');
    expect(text).toBe('OK');
  });

  it('deletes on the OJL base', async () => {
    api.deleteData(true, 'memberReportedOjl/3').subscribe();
    expect((await expectRequest(http, `${OJL}memberReportedOjl/3`)).request.method).toBe('DELETE');
  });

  it('reads the feed as text', async () => {
    let text = '';
    api.getXML('feeds/news').subscribe((t) => (text = t));
    const req = await expectRequest(http, `${MAIN}feeds/news`);
    expect(req.request.responseType).toBe('text');
    req.flush('<rss/>');
    expect(text).toBe('<rss/>');
  });

  // "sp" is the only code that is translated, to "es"; others pass through, and undefined takes
  // the parameter's default "en".
  it.each([
    ['sp', 'es'],
    ['fr', 'fr'],
    ['en', 'en'],
    [undefined, 'en'],
  ])('asks the message list for interface language %s as %s', async (lang, sent) => {
    api.getAPIMessages(lang).subscribe();
    (await expectRequest(http, `${MAIN}app/messages?lang=${sent}`)).flush([]);
  });

  // The council ID "12/3?x" holds a slash and a question mark. It has to stay one segment,
  // 12%2F3%3Fx, or the rest of the path would become part of a query.
  it("asks for active system choices, councils and a council's local unions", async () => {
    api.getSystemChoices().subscribe();
    api.getDistrictCouncils().subscribe();
    api.getLocalsInDistrictCouncil('12/3?x').subscribe();
    (await expectRequest(http, `${MAIN}systemChoices?active=true`)).flush([]);
    (await expectRequest(http, `${MAIN}organizations/district-councils`)).flush([]);
    (
      await expectRequest(http, `${MAIN}organizations/district-councils/12%2F3%3Fx/local-unions`)
    ).flush([]);
  });

  // The service catches nothing, so callers can rely on the original status and error body.
  it('passes a failure on unchanged', async () => {
    let status = 0;
    let body: unknown;
    api
      .getData(false, 'myself/summary', {})
      .subscribe({ error: (e) => ((status = e.status), (body = e.error)) });
    (await expectRequest(http, `${MAIN}myself/summary`)).flush(
      { errorCode: 'E1' },
      { status: 409, statusText: 'Conflict' },
    );
    expect(status).toBe(409);
    expect(body).toEqual({ errorCode: 'E1' });
  });

  describe('getErrorDataFromList', () => {
    // Holds a numeric code, a text code and a duplicate, for which the first entry wins.
    const list = [
      { code: 12, shortText: 'Twelve', longText: 'Number code' },
      { code: 'ERROR_X', shortText: 'X', longText: 'Text code' },
      { code: 'ERROR_X', shortText: 'X again', longText: 'Second' },
    ];

    // Both sides are compared as strings, so "12" and 12 find the same entry.
    it.each([
      ['12', 'Twelve'],
      [12, 'Twelve'],
      ['ERROR_X', 'X'],
      ['NOPE', undefined],
    ])('finds %s → %s', async (code, header) => {
      store.data.set('api-messages', JSON.stringify(list));
      expect((await api.getErrorDataFromList(code))?.shortText).toBe(header);
    });

    // The lookup serves error display, so an unusable list has to give undefined and not a second
    // error.
    it.each([
      ['nothing is stored', undefined],
      ['the stored value is no list', JSON.stringify({ code: 12 })],
      ['the stored value is not JSON', 'garbage'],
    ])('completes with nothing when %s', async (_case, raw) => {
      // Stored raw, without JSON.stringify, so that "garbage" really is unreadable as JSON.
      if (raw !== undefined) store.data.set('api-messages', raw);
      expect(await api.getErrorDataFromList('12')).toBeUndefined();
    });

    it('completes with nothing when the store fails', async () => {
      // The failure starts in the backend and travels through StorageService before the lookup
      // catches it.
      vi.spyOn(store, 'get').mockRejectedValue(new Error('locked'));
      expect(await api.getErrorDataFromList('12')).toBeUndefined();
    });
  });
});

describe('seg', () => {
  it.each([
    ['12/3', '12%2F3'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['x#y', 'x%23y'],
    [100234, '100234'],
    ['O Brien', 'O%20Brien'],
  ])('encodes %s as one path segment', async (value, encoded) => {
    expect(seg(value)).toBe(encoded);
  });

  // encodeURIComponent leaves dots alone, so ".." has to be refused:
  // "organizations/district-councils/../local-unions" would resolve to
  // "organizations/local-unions".
  it.each([['.'], ['..']])('refuses %s, which would climb the path', (value) => {
    expect(() => seg(value)).toThrow();
  });
});
