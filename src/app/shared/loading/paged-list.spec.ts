/*
 * Checks how lists loaded page by page and single-value loads behave when answers are late,
 * missing or failed, and how copies of earlier answers are shown on a later visit. Requests are
 * RxJS subjects that the tests answer by hand, so the order of events is exact and no timers are
 * needed. Loads are created inside an injector, whose end stands for the owner leaving the screen.
 * A fake toast service counts error messages, which separates a failure reported over kept content
 * from one shown as the error state.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError, type Observable } from 'rxjs';
import { I18nSwitcherActionsService } from '../../core/events/i18n-switcher-actions.service';
import { AuthActionsService } from '../../core/session/auth-actions.service';
import { ToastService } from '../toast.service';
import { PagedList, isLastPage, type PageAnswer } from './paged-list';
import { ScopedLoad } from './scoped-load';

/** A stand-in back office whose answers the test gives, page by page, in any order. */
class Pages {
  /**
   * Page numbers in the order they were requested, repeats included; this is how the tests prove
   * that a call sent nothing.
   */
  readonly asked: number[] = [];
  /**
   * The latest request for each page. Asking a page again replaces its subject, so a test that
   * wants to answer the earlier request must take hold of it first.
   */
  readonly out = new Map<number, Subject<PageAnswer<string>>>();

  /**
   * An arrow property, so it keeps its `this` when handed over as a bare function.
   */
  fetch = (page: number): Observable<PageAnswer<string>> => {
    this.asked.push(page);
    const answer = new Subject<PageAnswer<string>>();
    this.out.set(page, answer);
    return answer;
  };

  /**
   * Answers and completes the latest request for the page. `last` is false unless `extra`
   * overrides it, so a test about a missing `last` has to emit on the subject itself. A page never
   * asked for throws, which stops a test from passing on an answer nobody wanted.
   */
  answer(page: number, content: string[], extra: Partial<PageAnswer<string>> = {}): void {
    const answer = this.out.get(page);
    if (!answer) throw new Error(`page ${page} was not asked`);
    answer.next({ content, last: false, ...extra });
    answer.complete();
  }

  /**
   * Unlike `answer`, this does nothing when the page was not asked; the check on `asked` has to
   * catch that.
   */
  fail(page: number): void {
    this.out.get(page)?.error(new Error('500'));
  }
}

/**
 * Both ends are included: `items(11, 13)` gives t11, t12, t13.
 */
const items = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `t${from + i}`);

