import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import type { ActiverRequest, ApiRecord } from './model/records';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.PasswordControllerService;

/** Residents' password keys (no signed-in user needed; sent without a token). */
@Injectable({ providedIn: 'root' })
export class PasswordControllerService extends ProfilApiClient {
  /** Asks the server to mail a password key (forgotten password or first activation). */
  creerOuMajCleDemandeMdpUsingPUT1<O extends Observe = 'body'>(activerRequest: ActiverRequest, observe?: O, reportProgress?: boolean) {
    return this.send(op.creerOuMajCleDemandeMdpUsingPUT1, { activerRequest }, observe, reportProgress);
  }

  desactiverCleUsingGET1<O extends Observe = 'body'>(cle: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.desactiverCleUsingGET1, { cle }, observe, reportProgress);
  }

  newPasswordUsingPOST1<O extends Observe = 'body'>(newPasswordDTO: ApiRecord, observe?: O, reportProgress?: boolean) {
    return this.send(op.newPasswordUsingPOST1, { newPasswordDTO }, observe, reportProgress);
  }
}
