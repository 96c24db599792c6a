/*
 * Drives the report list page without its template, against a proxy whose answers the tests choose
 * and whose queries they record. start() stores a user context, creates the page, runs its start
 * by hand and waits for the first answer; a test then calls the page's methods and compares the
 * reports shown with the queries in asked. The answer function is looked up at each request, so a
 * test can replace it midway to make later requests fail, hang or bring other reports.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { Page } from '../../api/core';
import type { Report } from '../../api/signalement/model/records';
import { AuthService } from '../../app/core/session/auth.service';
import { ToastService } from '../../app/shared/toast.service';
import { fakePlatform } from '../../testing/fakes';
import { ReportingsProxyService, type ReportSearchParams } from './reportings-proxy.service';
import { ReportingsPage } from './reportings.page';

/**
 * idImmeuble becomes the query's immeubleId and the infosLot id its lotid, so a recorded query
 * tells which of the two lots it was made for.
 */
const LOT = { identifiant: 'C1', idProfil: 101, idImmeuble: 11, infosLot: [{ id: 9001 }] };
const OTHER_LOT = { identifiant: 'C2', idProfil: 102, idImmeuble: 12, infosLot: [{ id: 9002 }] };
/**
 * Ids run on from the first: reports(10, 3) gives 10, 11 and 12.
 */
const reports = (from: number, count: number): Report[] => Array.from({ length: count }, (_, i) => ({ id: from + i, state: 'DECLARED' }));
const page = (number: number, totalPages: number, content: Report[]): Page<Report> => ({ number, totalPages, content });

