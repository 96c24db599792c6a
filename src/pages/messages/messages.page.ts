import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import type { Page } from '../../api/core';
import { StatusEnum, type Identifier, type MessageThreadDTO, type MotifsDTO } from '../../api/message';
import { BasePage } from '../../app/core/base-page';
import { ToastService } from '../../app/shared/toast.service';
import { TranslateService } from '@ngx-translate/core';
import { MESSAGE_DETAIL_ROUTE, type MessageDetailNavigation } from './detail-message/message-detail.model';
import { MessageActionsService, type MessageThreadLastMessage } from './services/message-actions.service';
import { MessageProxyService } from './services/message-proxy.service';

/** The thread search of the list. */
export interface MessageThreadSearchParams {
  idImmeuble: Identifier[];
  motifId: Identifier[];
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

/** The shown list after one answer of the thread search. */
export function mergeThreadPage(shown: MessageThreadDTO[] | undefined, answer: Page<MessageThreadDTO>): MessageThreadDTO[] | undefined {
  const content = answer.content ?? [];
  if (!answer.number) {
    if (!content.length) return [];
    // An equal first page keeps the shown entries, so nothing is rebuilt.
    return JSON.stringify(content) === JSON.stringify(shown) ? shown : content;
  }
  // A later page without threads changes nothing: only an empty first page means "no thread".
  if (!content.length) return shown;
  return [...(shown ?? []), ...content];
}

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
  private readonly translate = inject(TranslateService);

  motifs: MotifsDTO[] = [];
  requestParams?: MessageThreadSearchParams;
  messageThreads?: MessageThreadDTO[];
  nbMaxPage = 0;
  /** Moves on with each change made in place to a shown thread, so that its entry shows it. */
  revision = 0;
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

  /** The search from its first page: at start, on a lot change and on refresh. */
  callbackUpdateContext(): void {
    this.nbMaxPage = 0;
    const idImmeuble = this.userContext?.currentContext?.idImmeuble;
    if (idImmeuble === undefined || idImmeuble === null) return;
    this.proxy.getMotifs().subscribe({
      next: (motifs) => {
        this.motifs = motifs;
        this.requestParams = {
          idImmeuble: [idImmeuble],
          motifId: motifs.map((m) => m.id).filter((id): id is Identifier => id !== undefined && id !== null),
          page: 0,
          size: THREADS_PAGE_SIZE,
          sort: 'DESC',
          status: StatusEnum.ONGOING,
          subject: '',
        };
        this.getMessageThreads();
      },
      error: () => (this.messageThreads = []),
    });
  }

  getMessageThreads(): void {
    const p = this.requestParams;
    if (!p) return;
    this.proxy.getAllMessageThreads(p.idImmeuble, p.motifId, p.subject, p.page, p.size, p.sort, p.status).subscribe({
      next: (answer) => {
        this.nbMaxPage = answer.totalPages ?? 0;
        this.messageThreads = mergeThreadPage(this.messageThreads, answer);
      },
      // The list stays as it was.
      error: () => undefined,
    });
  }

  getMoreMessage(event?: CompletableEvent): void {
    const p = this.requestParams;
    if (p && p.page < this.nbMaxPage - 1) {
      p.page++;
      this.getMessageThreads();
    }
    void event?.target?.complete();
  }

  /** Pull to refresh, or the header's button, which first goes back to the top as a pull would. */
  doRefresh(event?: CompletableEvent): void {
    if (!event) void this.content?.scrollToTop(0);
    this.callbackUpdateContext();
    void event?.target?.complete();
  }

  /** Leaves the thread; its entry goes once the back end has confirmed. */
  deleteMessage(thread: MessageThreadDTO, sliding?: HTMLIonItemSlidingElement): void {
    void sliding?.close();
    this.proxy.deleteParticipantFromMessageThread(thread.id as Identifier).subscribe({
      next: () => {
        if (this.messageThreads?.includes(thread)) this.messageThreads = this.messageThreads.filter((t) => t !== thread);
      },
      error: () => void this.showGeneralError(),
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

  private resetCountUnread(id: Identifier): void {
    const thread = this.messageThreads?.find((t) => sameId(t.id, id));
    if (thread) {
      thread.countUnread = 0;
      this.revision++;
    }
  }

  private addThread(thread: MessageThreadDTO): void {
    const list = this.messageThreads;
    if (!list) return;
    if (!list.length) {
      this.messageThreads = [thread];
      return;
    }
    const newest = list[0].lastmessagedate;
    if (thread.lastmessagedate && (!newest || Date.parse(thread.lastmessagedate) > Date.parse(newest))) {
      this.messageThreads = [thread, ...list];
    }
  }

  private updateLastMessage({ messageThreadId, newMessage }: MessageThreadLastMessage): void {
    const list = this.messageThreads;
    const index = list?.findIndex((t) => sameId(t.id, messageThreadId)) ?? -1;
    if (!list || index < 0) return;
    const updated = { ...list[index], bodyLastMessage: newMessage.body ?? undefined, lastmessagedate: newMessage.createddate };
    this.messageThreads = list.map((t, i) => (i === index ? updated : t));
  }

  private async showGeneralError(): Promise<void> {
    const text = await firstValueFrom(this.translate.get('general.error')).catch(() => 'general.error');
    await this.toast.present(text as string);
  }
}

/** Ids compared as the server and a deep link may give them: a number or its text. */
function sameId(a: Identifier | undefined, b: Identifier | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}
