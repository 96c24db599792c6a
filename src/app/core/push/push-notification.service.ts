/*
 * Passes push calls on to the SDK only when the bridge reports a native platform. The start
 * sequence runs at most once with success; after a failure, setting an identifier runs it again.
 * SDK errors are logged and do not reach the caller.
 */
import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../config/app-environment.token';
import { NativeBridgeService } from '../native/native-bridge.service';
import { PUSH_SDK } from './push-sdk';

/** Registers the phone for push notifications and ties the installation to the user. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly sdk = inject(PUSH_SDK);
  private readonly bridge = inject(NativeBridgeService);
  private readonly env = inject(APP_ENVIRONMENT);
  isStarted = false;

  batchStarter(): void {
    if (!this.bridge.isNative() || this.isStarted) return;
    try {
      this.sdk.configure({ iosApiKey: this.env.API_BATCH_KEY.IOS, androidApiKey: this.env.API_BATCH_KEY.ANDROID });
      this.sdk.start();
      this.sdk.registerForRemoteNotifications();
      // Set last, so a throw in any of the three calls above leaves it false and the next start
      // repeats the whole sequence.
      this.isStarted = true;
    } catch (error) {
      console.log('Init notifications error', error);
    }
  }

  setCustomId(id: string): void {
    if (!this.bridge.isNative()) return;
    // batchStarter catches its own errors, so the identifier is still attempted after a failed
    // start.
    if (!this.isStarted) this.batchStarter();
    try {
      this.sdk.saveCustomUserId(id);
    } catch (error) {
      console.log('Init custom batch id error', error);
    }
  }

  removeCustomId(): void {
    if (!this.bridge.isNative()) return;
    try {
      this.sdk.saveCustomUserId(null);
    } catch (error) {
      console.log('Remove custom batch id error', error);
    }
  }
}
