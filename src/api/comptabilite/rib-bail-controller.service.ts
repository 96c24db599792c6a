import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ComptabiliteApiClient } from './api-client';
import { COMPTABILITE_OPERATIONS } from './operations';

const op = COMPTABILITE_OPERATIONS.RibBailControllerService;

/** The bank details to which a housing unit's rent is paid. */
@Injectable({ providedIn: 'root' })
export class RibBailControllerService extends ComptabiliteApiClient {
  /** Refused with a `statusCodeValue` holding "Impossible de trouver un rib pour le lot" for a lot without any. */
  getPayButtonRibsUsingGET<O extends Observe = 'body'>(idLot: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getPayButtonRibsUsingGET, { idLot }, observe, reportProgress);
  }

  /** The bare text "DISPLAY" or "NOT_DISPLAY". */
  verifyPayButtonRibsUsingGET<O extends Observe = 'body'>(
    refTiers: string, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.verifyPayButtonRibsUsingGET, { refTiers }, observe, reportProgress);
  }
}
