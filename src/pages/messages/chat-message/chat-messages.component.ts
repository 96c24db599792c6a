import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { Identifier, MessageDTO, MessageFileDTO } from '../../../api/message';
import { isOwnMessage } from './chat-message.component';

/**
 * The messages of a chat, oldest first; one without text or attachment shows nothing. The
 * page checks it only when it is given a new list, so the page's own checks no longer walk
 * every message of a long chat.
 */
@Component({
  selector: 'app-chat-messages',
  standalone: false,
  template: `
    @for (message of messages; track message.id ?? $index) {
      @if (message.body || message.listFiles?.length) {
        <app-chat-message [message]="message" [own]="isOwn(message)" (openFile)="openFile.emit($event)"></app-chat-message>
      }
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatMessagesComponent {
  @Input() messages: MessageDTO[] = [];
  /** The profile the chat is read under: its messages are the user's own. */
  @Input() ownProfile?: Identifier | null;
  @Output() readonly openFile = new EventEmitter<MessageFileDTO>();

  isOwn(message: MessageDTO): boolean {
    return isOwnMessage(message, this.ownProfile);
  }
}
