/*
 * Checks the chat page and its chatOrder function on the class alone, with every injected service
 * the test names replaced by a fake. Each request for an older page returns a Subject, so a test
 * decides when that page arrives, fails or comes back empty, whereas the faked reply answers at
 * once. Tests of the page await ngOnInit first, because the thread is shown only after the base
 * page's init has finished. Destroying the injector that setUp creates stands for the page being
 * closed.
 */
import { ElementRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import type { Page } from '../../../api/core';
import type { MessageDTO } from '../../../api/message';
import { NativeBridgeService } from '../../../app/core/native/native-bridge.service';
import { PushNotificationService } from '../../../app/core/push/push-notification.service';
import { AuthService } from '../../../app/core/session/auth.service';
import { FileService } from '../../../app/shared/file/file.service';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';
import { ToastService } from '../../../app/shared/toast.service';
import { isOwnMessage } from '../chat-message/chat-message.component';
import { MessageActionsService } from '../services/message-actions.service';
import { MessageProxyService } from '../services/message-proxy.service';
import { DetailMessagePage, chatOrder } from './detail-message.page';
import type { MessageDetailPageData } from './message-detail.model';

/**
 * All messages share one creation date, so any order the tests see comes from their position in
 * the lists and not from sorting by date.
 */
const m = (id: number, body = `m${id}`): MessageDTO => ({ id, body, createddate: '2026-12-01T10:00:00Z' });

describe('chatOrder', () => {
  // In the second row the pages 6, 5, 4, 4, 3 are reversed to 3, 4, 4, 5, 6 and the sent 7 is
  // appended; the second 4 is then dropped, leaving 3 to 7.
  it.each<[string, MessageDTO[], MessageDTO[], number[]]>([
    ['the pages, newest first, show oldest first, then the replies sent', [m(5), m(4), m(3), m(2), m(1)], [m(6)], [1, 2, 3, 4, 5, 6]],
    ['a message a shifted page brings again shows once', [m(6), m(5), m(4), m(4), m(3)], [m(7)], [3, 4, 5, 6, 7]],
  ])('%s', (_, pages, sent, ids) => expect(chatOrder(pages, sent).map((x) => x.id)).toEqual(ids));
});

function setUp(options: { lang?: string } = {}) {
  // The page builds its list from pageMessage, whose content is newest first, so 4, 3 is shown as
  // 3, 4. The RMB motif and the lease data must both be present for the dates to appear.
  const pageData: MessageDetailPageData = {
    messages: [m(3), m(4)],
    requestParams: { messageThreadId: '7', page: 0, size: 20, sort: 'DESC' },
    messageThread: { id: 7, subject: 'Hall', motifId: 15 },
    motif: { id: 15, code: 'RMB', libelle: 'Départ' },
    resiliationBail: { resiliationdate: '2027-04-30', visiteconseildate: '2027-04-09', edldate: '2027-04-30' },
    pageMessage: { number: 0, totalPages: 3, content: [m(4), m(3)] },
  };
  // Indexed by order of request, not by page number: a page asked for again gets a new entry here.
  const pages: Subject<Page<MessageDTO>>[] = [];
  const proxy = {
    getMessagesByThreadId: vi.fn((..._args: unknown[]) => {
      const answer = new Subject<Page<MessageDTO>>();
      pages.push(answer);
      return answer;
    }),
    reply: vi.fn((_files: PickedFile[], _dto: unknown) => of<MessageDTO>(m(9, 'Merci'))),
  };
  const actions = { resetMessageThreadCountUnread: vi.fn(), updateMessageThreadLastMessage: vi.fn() };
  const toast = { presentTranslated: vi.fn(async () => undefined), presentGeneralError: vi.fn(async () => undefined) };
  const files = { downloadFileEncrypted: vi.fn(() => of(new Blob(['x']))), openBlob: vi.fn(async () => undefined) };
  const back = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ pageData }) } },
      { provide: MessageProxyService, useValue: proxy },
      { provide: MessageActionsService, useValue: actions },
      { provide: FileService, useValue: files },
      { provide: ToastService, useValue: toast },
      { provide: TranslateService, useValue: { get: (k: string) => of(`t:${k}`), getCurrentLang: () => options.lang ?? 'fr' } },
      { provide: Platform, useValue: { ready: async () => 'dom', height: () => 800 } },
      { provide: NativeBridgeService, useValue: { isNative: () => false, hideSplash: vi.fn() } },
      { provide: NavController, useValue: { back } },
      { provide: AuthService, useValue: { getUserContext: async () => ({ email: 'a', contextList: [], currentContext: { idProfil: 702 } }) } },
      { provide: PushNotificationService, useValue: { setCustomId: vi.fn() } },
    ],
  });
  // The page's own injector, so that destroying it is the page going.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const view = runInInjectionContext(injector, () => new DetailMessagePage());
  return { view, proxy, pages, actions, toast, files, back, destroy: () => injector.destroy() };
}

