/*
 * Turns calls about one building into requests through the inherited `send`. The object of values
 * uses shorthand properties, so the parameter names double as the keys that the operations table
 * declares, and renaming a parameter here alone breaks that link. The order of the arguments does
 * not matter to the request, since the values are matched by name.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ImmeubleApiClient } from './api-client';
import type { ElasticsearchRequest, ServiceDisponible } from './model/records';
import { IMMEUBLE_OPERATIONS } from './operations';

const op = IMMEUBLE_OPERATIONS.ResidenceControllerService;

/** A building's people (site managers, manager, accountant, tenants) and its services. */
@Injectable({ providedIn: 'root' })
export class ResidenceControllerService extends ImmeubleApiClient {
  addServiceDisponibleUsingPOST<O extends Observe = 'body'>(
    idImmeuble: number, serviceDisponible: ServiceDisponible, observe?: O, reportProgress?: boolean,
  ) {
    // The building goes into the path and the service becomes the body: 11 with { code: 'LAV' }
    // posts {"code":"LAV"} to "/api/v1/immeuble/11/service".
    return this.send(
      op.addServiceDisponibleUsingPOST,
      { idImmeuble, serviceDisponible },
      observe,
      reportProgress,
    );
  }

  /** The first entry is the building's co-ownership accountant. */
  comptablecoproprieteByIdImmeubleUsingGET<O extends Observe = 'body'>(
    idImmeuble: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.comptablecoproprieteByIdImmeubleUsingGET, { idImmeuble }, observe, reportProgress);
  }

  /**
   * The answer is typed as one contact, whereas the accountant and site manager calls are typed as
   * lists.
   */
  gestionnaireByIdImmeubleUsingGET<O extends Observe = 'body'>(
    idImmeuble: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.gestionnaireByIdImmeubleUsingGET, { idImmeuble }, observe, reportProgress);
  }

  /** Tenants matching `reference`; without page and size, the server's first page. */
  getLocataireByReferenceAndIdImmeubleUsingPOST<O extends Observe = 'body'>(
    elasticsearchRequest: ElasticsearchRequest, idImmeuble: number, page?: number | null,
    size?: number | null, observe?: O, reportProgress?: boolean,
  ) {
    // The search text travels in the body and the paging in the query, so a text such as "a+b & c
    // d" arrives without URL encoding; page 1 and size 5 add "page=1&size=5".
    return this.send(
      op.getLocataireByReferenceAndIdImmeubleUsingPOST,
      { elasticsearchRequest, idImmeuble, page, size },
      observe,
      reportProgress,
    );
  }

  /**
   * The parameter is `id` and not `idImmeuble`, because the path of this operation has the
   * placeholder `{id}`.
   */
  infoImmeubleUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.infoImmeubleUsingGET, { id }, observe, reportProgress);
  }

  /** Services of no particular building, for the `conseil` flag alone. */
  listerServicesByIdImmeubleUsingGET<O extends Observe = 'body'>(
    conseil?: boolean | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.listerServicesByIdImmeubleUsingGET, { conseil }, observe, reportProgress);
  }

  locataireByIdImmeubleUsingGET<O extends Observe = 'body'>(
    idImmeuble: number, page?: number | null, size?: number | null, sort?: string | null,
    observe?: O, reportProgress?: boolean,
  ) {
    // A page of 0 is a value, not a missing one: 11 and 0 send "page=0", while `size` and `sort`,
    // left undefined, stay out of the query.
    return this.send(
      op.locataireByIdImmeubleUsingGET,
      { idImmeuble, page, size, sort },
      observe,
      reportProgress,
    );
  }

  /** A tenant's contact card; `idLocataire` is the `id` of the tenant's list entry. */
  locataireDetailByIdImmeubleAndIdLocataireUsingGET<O extends Observe = 'body'>(
    idImmeuble: number, idLocataire: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.locataireDetailByIdImmeubleAndIdLocataireUsingGET,
      { idImmeuble, idLocataire },
      observe,
      reportProgress,
    );
  }

  logeByIdImmeubleUsingGET<O extends Observe = 'body'>(
    idImmeuble: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.logeByIdImmeubleUsingGET, { idImmeuble }, observe, reportProgress);
  }

  /**
   * Building 0 is accepted like any other number and gives "/api/v1/immeuble/0/regisseur".
   */
  regisseurByIdImmeubleUsingGET<O extends Observe = 'body'>(
    idImmeuble: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.regisseurByIdImmeubleUsingGET, { idImmeuble }, observe, reportProgress);
  }

  /** The building's services when `conseil` is false, its advice entries when it is true. */
  serviceByIdImmeubleUsingGET<O extends Observe = 'body'>(
    idImmeuble: number, conseil?: boolean | null, observe?: O, reportProgress?: boolean,
  ) {
    // The flag has three states: true and false are both sent, and leaving it out sends no query.
    // Replacing it by a truthiness test would merge false with the missing flag.
    return this.send(op.serviceByIdImmeubleUsingGET, { idImmeuble, conseil }, observe, reportProgress);
  }
}
