import { Injectable, inject } from '@angular/core';
import { StorageBackend } from './storage-backend';

/**
 * The app's key-value store: structured values kept as JSON under text keys.
 * Failures of the underlying store reach the caller as rejected promises.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend = inject(StorageBackend);
  private ready: Promise<void> | null = null;

  /** Opens the store; every other call waits for it. */
  create(): Promise<void> {
    this.ready ??= this.backend.get('__open__').then(() => undefined);
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.create();
    const raw = await this.backend.get(key);
    if (raw === null || raw === undefined) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      // A value written by something other than this service: hand it back as text.
      return raw as unknown as T;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.create();
    await this.backend.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await this.create();
    await this.backend.remove(key);
  }
}
