/*
 * Replaces the phone, the storage, the push SDK and Ionic's overlay controllers with in-memory
 * objects that a test can inspect and steer. `fakePlatform` and `fakeOverlays` build fresh fakes
 * and return them next to the providers that inject those same instances, so a flag set by the
 * test reaches the code under test. Calls are recorded before a configured failure is thrown, so
 * failed attempts show up too. On the overlay side, a test waits for an overlay with `presented`,
 * then answers it with `tap` or `dismiss`.
 */
import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  NativeBridgeService,
  type DevicePlatform,
  type InAppBrowserOptions,
  type InAppBrowserWindow,
  type NativePhoto,
  type PhotoSource,
} from '../app/core/native/native-bridge.service';
import { PUSH_SDK, type PushSdk } from '../app/core/push/push-sdk';
import { KeyValueStore } from '../app/core/storage/key-value-store.service';
import { TokenVault } from '../app/core/storage/token-vault';

/** In-memory key-value store. */
export class FakeKeyValueStore {
  readonly values = new Map<string, unknown>();
  /**
   * Keys in the order they were set, repeats included; `remove` and `clear` leave this list as it
   * is.
   */
  writes: string[] = [];

  async get<T>(key: string): Promise<T | null> {
    // Values are cloned on the way in and on the way out, so changing an object after `set` or
    // `get` does not alter what is stored. An absent key gives null.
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
  /**
   * Independent of `native`: `isAndroid` and `isIos` look only at this field, so a test of an
   * Android phone sets both.
   */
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
    // Removal goes by function identity and builds a new array, so a listener that unsubscribes
    // while `openDeepLink` is looping does not make the loop skip the next one.
    return () => (this.deepLinkListeners = this.deepLinkListeners.filter((l) => l !== listener));
  }
  /** Test side: the phone opens the app with this address. */
  openDeepLink(url: string) { this.deepLinkListeners.forEach((l) => l(url)); }
  async getPhoto(source: PhotoSource, quality?: number) {
    this.record('getPhoto', source, quality);
    // `nextPhoto` is not used up by a call: the same photo or error is given until the test
    // changes it.
    if (this.nextPhoto instanceof Error) throw this.nextPhoto;
    return this.nextPhoto;
  }
  /** File record of the next `readPhotoFile`. */
  nextPhotoFile = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], '1700000000.jpeg', { type: 'image/jpeg' });
  async readPhotoFile(photo: NativePhoto) {
    this.record('readPhotoFile', photo.webPath);
    return this.nextPhotoFile;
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
  /** The browser's close is `finishBrowser()`. */
  reserveInAppBrowser(target: string, options: InAppBrowserOptions): InAppBrowserWindow {
    this.record('reserveInAppBrowser', target, options);
    return {
      open: (url, onExit) => {
        this.record('openInAppBrowser', url);
        // The exit callback joins the list that `onBrowserFinished` fills, so one
        // `finishBrowser()` call runs both kinds, in the order they were added.
        this.browserFinishedListeners.push(onExit);
      },
      cancel: () => this.record('cancelInAppBrowser'),
    };
  }
}

/** Push SDK that records its calls. */
export class FakePushSdk implements PushSdk {
  readonly calls: string[] = [];
  /**
   * Bare name of the step that must throw, without its arguments.
   */
  failOn?: string;
  private step(name: string) {
    this.calls.push(name);
    // Cuts the recorded name at the parenthesis: `saveCustomUserId(42)` is compared as
    // `saveCustomUserId`, so the step fails whatever its arguments.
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
  // One store backs both `KeyValueStore` and `TokenVault`: a token set through the vault appears
  // in `store.values` and `store.writes`, and one seeded in the store is readable through the
  // vault.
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

interface OverlayButton {
  text?: string;
  role?: string;
  handler?: (...args: unknown[]) => unknown;
}

/** One action sheet, alert, modal, toast or loading overlay made by a fake controller. */
export class FakeOverlay {
  /**
   * Stays true after the overlay closes; the controller's numbering of shown overlays relies on
   * that.
   */
  presented = false;
  dismissed: { data?: unknown; role?: string } | null = null;
  private resolveDismiss!: (result: { data?: unknown; role?: string }) => void;
  /**
   * The executor runs at once, during construction, and fills `resolveDismiss`. That field must
   * stay declared above this one: under standard class-field semantics, a later declaration would
   * reset it to undefined.
   */
  private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.resolveDismiss = resolve));

