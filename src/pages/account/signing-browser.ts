import type { InAppBrowserOptions } from '../../app/core/native/native-bridge.service';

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
