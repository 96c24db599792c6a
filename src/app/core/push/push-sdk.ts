import { InjectionToken, inject } from '@angular/core';
import { NativeBridgeService } from '../native/native-bridge.service';

/** What the app needs of the push vendor's SDK. */
export interface PushSdk {
  configure(keys: { androidApiKey: string; iosApiKey: string }): void;
  start(): void;
  registerForRemoteNotifications(): void;
  /** Sets (or, with null, clears) the installation's custom user identifier and saves it. */
  saveCustomUserId(id: string | null): void;
}

interface VendorUserEditor {
  setIdentifier(id: string | null): VendorUserEditor;
  save(): void;
}

/** The vendor's plugin object, as the native shell exposes it on the window. */
interface VendorGlobal {
  setConfig(config: { androidAPIKey: string; iOSAPIKey: string }): void;
  start(): void;
  push: { registerForRemoteNotifications(): void };
  user: { getEditor(): VendorUserEditor };
}

/** Native adapter: forwards to the plugin's global object; throws when it is missing. */
export class NativePushSdk implements PushSdk {
  private vendor(): VendorGlobal {
    const vendor = (globalThis as { batch?: VendorGlobal }).batch;
    if (!vendor) throw new Error('Push plugin is not available');
    return vendor;
  }

  configure(keys: { androidApiKey: string; iosApiKey: string }): void {
    this.vendor().setConfig({ androidAPIKey: keys.androidApiKey, iOSAPIKey: keys.iosApiKey });
  }

  start(): void {
    this.vendor().start();
  }

  registerForRemoteNotifications(): void {
    this.vendor().push.registerForRemoteNotifications();
  }

  saveCustomUserId(id: string | null): void {
    this.vendor().user.getEditor().setIdentifier(id).save();
  }
}

/** In a browser there is no push registration at all. */
export class BrowserPushSdk implements PushSdk {
  configure(): void {}
  start(): void {}
  registerForRemoteNotifications(): void {}
  saveCustomUserId(): void {}
}

export const PUSH_SDK = new InjectionToken<PushSdk>('PushSdk', {
  providedIn: 'root',
  factory: () => (inject(NativeBridgeService).isNative() ? new NativePushSdk() : new BrowserPushSdk()),
});
