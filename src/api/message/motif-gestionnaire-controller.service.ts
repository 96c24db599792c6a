import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { MessageApiClient } from './api-client';
import type { Identifier } from './model/records';
import { MESSAGE_OPERATIONS } from './operations';

const op = MESSAGE_OPERATIONS.MotifGestionnaireControllerService;

/** The staff side of reasons, by trade. */
@Injectable({ providedIn: 'root' })
export class MotifGestionnaireControllerService extends MessageApiClient {
  /** The person comes first among the arguments, the trade first in the path. */
  getMotifsByMetierAndProfilUsingGET<O extends Observe = 'body'>(
    idCrm: Identifier, metier: string, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getMotifsByMetierAndProfilUsingGET, { idCrm, metier }, observe, reportProgress);
  }

  getMotifsByMetierOldUsingGET<O extends Observe = 'body'>(metier: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.getMotifsByMetierOldUsingGET, { metier }, observe, reportProgress);
  }

  getMotifsByMetierUsingGET<O extends Observe = 'body'>(metier: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.getMotifsByMetierUsingGET, { metier }, observe, reportProgress);
  }

  /** Its path keeps the trailing slash. */
  getMotifsCollabUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getMotifsCollabUsingGET, {}, observe, reportProgress);
  }
}
