import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { NativeBridgeService } from '../native/native-bridge.service';
import { KeyValueStore } from './key-value-store.service';

/**
 * Where the session's tokens live. Inside the native shell they go to the phone's secure
 * storage (Keychain / Keystore); in a browser, where no such storage exists, to the
 * ordinary key-value store.
 */
@Injectable({ providedIn: 'root' })
export class TokenVault {
  private readonly bridge = inject(NativeBridgeService);
  private readonly store = inject(KeyValueStore);

  async get(key: string): Promise<string | null> {
    if (this.bridge.isNative()) {
      const value = await SecureStorage.get(key);
      return typeof value === 'string' ? value : null;
    }
    return this.store.get<string>(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.bridge.isNative()) await SecureStorage.set(key, value);
    else await this.store.set(key, value);
  }

  /** Forgets every token; the browser store is cleared by the caller with the rest. */
  async clear(): Promise<void> {
    if (this.bridge.isNative()) await SecureStorage.clear();
  }
}
