/*
 * Checks the thread list page by calling its methods directly, with no template rendered. The
 * setup replaces the proxy with one whose searches stay open until the test answers them, which
 * lets a test place a scroll, a refresh, a lot change or an event before or after a given answer.
 * The real MessageActionsService links the events to the page and fetches added threads through
 * the same fake proxy. Each test awaits ngOnInit first, as the first search and the event
 * subscriptions start there.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { Page } from '../../api/core';
import type { MessageThreadDTO, MotifsDTO } from '../../api/message';
import { PushNotificationService } from '../../app/core/push/push-notification.service';
import { AuthService } from '../../app/core/session/auth.service';
import { ToastService } from '../../app/shared/toast.service';
import { MessagesPage } from './messages.page';
import { MessageActionsService } from './services/message-actions.service';
import { MessageProxyService } from './services/message-proxy.service';

/**
 * Thread ids run against their dates: t(1) is dated 29 December and t(2) 28 December, so ascending
 * ids are already in newest-first order. The default date only works for ids 1 to 29.
 */
const t = (id: number, lastmessagedate = `2026-12-${String(30 - id).padStart(2, '0')}T10:00:00Z`): MessageThreadDTO =>
  ({ id, subject: `S${id}`, lastmessagedate, countUnread: 2, bodyLastMessage: 'a<br/>b' });
/**
 * Page numbers start at 0, so with the default of 3 pages the last one is number 2.
 */
const page = (number: number, content: MessageThreadDTO[], totalPages = 3): Page<MessageThreadDTO> => ({ number, content, totalPages });

/**
 * The second reason is hidden, yet its id is expected in the search: the list filters reasons by
 * the presence of an id, not by visibility.
 */
const MOTIFS: MotifsDTO[] = [{ id: 11, code: 'CMG' }, { id: 12, code: 'CMC', visible: false }];

/**
 * Builds the page on fakes. The reasons answer synchronously unless a test passes its own
 * observable, so the first search has already been sent when ngOnInit resolves.
 */
function setUp(options: { motifs?: Observable<MotifsDTO[]> } = {}) {
  // One open answer for each search, in the order of the calls: answers[0] is the first load,
  // answers[1] the next search, whatever its page.
  const answers: Subject<Page<MessageThreadDTO>>[] = [];
  const proxy = {
    getMotifs: vi.fn(() => options.motifs ?? of(MOTIFS)),
    getAllMessageThreads: vi.fn((..._args: unknown[]) => {
      // A Subject does not replay, so a test must emit after the page has subscribed, and can emit
      // late to imitate a slow back end.
      const answer = new Subject<Page<MessageThreadDTO>>();
      answers.push(answer);
      return answer;
    }),
    deleteParticipantFromMessageThread: vi.fn(),
    getMessageThreadById: vi.fn((id: number) => of(t(id, '2027-01-05T08:00:00Z'))),
  };
  const toast = { present: vi.fn(async () => undefined), presentGeneralError: vi.fn(async () => undefined) };
  // Building 31 is what the searches are expected to carry, as the one-element list [31].
  const context = { email: 'a@b.c', contextList: [], currentContext: { idImmeuble: 31, idProfil: 701 } };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      MessageActionsService,
      { provide: MessageProxyService, useValue: proxy },
      { provide: AuthService, useValue: { getUserContext: async () => context, isCollab: false } },
      { provide: PushNotificationService, useValue: { setCustomId: vi.fn() } },
      { provide: ToastService, useValue: toast },
    ],
  });
  // The injection context is required because the page's fields call inject(). With no view, the
  // ViewChild content stays undefined, and doRefresh skips its scroll to the top.
  const view = TestBed.runInInjectionContext(() => new MessagesPage());
  return { view, proxy, answers, toast, actions: TestBed.inject(MessageActionsService) };
}

