/*
 * Checks which requests carry the Authorization header, by sending HttpClient calls to the testing
 * backend with a token placed in the in-memory store.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { MemoryStorageBackend, StorageBackend } from '../storage/storage-backend';
import { provideCoreTesting } from '../testing/core-testing';

describe('authTokenInterceptor', () => {
  let client: HttpClient;
  let http: HttpTestingController;
  let store: MemoryStorageBackend;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
  });

  // The token is read asynchronously, so the request reaches the backend some time after
  // subscribe; waitFor repeats expectOne until it matches.
  const authorizationOf = async (url: string) => {
    client.get(url).subscribe();
    const req = await vi.waitFor(() => http.expectOne(url));
    return req.request.headers.get('Authorization');
  };

  // The last address holds an API base only inside its query, so a test for containment rather
  // than for the start would fail here.
  it.each([
    [`${environment.apiPathURL}myself/summary`, 'Bearer T1'],
    [`${environment.ojlApiPathURL}employers`, 'Bearer T1'],
    ['https://news.example.org/feed', null],
    ['https://api.okven.org/other/v1/x', null],
    ['https://evil.example/?u=' + environment.apiPathURL, null],
  ])('for %s sends %s', async (url, header) => {
    // Stored as JSON text with its quotes, while the expected header has none, so the value must
    // be parsed on reading.
    store.data.set('id_token', JSON.stringify('T1'));
    expect(await authorizationOf(url)).toBe(header);
  });

  it('sends no header before log-in', async () => {
    expect(await authorizationOf(`${environment.apiPathURL}login`)).toBeNull();
  });
});
