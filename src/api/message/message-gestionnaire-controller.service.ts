/*
 * Sends staff requests about messages and threads: reading a page, replying and marking as unread.
 * Each method passes its arguments by name to the inherited `send` with the operation of its own
 * name.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { MessageApiClient } from './api-client';
import type { Identifier, MessageDTO } from './model/records';
import { MESSAGE_OPERATIONS } from './operations';

const op = MESSAGE_OPERATIONS.MessageGestionnaireControllerService;

/** The staff side of messages. */
@Injectable({ providedIn: 'root' })
export class MessageGestionnaireControllerService extends MessageApiClient {
  /**
   * The page is chosen by a thread's id, whatever the method's name suggests; the paging arguments
   * may be left out or null.
   */
  messageThreadByIdTiersUsingGET<O extends Observe = 'body'>(
    messageThreadId: Identifier, page?: number | null, size?: number | null, sort?: string | null,
    observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.messageThreadByIdTiersUsingGET, { messageThreadId, page, size, sort }, observe, reportProgress);
  }

  /** The body argument stands between the two path arguments; `profilid` is spelled in lower case. */
  replyMessageThreadForCollabUsingPOST<O extends Observe = 'body'>(
    application: string, messageDTO: MessageDTO, profilid: Identifier, observe?: O, reportProgress?: boolean,
  ) {
    // The shorthand turns `profilid` into the key given to `send`, so changing its spelling here
    // alone would change that key.
    return this.send(op.replyMessageThreadForCollabUsingPOST, { application, messageDTO, profilid }, observe, reportProgress);
  }

  /** A PUT without body. */
  unReadMessageByIdUsingPUT<O extends Observe = 'body'>(messageId: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.unReadMessageByIdUsingPUT, { messageId }, observe, reportProgress);
  }

  /** A PUT without body. */
  unReadMessageByMessageThreadIdUsingPUT<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    // Takes a thread's id, where the method above takes a single message's id.
    return this.send(op.unReadMessageByMessageThreadIdUsingPUT, { id }, observe, reportProgress);
  }
}