describe('DetailMessagePage', () => {
  // Only setTimeout is faked, so the delayed scroll to the bottom waits for the fake clock while
  // promises settle as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([['fr', '30/04/2027', '09/04/2027'], ['en', '2027-04-30', '2027-04-09']])(
    'shows the lease dates, disabled, in the %s format', async (lang, end, visit) => {
      const { view } = setUp({ lang });
      await view.ngOnInit();
      expect([view.datePickerCtrlResiliationBail.value, view.datePickerCtrlVisiteConseil.value]).toEqual([end, visit]);
      // The control is created disabled, and setting its value does not enable it.
      expect(view.datePickerCtrlEtatDesLieux.disabled).toBe(true);
      expect(view.displayCalendarResiliationBail).toBe(true);
    });

  it('asks one older page at a time; a failed or empty one is asked again by the next scroll-up, until the last', async () => {
    const { view, proxy, pages, toast } = setUp();
    await view.ngOnInit();
    expect(view.messages.map((x) => x.id)).toEqual([3, 4]);
    // getMoreMessages does not return the promise of the load it starts, so the helper yields once
    // to let pending promise callbacks run.
    const more = async () => {
      view.getMoreMessages();
      await Promise.resolve();
    };
    await more();
    await more();
    // The second scroll-up came while page 1 was still unanswered and added no request.
    expect(proxy.getMessagesByThreadId.mock.calls).toEqual([['7', 1, 20, 'DESC']]);
    pages[0].error(new Error('503'));
    await vi.waitFor(() => expect(toast.presentGeneralError).toHaveBeenCalledTimes(1));
    await more();
    // An empty page does not count as loaded, even though the server reports more pages, so the
    // next scroll-up asks for page 1 again.
    pages[1].next({ number: 1, totalPages: 4, content: [] });
    await more();
    pages[2].next({ number: 1, totalPages: 4, content: [m(2), m(1)] });
    await vi.waitFor(() => expect(view.messages.map((x) => x.id)).toEqual([1, 2, 3, 4]));
    await more();
    // Page numbers start at 0, so number 2 of 3 is the last page.
    pages[3].next({ number: 2, totalPages: 3, content: [m(0)] });
    await vi.waitFor(() => expect(view.messages.map((x) => x.id)).toEqual([0, 1, 2, 3, 4]));
    await more();
    view.isLoading = true;
    await more();
    // Page 1 was asked for three times (failed, empty, filled) and page 2 once. The two scroll-ups
    // after the last page, one of them with isLoading set, added nothing.
    expect(proxy.getMessagesByThreadId.mock.calls.map((c) => c[1])).toEqual([1, 1, 1, 2]);
    expect(view.pages.canLoadMore).toBe(false);
  });

  it('a reply goes with the text and files; on success everything is reset and reported', async () => {
    const { view, proxy, actions, toast } = setUp();
    await view.ngOnInit();
    const file = { name: 'a.png' } as PickedFile;
    view.files.push(file);
    view.onMessageChange('Bonjour');
    view.sendAnswer();
    // The faked reply has already answered inside the first call, which cleared the text and
    // files, so this call stops at isAnswerValid.
    view.sendAnswer();
    expect(proxy.reply).toHaveBeenCalledTimes(1);
    // After a success the page assigns a new files array and a new answerDTO instead of emptying
    // the old ones, so the recorded arguments still hold what was sent.
    expect(proxy.reply.mock.calls[0]).toEqual([[file], { messageThreadId: 7, status: 'ONGOING', body: 'Bonjour' }]);
    expect(view.messages.at(-1)?.id).toBe(9);
    expect(view.files).toEqual([]);
    expect(view.answerDTO).toEqual({ messageThreadId: 7, status: 'ONGOING' });
    expect(actions.updateMessageThreadLastMessage).toHaveBeenCalledWith(7, m(9, 'Merci'));
    expect(view.sending).toBe(false);
    await vi.waitFor(() => expect(toast.presentTranslated).toHaveBeenCalledWith('message.ok_sent'));
  });

  it('a failed reply keeps the text and files and can be sent again; an empty reply sends nothing', async () => {
    const { view, proxy, toast } = setUp();
    await view.ngOnInit();
    // With neither text nor files the reply is not valid, and sendAnswer returns before it reaches
    // the proxy.
    view.sendAnswer();
    expect(proxy.reply).not.toHaveBeenCalled();
    // Only the next reply fails; later ones fall back to the default successful answer.
    proxy.reply.mockReturnValueOnce(throwError(() => new Error('500')));
    // Validity looks at the length of the text alone, so a single space, of length 1, is enough to
    // send.
    view.onMessageChange(' ');
    view.sendAnswer();
    expect(view.sending).toBe(false);
    expect(view.answerDTO.body).toBe(' ');
    await vi.waitFor(() => expect(toast.presentTranslated).toHaveBeenCalledWith('message.errors_ko'));
    view.sendAnswer();
    expect(proxy.reply).toHaveBeenCalledTimes(2);
  });

  it('entering resets the thread’s unread count; a lot change goes back; an attachment that cannot open says so', async () => {
    const { view, actions, back, files, toast } = setUp();
    await view.ngOnInit();
    // Needs the thread that ngOnInit has put in place; without one, entering resets no count.
    view.ionViewDidEnter();
    expect(actions.resetMessageThreadCountUnread).toHaveBeenCalledWith(7);
    view.callbackUpdateContext();
    expect(back).toHaveBeenCalled();
    // The download itself succeeds here; it is the opening that rejects, and this ends in the same
    // message as a failed download.
    files.openBlob.mockRejectedValueOnce(new Error('no viewer'));
    view.showFile({ id: 70, namefile: 'a.pdf' });
    expect(files.downloadFileEncrypted).toHaveBeenCalledWith(70, 'message');
    await vi.waitFor(() => expect(toast.presentTranslated).toHaveBeenCalledWith('general.error_open'));
  });

  it('a closed chat leaves nothing running: its scroll watch and its pending scroll end with the page', async () => {
    // RxJS runs sampleTime on setInterval, so intervals must be faked too, and the clear functions
    // with them, for the timer count below to see both timers go. This has to come before setUp,
    // so that the page starts its timers on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { view, proxy, destroy } = setUp();
    await view.ngOnInit();
    const chat = document.createElement('div');
    // Assigning the view query's setter by hand starts the scroll watch, as rendering the template
    // would.
    view.chatElement = new ElementRef(chat);
    // Open, an upward scroll asks for the older page at the end of its period.
    chat.dispatchEvent(new Event('scroll'));
    // One full sampling period. The detached element has no layout, so its offset is 0, which is
    // not above the previous 0 nor above 0.7 * (0 - 0), and the scroll counts as upward near the
    // top.
    vi.advanceTimersByTime(600);
    expect(proxy.getMessagesByThreadId).toHaveBeenCalledTimes(1);
    chat.dispatchEvent(new Event('scroll'));
    // Leaves a scroll to the bottom pending beside the running sampler, so that destroying the
    // page has two timers to end.
    view.scrollBottom();

    destroy();
    expect(vi.getTimerCount()).toBe(0);
    chat.dispatchEvent(new Event('scroll'));
    // Ten sampling periods, far beyond the 300 ms scroll delay as well.
    vi.advanceTimersByTime(6000);
    expect(proxy.getMessagesByThreadId).toHaveBeenCalledTimes(1);
    expect(chat.scrollTop).toBe(0);
  });

  it.each<[string, number | undefined, boolean]>([
    ['the own profile', 702, true], ['another profile', 9511, false], ['no sender', undefined, false],
  ])('a message of %s is own: %s', async (_, idProfil, own) => {
    const { view } = setUp();
    await view.ngOnInit();
    // The sender's profile id is given as a string while the user's own is the number 702, so the
    // match must hold across the two types.
    const message = { messageSender: idProfil === undefined ? null : { idProfil: String(idProfil) } };
    expect(isOwnMessage(message, view.userContext?.currentContext?.idProfil)).toBe(own);
  });
});
