import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { MessageApiClient } from './api-client';
import type { Identifier, MessageDTO } from './model/records';
import { MESSAGE_OPERATIONS } from './operations';

const op = MESSAGE_OPERATIONS.MessageControllerService;

/** Messages: a thread's messages page by page, one message, drafts, the last message, reply, create, update, delete. */
@Injectable({ providedIn: 'root' })
export class MessageControllerService extends MessageApiClient {
  createMessageUsingPOST<O extends Observe = 'body'>(messageDTO: MessageDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.createMessageUsingPOST, { messageDTO }, observe, reportProgress);
  }

  deleteMessageUsingDELETE<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.deleteMessageUsingDELETE, { id }, observe, reportProgress);
  }

  getAllMessagesUsingGET<O extends Observe = 'body'>(
    page?: number | null, size?: number | null, sort?: string | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getAllMessagesUsingGET, { page, size, sort }, observe, reportProgress);
  }

  /** The pole comes first among the arguments, the thread first in the path. */
  getLastDraftByThreadIdAndPoleUsingGET<O extends Observe = 'body'>(
    idPole: Identifier, threadId: Identifier, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getLastDraftByThreadIdAndPoleUsingGET, { idPole, threadId }, observe, reportProgress);
  }

  /** The profile comes first among the arguments, the thread first in the path. */
  getLastDraftByThreadIdAndProfilUsingGET<O extends Observe = 'body'>(
    idProfil: Identifier, threadId: Identifier, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getLastDraftByThreadIdAndProfilUsingGET, { idProfil, threadId }, observe, reportProgress);
  }

  getMessageUsingGET<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.getMessageUsingGET, { id }, observe, reportProgress);
  }

  lastMessageByMessageThreadIdUsingGET<O extends Observe = 'body'>(messageThreadId: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.lastMessageByMessageThreadIdUsingGET, { messageThreadId }, observe, reportProgress);
  }

  /** One page of a thread's messages; with `sort` "DESC" the newest come first. */
  messageThreadByIdTiersUsingGET1<O extends Observe = 'body'>(
    messageThreadId: Identifier, page?: number | null, size?: number | null, sort?: string | null,
    observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.messageThreadByIdTiersUsingGET1, { messageThreadId, page, size, sort }, observe, reportProgress);
  }

  /** The JSON form of the reply; the app sends this path as a multipart form through `CustomApiService`. */
  replyMessageThreadUsingPOST<O extends Observe = 'body'>(messageDTO: MessageDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.replyMessageThreadUsingPOST, { messageDTO }, observe, reportProgress);
  }

  updateMessageUsingPUT<O extends Observe = 'body'>(messageDTO: MessageDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.updateMessageUsingPUT, { messageDTO }, observe, reportProgress);
  }
}
