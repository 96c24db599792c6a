/*
 * Turns typed calls about message threads into HTTP requests. Each method hands the inherited send
 * an entry of the operation table, its own arguments gathered by name, and the caller's observe
 * and reportProgress. The result is cold: no request leaves before a subscription, and a second
 * subscription sends a second request, which matters for the creations. With observe left out, O
 * is 'body' and the subscriber gets the parsed answer alone. The class adds no state of its own.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { MessageApiClient } from './api-client';
import type { ApiRecord, Identifier, MessageThreadDTO, NewMessageDTO } from './model/records';
import type { StatusEnum } from './model/status-enum';
import { MESSAGE_OPERATIONS } from './operations';

/**
 * This client's section of the shared table; a method looks up the entry that bears its own name,
 * so the two names change together.
 */
const op = MESSAGE_OPERATIONS.MessageThreadControllerService;

/** Message threads: a building's threads by filters, one thread, the unread count, create, update, delete. */
@Injectable({ providedIn: 'root' })
export class MessageThreadControllerService extends MessageApiClient {
  /**
   * The whole record is the JSON body: { subject: 's' } is posted to /api/v1/message-threads as
   * {"subject":"s"}.
   */
  createMessageThreadUsingPOST<O extends Observe = 'body'>(messageThreadDTO: MessageThreadDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.createMessageThreadUsingPOST, { messageThreadDTO }, observe, reportProgress);
  }

  /** The JSON form of the thread creation; the app sends this path as a multipart form through `CustomApiService`. */
  createMessageUsingPOST1<O extends Observe = 'body'>(newMessageDTO: NewMessageDTO, observe?: O, reportProgress?: boolean) {
    // Differs from createMessageThreadUsingPOST in both record type and address: this one posts to
    // /api/v1/message-threads/create.
    return this.send(op.createMessageUsingPOST1, { newMessageDTO }, observe, reportProgress);
  }

  /**
   * The id ends the path, so 42 gives DELETE /api/v1/message-threads/42 with no body.
   */
  deleteMessageThreadUsingDELETE<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.deleteMessageThreadUsingDELETE, { id }, observe, reportProgress);
  }

  /** The thread list's search: each list repeats its key; an empty text goes as an empty value. */
  getAllMessageThreadsByParamsUsingGET1<O extends Observe = 'body'>(
    idImmeuble?: Identifier[] | null,
    motifId?: Identifier[] | null,
    page?: number | null,
    size?: number | null,
    sort?: string | null,
    sortedby?: string | null,
    status?: StatusEnum | null,
    subject?: string | null,
    observe?: O,
    reportProgress?: boolean,
  ) {
    // Filters are passed on as received, without defaults. Buildings [21, 22] with an empty reason
    // list give idImmeuble=21&idImmeuble=22 and no motifId; a null subject drops its key, whereas
    // an empty one sends subject= to the server.
    return this.send(
      op.getAllMessageThreadsByParamsUsingGET1,
      { idImmeuble, motifId, page, size, sort, sortedby, status, subject },
      observe,
      reportProgress,
    );
  }

  /**
   * Takes neither filters nor paging; a caller that wants one page needs the search by parameters.
   */
  getAllMessageThreadsUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getAllMessageThreadsUsingGET, {}, observe, reportProgress);
  }

  /**
   * The id may be text, as when it is read from a deep link: '42' leads to the same address as the
   * number.
   */
  getMessageThreadUsingGET<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.getMessageThreadUsingGET, { id }, observe, reportProgress);
  }

  /** The signed-in profile's unread messages (the profile of the request's `idProfil` header). */
  getNbUnreadMessageUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    // No arguments to place, hence the empty object; the address alone,
    // /api/v1/message-threads/countUnread, selects the operation.
    return this.send(op.getNbUnreadMessageUsingGET, {}, observe, reportProgress);
  }

  /**
   * Here the status is part of the path and therefore required: 'ONGOING', 0, 10, 'DESC' gives
   * byStatus/ONGOING?page=0&size=10&sort=DESC. The paging values are optional query keys.
   */
  messageThreadByIdTiersAndStatusUsingGET<O extends Observe = 'body'>(
    status: StatusEnum, page?: number | null, size?: number | null, sort?: string | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.messageThreadByIdTiersAndStatusUsingGET, { status, page, size, sort }, observe, reportProgress);
  }

  /** `status` is the second argument but the last query key. */
  messageThreadByIdTiersUsingGET2<O extends Observe = 'body'>(
    isSender: boolean, status: StatusEnum, page?: number | null, size?: number | null, sort?: string | null,
    observe?: O, reportProgress?: boolean,
  ) {
    // A false isSender is a real value and is sent as isSender=false, not dropped like null.
    return this.send(op.messageThreadByIdTiersUsingGET2, { isSender, status, page, size, sort }, observe, reportProgress);
  }

  /**
   * One PUT covers a message and its thread. The id goes into the path and the record into the
   * body, so 42 with { body: 'b' } is sent to update-messageAndMessageThreads/42 as {"body":"b"}.
   */
  updateMessageAndMessageThreadUsingPUT<O extends Observe = 'body'>(
    id: Identifier, updateMessageAndThreadDTO: ApiRecord, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.updateMessageAndMessageThreadUsingPUT, { id, updateMessageAndThreadDTO }, observe, reportProgress);
  }

  /**
   * No id in the path: the record's own id tells the server which thread is meant, and the address
   * is that of the creation with the verb PUT.
   */
  updateMessageThreadUsingPUT<O extends Observe = 'body'>(messageThreadDTO: MessageThreadDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.updateMessageThreadUsingPUT, { messageThreadDTO }, observe, reportProgress);
  }
}
