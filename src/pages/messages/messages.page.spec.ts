import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { Page } from '../../api/core';
import type { MessageThreadDTO, MotifsDTO } from '../../api/message';
import { PushNotificationService } from '../../app/core/push/push-notification.service';
import { AuthService } from '../../app/core/session/auth.service';
import { ToastService } from '../../app/shared/toast.service';
import { MessagesPage, mergeThreadPage } from './messages.page';
import { MessageActionsService } from './services/message-actions.service';
import { MessageProxyService } from './services/message-proxy.service';

const t = (id: number, lastmessagedate = `2026-12-${String(30 - id).padStart(2, '0')}T10:00:00Z`): MessageThreadDTO =>
  ({ id, subject: `S${id}`, lastmessagedate, countUnread: 2, bodyLastMessage: 'a<br/>b' });
const page = (number: number, content: MessageThreadDTO[], totalPages = 3): Page<MessageThreadDTO> => ({ number, content, totalPages });

describe('mergeThreadPage', () => {
  const shown = [t(1), t(2)];
  it.each<[string, MessageThreadDTO[] | undefined, Page<MessageThreadDTO>, MessageThreadDTO[] | undefined]>([
    ['a first answer', undefined, page(0, [t(1)]), [t(1)]],
    ['page 0 different from the list replaces it', shown, page(0, [t(3), t(1)]), [t(3), t(1)]],
    ['a later page is appended', shown, page(1, [t(3)]), [t(1), t(2), t(3)]],
    ['an empty page 0 empties the list', shown, page(0, []), []],
    ['an empty later page changes nothing', shown, page(2, []), shown],
  ])('%s', (_, before, answer, after) => expect(mergeThreadPage(before, answer)).toEqual(after));

  it('page 0 equal to the list keeps the very same list, so no entry is rebuilt', () => {
    expect(mergeThreadPage(shown, page(0, structuredClone(shown)))).toBe(shown);
  });
});

const MOTIFS: MotifsDTO[] = [{ id: 11, code: 'CMG' }, { id: 12, code: 'CMC', visible: false }];

function setUp(options: { motifs?: Observable<MotifsDTO[]> } = {}) {
  const answers: Subject<Page<MessageThreadDTO>>[] = [];
  const proxy = {
    getMotifs: vi.fn(() => options.motifs ?? of(MOTIFS)),
    getAllMessageThreads: vi.fn((..._args: unknown[]) => {
      const answer = new Subject<Page<MessageThreadDTO>>();
      answers.push(answer);
      return answer;
    }),
    deleteParticipantFromMessageThread: vi.fn(),
    getMessageThreadById: vi.fn((id: number) => of(t(id, '2027-01-05T08:00:00Z'))),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const context = { email: 'a@b.c', contextList: [], currentContext: { idImmeuble: 31, idProfil: 701 } };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      MessageActionsService,
      { provide: MessageProxyService, useValue: proxy },
      { provide: AuthService, useValue: { getUserContext: async () => context, isCollab: false } },
      { provide: PushNotificationService, useValue: { setCustomId: vi.fn() } },
      { provide: ToastService, useValue: toast },
      { provide: TranslateService, useValue: { get: (key: string) => of(key === 'general.error' ? 'Une erreur est survenue' : key) } },
    ],
  });
  const view = TestBed.runInInjectionContext(() => new MessagesPage());
  return { view, proxy, answers, toast, actions: TestBed.inject(MessageActionsService) };
}

