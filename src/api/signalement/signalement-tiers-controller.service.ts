/*
 * Forwards the create, read, update and delete calls on person records to the inherited `send`,
 * each with its entry of the operation table and a record of its arguments. It holds no state and
 * leaves building the request to the base class.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { SignalementApiClient } from './api-client';
import type { TiersDTO } from './model/records';
import { SIGNALEMENT_OPERATIONS } from './operations';

const op = SIGNALEMENT_OPERATIONS.SignalementTiersControllerService;

/** The service's own records of persons. */
@Injectable({ providedIn: 'root' })
export class SignalementTiersControllerService extends SignalementApiClient {
  /**
   * Creation and update share the address /api/v1/tiers and both send the record as JSON; only the
   * verb, POST or PUT, tells them apart.
   */
  createTiersUsingPOST<O extends Observe = 'body'>(
    tiersDTO: TiersDTO, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.createTiersUsingPOST, { tiersDTO }, observe, reportProgress);
  }

  deleteTiersUsingDELETE<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.deleteTiersUsingDELETE, { id }, observe, reportProgress);
  }

  getAllTiersUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getAllTiersUsingGET, {}, observe, reportProgress);
  }

  getTiersUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getTiersUsingGET, { id }, observe, reportProgress);
  }

  /**
   * There is no separate id argument: the record to change is named by the id inside the body, as
   * in {"id":5}.
   */
  updateTiersUsingPUT<O extends Observe = 'body'>(tiersDTO: TiersDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.updateTiersUsingPUT, { tiersDTO }, observe, reportProgress);
  }
}
