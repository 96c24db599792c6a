/*
 * Asks for a building's managers through the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ImmeubleApiClient } from './api-client';
import { IMMEUBLE_OPERATIONS } from './operations';

const op = IMMEUBLE_OPERATIONS.GestionnairesImmeubleControllerService;

/** The managers of a building. */
@Injectable({ providedIn: 'root' })
export class GestionnairesImmeubleControllerService extends ImmeubleApiClient {
  /**
   * `id` is the building's, and it keeps this short name because `send` receives the values keyed
   * by name.
   */
  gestionnairesImmeubleUsingGET<O extends Observe = 'body'>(
    id: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.gestionnairesImmeubleUsingGET, { id }, observe, reportProgress);
  }
}
