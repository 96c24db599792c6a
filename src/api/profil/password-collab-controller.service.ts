import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import type { ActiverRequest, ApiRecord } from './model/records';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.PasswordCollabControllerService;

/** Staff members' password keys (no signed-in user needed). */
@Injectable({ providedIn: 'root' })
export class PasswordCollabControllerService extends ProfilApiClient {
  creerOuMajCleDemandeMdpUsingPUT<O extends Observe = 'body'>(activerRequest: ActiverRequest, observe?: O, reportProgress?: boolean) {
    return this.send(op.creerOuMajCleDemandeMdpUsingPUT, { activerRequest }, observe, reportProgress);
  }

  desactiverCleUsingGET<O extends Observe = 'body'>(cle: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.desactiverCleUsingGET, { cle }, observe, reportProgress);
  }

  newPasswordUsingPOST<O extends Observe = 'body'>(newPasswordDTO: ApiRecord, observe?: O, reportProgress?: boolean) {
    return this.send(op.newPasswordUsingPOST, { newPasswordDTO }, observe, reportProgress);
  }
}
