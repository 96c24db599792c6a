import { Injector, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ToastService } from '../toast.service';
import { Loadable } from './load-state';
import { ShownCopiesService, type CopyKey } from './shown-copies.service';

/**
 * One piece of a screen's data that belongs to the lot (or customer, or person) in use: a
 * tile, a panel, a page's record. Each `load()` starts a new context: what the previous one
 * showed leaves the screen at once, and its answer, if it still comes, is dropped (the
 * request is cancelled), so nothing of another lot is ever shown under this one.
 *
 * With a copy key, what was last shown for the same key in this session is shown again at
 * once by `load()`, and read again as `refresh()` does.
 *
 * Create it in an injection context (a field initialiser of a component or service): its
 * request ends with its owner.
 */
export class ScopedLoad<T> extends Loadable {
  value: T | undefined;
  // Only a failed refresh needs the toast: most owners never ask for it.
  private readonly injector = inject(Injector);
  private readonly copies = inject(ShownCopiesService);

  /**
   * @param source the request for the context now in use; undefined when there is none.
   * @param copyKey the key of the context now in use, when its last answer is worth showing again.
   */
  constructor(
    private readonly source: () => Observable<T> | undefined,
    private readonly copyKey?: CopyKey,
  ) {
    super();
  }

  /** Asks for the context now in use; also the retry of a failed load. */
  load(): void {
    const key = this.copyKey?.();
    const copy = key === undefined ? undefined : this.copies.get<{ value: T }>(key);
    if (!copy) {
      void this.ask(false);
      return;
    }
    this.cancel();
    this.value = copy.value;
    this.state = 'loaded';
    void this.ask(true);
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

  /** Forgets what is shown and any answer still due. */
  clear(): void {
    this.cancel();
    this.value = undefined;
    this.state = 'idle';
  }

  private ask(keep: boolean): Promise<void> {
    if (keep) this.cancel();
    else this.clear();
    const request = this.source();
    if (!request) {
      this.clear();
      return Promise.resolve();
    }
    if (!keep) this.state = 'loading';
    const key = this.copyKey?.();
    return this.send(request, {
      answer: (value) => {
        this.value = value;
        this.state = 'loaded';
        if (key !== undefined) this.copies.set(key, { value });
      },
      failure: () => {
        if (keep) void this.injector.get(ToastService).presentGeneralError();
        else this.state = 'failed';
      },
      // A request that ends without an answer (an empty body) has answered "nothing".
      nothing: () => {
        if (this.state === 'loading') this.state = 'loaded';
      },
    });
  }
}
