/*
 * Exercises the order in which reference choices are looked up: the stored list first, then the
 * server, then an empty list. Storage is an in-memory backend and HTTP is mocked, so each test
 * decides what either source delivers. A read that reaches the server must be started without
 * awaiting it, answered, and only then awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { MemoryStorageBackend, StorageBackend } from '../../core/storage/storage-backend';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { SystemChoicesService } from './system-choices';
import { STORED_CHOICES, failWith, settle } from './testing/profile-fixtures';

const CHOICES_URL = `${environment.apiPathURL}systemChoices?active=true`;

describe('SystemChoicesService', () => {
  let http: HttpTestingController;
  let backend: MemoryStorageBackend;
  let service: SystemChoicesService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideCoreTesting()] });
    http = TestBed.inject(HttpTestingController);
    backend = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    service = TestBed.inject(SystemChoicesService);
  });

  // Fails a test that leaves a request unanswered, including one it did not expect.
  afterEach(() => http.verify());

  it('reads the stored list as it is, without asking the server', async () => {
    backend.data.set('system-choices', JSON.stringify(STORED_CHOICES.slice(0, 2)));
    await expect(service.read()).resolves.toEqual(STORED_CHOICES.slice(0, 2));
    // Gives a request sent late the time to appear before its absence is asserted.
    await settle();
    expect(http.match(CHOICES_URL)).toHaveLength(0);
  });

  // The three arrangements lead to the same fallback: a missing value, a stored object instead of
  // a list, and a rejected read.
  it.each([
    ['nothing is stored', () => undefined],
    ['the stored value is no list', () => backend.data.set('system-choices', '{"State":[]}')],
    [
      'the store fails',
      () => vi.spyOn(backend, 'get').mockRejectedValue(new Error('store locked')),
    ],
  ])('when %s, asks the server and leaves the store as it was', async (_case, arrange) => {
    arrange();
    // Taken from the backing data directly, so it works even when the backend's get is mocked to
    // fail. The final comparison shows that the fetched list was not written back.
    const before = backend.data.get('system-choices');
    const read = service.read();
    (await expectRequest(http, CHOICES_URL)).flush(STORED_CHOICES);
    await expect(read).resolves.toEqual(STORED_CHOICES);
    expect(backend.data.get('system-choices')).toBe(before);
  });

  // With both sources exhausted the read must still resolve, because callers rely on getting a
  // list.
  it.each([
    ['fails', (req: Parameters<typeof failWith>[0]) => failWith(req)],
    ['is no list', (req: Parameters<typeof failWith>[0]) => req.flush({ results: [] })],
  ])('reads as empty when nothing is stored and the answer %s', async (_case, reply) => {
    const read = service.read();
    reply(await expectRequest(http, CHOICES_URL));
    await expect(read).resolves.toEqual([]);
  });
});
