/*
 * Groups staff requests on buildings: two card requests without arguments, the current
 * advertisement of an application, and a paged tenant search within a building. The methods hold
 * no state of their own and pass their arguments by name to the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ImmeubleApiClient } from './api-client';
import type { ElasticsearchRequest } from './model/records';
import { IMMEUBLE_OPERATIONS } from './operations';

const op = IMMEUBLE_OPERATIONS.ImmeubleGestionnaireControllerService;

/** The staff side of the building service. */
@Injectable({ providedIn: 'root' })
export class ImmeubleGestionnaireControllerService extends ImmeubleApiClient {
  carteAgenceUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.carteAgenceUsingGET, {}, observe, reportProgress);
  }

  carteTiersUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.carteTiersUsingGET, {}, observe, reportProgress);
  }

  getCurrentPubliciteForCollabUsingGET<O extends Observe = 'body'>(
    application: string, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getCurrentPubliciteForCollabUsingGET, { application }, observe, reportProgress);
  }

  /**
   * The search record comes before the building id in the arguments. `page` and `size` travel
   * beside the record, not inside it, and may be omitted or null; they are handed on without a
   * default or a range check here.
   */
  getLocataireByReferenceAndIdImmeubleForCollabUsingPOST<O extends Observe = 'body'>(
    elasticsearchRequest: ElasticsearchRequest, idImmeuble: number, page?: number | null,
    size?: number | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getLocataireByReferenceAndIdImmeubleForCollabUsingPOST,
      { elasticsearchRequest, idImmeuble, page, size },
      observe,
      reportProgress,
    );
  }
}
