import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.ResidenceInfosControllerService;

/** Residence details of a landlord's or a tenant's profile. */
@Injectable({ providedIn: 'root' })
export class ResidenceInfosControllerService extends ProfilApiClient {
  getResidenceInfosBailleurUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getResidenceInfosBailleurUsingGET, { idProfil }, observe, reportProgress);
  }

  getResidenceInfosLocataireUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getResidenceInfosLocataireUsingGET, { idProfil }, observe, reportProgress);
  }
}
