/*
 * Sends the document service's ping through the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { DocumentApiClient } from './api-client';
import { DOCUMENT_OPERATIONS } from './operations';

const op = DOCUMENT_OPERATIONS.DocumentPingApiService;

/** The document service's health check. */
@Injectable({ providedIn: 'root' })
export class DocumentPingApiService extends DocumentApiClient {
  apiStatusUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    // The value map is empty because the operation declares no path, query or body values.
    return this.send(op.apiStatusUsingGET, {}, observe, reportProgress);
  }
}
