import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { loadOnce } from '../core/lazy/load-once';
import { TranslateService } from '@ngx-translate/core';

type Overlay = HTMLIonLoadingElement;

/**
 * One blocking loading overlay per page area: each area's module provides its own
 * instance, so each holds at most one overlay. The overlay's code is fetched when it is
 * first needed (or asked for ahead with `prepare`), not with the pages that may show it.
 */
@Injectable()
export class LoaderService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly controller = loadOnce(() =>
    import('@ionic/angular/loading-controller').then(({ LoadingController }) => this.injector.get(LoadingController)),
  );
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
      let overlay: Overlay;
      try {
        // The overlay takes the focus: named, it is announced as the loading it stands for.
        const name = this.translate.instant('GENERIC.loading') as string;
        overlay = await (await this.prepare()).create({ htmlAttributes: { 'aria-label': name } });
        await overlay.present();
      } finally {
        // An overlay that could not be shown leaves the area free for the next launch.
        this.creating = null;
      }
      if (this.stopRequested) {
        this.stopRequested = false;
        void overlay.dismiss();
        return;
      }
      this.loader = overlay;
    })();
    return this.creating;
  }

  /** The kit's loading controller, its code fetched once (a failed fetch is tried again on the next use). */
  prepare(): Promise<LoadingController> {
    return this.controller();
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
