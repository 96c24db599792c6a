import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import type { AvisDTO } from './model/records';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.AvisControllerService;

/** Feedback on the app. */
@Injectable({ providedIn: 'root' })
export class AvisControllerService extends ProfilApiClient {
  saveAvisUsingPOST<O extends Observe = 'body'>(avis: AvisDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.saveAvisUsingPOST, { avis }, observe, reportProgress);
  }
}
