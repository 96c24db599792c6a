/*
 * Tests the report detail page's class without its template, against stubbed services. Each test
 * sets the report and events stubs, calls start() to create the page and run its first load, then
 * drives the methods a scroll, retry, refresh or attachment would call. The asked array records
 * the event pages requested, in order, and toasts the messages shown, so the tests can check what
 * was not asked or shown as well.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { Page } from '../../../api/core';
import type { ReportEvent } from '../../../api/signalement/model/records';
import { FileFunction } from '../../../app/shared/file/file-function';
import { FileService } from '../../../app/shared/file/file.service';
import { ToastService } from '../../../app/shared/toast.service';
import { fakePlatform } from '../../../testing/fakes';
import { ReportingsProxyService } from '../reportings-proxy.service';
import { DetailReportingPage } from './detail-reporting.page';

/**
 * Pages count from 0 and hold two entries each: events(1, 3) is the second of three pages, with
 * p1a and p1b.
 */
const events = (page: number, totalPages: number): Page<ReportEvent> => ({
  number: page,
  totalPages,
  content: [{ description: `p${page}a` }, { description: `p${page}b` }],
});

describe('DetailReportingPage', () => {
  // The service stub calls these two through the variables at each request, so a test can replace
  // them after start() to change the next answer.
  let eventPages: (page: number) => Observable<Page<ReportEvent>>;
  let report: () => Observable<object>;
  let asked: number[];
  let toasts: string[];
  let files: { download: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };

  // Loads page 0, so a stub meant for the first load must be set before this call. The files mocks
  // are handed over here by reference: later changes go through the mocks themselves, not a new
  // files object.
  async function start(): Promise<DetailReportingPage> {
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { id: 53 } } }) } },
        { provide: Location, useValue: { back: vi.fn(), getState: () => null } },
        {
          provide: ReportingsProxyService,
          useValue: { getReport: () => report(), getReportEventsByReportId: (_id: number, page: number) => (asked.push(page), eventPages(page)) },
        },
        { provide: FileService, useValue: { downloadFileEncrypted: files.download, openBlob: files.open } },
        {
          provide: ToastService,
          useValue: {
            presentTranslated: async (key: string) => void toasts.push(`[${key}]`),
            presentGeneralError: async () => void toasts.push('[general.error]'),
          },
        },
        { provide: TranslateService, useValue: { get: (key: string) => of(`[${key}]`), instant: (key: string) => key, currentLang: () => 'fr' } },
      ],
    }).overrideTemplate(DetailReportingPage, '');
    const detail = TestBed.createComponent(DetailReportingPage).componentInstance;
    // Called by hand, since no change detection runs here to trigger it.
    await detail.ngOnInit();
    return detail;
  }

  beforeEach(() => {
    asked = [];
    toasts = [];
    report = () => of({ id: 53, state: 'CLOSED' });
    eventPages = (page) => of(events(page, 3));
    files = { download: vi.fn(() => of(new Blob(['x']))), open: vi.fn(async () => undefined) };
  });

  it.each([
    ['one page: the end of the list asks nothing', 1, [0], 2],
    ['three pages: pages 1 and 2, then no more', 3, [0, 1, 2], 6],
  ])('%s', async (_case, totalPages, pages, shown) => {
    eventPages = (page) => of(events(page, totalPages));
    const detail = await start();
    // Three scrolls in both cases. With three pages the first two fetch pages 1 and 2 and the
    // third asks nothing, which leaves 3 × 2 = 6 entries.
    for (let i = 0; i < 3; i++) await detail.getMoreEvents();
    expect([asked, detail.reportEvents.items.length]).toEqual([pages, shown]);
  });

  it('asks a failed events page again on the next scroll', async () => {
    let failures = 1;
    // Page 1 fails once: its first request sees 1 and throws, the second sees 0 and answers. Page
    // 0 is tested first and never uses up the failure.
    eventPages = (page) => (page === 1 && failures-- > 0 ? throwError(() => new Error('500')) : of(events(page, 3)));
    const detail = await start();
    await detail.getMoreEvents();
    await detail.getMoreEvents();
    expect([asked, detail.reportEvents.items.map((e) => e.description), toasts]).toEqual([[0, 1, 1], ['p0a', 'p0b', 'p1a', 'p1b'], ['[general.error]']]);
  });

  // The flags are the report's failure, the events' own error state and whether events are shown.
  // When both fail the second is false, because the report's error state stands for the whole
  // page.
  it.each([
    ['the report fails: its error state, with the events shown', 'report', [true, false, true]],
    ['the events fail: their error state, with the report shown', 'events', [false, true, false]],
    ["both fail: the page's one error state", 'both', [true, false, false]],
  ] as const)('%s; the retry asks again only what failed', async (_case, failing, [reportFailed, eventsFailed, eventsShown]) => {
    const fail = () => throwError(() => new Error('500'));
    if (failing !== 'events') report = fail;
    if (failing !== 'report') eventPages = fail;
    const detail = await start();
    expect([detail.report.failed, detail.eventsFailed, detail.showsEvents]).toEqual([reportFailed, eventsFailed, eventsShown]);
    report = () => of({ id: 53, state: 'CLOSED' });
    eventPages = (page) => of(events(page, 3));
    const before = asked.length;
    detail.retry();
    // retry() returns nothing to await, so the test polls until both parts are there.
    await vi.waitFor(() => expect([detail.report.value?.id, detail.reportEvents.items.length]).toEqual([53, 2]));
    // Events that had loaded are not asked again: no new request when only the report failed,
    // otherwise exactly one.
    expect(asked.length - before).toBe(failing === 'report' ? 0 : 1);
  });

  it('a refresh keeps the report and the events shown while it runs and when it fails, and restarts the paging', async () => {
    const detail = await start();
    await detail.getMoreEvents();
    report = () => throwError(() => new Error('500'));
    // A Subject holds page 0 open, so the state in the middle of the refresh can be checked: still
    // the four entries of pages 0 and 1.
    const firstPage = new Subject<Page<ReportEvent>>();
    eventPages = () => firstPage;
    const refreshed = detail.initPage();
    expect([detail.report.value?.id, detail.reportEvents.items.length]).toEqual([53, 4]);
    // Serves the later pages only; the refresh already holds the Subject, which answers on the
    // next line.
    eventPages = (page) => of(events(page, 3));
    firstPage.next(events(0, 3));
    await refreshed;
    expect([detail.report.value?.id, detail.reportEvents.items.length, toasts]).toEqual([53, 2, ['[general.error]']]);
    await detail.getMoreEvents();
    // After the refresh the next scroll asks page 1 again, not page 2.
    expect(asked).toEqual([0, 1, 0, 1]);
  });

  it('opens an attachment through the report cipher and shows the open failure', async () => {
    const detail = await start();
    detail.showFile({ id: 70001, namefile: 'photo.png' });
    await vi.waitFor(() => expect(files.open).toHaveBeenCalledWith('photo.png', expect.any(Blob)));
    expect(files.download).toHaveBeenCalledWith(70001, FileFunction.REPORT);
    // Rejects the next open only; the download still succeeds, so the message comes from the
    // opening step.
    files.open.mockRejectedValueOnce(new Error('no viewer'));
    detail.showFile({ id: 70002, namefile: 'b.png' });
    await vi.waitFor(() => expect(toasts).toEqual(['[general.error_open]']));
    files.download.mockReturnValueOnce(throwError(() => new Error('404')));
    detail.showFile({ id: 70003, namefile: 'c.png' });
    // The failing download errors synchronously, so the count can be checked at once: still the
    // one message from the failed open.
    expect(toasts).toHaveLength(1);
  });
});