describe('MessagesPage', () => {
  it('searches page 0 of the current building with every reason, then pages up to the last page only', async () => {
    const { view, proxy, answers } = setUp();
    await view.ngOnInit();
    expect(proxy.getAllMessageThreads.mock.calls[0]).toEqual([[31], [11, 12], '', 0, 10, 'DESC', 'ONGOING']);
    answers[0].next(page(0, [t(1)], 2));
    const end = { target: { complete: vi.fn() } };
    view.getMoreMessage(end);
    view.getMoreMessage(end);
    expect(proxy.getAllMessageThreads.mock.calls.map((c) => c[3])).toEqual([0, 1]);
    expect(end.target.complete).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Observable<MotifsDTO[]>, MessageThreadDTO[] | undefined, unknown[]]>([
    ['an empty reason list searches without reasons', of([]), undefined, [[31], [], '', 0, 10, 'DESC', 'ONGOING']],
    ['a failed reason list shows the empty state', throwError(() => new Error('503')), [], []],
  ])('%s', async (_, motifs, threads, firstSearch) => {
    const { view, proxy } = setUp({ motifs });
    await view.ngOnInit();
    expect(view.messageThreads).toEqual(threads);
    expect(proxy.getAllMessageThreads.mock.calls[0] ?? []).toEqual(firstSearch);
  });

  it('follows the area’s events once a first answer has come, and drops them before', async () => {
    const { view, answers, actions } = setUp();
    await view.ngOnInit();
    actions.resetMessageThreadCountUnread(1);
    actions.addMessageThread(9);
    expect(view.messageThreads).toBeUndefined();

    answers[0].next(page(0, [t(1), t(2)]));
    actions.resetMessageThreadCountUnread('2');
    actions.updateMessageThreadLastMessage(1, { body: 'Merci', createddate: '2027-01-02T09:00:00Z' });
    actions.updateMessageThreadLastMessage(77, { body: 'ailleurs' });
    expect(view.messageThreads?.map((m) => [m.id, m.countUnread, m.bodyLastMessage, m.lastmessagedate])).toEqual([
      [1, 2, 'Merci', '2027-01-02T09:00:00Z'],
      [2, 0, 'a<br/>b', t(2).lastmessagedate],
    ]);
    // Newer than the first entry: on top; older: dropped.
    actions.addMessageThread(9);
    expect(view.messageThreads?.map((m) => m.id)).toEqual([9, 1, 2]);
    (TestBed.inject(MessageProxyService).getMessageThreadById as ReturnType<typeof vi.fn>).mockReturnValueOnce(of(t(8, '2026-01-01T00:00:00Z')));
    actions.addMessageThread(8);
    expect(view.messageThreads?.map((m) => m.id)).toEqual([9, 1, 2]);

    answers[0].next(page(0, []));
    actions.addMessageThread(5);
    expect(view.messageThreads?.map((m) => m.id)).toEqual([5]);
  });

  it('removes a left thread only once confirmed, not when a refresh replaced it meanwhile; a refusal says so', async () => {
    const { view, proxy, answers, toast } = setUp();
    await view.ngOnInit();
    answers[0].next(page(0, [t(1), t(2)]));
    const confirm = new Subject<unknown>();
    proxy.deleteParticipantFromMessageThread.mockReturnValue(confirm);
    view.deleteMessage(view.messageThreads![0]);
    expect(view.messageThreads).toHaveLength(2);
    confirm.next(null);
    expect(view.messageThreads?.map((m) => m.id)).toEqual([2]);

    const late = new Subject<unknown>();
    proxy.deleteParticipantFromMessageThread.mockReturnValue(late);
    view.deleteMessage(view.messageThreads![0]);
    view.doRefresh();
    answers[1].next(page(0, [t(2), t(3)]));
    late.next(null);
    expect(view.messageThreads?.map((m) => m.id)).toEqual([2, 3]);

    proxy.deleteParticipantFromMessageThread.mockReturnValue(throwError(() => new Error('500')));
    view.deleteMessage(view.messageThreads![0]);
    await vi.waitFor(() => expect(toast.present).toHaveBeenCalledWith('Une erreur est survenue'));
    expect(view.messageThreads).toHaveLength(2);
  });

  it('a lot change searches the new building while the old threads stay on screen', async () => {
    const { view, proxy, answers } = setUp();
    await view.ngOnInit();
    answers[0].next(page(0, [t(1)]));
    view.userContext = { email: 'a@b.c', contextList: [], currentContext: { idImmeuble: 32 } };
    view.callbackUpdateContext();
    expect(proxy.getAllMessageThreads.mock.calls[1][0]).toEqual([32]);
    expect(view.messageThreads?.map((m) => m.id)).toEqual([1]);
  });
});
