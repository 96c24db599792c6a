import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

type Overlay = HTMLIonLoadingElement;

/**
 * One blocking loading overlay per page area: each area's module provides its own
 * instance, so each holds at most one overlay.
 */
@Injectable()
export class LoaderService {
  private readonly loadingController = inject(LoadingController);
  loader: Overlay | null = null;
  private creating: Promise<void> | null = null;
  private stopRequested = false;

  isLoading(): boolean {
    return this.loader !== null || this.creating !== null;
  }

  async launch(): Promise<void> {
    if (this.loader) return;
    // A second launch while the first is still creating its overlay waits for that one,
    // so no overlay is ever shown without being held.
    if (this.creating) return this.creating;
    this.stopRequested = false;
    this.creating = (async () => {
      const overlay = await this.loadingController.create({});
      await overlay.present();
      this.creating = null;
      if (this.stopRequested) {
        this.stopRequested = false;
        void overlay.dismiss();
        return;
      }
      this.loader = overlay;
    })();
    return this.creating;
  }

  /**
   * Stops the overlay; resolves once one still being shown has been dismissed, so an overlay
   * opened next (a prompt, a picker) never ends up beneath it.
   */
  async stopAndWait(): Promise<void> {
    const creating = this.creating;
    this.stop();
    await creating?.catch(() => undefined);
  }

  stop(): void {
    if (this.loader) {
      void this.loader.dismiss();
      this.loader = null;
    } else if (this.creating) {
      this.stopRequested = true;
    }
  }
}
