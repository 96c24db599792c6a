import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NativeBridgeService, type InAppBrowserOptions } from '../../app/core/native/native-bridge.service';

/** Location bar without the address, no navigation buttons, cookies and cache cleared. */
export const SIGNING_BROWSER_OPTIONS: InAppBrowserOptions = {
  location: 'yes',
  hideurlbar: 'yes',
  hidenavigationbuttons: 'yes',
  clearsessioncache: 'yes',
  clearcache: 'yes',
};

export const SIGNING_BROWSER_TARGET = '_blank';

/** Where the app goes once the signing browser is closed. */
export const AFTER_SIGNING_ROUTE = '/home';

/** Only a web page is opened: any other scheme from the answer could run code or leave the app. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The signing page reserved during a tap: shown once its address is known, or given up. */
export interface SigningWindow {
  /** Shows a web address and returns true; anything else gives the window up and returns false. */
  show(url: unknown): boolean;
  cancel(): void;
}

/**
 * The hand-off to the e-signature service: the in-app browser reserved during the tap, the
 * signing page shown in it, and the way home once the person closes it.
 */
@Injectable()
export class SigningBrowserService {
  private readonly bridge = inject(NativeBridgeService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  /** Call while the tap is handled: a desktop browser opens no window later. */
  reserve(): SigningWindow {
    const browser = this.bridge.reserveInAppBrowser(SIGNING_BROWSER_TARGET, SIGNING_BROWSER_OPTIONS);
    return {
      show: (url) => {
        if (!isWebAddress(url)) {
          browser.cancel();
          return false;
        }
        // The phone's close event comes outside Angular's zone.
        browser.open(url, () => this.zone.run(() => void this.router.navigateByUrl(AFTER_SIGNING_ROUTE)));
        return true;
      },
      cancel: () => browser.cancel(),
    };
  }
}
