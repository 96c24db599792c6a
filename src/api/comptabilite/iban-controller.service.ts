import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ComptabiliteApiClient } from './api-client';
import type { IbanDTO } from './model/records';
import { COMPTABILITE_OPERATIONS } from './operations';

const op = COMPTABILITE_OPERATIONS.IbanControllerService;

/** A resident's IBAN and the direct-debit mandate signed with it. */
@Injectable({ providedIn: 'root' })
export class IbanControllerService extends ComptabiliteApiClient {
  /** Registers the IBAN and starts the signature of the mandate at the answer's `urlYousign`. */
  saveIbanUsingPOST<O extends Observe = 'body'>(ibanDTO: IbanDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.saveIbanUsingPOST, { ibanDTO }, observe, reportProgress);
  }

  /** The mandate state of a customer reference. */
  verifyMandatUsingGET<O extends Observe = 'body'>(refTiers: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.verifyMandatUsingGET, { refTiers }, observe, reportProgress);
  }

  /** The pending signature of the person of the request's token and `idProfil` header. */
  verifyProcedureYousignUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.verifyProcedureYousignUsingGET, {}, observe, reportProgress);
  }
}
