import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { MessageApiClient } from './api-client';
import type { Identifier, MotifsDTO } from './model/records';
import { MESSAGE_OPERATIONS } from './operations';

const op = MESSAGE_OPERATIONS.MotifControllerService;

/** The message reasons ("motifs"). */
@Injectable({ providedIn: 'root' })
export class MotifControllerService extends MessageApiClient {
  createMotifsUsingPOST<O extends Observe = 'body'>(motifsDTO: MotifsDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.createMotifsUsingPOST, { motifsDTO }, observe, reportProgress);
  }

  deleteMotifsUsingDELETE<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.deleteMotifsUsingDELETE, { id }, observe, reportProgress);
  }

  /** The reasons offered to the app (the server knows it by the request's `application` header). */
  getAllMotifsBySiteUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getAllMotifsBySiteUsingGET, {}, observe, reportProgress);
  }

  getAllMotifsUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getAllMotifsUsingGET, {}, observe, reportProgress);
  }

  getMotifsUsingGET<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.getMotifsUsingGET, { id }, observe, reportProgress);
  }

  updateMotifsUsingPUT<O extends Observe = 'body'>(motifsDTO: MotifsDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.updateMotifsUsingPUT, { motifsDTO }, observe, reportProgress);
  }
}
