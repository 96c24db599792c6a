import { DestroyRef, inject } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import type { LoadState } from './load-state';

/**
 * One piece of a screen's data that belongs to the lot (or customer, or person) in use: a
 * tile, a panel, a page's record. Each `load()` starts a new context: what the previous one
 * showed leaves the screen at once, and its answer, if it still comes, is dropped (the
 * request is cancelled), so nothing of another lot is ever shown under this one.
 *
 * Create it in an injection context (a field initialiser of a component or service): its
 * request ends with its owner.
 */
export class ScopedLoad<T> {
  value: T | undefined;
  state: LoadState = 'idle';
  private request?: Subscription;
  private generation = 0;

  /** @param source the request for the context now in use; undefined when there is none. */
  constructor(private readonly source: () => Observable<T> | undefined) {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  get loading(): boolean {
    return this.state === 'loading';
  }

  get loaded(): boolean {
    return this.state === 'loaded';
  }

  get failed(): boolean {
    return this.state === 'failed';
  }

  /** Asks for the context now in use; also the retry of a failed load. */
  load(): void {
    this.clear();
    const request = this.source();
    if (!request) return;
    const generation = this.generation;
    this.state = 'loading';
    const current = () => generation === this.generation;
    this.request = request.subscribe({
      next: (value) => {
        if (!current()) return;
        this.value = value;
        this.state = 'loaded';
      },
      error: () => {
        if (current()) this.state = 'failed';
      },
      // A request that ends without an answer (an empty body) has answered "nothing".
      complete: () => {
        if (current() && this.state === 'loading') this.state = 'loaded';
      },
    });
  }

  /** Forgets what is shown and any answer still due. */
  clear(): void {
    this.cancel();
    this.value = undefined;
    this.state = 'idle';
  }

  private cancel(): void {
    this.generation++;
    this.request?.unsubscribe();
    this.request = undefined;
  }
}
