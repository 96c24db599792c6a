import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.StatistiquesControllerService;

/** A profile's usage figures. */
@Injectable({ providedIn: 'root' })
export class StatistiquesControllerService extends ProfilApiClient {
  statistiquesUsingGET<O extends Observe = 'body'>(idProfil: number, site?: string | null, observe?: O, reportProgress?: boolean) {
    return this.send(op.statistiquesUsingGET, { idProfil, site }, observe, reportProgress);
  }
}