describe('PagedList', () => {
  let toasts: number;
  let destroy: () => void;
  let injector: EnvironmentInjector;

  beforeEach(() => {
    toasts = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: ToastService, useValue: { presentGeneralError: async () => void toasts++ } }],
    });
    // The list's owner: destroying it ends the list's requests.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    destroy = () => injector.destroy();
  });

  // The list is built in the child injector's context, so `destroy` ends this list without tearing
  // down the test bed.
  const listOver = (pages: Pages) => runInInjectionContext(injector, () => new PagedList<string>(pages.fetch));

  // One scenario and its expected end. `items` and `asked` are compared in each case; the optional
  // fields are checked only when given.
  interface Case {
    name: string;
    run: (list: PagedList<string>, pages: Pages) => Promise<void> | void;
    items: string[];
    asked: number[];
    toasts?: number;
    state?: PagedList<string>['state'];
    complete?: boolean;
  }

  const cases: Case[] = [
    {
      name: 'a failed later page keeps the list, says so once, and is asked again by the next scroll',
      // The failure leaves the position at page 1, so the second scroll asks 1 again and not 2;
      // the ten items of page 0 stay in front of the new ones.
      run: async (list, pages) => {
        void list.load();
        pages.answer(0, items(1, 10), { totalPages: 3 });
        void list.more();
        pages.fail(1);
        void list.more();
        pages.answer(1, items(11, 20), { totalPages: 3 });
      },
      items: items(1, 20),
      asked: [0, 1, 1],
      toasts: 1,
    },
    {
      name: 'an empty later page that is not the last is asked again, so no page is skipped',
      // The position moves on only when a page brings items. Page 1 comes back empty without being
      // marked last, so it is asked twice before page 2, whose `last` then completes the list.
      run: async (list, pages) => {
        void list.load();
        pages.answer(0, items(1, 10));
        void list.more();
        pages.answer(1, []);
        void list.more();
        pages.answer(1, items(11, 20));
        void list.more();
        pages.answer(2, items(21, 25), { last: true });
      },
      items: items(1, 25),
      asked: [0, 1, 1, 2],
      complete: true,
    },
    {
      name: 'two quick scrolls ask one page, and a slow page keeps its place',
      // The second scroll finds page 1 still out and sends nothing; a second request would add t11
      // to t20 twice.
      run: async (list, pages) => {
        void list.load();
        pages.answer(0, items(1, 10));
        void list.more();
        void list.more();
        pages.answer(1, items(11, 20));
      },
      items: items(1, 20),
      asked: [0, 1],
    },
    {
      name: 'a page that answers after a refresh started is dropped, with no duplicate',
      // The refresh asks page 0 while page 1 is out, which drops page 1. Its answer then reaches
      // nobody, and the fresh page 0 replaces the old items instead of being appended to them.
      run: async (list, pages) => {
        void list.load();
        pages.answer(0, items(1, 10));
        void list.more();
        void list.refresh();
        pages.answer(1, items(11, 20));
        pages.answer(0, items(1, 10));
      },
      items: items(1, 10),
      asked: [0, 1, 0],
    },
    {
      name: 'an answer of the previous context is dropped and its items leave at once',
      // A new `load`, unlike a refresh, empties the list before any answer arrives, since the old
      // items belong to another context. `late` emits on the dropped request and must change
      // nothing. The final failure goes to the second request for page 0, and with nothing on show
      // it becomes the error state.
      run: async (list, pages) => {
        void list.load();
        pages.answer(0, ['old lot']);
        void list.more();
        const late = pages.out.get(1);
        void list.load();
        late?.next({ content: ['late'], last: true });
        expect(list.items).toEqual([]);
        pages.fail(0);
      },
      items: [],
      asked: [0, 1, 0],
      state: 'failed',
    },
    {
      name: 'a page without `last` or `totalPages` does not end the list',
      // Emits directly because `answer` would add `last: false`. With neither field present the
      // end is unknown, so the next scroll still asks page 1.
      run: async (list, pages) => {
        void list.load();
        pages.out.get(0)?.next({ content: ['a'] });
        void list.more();
      },
      items: ['a'],
      asked: [0, 1],
      complete: false,
    },
    {
      name: '`totalPages` ends the list on its last page',
      // The answer also carries `last: false` from the helper, yet one page in total means page 0
      // is the final one, so the scroll sends nothing.
      run: async (list, pages) => {
        void list.load();
        pages.answer(0, ['a'], { totalPages: 1 });
        void list.more();
      },
      items: ['a'],
      asked: [0],
      complete: true,
    },
    {
      name: 'a failed first page is a failure, not an empty list, and its retry loads it',
      // A scroll after a failed first page asks nothing; only `load` retries, hence two requests
      // for page 0 and not three. No toast is raised, because the error state already tells the
      // user.
      run: async (list, pages) => {
        void list.load();
        pages.fail(0);
        expect([list.failed, list.empty]).toEqual([true, false]);
        void list.more();
        void list.load();
        pages.answer(0, ['a']);
      },
      items: ['a'],
      asked: [0, 0],
      toasts: 0,
    },
    {
      name: 'a failed refresh keeps the shown list and says so',
      // With content on show the state stays loaded, so the toast is the only sign that the
      // refresh failed.
      run: async (list, pages) => {
        void list.load();
        pages.answer(0, ['a']);
        void list.refresh();
        pages.fail(0);
      },
      items: ['a'],
      asked: [0, 0],
      toasts: 1,
      state: 'loaded',
    },
    {
      name: 'nothing is asked, or shown, once the owner is gone',
      // Ending the owner drops the request without touching the state, which therefore stays at
      // loading, and the later answer is ignored.
      run: async (list, pages) => {
        void list.load();
        destroy();
        pages.answer(0, ['a']);
      },
      items: [],
      asked: [0],
      state: 'loading',
    },
  ];

  // A fresh fake and a fresh list for each case, so requests and items cannot carry over from one
  // to the next.
  it.each(cases)('$name', async ({ run, items: shown, asked, toasts: toastCount, state, complete }) => {
    const pages = new Pages();
    const list = listOver(pages);
    await run(list, pages);
    expect(list.items).toEqual(shown);
    expect(pages.asked).toEqual(asked);
    if (toastCount !== undefined) expect(toasts).toBe(toastCount);
    if (state !== undefined) expect(list.state).toBe(state);
    if (complete !== undefined) expect(list.complete).toBe(complete);
  });

  // An unanswered first page also has no items, but it must not read as empty; that needs an
  // answer.
  it('only an empty first page is the empty state', () => {
    const pages = new Pages();
    const list = listOver(pages);
    void list.load();
    expect(list.empty).toBe(false);
    pages.answer(0, [], { last: true });
    expect(list.empty).toBe(true);
  });

  // The reload itself must settle the dropped scroll, since page 1 is never answered. A single
  // microtask turn is enough for the `then` callback to run; a scroll left hanging would fail
  // here.
  it('a scroll settles once its page is handled, also when a reload drops it', async () => {
    const pages = new Pages();
    const list = listOver(pages);
    void list.load();
    pages.answer(0, ['a']);
    let settled = false;
    void list.more().then(() => (settled = true));
    void list.load();
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  // Pages count from 0, so the last one is reached when page + 1 is at least `totalPages`: page 2
  // of 3 ends the list, page 1 of 3 does not. A total of 0 ends it at page 0. Missing or null
  // fields never end it, whatever the page number.
  it.each([
    [{ last: true }, 0, true],
    [{ last: false, totalPages: 3 }, 1, false],
    [{ totalPages: 3 }, 2, true],
    [{ totalPages: 0 }, 0, true],
    [{}, 5, false],
    [{ last: null, totalPages: null }, 0, false],
  ])('isLastPage(%o, %i) is %s', (answer, page, last) => {
    expect(isLastPage(answer as PageAnswer<unknown>, page)).toBe(last);
  });
});

