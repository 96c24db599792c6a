import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { DocumentApiClient } from './api-client';
import type { ApiRecord } from './model/records';
import { DOCUMENT_OPERATIONS } from './operations';

const op = DOCUMENT_OPERATIONS.DocumentControllerService;

/** A profile's documents by category, the categories, and a document's file. */
@Injectable({ providedIn: 'root' })
export class DocumentControllerService extends DocumentApiClient {
  creerDocumentUsingPOST<O extends Observe = 'body'>(document: ApiRecord, observe?: O, reportProgress?: boolean) {
    return this.send(op.creerDocumentUsingPOST, { document }, observe, reportProgress);
  }

  documentBailleurUsingGET<O extends Observe = 'body'>(idProfil: number, type?: string | null, observe?: O, reportProgress?: boolean) {
    return this.send(op.documentBailleurUsingGET, { idProfil, type }, observe, reportProgress);
  }

  /** The documents page's listing: elements holding the categories with their documents. */
  documentEtudiantUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.documentEtudiantUsingGET, { idProfil }, observe, reportProgress);
  }

  documentLocataireUsingGET<O extends Observe = 'body'>(idProfil: number, type?: string | null, observe?: O, reportProgress?: boolean) {
    return this.send(op.documentLocataireUsingGET, { idProfil, type }, observe, reportProgress);
  }

  /**
   * Reads the answer as JSON; the file service requests this address itself for the bytes.
   * The function comes first among the arguments, the id first in the path.
   */
  downloadFilesMessageAESUtilUsingGET<O extends Observe = 'body'>(fonction: string, id: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.downloadFilesMessageAESUtilUsingGET, { fonction, id }, observe, reportProgress);
  }

  getListCategorieDocumentBailleurUsingGET<O extends Observe = 'body'>(type: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.getListCategorieDocumentBailleurUsingGET, { type }, observe, reportProgress);
  }

  getListCategorieDocumentLocataireUsingGET<O extends Observe = 'body'>(type: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.getListCategorieDocumentLocataireUsingGET, { type }, observe, reportProgress);
  }
}
