import { Component, ElementRef, Injector, NgZone, OnInit, ViewChild, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { format, isValid, parseISO } from 'date-fns';
import { Subscription, filter, fromEvent, map, of, sampleTime, type Observable } from 'rxjs';
import type { Page } from '../../../api/core';
import {
  StatusEnum,
  type MessageDTO,
  type MessageFileDTO,
  type MessageThreadDTO,
  type MotifsDTO,
  type ResiliationBailDTO,
} from '../../../api/message';
import { BasePage } from '../../../app/core/base-page';
import { NativeBridgeService } from '../../../app/core/native/native-bridge.service';
import { FileFunction } from '../../../app/shared/file/file-function';
import { FileService } from '../../../app/shared/file/file.service';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';
import { PagedList } from '../../../app/shared/loading/paged-list';
import { ToastService } from '../../../app/shared/toast.service';
import { MessageMotifCode, MotifColorUtil } from '../message-motif';
import { MessageActionsService } from '../services/message-actions.service';
import { MessageProxyService } from '../services/message-proxy.service';
import type { MessageDetailPageData, MessagePageParams } from './message-detail.model';

/** The chat's scrolling is looked at once per period, at its end. */
export const SCROLL_SAMPLE_MS = 600;
/** Delay before the chat scrolls to its newest message, once the view has been updated. */
export const SCROLL_BOTTOM_DELAY_MS = 300;
/** Older messages load while the view is in the upper seven tenths of the chat. */
const LOAD_OLDER_RATIO = 0.7;

/** The reply being written: `messageThreadId`, `status` and `body`. */
export type AnswerDTO = Pick<MessageDTO, 'messageThreadId' | 'status' | 'body'>;

/**
 * The chat's order: the pages, newest first as the server gives them, turned oldest first,
 * then the replies sent from the page. Replies written meanwhile shift the server's pages, so
 * a later page may bring again a message already shown: it shows once.
 */
export function chatOrder(pagesNewestFirst: readonly MessageDTO[], sent: readonly MessageDTO[]): MessageDTO[] {
  const known = new Set<string>();
  return [...pagesNewestFirst].reverse().concat(sent).filter((m) => {
    if (m.id === undefined || m.id === null) return true;
    const id = String(m.id);
    if (known.has(id)) return false;
    known.add(id);
    return true;
  });
}

/**
 * One thread as a chat: heading, the lease-termination dates of an "RMB" thread, the
 * messages oldest first with older pages on scroll-up, attachments opened on a tap, and
 * the toolbar for a reply.
 */
@Component({
  selector: 'app-detail-message',
  standalone: false,
  templateUrl: './detail-message.page.html',
  styleUrl: './detail-message.page.scss',
})
export class DetailMessagePage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly proxy = inject(MessageProxyService);
  private readonly actions = inject(MessageActionsService);
  private readonly fileService = inject(FileService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly bridge = inject(NativeBridgeService);
  private readonly navController = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);

  messageThread?: MessageThreadDTO;
  motif?: MotifsDTO;
  resiliationBail?: ResiliationBailDTO;
  messageThreadSubject?: string;
  /** The shown messages, oldest first. */
  messages: MessageDTO[] = [];
  requestParams?: MessagePageParams;
  /** The thread's pages, newest first; the first is the one the resolver brought. */
  readonly pages = new PagedList<MessageDTO>((page) => this.messagePage(page));
  answerDTO: AnswerDTO = {};
  files: PickedFile[] = [];
  sending = false;
  formatDate = 'DD/MM/YYYY';
  readonly datePickerCtrlResiliationBail = new FormControl({ value: '', disabled: true }, { nonNullable: true });
  readonly datePickerCtrlVisiteConseil = new FormControl({ value: '', disabled: true }, { nonNullable: true });
  readonly datePickerCtrlEtatDesLieux = new FormControl({ value: '', disabled: true }, { nonNullable: true });
  displayCalendarResiliationBail = false;
  displayCalendarVisiteConseil = false;
  displayCalendarEtatDesLieux = false;
  readonly color = MotifColorUtil.color;
  private firstPage?: Page<MessageDTO>;
  /** The replies sent from this page, shown after the pages. */
  private sent: MessageDTO[] = [];
  private scrollWatch?: Subscription;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private chatArea?: HTMLElement;

  @ViewChild('chat') set chatElement(element: ElementRef<HTMLElement> | undefined) {
    this.chatArea = element?.nativeElement;
    this.scrollWatch?.unsubscribe();
    if (this.chatArea) this.watchScrolling(this.chatArea);
  }

  constructor() {
    super();
    // The view query is not told when the page goes: left running, the sampling timer would
    // keep every closed chat, its messages and its listeners alive.
    this.destroyRef.onDestroy(() => {
      this.scrollWatch?.unsubscribe();
      clearTimeout(this.scrollTimer);
    });
  }

  async ngOnInit(): Promise<void> {
    this.answerDTO = {};
    await this.init();
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => this.show(data['pageData'] as MessageDetailPageData));
  }

  ionViewDidEnter(): void {
    void this.platform.ready().then(() => {
      if (this.bridge.isNative()) void this.bridge.hideSplash();
    });
    if (this.messageThread) this.actions.resetMessageThreadCountUnread(this.messageThread.id);
  }

  /** Another lot makes the thread foreign: back to where it was opened from. */
  callbackUpdateContext(): void {
    void this.navController.back();
  }

  /** Older messages, unless the app is busy with a request or a reply. */
  getMoreMessages(): void {
    if (this.isLoading || this.sending) return;
    void this.getMessages();
  }

  /** The next older page, once it is handled; it goes in above what is on screen. */
  async getMessages(): Promise<void> {
    const before = this.pages.items.length;
    await this.pages.more();
    if (this.pages.items.length > before) this.keepViewAnchored();
    this.showMessages();
  }

  isAnswerValid(): boolean {
    return (this.answerDTO.body?.length ?? 0) > 0 || this.files.length > 0;
  }

  sendAnswer(): void {
    if (!this.isAnswerValid() || this.sending || !this.messageThread) return;
    const thread = this.messageThread;
    this.sending = true;
    this.proxy.reply(this.files, this.answerDTO).subscribe({
      next: (message) => {
        this.sent = [...this.sent, message];
        this.showMessages();
        void this.toast.presentTranslated('message.ok_sent');
        this.files = [];
        this.answerDTO = { messageThreadId: thread.id, status: StatusEnum.ONGOING };
        this.actions.updateMessageThreadLastMessage(thread.id, message);
        this.scrollBottom();
        this.sending = false;
      },
      // What was typed and picked stays, so the same send can be tried again.
      error: () => {
        this.sending = false;
        void this.toast.presentTranslated('message.errors_ko');
      },
    });
  }

  showFile(file: MessageFileDTO): void {
    if (file.id === undefined || file.id === null) return;
    this.fileService.downloadFileEncrypted(file.id, FileFunction.MESSAGE).subscribe({
      next: (blob) => this.fileService.openBlob(file.namefile ?? `${file.id}`, blob).catch(() => void this.toast.presentTranslated('general.error_open')),
      error: () => void this.toast.presentTranslated('general.error_open'),
    });
  }

  /** One scroll to the end pending at a time: a later call lands where an earlier one would. */
  scrollBottom(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      if (this.chatArea) this.chatArea.scrollTop = this.chatArea.scrollHeight;
    }, SCROLL_BOTTOM_DELAY_MS);
  }

  /**
   * Older messages go in above what is on screen: the view stays on the messages it showed,
   * so a further swipe up keeps paging back. The browser's scroll anchoring holds the first
   * shown message in place as the page goes in, without a layout forced over the whole chat;
   * it does not act at the very top, so the view first leaves it by one pixel.
   */
  private keepViewAnchored(): void {
    const area = this.chatArea;
    if (!area || area.scrollTop >= 1) return;
    if (area.scrollHeight > area.clientHeight) {
      area.scrollTop = 1;
      return;
    }
    // Nothing to scroll yet (a short chat): the view is moved by hand, which costs little here.
    const fromBottom = area.scrollHeight - area.scrollTop;
    afterNextRender(() => (area.scrollTop = area.scrollHeight - fromBottom), { injector: this.injector });
  }

  onMessageChange(text: string | null | undefined): void {
    this.answerDTO = { ...this.answerDTO, body: text };
  }

  private show(data: MessageDetailPageData | undefined): void {
    if (!data) return;
    this.messageThread = data.messageThread;
    this.motif = data.motif;
    this.resiliationBail = data.resiliationBail;
    this.messageThreadSubject = data.messageThreadSubject;
    this.requestParams = { ...data.requestParams };
    this.firstPage = data.pageMessage;
    this.sent = [];
    void this.pages.load();
    this.showMessages();
    this.answerDTO = { messageThreadId: data.messageThread.id, status: StatusEnum.ONGOING };
    this.files = [];
    this.sending = false;
    this.formatDate = this.translate.getCurrentLang() === 'fr' || !this.translate.getCurrentLang() ? 'DD/MM/YYYY' : 'YYYY-MM-DD';
    const showDates = this.motif?.code === MessageMotifCode.RMB && !!this.resiliationBail;
    if (showDates && this.resiliationBail) {
      this.datePickerCtrlResiliationBail.setValue(this.shownDate(this.resiliationBail.resiliationdate));
      this.datePickerCtrlVisiteConseil.setValue(this.shownDate(this.resiliationBail.visiteconseildate));
      this.datePickerCtrlEtatDesLieux.setValue(this.shownDate(this.resiliationBail.edldate));
    }
    this.displayCalendarResiliationBail = this.displayCalendarVisiteConseil = this.displayCalendarEtatDesLieux = showDates;
    this.scrollBottom();
  }

  private messagePage(page: number): Observable<Page<MessageDTO>> | undefined {
    const p = this.requestParams;
    if (!p || !this.firstPage) return undefined;
    return page === 0 ? of(this.firstPage) : this.proxy.getMessagesByThreadId(p.messageThreadId, page, p.size, p.sort);
  }

  private showMessages(): void {
    this.messages = chatOrder(this.pages.items, this.sent);
  }

  private shownDate(value: string | undefined): string {
    if (!value) return '';
    const date = parseISO(value);
    if (!isValid(date)) return value;
    return format(date, this.formatDate === 'DD/MM/YYYY' ? 'dd/MM/yyyy' : 'yyyy-MM-dd');
  }

  /**
   * Scroll-up loading: the position is taken at the end of each 600 ms period in which the
   * chat scrolled; moving up (or staying) within the upper seven tenths asks for older messages.
   */
  private watchScrolling(area: HTMLElement): void {
    let previous = 0;
    this.zone.runOutsideAngular(() => {
      this.scrollWatch = fromEvent(area, 'scroll')
        .pipe(
          sampleTime(SCROLL_SAMPLE_MS),
          map(() => area.scrollTop),
          filter((offset) => {
            const up = offset <= previous;
            previous = offset;
            return up && offset <= LOAD_OLDER_RATIO * (area.scrollHeight - area.clientHeight);
          }),
        )
        .subscribe(() => this.zone.run(() => this.getMoreMessages()));
    });
  }
}