describe('ScopedLoad', () => {
  let injector: EnvironmentInjector;
  let toasts: number;

  beforeEach(() => {
    toasts = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: ToastService, useValue: { presentGeneralError: async () => void toasts++ } }],
    });
    injector = TestBed.inject(EnvironmentInjector);
  });

  /** A load whose every request is a pending answer the test gives. */
  function loadOverAnswers() {
    // Subjects in order of request, so `answers[n]` belongs to the load's request n, counted from
    // 0, even after it was dropped.
    const answers: Subject<string>[] = [];
    const load = runInInjectionContext(injector, () => new ScopedLoad(() => {
      const answer = new Subject<string>();
      answers.push(answer);
      return answer;
    }));
    return { load, answers };
  }

  // Requests 0 to 4 are the load, three refreshes and a last load. A refresh keeps the value and
  // the loaded state while it waits; a failure keeps them too and adds one toast. The last load
  // drops request 3, which must settle its promise, or the await would hang, and clears the value
  // at once. Request 4 is never answered, so the state ends at loading.
  it('a refresh keeps what is shown until its answer, keeps it on a failure and says so, and settles when dropped', async () => {
    const { load, answers } = loadOverAnswers();
    load.load();
    answers[0].next('first');
    const refreshed = load.refresh();
    expect([load.value, load.state]).toEqual(['first', 'loaded']);
    answers[1].next('second');
    await refreshed;
    expect(load.value).toBe('second');
    const failed = load.refresh();
    answers[2].error(new Error('500'));
    await failed;
    expect([load.value, load.state, toasts]).toEqual(['second', 'loaded', 1]);
    const dropped = load.refresh();
    load.load();
    await dropped;
    answers[3].next('late');
    expect([load.value, load.state]).toEqual([undefined, 'loading']);
  });

  it('a refresh with nothing shown is a load: its failure is the error state', () => {
    // `throwError` fails during the subscription, so the state can be read right after the call
    // without awaiting.
    const load = runInInjectionContext(injector, () => new ScopedLoad<string>(() => throwError(() => new Error('500'))));
    void load.refresh();
    expect(load.state).toBe('failed');
  });

  // The second load clears the value before its own answer. Request 0 then emits late and is
  // ignored, and the failure of request 1 finds nothing to keep, so it gives the error state.
  it('takes the previous context off at once and drops its late answer', () => {
    const { load, answers } = loadOverAnswers();
    load.load();
    answers[0].next('lot A');
    load.load();
    expect([load.value, load.state]).toEqual([undefined, 'loading']);
    answers[0].next('lot A late');
    answers[1].error(new Error('500'));
    expect([load.value, load.state]).toEqual([undefined, 'failed']);
  });

  it('asks nothing without a context, and an answer without a body is loaded', () => {
    const lot: { id?: number } = {};
    // The request function returns undefined while the lot has no id, which leaves the load idle;
    // once an id is set, the same load sends its request and fails.
    const load = runInInjectionContext(injector, () => new ScopedLoad<string>(() => (lot.id ? throwError(() => new Error()) : undefined)));
    load.load();
    expect(load.state).toBe('idle');
    lot.id = 31;
    load.load();
    expect(load.state).toBe('failed');
    const empty = runInInjectionContext(injector, () => new ScopedLoad<string>(() => new Subject<string>()));
    empty.load();
    expect(empty.state).toBe('loading');
  });
});

