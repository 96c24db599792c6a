/*
 * Fetches a landlord's or tenant's account statement by profile id, each method passing its
 * operation to the shared `send`.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ComptabiliteApiClient } from './api-client';
import { COMPTABILITE_OPERATIONS } from './operations';

const op = COMPTABILITE_OPERATIONS.ReleveControllerService;

/** Account statements, as the bytes of a PDF document. */
@Injectable({ providedIn: 'root' })
export class ReleveControllerService extends ComptabiliteApiClient {
  /**
   * The operation declares `blob`, so the body arrives as a `Blob`, to be saved or shown through
   * an object URL and not read as JSON.
   */
  getRelevePdfEcritureComptableBailleurUsingGET<O extends Observe = 'body'>(
    idProfil: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getRelevePdfEcritureComptableBailleurUsingGET, { idProfil }, observe, reportProgress);
  }

  getRelevePdfEcritureComptableLocataireUsingGET<O extends Observe = 'body'>(
    idProfil: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getRelevePdfEcritureComptableLocataireUsingGET,
      { idProfil },
      observe,
      reportProgress,
    );
  }
}
