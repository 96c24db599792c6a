import type { DirectoryContact } from '../../../api/immeuble';
import type { NewMessageDTO } from '../../../api/message';
import { MessageMotifCode } from '../message-motif';

/**
 * Whether a new thread may be sent: a reason, a subject and a text, and for a message to
 * another tenant a tenant who has a profile to receive it.
 */
export function isNewMessageValid(message: NewMessageDTO, tiers: DirectoryContact | undefined): boolean {
  if (!message.motifsDTO || !message.content || !message.title) return false;
  if (message.motifsDTO.code !== MessageMotifCode.ATS) return true;
  const recipient = tiers?.idProfil?.[0];
  return recipient !== undefined && recipient !== null;
}
