import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export const DEFAULT_TOAST_DURATION = 3000;
export const GENERAL_ERROR_KEY = 'general.error';
export const CLOSE_KEY = 'general.close';
/** The page outlet of the root view: on a wide screen the menu stands beside it. */
export const CONTENT_ID = 'main';
/** The kit's own margin between a toast and the sides of the screen. */
const TOAST_MARGIN = 8;

export interface TranslatedToastOptions {
  /** How long a notice stays; a failure stays until it is closed. */
  duration?: number;
  /** Put after the text, for the screens whose message ends with a full stop. */
  suffix?: string;
  /** The text reports a failure: it stays, with a close button, until the person closes it. */
  failure?: boolean;
}

/** A footer at the bottom of the screen (the chat's field): a toast goes above it, not over it. */
function footerAtBottom(): HTMLElement | undefined {
  const footers = Array.from(document.querySelectorAll<HTMLElement>('ion-footer')).filter((footer) => {
    const box = footer.getBoundingClientRect();
    return box.height > 0 && box.bottom >= window.innerHeight - 1;
  });
  // A dialog's footer lies over the page's.
  return footers.at(-1);
}

/** Shows a short text for a few seconds, or a failure until it is closed. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  // The translation service is looked up on use: its loader's requests go through the
  // interceptor, which itself needs this service.
  private readonly injector = inject(Injector);
  /** The failure on screen: a newer one takes its place rather than piling up over it. */
  private failureShown?: HTMLIonToastElement;

  /**
   * Ends once the toast is created; it is shown without waiting. The kit's toast loads with
   * the first one: the start of the app (which the interceptor is part of) never shows one.
   */
  async present(message: string, duration?: number): Promise<void> {
    await this.show({ message, duration: duration || DEFAULT_TOAST_DURATION });
  }

  /** The text of a translation key; the key itself when the texts cannot be read. */
  async presentTranslated(key: string, options: TranslatedToastOptions = {}): Promise<void> {
    const message = `${await this.text(key)}${options.suffix ?? ''}`;
    if (options.failure) await this.presentFailure(message);
    else await this.present(message, options.duration);
  }

  /** The general failure text, as every area reports an action or a page that failed. */
  presentGeneralError(options?: TranslatedToastOptions): Promise<void> {
    return this.presentTranslated(GENERAL_ERROR_KEY, { ...options, failure: true });
  }

  /**
   * A failure is read at the person's own pace: no time limit, a close button (the toast is
   * announced politely and reached with Tab after the page).
   */
  async presentFailure(message: string): Promise<void> {
    const previous = this.failureShown;
    const toast = await this.show({ message, duration: 0, buttons: [{ text: await this.text(CLOSE_KEY), role: 'cancel' }] });
    this.failureShown = toast;
    void previous?.dismiss();
    void toast.onDidDismiss().then(() => {
      if (this.failureShown === toast) this.failureShown = undefined;
    });
  }

  private async show(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('./toast-driver');
    const footer = footerAtBottom();
    const toast = await this.injector.get(ToastController).create(footer ? { ...options, positionAnchor: footer } : options);
    this.keepWithinContent(toast);
    void toast.present();
    return toast;
  }

  /** On a wide screen, within the page's area rather than across the menu beside it. */
  private keepWithinContent(toast: HTMLIonToastElement): void {
    const content = document.getElementById(CONTENT_ID)?.getBoundingClientRect();
    if (!content || (content.left <= 0 && content.right >= window.innerWidth)) return;
    toast.style.setProperty('--start', `${content.left + TOAST_MARGIN}px`);
    toast.style.setProperty('--end', `${window.innerWidth - content.right + TOAST_MARGIN}px`);
  }

  private async text(key: string): Promise<string> {
    const text: unknown = await firstValueFrom(this.injector.get(TranslateService).get(key)).catch(() => key);
    return typeof text === 'string' ? text : key;
  }
}
