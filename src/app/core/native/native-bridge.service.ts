import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { FileOpener } from '@capacitor-community/file-opener';

export type DevicePlatform = 'android' | 'ios' | 'web';
export type PhotoSource = 'camera' | 'library';

/** One picture taken with the camera or chosen from the library, as a file address. */
export interface NativePhoto {
  /** Address the web view can fetch the JPEG bytes from. */
  webPath: string;
  format: string;
}

export interface Unsubscribe {
  (): void;
}

/** How the in-app browser shows an outside page; each flag "yes" or "no". */
export interface InAppBrowserOptions {
  location: 'yes' | 'no';
  hideurlbar: 'yes' | 'no';
  hidenavigationbuttons: 'yes' | 'no';
  clearsessioncache: 'yes' | 'no';
  clearcache: 'yes' | 'no';
}

/**
 * An in-app browser reserved while the user's tap is being handled, and pointed at its
 * address once that is known (after a request): a desktop browser lets a page open a window
 * only during a tap.
 */
export interface InAppBrowserWindow {
  /** Shows the address; `onExit` runs once, when the user closes the browser. */
  open(url: string, onExit: () => void): void;
  /** Gives the reserved browser up: there is nothing to show. */
  cancel(): void;
}

/** How often a desktop window is looked at to learn that it was closed. */
const WINDOW_WATCH_MS = 500;

/**
 * The one door to the phone's native facilities. Several Capacitor calls answer
 * "not implemented" in a browser, so every caller asks `isNative()` here (or uses a method
 * that already does) instead of calling the plugins itself; tests replace this service
 * with `FakeNativeBridge`.
 */
@Injectable({ providedIn: 'root' })
export class NativeBridgeService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): DevicePlatform {
    return Capacitor.getPlatform() as DevicePlatform;
  }

  isAndroid(): boolean {
    return this.platform() === 'android';
  }

  isIos(): boolean {
    return this.platform() === 'ios';
  }

  /**
   * `dark`: a dark bar with light text (else dark text on a light bar); `overlaysWebView`
   * false keeps the web view below the bar instead of under it.
   */
  async styleStatusBar(options: { dark: boolean; backgroundColor?: string; overlaysWebView?: boolean }): Promise<void> {
    if (!this.isNative()) return;
    await StatusBar.setStyle({ style: options.dark ? Style.Dark : Style.Light });
    if (options.overlaysWebView !== undefined) await StatusBar.setOverlaysWebView({ overlay: options.overlaysWebView });
    if (options.backgroundColor && this.isAndroid()) {
      await StatusBar.setBackgroundColor({ color: options.backgroundColor });
    }
  }

  async showStatusBar(): Promise<void> {
    if (this.isNative()) await StatusBar.show();
  }

  async hideStatusBar(): Promise<void> {
    if (this.isNative()) await StatusBar.hide();
  }

  async hideSplash(): Promise<void> {
    if (this.isNative()) await SplashScreen.hide();
  }

  /** Follows the addresses the app is opened with (deep links); phone only. */
  onDeepLink(listener: (url: string) => void): Unsubscribe {
    if (!this.isNative()) return () => undefined;
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  }

  /** One JPEG picture from the camera or the photo library; phone only. */
  async getPhoto(source: PhotoSource, quality = 90): Promise<NativePhoto> {
    // The camera plugin loads with the first picture asked for, not at start-up.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality,
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      correctOrientation: true,
    });
    if (!photo.webPath) throw new Error('No picture');
    return { webPath: photo.webPath, format: photo.format };
  }

  /** The picture's file record (name the device chose, size, type) with its bytes. */
  async readPhotoFile(photo: NativePhoto): Promise<File> {
    const blob = await (await fetch(photo.webPath)).blob();
    const name = photo.webPath.split('?')[0].split('/').pop() || `picture.${photo.format}`;
    return new File([blob], name, { type: blob.type || `image/${photo.format}` });
  }

  /** Writes bytes (Base64) into the app's private data folder and gives the file's address. */
  async writeDataFile(fileName: string, base64Data: string): Promise<string> {
    const result = await Filesystem.writeFile({ path: fileName, data: base64Data, directory: Directory.Data });
    return result.uri;
  }

  /** Opens a stored file with an outside viewer chosen by its type. */
  async openFile(filePath: string, contentType: string): Promise<void> {
    await FileOpener.open({ filePath, contentType });
  }

  async openBrowser(url: string): Promise<void> {
    await Browser.open({ url });
  }

  /** Called when the in-app browser is closed by the user. */
  onBrowserFinished(listener: () => void): Unsubscribe {
    const handle = Browser.addListener('browserFinished', listener);
    return () => void handle.then((h) => h.remove());
  }

  async copyToClipboard(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  /**
   * Call during the tap. On a phone, Capacitor's browser (its own bars: the location,
   * navigation and cache flags have no equivalent there) and its close event; in a desktop
   * browser, a window opened now and watched until it is closed.
   */
  reserveInAppBrowser(target: string, options: InAppBrowserOptions): InAppBrowserWindow {
    void options;
    return this.isNative() ? this.nativeBrowser(target) : this.desktopWindow(target);
  }

  private nativeBrowser(target: string): InAppBrowserWindow {
    return {
      open: (url, onExit) => {
        const handle = Browser.addListener('browserFinished', () => {
          void handle.then((h) => h.remove());
          onExit();
        });
        void Browser.open({ url, windowName: target, presentationStyle: 'fullscreen' });
      },
      cancel: () => undefined,
    };
  }

  private desktopWindow(target: string): InAppBrowserWindow {
    let win = window.open('about:blank', target);
    // The outside page gets no hold on the app's window.
    if (win) win.opener = null;
    return {
      open: (url, onExit) => {
        if (!win || win.closed) win = window.open(url, target);
        else win.location.href = url;
        const opened = win;
        // A blocked window: there is nothing to wait for.
        if (!opened) return onExit();
        const watch = setInterval(() => {
          if (!opened.closed) return;
          clearInterval(watch);
          onExit();
        }, WINDOW_WATCH_MS);
      },
      cancel: () => win?.close(),
    };
  }
}
