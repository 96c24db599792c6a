import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.EvenementsControllerService;

/** Recent events of housing units. */
@Injectable({ providedIn: 'root' })
export class EvenementsControllerService extends ProfilApiClient {
  getEvenementsMsgUsingGET<O extends Observe = 'body'>(
    idLot?: number[] | null, page?: number | null, size?: number | null, sort?: string | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getEvenementsMsgUsingGET, { idLot, page, size, sort }, observe, reportProgress);
  }

  getEvenementsUsingGET<O extends Observe = 'body'>(idLot?: number[] | null, nb?: number | null, observe?: O, reportProgress?: boolean) {
    return this.send(op.getEvenementsUsingGET, { idLot, nb }, observe, reportProgress);
  }
}
