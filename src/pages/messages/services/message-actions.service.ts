import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { Identifier, MessageDTO, MessageThreadDTO } from '../../../api/message';
import { MessageProxyService } from './message-proxy.service';

/** A reply stored in a thread, for the thread list's preview. */
export interface MessageThreadLastMessage {
  messageThreadId: Identifier;
  newMessage: MessageDTO;
}

/** A thread id worth acting on: present and not 0. */
const isSet = (id: Identifier | null | undefined): id is Identifier => id !== undefined && id !== null && id !== 0 && id !== '';

/**
 * How the chat, the write-message page and the lease-termination request tell the thread
 * list what changed, so it updates in place. The streams keep nothing: a listener gets
 * only what is emitted while it listens.
 */
@Injectable()
export class MessageActionsService {
  private readonly proxy = inject(MessageProxyService);
  private readonly addMessageThreadSubject = new Subject<MessageThreadDTO>();
  private readonly resetCountUnreadSubject = new Subject<Identifier>();
  private readonly lastMessageSubject = new Subject<MessageThreadLastMessage>();

  readonly observeAddMessageThread: Observable<MessageThreadDTO> = this.addMessageThreadSubject.asObservable();
  readonly observeResetMessageThreadCountUnread: Observable<Identifier> = this.resetCountUnreadSubject.asObservable();
  readonly observeUpdateMessageThreadLastMessage: Observable<MessageThreadLastMessage> = this.lastMessageSubject.asObservable();

  /** Fetches the new thread and announces it; a failed fetch announces nothing. */
  addMessageThread(id: Identifier | null | undefined): void {
    if (!isSet(id)) return;
    this.proxy.getMessageThreadById(id).subscribe({
      next: (thread) => this.addMessageThreadSubject.next(thread),
      error: () => undefined,
    });
  }

  resetMessageThreadCountUnread(id: Identifier | null | undefined): void {
    if (isSet(id)) this.resetCountUnreadSubject.next(id);
  }

  updateMessageThreadLastMessage(id: Identifier | null | undefined, newMessage: MessageDTO | null | undefined): void {
    if (isSet(id) && newMessage) this.lastMessageSubject.next({ messageThreadId: id, newMessage });
  }
}
