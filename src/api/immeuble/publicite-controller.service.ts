/*
 * Sends the advertisement requests of the building service. A method puts its arguments into an
 * object keyed by parameter name and passes it to the inherited `send` with the operation of its
 * own name, which decides what goes into the path, the query or the body. The class adds no state,
 * and no method here relies on an earlier call of another.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ImmeubleApiClient } from './api-client';
import type { PubliciteDTO } from './model/records';
import { IMMEUBLE_OPERATIONS } from './operations';

/**
 * Looked up once, when the module loads; the keys of this group are the method names below.
 */
const op = IMMEUBLE_OPERATIONS.PubliciteControllerService;

/**
 * Advertisements: one lives under "publicite", lists under "publicites", the ones shown now
 * under "current_publicite".
 */
@Injectable({ providedIn: 'root' })
export class PubliciteControllerService extends ImmeubleApiClient {
  createPubliciteUsingPOST<O extends Observe = 'body'>(
    publiciteDTO: PubliciteDTO, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.createPubliciteUsingPOST, { publiciteDTO }, observe, reportProgress);
  }

  deletePubliciteByIdUsingDELETE<O extends Observe = 'body'>(
    id: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.deletePubliciteByIdUsingDELETE, { id }, observe, reportProgress);
  }

  getAllPubliciteUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getAllPubliciteUsingGET, {}, observe, reportProgress);
  }

  /** The sponsored banner, the same for every building. */
  getCurrentPubliciteUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getCurrentPubliciteUsingGET, {}, observe, reportProgress);
  }

  /**
   * Here `id` is a building's id, while the next method takes a profile's id. Both are plain
   * numbers, so the compiler does not notice when they are mixed up.
   */
  getCurrentPublicitesByImmeubleIdUsingGET<O extends Observe = 'body'>(
    id: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getCurrentPublicitesByImmeubleIdUsingGET, { id }, observe, reportProgress);
  }

  getCurrentPublicitesByProfilIdUsingGET<O extends Observe = 'body'>(
    id: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getCurrentPublicitesByProfilIdUsingGET, { id }, observe, reportProgress);
  }

  getPubliciteByIdUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getPubliciteByIdUsingGET, { id }, observe, reportProgress);
  }

  /** The advertisements of the building `id`. */
  getPublicitesByImmeubleIdUsingGET<O extends Observe = 'body'>(
    id: number, page?: number | null, size?: number | null, sortColumn?: string | null,
    sortDirection?: string | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getPublicitesByImmeubleIdUsingGET,
      { id, page, size, sortColumn, sortDirection },
      observe,
      reportProgress,
    );
  }

  /**
   * The arguments 101, 0, 5, 'dateDebut' and 'ASC' give the query
   * "page=0&size=5&sortColumn=dateDebut&sortDirection=ASC"; page 0 is sent like any other.
   * `observe` is the sixth parameter, so a caller who needs it has to fill the four paging places
   * first.
   */
  getPublicitesByProfilIdUsingGET<O extends Observe = 'body'>(
    id: number, page?: number | null, size?: number | null, sortColumn?: string | null,
    sortDirection?: string | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getPublicitesByProfilIdUsingGET,
      { id, page, size, sortColumn, sortDirection },
      observe,
      reportProgress,
    );
  }

  updatePubliciteUsingPUT<O extends Observe = 'body'>(
    id: number, publiciteDTO: PubliciteDTO, observe?: O, reportProgress?: boolean,
  ) {
    // The path takes the separate `id` argument, not the `id` field of the record: 8 with { url:
    // 'v' } gives a PUT to "/api/v1/publicite/8" with the body {"url":"v"}.
    return this.send(op.updatePubliciteUsingPUT, { id, publiciteDTO }, observe, reportProgress);
  }
}
