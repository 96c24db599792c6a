import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { MessageApiClient } from './api-client';
import type { Identifier, ResiliationBailDTO } from './model/records';
import { MESSAGE_OPERATIONS } from './operations';

const op = MESSAGE_OPERATIONS.ResiliationBailControllerService;

/** Lease-termination requests, each opening a thread of its own. */
@Injectable({ providedIn: 'root' })
export class ResiliationBailControllerService extends MessageApiClient {
  /** Refused with "MSG_00008" when a termination exists, "MSG_00010" to "MSG_00012" for a date the rules refuse. */
  createResiliationBailUsingPOST<O extends Observe = 'body'>(dto: ResiliationBailDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.createResiliationBailUsingPOST, { dto }, observe, reportProgress);
  }

  /** The lease termination a thread was opened by (`id`: the thread). */
  getResiliationBailByMessageThreadIdUsingGET<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.getResiliationBailByMessageThreadIdUsingGET, { id }, observe, reportProgress);
  }

  updateUsingPUT<O extends Observe = 'body'>(dto: ResiliationBailDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.updateUsingPUT, { dto }, observe, reportProgress);
  }
}
