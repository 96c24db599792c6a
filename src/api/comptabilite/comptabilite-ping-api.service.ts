/*
 * Sends the accounting service's status request through the shared client base.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ComptabiliteApiClient } from './api-client';
import { COMPTABILITE_OPERATIONS } from './operations';

const op = COMPTABILITE_OPERATIONS.ComptabilitePingApiService;

/** The accounting service's health check (its path has no trailing "/"). */
@Injectable({ providedIn: 'root' })
export class ComptabilitePingApiService extends ComptabiliteApiClient {
  apiStatusUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    // The empty object is the parameter map: this operation declares no path, query or body
    // parameter.
    return this.send(op.apiStatusUsingGET, {}, observe, reportProgress);
  }
}
