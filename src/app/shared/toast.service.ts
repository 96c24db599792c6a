import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export const DEFAULT_TOAST_DURATION = 3000;

/** Shows a short text for a few seconds. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);

  /** Ends once the toast is created; it is shown without waiting. */
  async present(message: string, duration?: number): Promise<void> {
    const toast = await this.toastController.create({ message, duration: duration || DEFAULT_TOAST_DURATION });
    void toast.present();
  }
}
