/*
 * Checks which driver the store ends up on inside the native shell, without needing the phone's
 * plugin. A real `Storage` runs on the app's own `STORE_CONFIG` and only the driver definition is
 * swapped, so the driver order and the creation step are the real ones.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';
import { FakeNativeBridge } from '../../../testing/fakes';
import { NativeBridgeService } from '../native/native-bridge.service';
import { KeyValueStore, SQLITE_DRIVER, STORAGE_FACTORY, STORE_CONFIG } from './key-value-store.service';

/** An in-memory driver standing in for the phone's SQLite plugin, under the SQLite driver's name. */
function sqliteStandIn() {
  const rows = new Map<string, unknown>();
  return {
    _driver: CordovaSQLiteDriver._driver,
    _support: true,
    async _initStorage() {},
    // `has` keeps a missing key, read as null, apart from a key stored with undefined.
    async getItem(key: string) { return rows.has(key) ? rows.get(key) : null; },
    async setItem(key: string, value: unknown) { rows.set(key, value); return value; },
    async removeItem(key: string) { rows.delete(key); },
    async clear() { rows.clear(); },
    async length() { return rows.size; },
    async key(n: number) { return [...rows.keys()][n] ?? null; },
    async keys() { return [...rows.keys()]; },
    async iterate() { return undefined; },
  };
}

describe('KeyValueStore', () => {
  it('inside the native shell keeps its values in the SQLite driver', async () => {
    const bridge = new FakeNativeBridge();
    bridge.native = true;
    const storage = new Storage(STORE_CONFIG);
    // Bound before the spy takes the method's place; calling `storage.defineDriver` from inside
    // the spy would call the spy again without end.
    const defineDriver = storage.defineDriver.bind(storage);
    // The app defines the real plugin driver; the test defines a stand-in under its name.
    vi.spyOn(storage, 'defineDriver').mockImplementation(() => defineDriver(sqliteStandIn() as never));
    TestBed.configureTestingModule({
      providers: [{ provide: STORAGE_FACTORY, useValue: async () => storage }, { provide: NativeBridgeService, useValue: bridge }],
    });
    const store = TestBed.inject(KeyValueStore);
    await store.set('language', 'en');
    expect([storage.driver, await store.get('language')]).toEqual([CordovaSQLiteDriver._driver, 'en']);
  });

  // The app holds this name as its own literal, and `driverOrder` finds the driver by it: a
  // differing name would leave SQLite out.
  it('names the SQLite driver as the driver package does', () => {
    expect(SQLITE_DRIVER).toBe(CordovaSQLiteDriver._driver);
  });
});
