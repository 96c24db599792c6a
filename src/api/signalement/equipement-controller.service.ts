/*
 * Reads equipment from the incident-report service, as a full list, by trade, by type or singly.
 * The argument keys handed to the inherited `send` must equal the parameter names in the
 * operations table, which holds the paths.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { SignalementApiClient } from './api-client';
import { SIGNALEMENT_OPERATIONS } from './operations';

const op = SIGNALEMENT_OPERATIONS.EquipementControllerService;

/** The equipment, second step of the report catalogue. */
@Injectable({ providedIn: 'root' })
export class EquipementControllerService extends SignalementApiClient {
  getAllEquipementsUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getAllEquipementsUsingGET, {}, observe, reportProgress);
  }

  /** The equipment of the trade `id`. */
  getEquipementByCorpsEtatIdUsingGET<O extends Observe = 'body'>(
    id: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getEquipementByCorpsEtatIdUsingGET, { id }, observe, reportProgress);
  }

  /**
   * The type is a path segment here, so it is required.
   */
  getEquipementByTypeUsingGET<O extends Observe = 'body'>(
    type: string, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getEquipementByTypeUsingGET, { type }, observe, reportProgress);
  }

  /**
   * Takes the equipment's own id, whereas the lookup by trade takes a trade id.
   */
  getEquipementUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getEquipementUsingGET, { id }, observe, reportProgress);
  }
}
