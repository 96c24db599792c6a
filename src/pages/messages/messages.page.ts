import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { switchMap, type Observable } from 'rxjs';
import type { Page } from '../../api/core';
import { StatusEnum, type Identifier, type MessageThreadDTO, type MotifsDTO } from '../../api/message';
import { BasePage } from '../../app/core/base-page';
import { PagedList } from '../../app/shared/loading/paged-list';
import { ToastService } from '../../app/shared/toast.service';
import { MESSAGE_DETAIL_ROUTE, type MessageDetailNavigation } from './detail-message/message-detail.model';
import { MessageActionsService, type MessageThreadLastMessage } from './services/message-actions.service';
import { MessageProxyService } from './services/message-proxy.service';

/** The thread search of the list. */
export interface MessageThreadSearchParams {
  idImmeuble: Identifier[];
  motifId: Identifier[];
  /** The page last asked for. */
  page: number;
  size: number;
  sort: string;
  status: StatusEnum;
  subject: string;
}

/** A scroll or refresh indicator that the page ends itself. */
interface CompletableEvent {
  target: { complete(): void | Promise<void> } | null;
}

export const THREADS_PAGE_SIZE = 10;

/**
 * The threads of the current building, newest first, ten at a time: opens a thread, leaves
 * one with a swipe, shows the unread counts, and follows what the other pages of the area
 * report without reloading.
 */
@Component({
  selector: 'app-messages',
  standalone: false,
  templateUrl: './messages.page.html',
  styleUrl: './messages.page.scss',
})
export class MessagesPage extends BasePage implements OnInit {
  private readonly proxy = inject(MessageProxyService);
  private readonly actions = inject(MessageActionsService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);

  motifs: MotifsDTO[] = [];
  requestParams?: MessageThreadSearchParams;
  /**
   * The threads shown, ten at a time; the first page comes with the reasons its search names.
   * Opened again for the same lot, it starts from the first page shown last.
   */
  readonly list = new PagedList<MessageThreadDTO>(
    (page) => this.searchPage(page),
    () => this.copyKey('threads'),
  );
  @ViewChild(IonContent) content?: IonContent;

  async ngOnInit(): Promise<void> {
    await this.init();
    this.callbackUpdateContext();
    this.actions.observeResetMessageThreadCountUnread
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.resetCountUnread(id));
    this.actions.observeAddMessageThread.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((thread) => this.addThread(thread));
    this.actions.observeUpdateMessageThreadLastMessage
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.updateLastMessage(event));
  }

  /** At start and on a lot change: the threads of the building now in use, from the first page. */
  callbackUpdateContext(): void {
    void this.list.load();
  }

  /** Called by the infinite scroll; its indicator ends once the page is in (or has failed). */
  async getMoreMessage(event?: CompletableEvent): Promise<void> {
    await this.list.more();
    await event?.target?.complete();
  }

  /** Pull to refresh, or the header's button, which first goes back to the top as a pull would. */
  async doRefresh(event?: CompletableEvent): Promise<void> {
    if (!event) void this.content?.scrollToTop(0);
    await this.list.refresh();
    await event?.target?.complete();
  }

  /** Leaves the thread; its entry goes once the back end has confirmed. */
  deleteMessage(thread: MessageThreadDTO, sliding?: HTMLIonItemSlidingElement): void {
    void sliding?.close();
    this.proxy.deleteParticipantFromMessageThread(thread.id as Identifier).subscribe({
      next: () => {
        if (this.list.items.includes(thread)) this.list.items = this.list.items.filter((t) => t !== thread);
      },
      error: () => void this.toast.presentGeneralError(),
    });
  }

  goToDetail(thread: MessageThreadDTO): void {
    const state: MessageDetailNavigation = { messageThreadId: thread.id as Identifier, messageThreadSubject: thread.subject };
    // A thread that cannot be loaded leaves the list as it is.
    this.router.navigate([MESSAGE_DETAIL_ROUTE], { state }).catch(() => undefined);
  }

  newMessage(): void {
    void this.router.navigateByUrl('/messages/new');
  }

  /**
   * One page of the search. The first asks for the reasons before it (from the copy once
   * known), so a failure of either is the list's failed first load.
   */
  private searchPage(page: number): Observable<Page<MessageThreadDTO>> | undefined {
    if (page > 0) return this.requestParams && this.search({ ...this.requestParams, page });
    const idImmeuble = this.userContext?.currentContext?.idImmeuble;
    if (idImmeuble === undefined || idImmeuble === null) return undefined;
    return this.proxy.getMotifs().pipe(
      switchMap((motifs) => {
        this.motifs = motifs;
        return this.search({
          idImmeuble: [idImmeuble],
          motifId: motifs.map((m) => m.id).filter((id): id is Identifier => id !== undefined && id !== null),
          page: 0,
          size: THREADS_PAGE_SIZE,
          sort: 'DESC',
          status: StatusEnum.ONGOING,
          subject: '',
        });
      }),
    );
  }

  private search(p: MessageThreadSearchParams): Observable<Page<MessageThreadDTO>> {
    this.requestParams = p;
    return this.proxy.getAllMessageThreads(p.idImmeuble, p.motifId, p.subject, p.page, p.size, p.sort, p.status);
  }

  /** Events before the first page is in (or after it failed) have no list to change. */
  private get shown(): MessageThreadDTO[] | undefined {
    return this.list.state === 'loaded' ? this.list.items : undefined;
  }

  private resetCountUnread(id: Identifier): void {
    this.replaceFirst(id, (thread) => ({ ...thread, countUnread: 0 }));
  }

  private addThread(thread: MessageThreadDTO): void {
    const list = this.shown;
    if (!list) return;
    if (!list.length) {
      this.list.items = [thread];
      return;
    }
    const newest = list[0].lastmessagedate;
    if (thread.lastmessagedate && (!newest || Date.parse(thread.lastmessagedate) > Date.parse(newest))) {
      this.list.items = [thread, ...list];
    }
  }

  private updateLastMessage({ messageThreadId, newMessage }: MessageThreadLastMessage): void {
    this.replaceFirst(messageThreadId, (thread) => ({
      ...thread,
      bodyLastMessage: newMessage.body ?? undefined,
      lastmessagedate: newMessage.createddate,
    }));
  }

  /**
   * The first shown thread with that id gives way to a changed copy, in a new list: the list
   * and the entry see a new record and draw it, and nothing else is drawn again.
   */
  private replaceFirst(id: Identifier, change: (thread: MessageThreadDTO) => MessageThreadDTO): void {
    const list = this.shown;
    const index = list?.findIndex((t) => sameId(t.id, id)) ?? -1;
    if (!list || index < 0) return;
    const updated = change(list[index]);
    this.list.items = list.map((t, i) => (i === index ? updated : t));
  }
}

/** Ids compared as the server and a deep link may give them: a number or its text. */
function sameId(a: Identifier | undefined, b: Identifier | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}