  constructor(readonly options: Record<string, unknown>) {}

  get buttons(): OverlayButton[] {
    return (this.options['buttons'] as OverlayButton[] | undefined) ?? [];
  }
  async present(): Promise<void> {
    this.presented = true;
  }
  onDidDismiss() {
    return this.didDismiss;
  }
  onWillDismiss() {
    // The same promise as `onDidDismiss`, so the two settle together, with no closing phase
    // between them.
    return this.didDismiss;
  }
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // The first dismissal wins: a later one returns false and leaves the recorded data and role
    // alone.
    if (this.dismissed) return false;
    this.dismissed = { data, role };
    this.resolveDismiss(this.dismissed);
    return true;
  }
  /** Test side: taps the button with this text, as the overlay does: handler, then close. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" in ${JSON.stringify(this.buttons.map((b) => b.text))}`);
    // Only a handler result of exactly false, awaited if it is a promise, keeps the overlay open;
    // a button without a handler closes it. If the handler throws, the tap rejects and the overlay
    // stays open.
    const keepOpen = (await button.handler?.()) === false;
    // When the handler has already dismissed the overlay itself, this call changes nothing, so the
    // handler's data and role are kept.
    if (!keepOpen) await this.dismiss(undefined, button.role);
  }
}

/** Stands for Ionic's overlay controllers: records what was created, lets the test answer. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  /**
   * Pending `presented` calls, each with the number of shown overlays it waits for.
   */
  private waiters: { count: number; resolve: (o: FakeOverlay) => void }[] = [];

  async create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    // Bound before `present` is replaced below; calling `overlay.present` inside the replacement
    // would call itself without end.
    const overlayPresent = overlay.present.bind(overlay);
    overlay.present = async () => {
      await overlayPresent();
      const ready = this.waiters.filter((w) => this.presentedCount() >= w.count);
      // Waiters that are ready leave the list before they are resolved. With two overlays shown,
      // those waiting for 1 or 2 are answered and one waiting for 3 stays.
      this.waiters = this.waiters.filter((w) => !ready.includes(w));
      ready.forEach((w) => w.resolve(overlay));
    };
    return overlay;
  }
  /** Closes the newest open overlay, as the controllers' own `dismiss` does. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // Counts an overlay that was created but not yet presented as open, unlike the `open` getter,
    // which also requires `presented`.
    const open = this.created.filter((o) => !o.dismissed);
    return open.length ? open[open.length - 1].dismiss(data, role) : false;
  }
  async getTop(): Promise<FakeOverlay | undefined> {
    // `filter` returns a new array, so `pop` takes nothing out of `created`.
    return this.created.filter((o) => !o.dismissed).pop();
  }
  /** The overlay number `count` (from 1) once it shows. */
  presented(count = this.presentedCount() + 1): Promise<FakeOverlay> {
    // Overlays already closed still count. After two were shown, `presented(1)` gives the first at
    // once, in creation order, while `presented()` asks for number 3 and waits. To catch an
    // overlay that may already be showing, pass its number.
    if (this.presentedCount() >= count) return Promise.resolve(this.created.filter((o) => o.presented)[count - 1]);
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }
  get open(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }
  private presentedCount(): number {
    return this.created.filter((o) => o.presented).length;
  }
}

export interface TestOverlays {
  actionSheets: FakeOverlayController;
  alerts: FakeOverlayController;
  loadings: FakeOverlayController;
  modals: FakeOverlayController;
  toasts: FakeOverlayController;
  providers: Provider[];
}

/** Providers that replace Ionic's overlay controllers with recording fakes. */
export function fakeOverlays(): TestOverlays {
  // Each kind has its own controller, so numbering is separate: a toast shown earlier does not
  // shift `alerts.presented(1)`.
  const actionSheets = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  const loadings = new FakeOverlayController();
  const modals = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  return {
    actionSheets,
    alerts,
    loadings,
    modals,
    toasts,
    providers: [
      { provide: ActionSheetController, useValue: actionSheets },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ModalController, useValue: modals },
      { provide: ToastController, useValue: toasts },
    ],
  };
}
