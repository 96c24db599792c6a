import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import type { ActiverRequest } from './model/records';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.UserControllerService;

/** The e-mail check before sign-in (no signed-in user needed). */
@Injectable({ providedIn: 'root' })
export class UserControllerService extends ProfilApiClient {
  checkMailUsingPOST<O extends Observe = 'body'>(activerRequest: ActiverRequest, observe?: O, reportProgress?: boolean) {
    return this.send(op.checkMailUsingPOST, { activerRequest }, observe, reportProgress);
  }

  /** The check the sign-in page uses: it also tells when the group's other app is on offer. */
  checkMailV2UsingPOST<O extends Observe = 'body'>(activerRequest: ActiverRequest, observe?: O, reportProgress?: boolean) {
    return this.send(op.checkMailV2UsingPOST, { activerRequest }, observe, reportProgress);
  }
}
