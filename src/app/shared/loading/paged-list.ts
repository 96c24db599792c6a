import { inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ToastService } from '../toast.service';
import { Loadable } from './load-state';
import { ShownCopiesService, type CopyKey } from './shown-copies.service';

/** What a list needs of the back office's paging envelope. */
export interface PageAnswer<T> {
  content?: T[] | null;
  last?: boolean | null;
  totalPages?: number | null;
}

/** What a list keeps of its first page, to show it again at once. */
interface FirstPageCopy<T> {
  items: T[];
  complete: boolean;
}

/** The request of one page (from 0) of the list in its current context; undefined when there is none. */
export type PageFetch<T> = (page: number) => Observable<PageAnswer<T>> | undefined;

/** Whether no page follows `page`: said by `last`, or by `totalPages`; an answer without either goes on. */
export function isLastPage(answer: PageAnswer<unknown>, page: number): boolean {
  if (answer.last === true) return true;
  return typeof answer.totalPages === 'number' && page >= answer.totalPages - 1;
}

/**
 * An endless list, one page at a time, with the rules every list of the app keeps:
 * - one page request in flight; a scroll while one is out waits for it;
 * - the next page index moves on only once its page arrived with content, so a page that
 *   failed, or came back empty while not the last, is asked again by the next scroll;
 * - only an empty first page means "nothing here" (`empty`); a failed first page is
 *   `failed` (the screen shows the error state and its retry), never empty;
 * - a failed later page keeps the list, shows the general error toast, and is asked again;
 * - `load()` (a new lot, customer or person) takes the shown items off at once; `refresh()`
 *   keeps them until the first page replaces them; either drops every answer still due;
 * - with a copy key, `load()` shows at once the first page last shown for that key in this
 *   session, and reads it again as `refresh()` does; the next page waits for that answer, as
 *   a later page may be asked with what the first one's request found.
 *
 * Its `state` is where the first page stands. Create it in an injection context (a field
 * initialiser): its request ends with its owner.
 */
export class PagedList<T> extends Loadable {
  /** The shown items, in page order; screens that change an entry in place assign it. */
  items: T[] = [];
  /** A page said it was the last: the endless scroll stops. */
  complete = false;

  private readonly toast = inject(ToastService);
  private readonly copies = inject(ShownCopiesService);
  private nextPage = 0;
  /** The shown items are a copy that no first page of this list has confirmed yet. */
  private copyShown = false;

  /**
   * @param fetch the request of one page.
   * @param copyKey the key of the context now in use, when its first page is worth showing again.
   */
  constructor(
    private readonly fetch: PageFetch<T>,
    private readonly copyKey?: CopyKey,
  ) {
    super();
  }

  /** The first page arrived without an item. */
  get empty(): boolean {
    return this.state === 'loaded' && !this.items.length;
  }

  /** Whether the endless scroll has something to ask for. */
  get canLoadMore(): boolean {
    return this.state === 'loaded' && !this.complete && !this.copyShown;
  }

  /** The list of the context now in use, from its first page; also the retry of a failed first page. */
  load(): Promise<void> {
    this.cancel();
    const key = this.copyKey?.();
    const copy = key === undefined ? undefined : this.copies.get<FirstPageCopy<T>>(key);
    if (copy) {
      this.items = copy.items;
      this.complete = copy.complete;
      this.state = 'loaded';
      this.copyShown = true;
      return this.ask(0, true);
    }
    this.items = [];
    this.state = 'idle';
    this.copyShown = false;
    return this.ask(0, false);
  }

  /** The same context again from its first page: the shown items stay until it arrives. */
  refresh(): Promise<void> {
    if (this.state !== 'loaded') return this.load();
    this.cancel();
    return this.ask(0, true);
  }

  /**
   * The next page, unless the list is complete or has no first page yet; while a page is
   * out, the one in flight. Settles once that page's answer or failure is handled, so the
   * endless scroll's indicator can end then.
   */
  more(): Promise<void> {
    if (this.pending) return this.pending;
    if (!this.canLoadMore) return Promise.resolve();
    return this.ask(this.nextPage, false);
  }

  /** Forgets the items and every answer still due (no context to load now). */
  clear(): void {
    this.cancel();
    this.items = [];
    this.state = 'idle';
    this.complete = false;
    this.nextPage = 0;
    this.copyShown = false;
  }

  private ask(page: number, refreshing: boolean): Promise<void> {
    const request = this.fetch(page);
    if (!request) {
      if (!refreshing) this.clear();
      return Promise.resolve();
    }
    if (page === 0 && !refreshing) {
      this.state = 'loading';
      this.complete = false;
      this.nextPage = 0;
    }
    let answered = false;
    const key = page === 0 ? this.copyKey?.() : undefined;
    return this.send(request, {
      // A page is one answer: anything after it is not another page.
      answer: (answer) => {
        if (!answered) this.take(page, answer ?? {}, key);
        answered = true;
      },
      failure: () => this.fail(page, refreshing),
      // An answer without a body: an empty page.
      nothing: () => this.take(page, {}, key),
    });
  }

  private take(page: number, answer: PageAnswer<T>, key: string | undefined): void {
    const content = Array.isArray(answer.content) ? answer.content : [];
    if (page === 0) {
      // An unchanged first page keeps the shown array, so nothing is redrawn.
      if (JSON.stringify(content) !== JSON.stringify(this.items)) this.items = content;
      this.state = 'loaded';
      this.copyShown = false;
    } else if (content.length) {
      this.items = [...this.items, ...content];
    }
    if (content.length) this.nextPage = page + 1;
    else if (page === 0) this.nextPage = 0;
    this.complete = isLastPage(answer, page);
    if (key !== undefined) this.copies.set(key, { items: content, complete: this.complete } satisfies FirstPageCopy<T>);
  }

  private fail(page: number, refreshing: boolean): void {
    if (page === 0 && !refreshing) {
      this.state = 'failed';
      return;
    }
    // The list stays as it was; the same page is asked by the next scroll.
    void this.toast.presentGeneralError();
  }
}
