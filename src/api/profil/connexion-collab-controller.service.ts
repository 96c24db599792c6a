import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.ConnexionCollabControllerService;

/** A staff member's access to a customer's units. */
@Injectable({ providedIn: 'root' })
export class ConnexionCollabControllerService extends ProfilApiClient {
  /** `mail` travels as the whole body, as it is: a text body is never quoted. */
  connexionCollaborateursUsingPOST<O extends Observe = 'body'>(mail: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.connexionCollaborateursUsingPOST, { mail }, observe, reportProgress);
  }
}
