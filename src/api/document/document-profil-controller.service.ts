/*
 * Passes a document id or a profile id to the matching operation through the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { DocumentApiClient } from './api-client';
import { DOCUMENT_OPERATIONS } from './operations';

const op = DOCUMENT_OPERATIONS.DocumentProfilControllerService;

/** Archiving a document, and a profile's documents. */
@Injectable({ providedIn: 'root' })
export class DocumentProfilControllerService extends DocumentApiClient {
  /** Archives (a PUT without body), despite its name. */
  deleteDocumentUsingPUT<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    // The id travels in the path alone: 9 gives /api/v1/document/9/archive.
    return this.send(op.deleteDocumentUsingPUT, { id }, observe, reportProgress);
  }

  /**
   * Typed as a flat list of documents, unlike the profile listings of `DocumentControllerService`,
   * which nest them under categories.
   */
  getDocumentByProfilUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getDocumentByProfilUsingGET, { idProfil }, observe, reportProgress);
  }
}