describe('MessagesPage', () => {
  // Stands for the scroll or refresh event, of which the page only uses target.complete().
  const scroll = () => ({ target: { complete: vi.fn() } });

  it('searches page 0 of the current building with every reason, then one page at a time up to the last', async () => {
    const { view, proxy, answers } = setUp();
    await view.ngOnInit();
    expect(proxy.getAllMessageThreads.mock.calls[0]).toEqual([[31], [11, 12], '', 0, 10, 'DESC', 'ONGOING']);
    answers[0].next(page(0, [t(1)], 2));
    const end = scroll();
    const first = view.getMoreMessage(end);
    void view.getMoreMessage(end);
    // The indicator waits for the page, and a second scroll meanwhile asks nothing.
    expect(end.target.complete).not.toHaveBeenCalled();
    answers[1].next(page(1, [t(2)], 2));
    await first;
    // Page 1 was the last of 2, so this third scroll sends no search but must still end its
    // indicator. That makes three completions for only two searches.
    await view.getMoreMessage(end);
    expect(proxy.getAllMessageThreads.mock.calls.map((c) => c[3])).toEqual([0, 1]);
    expect(view.list.items.map((m) => m.id)).toEqual([1, 2]);
    expect(end.target.complete).toHaveBeenCalledTimes(3);
  });

  it('an empty reason list searches without reasons', async () => {
    const { view, proxy } = setUp({ motifs: of([]) });
    await view.ngOnInit();
    expect(proxy.getAllMessageThreads.mock.calls[0]).toEqual([[31], [], '', 0, 10, 'DESC', 'ONGOING']);
  });

  it('a failed reason list is the list’s failure, not its empty state, and the retry asks for both again', async () => {
    const { view, proxy, answers } = setUp({ motifs: throwError(() => new Error('503')) });
    await view.ngOnInit();
    // The search is chained behind the reasons, so their failure means that no thread search was
    // ever sent.
    expect([view.list.failed, view.list.empty, proxy.getAllMessageThreads.mock.calls.length]).toEqual([true, false, 0]);
    proxy.getMotifs.mockReturnValue(of(MOTIFS));
    void view.list.load();
    answers[0].next(page(0, [t(1)]));
    expect(view.list.items.map((m) => m.id)).toEqual([1]);
  });

  // Covers the three events against each state of the list: not yet loaded, filled, and loaded but
  // empty.
  it('follows the area’s events once a first answer has come, and drops them before', async () => {
    const { view, answers, actions } = setUp();
    await view.ngOnInit();
    actions.resetMessageThreadCountUnread(1);
    actions.addMessageThread(9);
    expect(view.list.items).toEqual([]);

    answers[0].next(page(0, [t(1), t(2)]));
    // The id is passed as text on purpose: it must still match the numeric id 2.
    actions.resetMessageThreadCountUnread('2');
    actions.updateMessageThreadLastMessage(1, { body: 'Merci', createddate: '2027-01-02T09:00:00Z' });
    // Thread 77 is not shown, so this event must change nothing.
    actions.updateMessageThreadLastMessage(77, { body: 'ailleurs' });
    expect(view.list.items.map((m) => [m.id, m.countUnread, m.bodyLastMessage, m.lastmessagedate])).toEqual([
      [1, 2, 'Merci', '2027-01-02T09:00:00Z'],
      [2, 0, 'a<br/>b', t(2).lastmessagedate],
    ]);
    // Newer than the first entry: on top; older: dropped.
    actions.addMessageThread(9);
    expect(view.list.items.map((m) => m.id)).toEqual([9, 1, 2]);
    (TestBed.inject(MessageProxyService).getMessageThreadById as ReturnType<typeof vi.fn>).mockReturnValueOnce(of(t(8, '2026-01-01T00:00:00Z')));
    actions.addMessageThread(8);
    expect(view.list.items.map((m) => m.id)).toEqual([9, 1, 2]);

    // A refresh whose first page is empty: the empty state, which a new thread then fills.
    void view.doRefresh();
    // An empty list has no date to compare with, so the thread added next goes in whatever its
    // date.
    answers[1].next(page(0, []));
    expect(view.list.empty).toBe(true);
    actions.addMessageThread(5);
    expect(view.list.items.map((m) => m.id)).toEqual([5]);
  });

  it('a refresh whose first page equals the shown one keeps the very same list, so no entry is rebuilt', async () => {
    const { view, answers } = setUp();
    await view.ngOnInit();
    answers[0].next(page(0, [t(1), t(2)]));
    const shown = view.list.items;
    const end = scroll();
    const refreshed = view.doRefresh(end);
    expect(view.list.items).toBe(shown);
    // The clone has equal content but different objects, so keeping the same array proves that the
    // comparison is by content and not by reference.
    answers[1].next(page(0, structuredClone(shown)));
    await refreshed;
    expect(view.list.items).toBe(shown);
    expect(end.target.complete).toHaveBeenCalled();
  });

  it('removes a left thread only once confirmed, not when a refresh replaced it meanwhile; a refusal says so', async () => {
    const { view, proxy, answers, toast } = setUp();
    await view.ngOnInit();
    answers[0].next(page(0, [t(1), t(2)]));
    const confirm = new Subject<unknown>();
    proxy.deleteParticipantFromMessageThread.mockReturnValue(confirm);
    // The record itself is passed, not its id: the page later looks for that very object in the
    // list.
    view.deleteMessage(view.list.items[0]);
    expect(view.list.items).toHaveLength(2);
    confirm.next(null);
    expect(view.list.items.map((m) => m.id)).toEqual([2]);

    const late = new Subject<unknown>();
    proxy.deleteParticipantFromMessageThread.mockReturnValue(late);
    view.deleteMessage(view.list.items[0]);
    void view.doRefresh();
    // This thread 2 is a new object, so the late confirmation no longer finds the record it was
    // asked to remove, and the entry stays.
    answers[1].next(page(0, [t(2), t(3)]));
    late.next(null);
    expect(view.list.items.map((m) => m.id)).toEqual([2, 3]);

    proxy.deleteParticipantFromMessageThread.mockReturnValue(throwError(() => new Error('500')));
    view.deleteMessage(view.list.items[0]);
    expect(toast.presentGeneralError).toHaveBeenCalledTimes(1);
    expect(view.list.items).toHaveLength(2);
  });

  it('a lot change takes the old building’s threads off at once and drops its late page', async () => {
    const { view, proxy, answers } = setUp();
    await view.ngOnInit();
    answers[0].next(page(0, [t(1)]));
    // Leaves page 1 of building 31 pending, so that its answer can arrive after the change to
    // building 32.
    void view.getMoreMessage();
    view.userContext = { email: 'a@b.c', contextList: [], currentContext: { idImmeuble: 32 } };
    view.callbackUpdateContext();
    expect(proxy.getAllMessageThreads.mock.calls.map((c) => [c[0], c[3]])).toEqual([[[31], 0], [[31], 1], [[32], 0]]);
    expect(view.list.items).toEqual([]);
    answers[1].next(page(1, [t(2)]));
    expect(view.list.items).toEqual([]);
    // The new building's first load fails: the list must show the failure and not bring back the
    // threads of building 31.
    answers[2].error(new Error('500'));
    expect([view.list.failed, view.list.items]).toEqual([true, []]);
  });
});
