import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.AgenceControllerService;

/** The group's agencies by pole. */
@Injectable({ providedIn: 'root' })
export class AgenceControllerService extends ProfilApiClient {
  polesAgencesUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.polesAgencesUsingGET, {}, observe, reportProgress);
  }
}
