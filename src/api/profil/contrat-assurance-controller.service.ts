import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.ContratAssuranceControllerService;

/** A profile's insurance contracts. */
@Injectable({ providedIn: 'root' })
export class ContratAssuranceControllerService extends ProfilApiClient {
  /** The contract comes first among the arguments, the profile first in the path. */
  getAttestationAssuranceUsingGET<O extends Observe = 'body'>(idContrat: number, idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getAttestationAssuranceUsingGET, { idContrat, idProfil }, observe, reportProgress);
  }

  getListContratAssuranceUsingGET<O extends Observe = 'body'>(
    idProfil: number,
    page?: number | null,
    size?: number | null,
    sortColumn?: string | null,
    sortDirection?: string | null,
    observe?: O,
    reportProgress?: boolean,
  ) {
    return this.send(op.getListContratAssuranceUsingGET, { idProfil, page, size, sortColumn, sortDirection }, observe, reportProgress);
  }
}
