import { DestroyRef, inject } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

/**
 * Where a load stands: not asked (no lot to ask for), asked, answered, or failed. Screens
 * show their data or their "nothing yet" text only when loaded, and the error state with a
 * retry when failed, so a failure never reads as an empty area.
 */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** What a load does with the outcome of its request. */
export interface Outcome<A> {
  answer(value: A): void;
  failure(): void;
  /** The request ended without an answer (an empty body). */
  nothing(): void;
}

/**
 * Where a load stands, read by the screens, and its one request in flight: a request sent
 * while another is out, `cancel()`, or the owner's end drops the earlier one, whose outcome is
 * then never handed over. Create it in an injection context (a field initialiser).
 */
export abstract class Loadable {
  state: LoadState = 'idle';
  /** The request in flight, settled once its outcome is handled or it is dropped. */
  protected pending?: Promise<void>;
  private generation = 0;
  private request?: Subscription;
  private settle?: () => void;

  constructor() {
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

  /** A request is out and not answered yet, also while a copy or the previous answer is shown. */
  get asking(): boolean {
    return this.pending !== undefined;
  }

  /**
   * Sends `request` as the one in flight. Each answer, its failure, or its end without an
   * answer (an empty body) goes to `outcome` unless the request was dropped; it settles at the
   * first of them. A request may answer more than once (parts that arrive one by one).
   */
  protected send<A>(request: Observable<A>, outcome: Outcome<A>): Promise<void> {
    const generation = this.generation;
    const pending = new Promise<void>((resolve) => (this.settle = resolve));
    this.pending = pending;
    let answered = false;
    const current = () => generation === this.generation;
    this.request = request.subscribe({
      next: (value) => {
        if (!current()) return;
        outcome.answer(value);
        if (!answered) this.finish();
        answered = true;
      },
      error: () => {
        if (!current()) return;
        outcome.failure();
        this.finish();
      },
      complete: () => {
        if (!current() || answered) return;
        outcome.nothing();
        this.finish();
      },
    });
    return pending;
  }

  /** Drops the request in flight and whatever it would still answer. */
  protected cancel(): void {
    this.generation++;
    this.request?.unsubscribe();
    this.request = undefined;
    this.finish();
  }

  /** The request has been handled; it is kept to be cancelled, as it may still answer. */
  private finish(): void {
    this.pending = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.();
  }
}
