/*
 * Exercises the JSON store over an in-memory backend: the raw text is read from the backend to see
 * the encoding, and the value through the service to see the round trip. Both come from one
 * injector, so they work on the same map.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStorageBackend, StorageBackend } from './storage-backend';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;
  let backend: MemoryStorageBackend;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: StorageBackend, useClass: MemoryStorageBackend }],
    });
    storage = TestBed.inject(StorageService);
    backend = TestBed.inject(StorageBackend) as MemoryStorageBackend;
  });

  it('keeps structured values as JSON and removes them', async () => {
    await storage.set('searched-member-data', { memberID: '12', memberFullName: 'Ann Lee' });
    expect(backend.data.get('searched-member-data')).toBe(
      '{"memberID":"12","memberFullName":"Ann Lee"}',
    );
    expect(await storage.get('searched-member-data')).toEqual({
      memberID: '12',
      memberFullName: 'Ann Lee',
    });
    await storage.remove('searched-member-data');
    expect(await storage.get('searched-member-data')).toBeNull();
  });

  it('passes a failing store on to the caller', async () => {
    // Only writing fails here. The read that opens the store still succeeds, so the rejection
    // comes from `set` itself.
    vi.spyOn(backend, 'set').mockRejectedValue(new Error('quota'));
    await expect(storage.set('k', 1)).rejects.toThrow('quota');
  });
});
