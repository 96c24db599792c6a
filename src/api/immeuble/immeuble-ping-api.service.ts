/*
 * Exposes a single GET call without parameters: the client hands its entry of the shared
 * operations table to the inherited `send`, together with an empty object of values.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ImmeubleApiClient } from './api-client';
import { IMMEUBLE_OPERATIONS } from './operations';

const op = IMMEUBLE_OPERATIONS.ImmeublePingApiService;

/** The building service's health check (its path has no trailing "/"). */
@Injectable({ providedIn: 'root' })
export class ImmeublePingApiService extends ImmeubleApiClient {
  apiStatusUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.apiStatusUsingGET, {}, observe, reportProgress);
  }
}
