import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export const DEFAULT_TOAST_DURATION = 3000;
export const GENERAL_ERROR_KEY = 'general.error';

export interface TranslatedToastOptions {
  duration?: number;
  /** Put after the text, for the screens whose message ends with a full stop. */
  suffix?: string;
}

/** Shows a short text for a few seconds. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);

  /**
   * Ends once the toast is created; it is shown without waiting. The kit's toast loads with
   * the first one: the start of the app (which the interceptor is part of) never shows one.
   */
  async present(message: string, duration?: number): Promise<void> {
    const { ToastController } = await import('./toast-driver');
    const toast = await this.injector.get(ToastController).create({ message, duration: duration || DEFAULT_TOAST_DURATION });
    void toast.present();
  }

  /** The text of a translation key; the key itself when the texts cannot be read. */
  async presentTranslated(key: string, options: TranslatedToastOptions = {}): Promise<void> {
    // Asked for on use: the request interceptor holds this service, and the texts' loader
    // goes through the interceptor, so taking it at construction would be a circle.
    const text = await firstValueFrom(this.injector.get(TranslateService).get(key)).catch(() => key);
    await this.present(`${typeof text === 'string' ? text : key}${options.suffix ?? ''}`, options.duration);
  }

  /** The general failure text, as every area reports an action or a page that failed. */
  presentGeneralError(options?: TranslatedToastOptions): Promise<void> {
    return this.presentTranslated(GENERAL_ERROR_KEY, options);
  }
}
