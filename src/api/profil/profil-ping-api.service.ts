import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.ProfilPingApiService;

/** The profile service's health check. */
@Injectable({ providedIn: 'root' })
export class ProfilPingApiService extends ProfilApiClient {
  apiStatusUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.apiStatusUsingGET, {}, observe, reportProgress);
  }
}
