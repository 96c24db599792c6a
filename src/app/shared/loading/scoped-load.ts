import { DestroyRef, Injector, inject } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import { ToastService } from '../toast.service';
import { Loadable } from './load-state';

/**
 * One piece of a screen's data that belongs to the lot (or customer, or person) in use: a
 * tile, a panel, a page's record. Each `load()` starts a new context: what the previous one
 * showed leaves the screen at once, and its answer, if it still comes, is dropped (the
 * request is cancelled), so nothing of another lot is ever shown under this one.
 *
 * Create it in an injection context (a field initialiser of a component or service): its
 * request ends with its owner.
 */
export class ScopedLoad<T> extends Loadable {
  value: T | undefined;
  private request?: Subscription;
  private generation = 0;
  private settle?: () => void;
  // Only a failed refresh needs the toast: most owners never ask for it.
  private readonly injector = inject(Injector);

  /** @param source the request for the context now in use; undefined when there is none. */
  constructor(private readonly source: () => Observable<T> | undefined) {
    super();
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  /** Asks for the context now in use; also the retry of a failed load. */
  load(): void {
    void this.ask(false);
  }

  /**
   * The same context again (a pull to refresh): what is shown stays until the answer
   * replaces it, and stays too when the request fails, which the general error toast then
   * says. With nothing shown it is `load()`. Settles once the answer or the failure is
   * handled, or dropped, so a refresher can end then.
   */
  refresh(): Promise<void> {
    return this.ask(this.state === 'loaded');
  }

  private ask(keep: boolean): Promise<void> {
    if (keep) this.cancel();
    else this.clear();
    const request = this.source();
    if (!request) {
      this.clear();
      return Promise.resolve();
    }
    const generation = this.generation;
    if (!keep) this.state = 'loading';
    const current = () => generation === this.generation;
    const handled = new Promise<void>((resolve) => (this.settle = resolve));
    this.request = request.subscribe({
      next: (value) => {
        if (!current()) return;
        this.value = value;
        this.state = 'loaded';
        this.finish();
      },
      error: () => {
        if (!current()) return;
        if (keep) void this.injector.get(ToastService).presentGeneralError();
        else this.state = 'failed';
        this.finish();
      },
      // A request that ends without an answer (an empty body) has answered "nothing".
      complete: () => {
        if (!current()) return;
        if (this.state === 'loading') this.state = 'loaded';
        this.finish();
      },
    });
    return handled;
  }

  /** Forgets what is shown and any answer still due. */
  clear(): void {
    this.cancel();
    this.value = undefined;
    this.state = 'idle';
  }

  private finish(): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.();
  }

  private cancel(): void {
    this.generation++;
    this.request?.unsubscribe();
    this.request = undefined;
    this.finish();
  }
}
