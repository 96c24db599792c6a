/*
 * Sends the staff's thread requests, whose addresses lie under
 * /api/v1/message-threads/gestionnaire. The methods hold no logic beyond naming their arguments:
 * the inherited send combines those names with an operation entry to form path, query and body.
 * Several neighbouring parameters share the type Identifier or Identifier[], so the compiler does
 * not notice when a caller swaps them. As in the other clients, a request leaves only on
 * subscription.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { MessageApiClient } from './api-client';
import type { Identifier, NewMessageDTO } from './model/records';
import type { StatusEnum } from './model/status-enum';
import { MESSAGE_OPERATIONS } from './operations';

/**
 * The section has its own entries for staff, separate from those of MessageThreadControllerService
 * even where the method names nearly match.
 */
const op = MESSAGE_OPERATIONS.MessageThreadGestionnaireControllerService;

/** The staff side of threads. */
@Injectable({ providedIn: 'root' })
export class MessageThreadGestionnaireControllerService extends MessageApiClient {
  /** The server's operation id is spelled "Fro". */
  createMessageFroCollabUsingPOST<O extends Observe = 'body'>(
    application: string, idPole: Identifier, newMessageDTO: NewMessageDTO, observe?: O, reportProgress?: boolean,
  ) {
    // Both application and pole become path segments, with pole 3 ending the address as /pole/3;
    // only the new message is the body.
    return this.send(op.createMessageFroCollabUsingPOST, { application, idPole, newMessageDTO }, observe, reportProgress);
  }

  /**
   * The same creation address without the /pole part, for a sender who names no pole.
   */
  createMessageFromIntervenantUsingPOST<O extends Observe = 'body'>(
    application: string, newMessageDTO: NewMessageDTO, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.createMessageFromIntervenantUsingPOST, { application, newMessageDTO }, observe, reportProgress);
  }

  /** The staff's thread search: poles and profiles in place of the residents' building filter. */
  getAllMessageThreadsByParamsUsingGET<O extends Observe = 'body'>(
    idPole?: Identifier[] | null,
    idProfil?: Identifier[] | null,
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
    // Poles come before profiles, and both are lists of the same type. Arguments [1, 2], null, [4]
    // give idPole=1&idPole=2&motifId=4: lists repeat their key and the null profile list leaves
    // none.
    return this.send(
      op.getAllMessageThreadsByParamsUsingGET,
      { idPole, idProfil, motifId, page, size, sort, sortedby, status, subject },
      observe,
      reportProgress,
    );
  }

  /**
   * Unlike the general staff search, this one has no pole filter and no subject, so its first
   * argument is the profile list. A call copied from the other search would still compile with
   * poles in that place.
   */
  getAllMessageThreadsPortefeuilleByParamsUsingGET<O extends Observe = 'body'>(
    idProfil?: Identifier[] | null,
    motifId?: Identifier[] | null,
    page?: number | null,
    size?: number | null,
    sort?: string | null,
    sortedby?: string | null,
    status?: StatusEnum | null,
    observe?: O,
    reportProgress?: boolean,
  ) {
    return this.send(
      op.getAllMessageThreadsPortefeuilleByParamsUsingGET,
      { idProfil, motifId, page, size, sort, sortedby, status },
      observe,
      reportProgress,
    );
  }

  /**
   * The thread id follows gestionnaire/ directly, so thread 42 with page 0 gives
   * gestionnaire/42?page=0. Page 0 is the first page and is sent, while an omitted size or sort
   * leaves no key.
   */
  getConversationUsingGET<O extends Observe = 'body'>(
    idMessageThread: Identifier, page?: number | null, size?: number | null, sort?: string | null,
    observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getConversationUsingGET, { idMessageThread, page, size, sort }, observe, reportProgress);
  }

  /**
   * Has its own address, gestionnaire/countUnread, beside the countUnread of the general thread
   * client.
   */
  getNbUnreadMessageForCollabUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getNbUnreadMessageForCollabUsingGET, {}, observe, reportProgress);
  }

  /** The new reason's id travels as the bare JSON body. */
  updateMotifOfMessageThreadUsingPUT<O extends Observe = 'body'>(
    idMessageThread: Identifier, idMotif: Identifier, observe?: O, reportProgress?: boolean,
  ) {
    // Thread first, reason second: 5 and 12 give PUT gestionnaire/5 with the body 12. Swapped, the
    // call would compile and ask for reason 5 on thread 12.
    return this.send(op.updateMotifOfMessageThreadUsingPUT, { idMessageThread, idMotif }, observe, reportProgress);
  }
}
