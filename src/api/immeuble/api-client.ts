/*
 * Supplies the constructor shared by the building service's clients.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';
import { BaseApiClient } from '../core';
import { ApiConfiguration, BASE_PATH } from './configuration';

/** What every building-service client is built from. */
@Injectable()
export abstract class ImmeubleApiClient extends BaseApiClient {
  constructor(
    httpClient: HttpClient,
    @Optional() @Inject(BASE_PATH) basePath?: string | null,
    @Optional() configuration?: ApiConfiguration | null,
  ) {
    // Angular injects null for an optional dependency without a provider, so a client created
    // without a configuration gets a fresh default one.
    super(httpClient, basePath, configuration ?? new ApiConfiguration(), 'building');
  }
}
