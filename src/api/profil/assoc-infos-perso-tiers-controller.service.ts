import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import type { AssocInfosPersoDTO } from './model/records';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.AssocInfosPersoTiersControllerService;

/** Which contact details a profile hides from the other tenants. */
@Injectable({ providedIn: 'root' })
export class AssocInfosPersoTiersControllerService extends ProfilApiClient {
  getInfosPersoUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getInfosPersoUsingGET, { idProfil }, observe, reportProgress);
  }

  saveInfosPersoUsingPOST<O extends Observe = 'body'>(assocInfosPerso: AssocInfosPersoDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.saveInfosPersoUsingPOST, { assocInfosPerso }, observe, reportProgress);
  }
}
