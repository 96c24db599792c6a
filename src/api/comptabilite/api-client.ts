/*
 * Gathers by injection what the accounting clients share, so that a subclass needs no constructor.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BaseApiClient } from '../core';
import { ApiConfiguration, BASE_PATH } from './configuration';

/** What every accounting-service client is built from. */
@Injectable()
export abstract class ComptabiliteApiClient extends BaseApiClient {
  constructor() {
    // `inject` works only in an injection context, so Angular must create the clients; a bare
    // `new` outside one throws.
    super(
      inject(HttpClient),
      inject(BASE_PATH, { optional: true }),
      inject(ApiConfiguration, { optional: true }) ?? new ApiConfiguration(),
      'accounting',
    );
  }
}
