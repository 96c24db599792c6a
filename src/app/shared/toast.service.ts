import { Injectable, Injector, inject } from '@angular/core';

export const DEFAULT_TOAST_DURATION = 3000;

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
}
