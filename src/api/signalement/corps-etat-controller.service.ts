/*
 * Reads the trades of the incident-report service. Path, parameter places and answer type come
 * from the operations table; the methods only name their arguments and pass them to the inherited
 * `send`.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { SignalementApiClient } from './api-client';
import { SIGNALEMENT_OPERATIONS } from './operations';

const op = SIGNALEMENT_OPERATIONS.CorpsEtatControllerService;

/** The trades, first step of the report catalogue. */
@Injectable({ providedIn: 'root' })
export class CorpsEtatControllerService extends SignalementApiClient {
  getByIdUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getByIdUsingGET, { id }, observe, reportProgress);
  }

  /**
   * The answer is typed as one unread record, not as a trade or a list.
   */
  getByProfilIdUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getByProfilIdUsingGET, { id }, observe, reportProgress);
  }

  getCorpsEtatUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getCorpsEtatUsingGET, {}, observe, reportProgress);
  }
}
