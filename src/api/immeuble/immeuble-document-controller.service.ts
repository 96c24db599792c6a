import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ImmeubleApiClient } from './api-client';
import { IMMEUBLE_OPERATIONS } from './operations';

const op = IMMEUBLE_OPERATIONS.ImmeubleDocumentControllerService;

/** Photos of a building. */
@Injectable({ providedIn: 'root' })
export class ImmeubleDocumentControllerService extends ImmeubleApiClient {
  listerPhotosImmeubleUsingGET<O extends Observe = 'body'>(
    id: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.listerPhotosImmeubleUsingGET, { id }, observe, reportProgress);
  }

  /** The photos of a document category and type; the path names category, type, then building. */
  photoImmeubleUsingGET<O extends Observe = 'body'>(
    idCategorie: number, idImmeuble: number, idType: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.photoImmeubleUsingGET, { idCategorie, idImmeuble, idType }, observe, reportProgress);
  }
}
