/*
 * Asks for the upload categories of one client type, by handing the operation's definition and the
 * named value to the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { DocumentApiClient } from './api-client';
import { DOCUMENT_OPERATIONS } from './operations';

const op = DOCUMENT_OPERATIONS.DocumentCategorieControllerService;

/** The upload categories staff may use for a kind of client. */
@Injectable({ providedIn: 'root' })
export class DocumentCategorieControllerService extends DocumentApiClient {
  /**
   * The type is a path segment: LOC requests /api/v1/document/categorie/LOC.
   */
  getCategorieUploadForCollabUsingGET<O extends Observe = 'body'>(typeClient: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.getCategorieUploadForCollabUsingGET, { typeClient }, observe, reportProgress);
  }
}
