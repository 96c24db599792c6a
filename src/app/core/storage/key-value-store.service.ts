import { Injectable, InjectionToken, inject } from '@angular/core';
import { Storage, type StorageConfig } from '@ionic/storage-angular';
import { NativeBridgeService } from '../native/native-bridge.service';

/** The name the SQLite driver registers under. */
export const SQLITE_DRIVER = 'cordovaSQLiteDriver';

/**
 * Settings of the store's database. The SQLite driver comes first: it is defined only
 * inside the native shell, so a browser skips it and uses IndexedDB (localStorage last).
 */
export const STORE_CONFIG: StorageConfig = {
  name: '__brevik',
  driverOrder: [SQLITE_DRIVER, 'asyncStorage', 'localStorageWrapper'],
};

/**
 * Makes the underlying store, not yet created. Its code comes with the app's start: every
 * start reads the store before its first page opens (the guards) and before its first call
 * (the token), so fetched on its own it would only come a round trip later, sharing the line
 * with the first page's code (measured: the signed-in start's first paint 0.7 s later under
 * a phone's throttling).
 */
export const STORAGE_FACTORY = new InjectionToken<() => Promise<Storage>>('STORAGE_FACTORY', {
  providedIn: 'root',
  factory: () => async () => new Storage(STORE_CONFIG),
});

/**
 * The app's persistent key-value store: IndexedDB in a browser, SQLite inside the native
 * shell. The underlying store must be created once before use; every call waits for it.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly makeStorage = inject(STORAGE_FACTORY);
  private readonly bridge = inject(NativeBridgeService);
  private ready?: Promise<Storage>;

  private db(): Promise<Storage> {
    this.ready ??= (async () => {
      const storage = await this.makeStorage();
      // Loaded only inside the native shell: a browser never uses it.
      if (this.bridge.isNative()) await storage.defineDriver((await import('localforage-cordovasqlitedriver')).default);
      return storage.create();
    })();
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.db()).get(key);
    return (value ?? null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.db()).clear();
  }
}
