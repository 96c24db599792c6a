import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import type { ApiRecord } from './model/records';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.AssuranceControllerService;

/** Insurance companies and a profile's home insurance. */
@Injectable({ providedIn: 'root' })
export class AssuranceControllerService extends ProfilApiClient {
  compagnieAssurancesUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.compagnieAssurancesUsingGET, {}, observe, reportProgress);
  }

  createAssuranceUsingPOST<O extends Observe = 'body'>(contrat: ApiRecord, observe?: O, reportProgress?: boolean) {
    return this.send(op.createAssuranceUsingPOST, { contrat }, observe, reportProgress);
  }

  /** Reads the answer as JSON; the file's bytes come through `CustomApiService.downloadFileUsingGET`. */
  downloadFileUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.downloadFileUsingGET, { idProfil }, observe, reportProgress);
  }

  getContratAssuranceUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getContratAssuranceUsingGET, { idProfil }, observe, reportProgress);
  }

  updateAssuranceUsingPUT<O extends Observe = 'body'>(contrat: ApiRecord, observe?: O, reportProgress?: boolean) {
    return this.send(op.updateAssuranceUsingPUT, { contrat }, observe, reportProgress);
  }
}
