/*
 * Creates, reads, changes and deletes the person records kept by the messaging service. Arguments
 * go by name to the inherited send, which pairs them with an operation entry. There are three ways
 * to create, told apart by the argument: a profile id, a record id, or a full record. Addresses
 * are shared between verbs, so the chosen method decides what happens to tiers/5.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { MessageApiClient } from './api-client';
import type { ApiRecord, Identifier } from './model/records';
import { MESSAGE_OPERATIONS } from './operations';

const op = MESSAGE_OPERATIONS.MessageTiersControllerService;

/** The messaging service's own person records ("tiers"). */
@Injectable({ providedIn: 'root' })
export class MessageTiersControllerService extends MessageApiClient {
  /** A POST without body. */
  createTiersByIdProfilUsingPOST<O extends Observe = 'body'>(idProfil: Identifier, observe?: O, reportProgress?: boolean) {
    // Profile 7 gives POST /api/v1/tiers/profil/7; the extra path segment separates a profile id
    // from a record id.
    return this.send(op.createTiersByIdProfilUsingPOST, { idProfil }, observe, reportProgress);
  }

  /** A POST without body; `createTiersUsingPOST1` is the JSON creation. */
  createTiersUsingPOST<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    // The id alone is sent, in the path: 5 gives POST /api/v1/tiers/5.
    return this.send(op.createTiersUsingPOST, { id }, observe, reportProgress);
  }

  /**
   * Posts to /api/v1/tiers with no id in the path, so { id: 5 } arrives as the body {"id":5}.
   */
  createTiersUsingPOST1<O extends Observe = 'body'>(tiersDTO: ApiRecord, observe?: O, reportProgress?: boolean) {
    return this.send(op.createTiersUsingPOST1, { tiersDTO }, observe, reportProgress);
  }

  /**
   * Uses the path of the creation by id, tiers/5, with the verb DELETE.
   */
  deleteTiersUsingDELETE<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.deleteTiersUsingDELETE, { id }, observe, reportProgress);
  }

  /**
   * No paging parameters exist here, so a caller cannot limit the answer.
   */
  getAllTiersUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getAllTiersUsingGET, {}, observe, reportProgress);
  }

  getTiersUsingGET<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.getTiersUsingGET, { id }, observe, reportProgress);
  }

  /**
   * The record has to carry its own id, since the path /api/v1/tiers does not name one.
   */
  updateTiersUsingPUT<O extends Observe = 'body'>(tiersDTO: ApiRecord, observe?: O, reportProgress?: boolean) {
    return this.send(op.updateTiersUsingPUT, { tiersDTO }, observe, reportProgress);
  }
}
