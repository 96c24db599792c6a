import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import type { ElasticsearchRequest } from './model/records';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.ElasticsearchControllerService;

/** Searches of customers, tenants and persons. */
@Injectable({ providedIn: 'root' })
export class ElasticsearchControllerService extends ProfilApiClient {
  /** Customers' e-mail addresses matching `reference`; without page and size, the server's first page. */
  getEmailClientUsingPOST<O extends Observe = 'body'>(
    elasticsearchRequest: ElasticsearchRequest, page?: number | null, size?: number | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getEmailClientUsingPOST, { elasticsearchRequest, page, size }, observe, reportProgress);
  }

  getLocataireByReferenceAndIdImmeubleUsingPOST<O extends Observe = 'body'>(
    elasticsearchRequest: ElasticsearchRequest, page?: number | null, size?: number | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getLocataireByReferenceAndIdImmeubleUsingPOST, { elasticsearchRequest, page, size }, observe, reportProgress);
  }

  getTiersByIdCrmUsingGET<O extends Observe = 'body'>(id: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.getTiersByIdCrmUsingGET, { id }, observe, reportProgress);
  }

  getTiersByIdProfilUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getTiersByIdProfilUsingGET, { idProfil }, observe, reportProgress);
  }

  getTiersByReferenceUsingPOST<O extends Observe = 'body'>(
    elasticsearchRequest: ElasticsearchRequest, page?: number | null, size?: number | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getTiersByReferenceUsingPOST, { elasticsearchRequest, page, size }, observe, reportProgress);
  }

  getTiersInfosTiersByIdCrmUsingGET<O extends Observe = 'body'>(idtiers: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.getTiersInfosTiersByIdCrmUsingGET, { idtiers }, observe, reportProgress);
  }
}