describe('ReportingsPage', () => {
  /** The answer of each list request, by the query it carries; unset: the request stays pending. */
  let answer: (params: ReportSearchParams) => Observable<Page<Report>> | undefined;
  let asked: ReportSearchParams[];
  let navigate: ReturnType<typeof vi.fn>;

  /** The page started for the lot given; null: the user has chosen none. */
  async function start(lot: typeof LOT | null = LOT): Promise<ReportingsPage> {
    const platform = fakePlatform();
    // With no lot chosen the currentContext key is absent altogether, rather than null.
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'a@x.test', contextList: [LOT], ...(lot ? { currentContext: lot } : {}) });
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        { provide: Router, useValue: { navigate } },
        { provide: ToastService, useValue: { presentGeneralError: async () => undefined } },
        {
          provide: ReportingsProxyService,
          useValue: {
            getReportsByParams: (params: ReportSearchParams) => {
              asked.push(params);
              // A Subject that nobody feeds never emits, which keeps the request in flight.
              return answer(params) ?? new Subject<Page<Report>>();
            },
          },
        },
      ],
    }).overrideTemplate(ReportingsPage, '');
    // Angular would call ngOnInit only at the first change detection, which never runs here, so
    // the next line calls it.
    const list = TestBed.createComponent(ReportingsPage).componentInstance;
    await list.ngOnInit();
    // The page starts its first request without awaiting it, so waiting for ngOnInit alone would
    // be too early.
    await settle();
    return list;
  }

  // A timer fires only after the queued promise callbacks have run, so answers that are already
  // there have reached the page by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const inProgress = (p: ReportSearchParams) => p.state.includes('IN_PROGRESS');

  beforeEach(() => {
    asked = [];
    // 25 in progress (3 pages), 12 closed (2 pages).
    answer = (p) => {
      const [total, pages] = inProgress(p) ? [25, 3] : [12, 2];
      // Closed ids start at 1000 so that the tabs cannot be confused. In-progress page 2 starts at
      // 20 and holds min(10, 25 - 20) = 5 reports; a page past the end would hold none.
      const from = (inProgress(p) ? 0 : 1000) + p.page * 10;
      return of(page(p.page, pages, reports(from, Math.max(0, Math.min(10, total - p.page * 10)))));
    };
  });

  it('pages the in-progress tab to its end and no further', async () => {
    const list = await start();
    expect(asked[0]).toEqual({ immeubleId: [11], lotid: [9001], page: 0, size: 10, sort: 'DESC', state: ['DECLARED', 'IN_PROGRESS'] });
    const counts = [list.reports.length];
    // Three calls but only two further requests: page 2 is the last of 3, so the third call adds
    // nothing.
    for (let i = 0; i < 3; i++) {
      await list.getMoreEvents();
      counts.push(list.reports.length);
    }
    expect(counts).toEqual([10, 20, 25, 25]);
    expect(asked.map((p) => p.page)).toEqual([0, 1, 2]);
  });

  it('pages each tab on its own, and shows a tab already seen as kept, asking nothing', async () => {
    const list = await start();
    list.changeActiveSituation('CLOSED');
    await settle();
    await list.getMoreEvents();
    await list.getMoreEvents();
    expect(list.reports.length).toBe(12);
    list.changeActiveSituation('IN_PROGRESS');
    expect(list.reports.map((r) => r.id)).toEqual(reports(0, 10).map((r) => r.id));
    for (let i = 0; i < 3; i++) await list.getMoreEvents();
    expect(list.reports.length).toBe(25);
    list.changeActiveSituation('CLOSED');
    expect(list.reports.length).toBe(12);
    // Each tab resumes at its own next page: in progress goes on with page 1 after the closed tab
    // has been paged to its end. The last change to the closed tab adds no entry, and the states
    // come in the other order once the in-progress tab has been returned to.
    expect(asked.map((p) => `${p.state.join('+')}:${p.page}`)).toEqual([
      'DECLARED+IN_PROGRESS:0', 'CLOSED:0', 'CLOSED:1', 'IN_PROGRESS+DECLARED:1', 'IN_PROGRESS+DECLARED:2',
    ]);
  });

  it.each([
    ['a failed first page is the error state, never the empty one', () => throwError(() => new Error('500')), [true, false]],
    ['an empty first page is the empty state', () => of(page(0, 0, [])), [false, true]],
  ])('%s', async (_case, first, shown) => {
    answer = first;
    const list = await start();
    expect([list.list.failed, list.showsEmpty]).toEqual(shown);
  });

  // initPage returns before it sets the tabs when there is no lot, and showsEmpty is true on the
  // missing lot alone.
  it('without a lot, asks nothing and shows the empty state, with no tab', async () => {
    const list = await start(null);
    expect([asked, list.showsEmpty, list.states]).toEqual([[], true, []]);
  });

  it('the retry of a failed first page loads the tab', async () => {
    const normal = answer;
    answer = () => throwError(() => new Error('500'));
    const list = await start();
    answer = normal;
    list.retry();
    await settle();
    expect([list.list.failed, list.reports.length]).toEqual([false, 10]);
  });

  it('a refreshed first page equal to the one shown leaves the list object; a new one replaces several pages', async () => {
    const list = await start();
    const before = list.reports;
    list.doRefresh();
    await settle();
    // Compares identity, not content: an unchanged first page must not replace the array on
    // screen.
    expect(list.reports).toBe(before);
    await list.getMoreEvents();
    // Twenty reports are shown by now. The new first page holds id 99 and ids 0 to 8, and these
    // ten replace all twenty, since the later pages no longer line up with it.
    answer = () => of(page(0, 3, [{ id: 99 }, ...reports(0, 9)]));
    list.doRefresh();
    await settle();
    expect(list.reports.map((r) => r.id)).toEqual([99, ...reports(0, 9).map((r) => r.id)]);
  });

  it('refuses a tab change while a request is in flight and returns to the in-progress tab on refresh', async () => {
    const list = await start();
    // Set by hand, because this flag is what changeActiveSituation looks at before it lets the tab
    // change.
    list.isLoading = true;
    list.changeActiveSituation('CLOSED');
    expect(list.currentState).toBe('IN_PROGRESS');
    list.isLoading = false;
    list.changeActiveSituation('CLOSED');
    await settle();
    list.doRefresh();
    // Checked without settling: the refresh switches the tab and sends its query at once, with the
    // states back in their starting order.
    expect([list.currentState, asked.at(-1)?.state]).toEqual(['IN_PROGRESS', ['DECLARED', 'IN_PROGRESS']]);
  });

  it('a lot change empties both tabs at once and drops the previous lot\'s late page; a failing first page of the new lot is the error state', async () => {
    const list = await start();
    list.changeActiveSituation('CLOSED');
    await settle();
    list.changeActiveSituation('IN_PROGRESS');
    const late = new Subject<Page<Report>>();
    answer = () => late;
    // Not awaited yet, as page 1 of the old lot must still be pending when the lot changes.
    const more = list.getMoreEvents();
    answer = () => throwError(() => new Error('500'));
    list.userContext = { email: 'a@x.test', contextList: [LOT, OTHER_LOT], currentContext: OTHER_LOT };
    list.callbackUpdateContext();
    // Ends although the late page has not been delivered: the lot change has to release the
    // waiting call, or the test would hang here.
    await more;
    late.next(page(1, 3, reports(10, 10)));
    expect([list.reports, list.reportsClosed.items, list.list.failed, list.showsEmpty]).toEqual([[], [], true, false]);
    expect(asked.at(-1)).toMatchObject({ lotid: [9002], page: 0, state: ['DECLARED', 'IN_PROGRESS'] });
    answer = (p) => of(page(p.page, 1, [{ id: 500 }]));
    list.changeActiveSituation('CLOSED');
    await settle();
    // The closed tab had been loaded for the old lot; that it is asked for again shows that its
    // kept list was dropped.
    expect(asked.at(-1)).toMatchObject({ lotid: [9002], page: 0, state: ['CLOSED'] });
  });

  // The state of a report plays no part in where its card leads, and the id travels in the
  // navigation state, not in the path.
  it.each([
    ['DECLARED'],
    ['DRAFT'],
  ])('a %s card opens the detail with the report id', async (state) => {
    const list = await start();
    list.goToDetail({ id: 7, state });
    expect(navigate).toHaveBeenCalledWith(['reportings/detail'], { state: { id: 7 } });
  });
});