describe('copies of what was shown', () => {
  // Part of the key under which copies are kept. It is read by a function, so changing it between
  // visits, or before a reload, switches the context.
  let lot: string;
  let toasts: number;

  beforeEach(() => {
    lot = 'A';
    toasts = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: ToastService, useValue: { presentGeneralError: async () => void toasts++ } }],
    });
  });

  /** One opening of the area: a list with an owner and answers of its own, keyed by the lot. */
  function visit() {
    // Each visit gets its own requests and owner, so whatever a later visit shows before its
    // answer can only come from a kept copy. `leave` ends that owner alone.
    const pages = new Pages();
    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const list = runInInjectionContext(owner, () => new PagedList<string>(pages.fetch, () => `threads ${lot}`));
    void list.load();
    return { list, pages, leave: () => owner.destroy() };
  }

  const cases: { name: string; run: () => PagedList<string>; items: string[]; state: PagedList<string>['state']; toasts: number }[] = [
    {
      name: 'the last first page shows at once on the next visit; its new answer replaces it and is kept in turn',
      // The copy brings its completeness with it: the second visit is complete at once, but still
      // asks page 0. The new answer replaces the items instead of adding to them and, being marked
      // as not last, reopens the list. The third visit is never answered, so its `c` shows that
      // the newer copy replaced the older.
      run: () => {
        const first = visit();
        first.pages.answer(0, ['a', 'b'], { last: true });
        first.leave();
        const second = visit();
        expect([second.list.items, second.list.state, second.list.complete]).toEqual([['a', 'b'], 'loaded', true]);
        expect(second.pages.asked).toEqual([0]);
        second.pages.answer(0, ['c']);
        expect([second.list.items, second.list.complete]).toEqual([['c'], false]);
        second.leave();
        return visit().list;
      },
      items: ['c'],
      state: 'loaded',
      toasts: 0,
    },
    {
      name: 'a failure over a copy keeps it and says so',
      // The same failure without a copy would be the error state; over a copy it is handled like a
      // failed refresh.
      run: () => {
        visit().pages.answer(0, ['a']);
        const second = visit();
        second.pages.fail(0);
        return second.list;
      },
      items: ['a'],
      state: 'loaded',
      toasts: 1,
    },
    {
      name: "another lot shows nothing of the first one's copy: its failure is the error state",
      // The key for lot B has no copy, so the list starts empty and its failure is the error
      // state, with no toast.
      run: () => {
        visit().pages.answer(0, ['lot A']);
        lot = 'B';
        const second = visit();
        expect(second.list.items).toEqual([]);
        second.pages.fail(0);
        return second.list;
      },
      items: [],
      state: 'failed',
      toasts: 0,
    },
    {
      name: 'a scroll over a copy asks no page before the first page answered, also when it failed',
      // A copy is not a base to page on: page 1 could fail to line up with a first page that has
      // changed since. Scrolling is held back until page 0 has truly answered, which here takes
      // the refresh after the failure. The requests are therefore 0, 0 and 1, with one toast for
      // the failure.
      run: () => {
        visit().pages.answer(0, items(1, 10));
        const second = visit();
        void second.list.more();
        second.pages.fail(0);
        void second.list.more();
        expect(second.pages.asked).toEqual([0]);
        void second.list.refresh();
        second.pages.answer(0, items(1, 10));
        void second.list.more();
        second.pages.answer(1, items(11, 12));
        expect(second.pages.asked).toEqual([0, 0, 1]);
        return second.list;
      },
      items: items(1, 12),
      state: 'loaded',
      toasts: 1,
    },
    ...([
      ['the end of the session', () => TestBed.inject(AuthActionsService).sessionEnded()],
      ['a language change, as copies hold translated texts,', () => TestBed.inject(I18nSwitcherActionsService).updateLang()],
    ] as [string, () => void][]).map(([what, happen]) => ({
      name: `${what} forgets every copy`,
      // The second visit uses the same key, so without the event it would show the first visit's
      // item as loaded. Empty and loading prove that the copy is gone.
      run: () => {
        visit().pages.answer(0, ['first person']);
        happen();
        return visit().list;
      },
      items: [],
      state: 'loading' as const,
      toasts: 0,
    })),
    {
      name: 'an answer dropped by a lot change, or by leaving, never becomes a copy',
      // Two answers arrive too late: one for lot A after the switch to B, one for B after its
      // owner left. Lot A is visited again to see that the first was not kept, and lot B to see
      // that neither was stored under its key.
      run: () => {
        const first = visit();
        const late = first.pages.out.get(0);
        lot = 'B';
        void first.list.load();
        late?.next({ content: ['late of A'] });
        const left = visit();
        left.leave();
        left.pages.answer(0, ['after leaving']);
        lot = 'A';
        const again = visit();
        expect(again.list.items).toEqual([]);
        lot = 'B';
        return visit().list;
      },
      items: [],
      state: 'loading',
      toasts: 0,
    },
  ];

  it.each(cases)('$name', ({ run, items: shown, state, toasts: toastCount }) => {
    const list = run();
    expect([list.items, list.state, toasts]).toEqual([shown, state, toastCount]);
  });

  it('a scoped load shows its copy at once, keeps it on a failure, and keeps none for another lot', () => {
    const answers: Subject<string | undefined>[] = [];
    // Creates a new owner and load for each call, with the answers shared across openings and
    // numbered in the order they were asked.
    const open = () =>
      runInInjectionContext(createEnvironmentInjector([], TestBed.inject(EnvironmentInjector)), () => {
        const load = new ScopedLoad<string | undefined>(
          () => {
            const answer = new Subject<string | undefined>();
            answers.push(answer);
            return answer;
          },
          () => `balance ${lot}`,
        );
        load.load();
        return load;
      });
    open();
    // An undefined answer is kept as a copy as well: the next opening is loaded with an undefined
    // value, so the existence of a copy cannot be judged by its value.
    answers[0].next(undefined);
    const second = open();
    expect([second.value, second.state]).toEqual([undefined, 'loaded']);
    answers[1].next('12 €');
    expect(open().value).toBe('12 €');
    // Fails the third opening, which was showing the copy; this accounts for the single toast
    // counted at the end. Lot B then starts with no value and stays loading.
    answers[2].error(new Error('500'));
    lot = 'B';
    const other = open();
    expect([other.value, other.state, toasts]).toEqual([undefined, 'loading', 1]);
  });
});
