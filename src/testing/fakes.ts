import { Provider } from '@angular/core';
import { NativeBridgeService, type DevicePlatform, type NativePhoto, type PhotoSource } from '../app/core/native/native-bridge.service';
import { PUSH_SDK, type PushSdk } from '../app/core/push/push-sdk';
import { KeyValueStore } from '../app/core/storage/key-value-store.service';
import { TokenVault } from '../app/core/storage/token-vault';

/** In-memory key-value store. */
export class FakeKeyValueStore {
  readonly values = new Map<string, unknown>();
  writes: string[] = [];

  async get<T>(key: string): Promise<T | null> {
    return (this.values.has(key) ? structuredClone(this.values.get(key)) : null) as T | null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.writes.push(key);
    this.values.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** Native bridge of a test: browser by default, a phone when `native` is set. */
export class FakeNativeBridge {
  native = false;
  devicePlatform: DevicePlatform = 'web';
  readonly calls: { name: string; args: unknown[] }[] = [];
  private deepLinkListeners: ((url: string) => void)[] = [];
  private browserFinishedListeners: (() => void)[] = [];
  /** Answer of the next `getPhoto`; a thrown value makes it fail. */
  nextPhoto: NativePhoto | Error = { webPath: 'data:image/jpeg;base64,', format: 'jpeg' };
  /** Makes `writeDataFile` / `openFile` fail when set. */
  failWrite = false;
  failOpen = false;

  private record(name: string, ...args: unknown[]) {
    this.calls.push({ name, args });
  }
  isNative() { return this.native; }
  platform() { return this.devicePlatform; }
  isAndroid() { return this.devicePlatform === 'android'; }
  isIos() { return this.devicePlatform === 'ios'; }
  async styleStatusBar(options: unknown) { this.record('styleStatusBar', options); }
  async showStatusBar() { this.record('showStatusBar'); }
  async hideStatusBar() { this.record('hideStatusBar'); }
  async hideSplash() { this.record('hideSplash'); }
  onDeepLink(listener: (url: string) => void) {
    this.deepLinkListeners.push(listener);
    return () => (this.deepLinkListeners = this.deepLinkListeners.filter((l) => l !== listener));
  }
  /** Test side: the phone opens the app with this address. */
  openDeepLink(url: string) { this.deepLinkListeners.forEach((l) => l(url)); }
  async getPhoto(source: PhotoSource, quality?: number) {
    this.record('getPhoto', source, quality);
    if (this.nextPhoto instanceof Error) throw this.nextPhoto;
    return this.nextPhoto;
  }
  async writeDataFile(fileName: string, base64Data: string) {
    this.record('writeDataFile', fileName, base64Data.length);
    if (this.failWrite) throw new Error('write failed');
    return `file:///data/${fileName}`;
  }
  async openFile(filePath: string, contentType: string) {
    this.record('openFile', filePath, contentType);
    if (this.failOpen) throw new Error('open failed');
  }
  async openBrowser(url: string) { this.record('openBrowser', url); }
  onBrowserFinished(listener: () => void) {
    this.browserFinishedListeners.push(listener);
    return () => (this.browserFinishedListeners = this.browserFinishedListeners.filter((l) => l !== listener));
  }
  /** Test side: the user closes the in-app browser. */
  finishBrowser() { this.browserFinishedListeners.forEach((l) => l()); }
  async copyToClipboard(text: string) { this.record('copyToClipboard', text); }
}

/** Push SDK that records its calls. */
export class FakePushSdk implements PushSdk {
  readonly calls: string[] = [];
  failOn?: string;
  private step(name: string) {
    this.calls.push(name);
    if (this.failOn === name.split('(')[0]) throw new Error(`${name} failed`);
  }
  configure(keys: { androidApiKey: string; iosApiKey: string }) { this.step(`configure(${keys.androidApiKey},${keys.iosApiKey})`); }
  start() { this.step('start'); }
  registerForRemoteNotifications() { this.step('registerForRemoteNotifications'); }
  saveCustomUserId(id: string | null) { this.step(`saveCustomUserId(${id})`); }
}

/** Tokens kept in the fake store, as in a browser. */
export class FakeTokenVault {
  constructor(private readonly store: FakeKeyValueStore) {}
  get(key: string) { return this.store.get<string>(key); }
  set(key: string, value: string) { return this.store.set(key, value); }
  async clear() {}
}

export interface TestPlatform {
  store: FakeKeyValueStore;
  bridge: FakeNativeBridge;
  push: FakePushSdk;
  providers: Provider[];
}

/** Providers that replace the phone and the store with in-memory fakes. */
export function fakePlatform(): TestPlatform {
  const store = new FakeKeyValueStore();
  const bridge = new FakeNativeBridge();
  const push = new FakePushSdk();
  return {
    store,
    bridge,
    push,
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: TokenVault, useValue: new FakeTokenVault(store) },
      { provide: NativeBridgeService, useValue: bridge },
      { provide: PUSH_SDK, useValue: push },
    ],
  };
}
