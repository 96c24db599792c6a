/*
 * Sends requests that list, read, create, change or end a person's participation in a thread. Each
 * method passes its arguments by name to the inherited send together with an operation entry, and
 * the caller subscribes to get the answer. The meaning of an id varies between methods: sometimes
 * it is the thread's, sometimes that of the participation record, and the type Identifier does not
 * tell them apart.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { MessageApiClient } from './api-client';
import type { ApiRecord, Identifier } from './model/records';
import { MESSAGE_OPERATIONS } from './operations';

/**
 * Entries for this client alone; changing a participation's state has its own section and its own
 * client.
 */
const op = MESSAGE_OPERATIONS.MessageThreadParticipantControllerService;

/** The participations of persons in threads. */
@Injectable({ providedIn: 'root' })
export class MessageThreadParticipantControllerService extends MessageApiClient {
  /**
   * The record is posted whole, for instance { idProfil: 7 } as {"idProfil":7}.
   */
  createMessageThreadParticipantUsingPOST<O extends Observe = 'body'>(
    messageThreadParticipantDTO: ApiRecord, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.createMessageThreadParticipantUsingPOST, { messageThreadParticipantDTO }, observe, reportProgress);
  }

  /** With a thread's id: the signed-in profile leaves that thread. */
  deleteMessageThreadParticipantUsingDELETE<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    // Thread 42 gives DELETE /api/v1/message-thread-participants/42. An empty answer reaches the
    // subscriber as null.
    return this.send(op.deleteMessageThreadParticipantUsingDELETE, { id }, observe, reportProgress);
  }

  /**
   * Paging values are all optional: 1, 5, 'ASC' gives page=1&size=5&sort=ASC, and a value left out
   * sends no key.
   */
  getAllMessageThreadParticipantsUsingGET<O extends Observe = 'body'>(
    page?: number | null, size?: number | null, sort?: string | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getAllMessageThreadParticipantsUsingGET, { page, size, sort }, observe, reportProgress);
  }

  /**
   * The id stands in the same path position as the thread id of the deletion, but the two must not
   * be interchanged.
   */
  getMessageThreadParticipantUsingGET<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.getMessageThreadParticipantUsingGET, { id }, observe, reportProgress);
  }

  /** The server reads the thread id from the path and from the query alike. */
  getMessageThreadParticipantsByThreadIdUsingGET<O extends Observe = 'body'>(threadId: Identifier, observe?: O, reportProgress?: boolean) {
    // The argument is given once and used twice: 42 leads to thread/42?threadId=42.
    return this.send(op.getMessageThreadParticipantsByThreadIdUsingGET, { threadId }, observe, reportProgress);
  }

  /**
   * The record's id travels in the body, as in {"id":6}; the path carries none.
   */
  updateMessageThreadParticipantUsingPUT<O extends Observe = 'body'>(
    messageThreadParticipantDTO: ApiRecord, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.updateMessageThreadParticipantUsingPUT, { messageThreadParticipantDTO }, observe, reportProgress);
  }
}
