import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { Identifier, MessageDTO, MessageFileDTO } from '../../../api/message';

/** Whether a message was written by the profile the chat is read under; one without a sender never is. */
export function isOwnMessage(message: MessageDTO, ownProfile: Identifier | null | undefined): boolean {
  const sender = message.messageSender?.idProfil;
  return sender !== undefined && sender !== null && ownProfile !== undefined && ownProfile !== null && String(sender) === String(ownProfile);
}

/**
 * One message of a chat: its date line and its bubble (sender, body, attachments). A message
 * does not change once shown, so it is checked again only when it is given anew: a long chat
 * costs nothing more on each check than the messages that changed.
 */
@Component({
  selector: 'app-chat-message',
  standalone: false,
  templateUrl: './chat-message.component.html',
  styleUrl: './chat-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatMessageComponent {
  @Input({ required: true }) message!: MessageDTO;
  @Input() own = false;
  @Output() readonly openFile = new EventEmitter<MessageFileDTO>();
}
