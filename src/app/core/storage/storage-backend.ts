/*
 * Defines an asynchronous text store and two forms of it, one over Capacitor's plugins and one
 * over a map. In the Capacitor form, reading, writing and removing all put the key through the
 * same private check, so a value is looked for and deleted where it was written. Both forms report
 * an absent key as null.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SECURE_KEYS } from './store-keys';

/** Raw text store underneath `StorageService`; swapped for a map in tests. */
export abstract class StorageBackend {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The Keychain/Keystore plugin: only a device uses it, so a browser never loads it. */
const secureStorage = () => import('@aparajita/capacitor-secure-storage');

@Injectable()
export class CapacitorStorageBackend extends StorageBackend {
  private readonly secure = Capacitor.isNativePlatform();

  async get(key: string): Promise<string | null> {
    if (this.useSecure(key)) {
      const { SecureStorage } = await secureStorage();
      const value = await SecureStorage.getItem(key);
      // An undefined result becomes null as well, while an empty string passes through unchanged.
      return value ?? null;
    }
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.useSecure(key)) {
      const { SecureStorage } = await secureStorage();
      await SecureStorage.setItem(key, value);
      return;
    }
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (this.useSecure(key)) {
      const { SecureStorage } = await secureStorage();
      await SecureStorage.removeItem(key);
      return;
    }
    await Preferences.remove({ key });
  }

  /**
   * On a device 'id_token' goes to the secure plugin and 'user_email' to Preferences; in a browser
   * both go to Preferences. Adding a key to SECURE_KEYS changes where it is looked for, but
   * nothing here moves a value already written.
   */
  private useSecure(key: string): boolean {
    return this.secure && SECURE_KEYS.has(key);
  }
}

/** In-memory store for unit tests. */
export class MemoryStorageBackend extends StorageBackend {
  readonly data = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
