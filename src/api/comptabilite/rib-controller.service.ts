/*
 * Sends bank details, payment transactions and signed documents to the accounting service. Each
 * method wraps its record under the name its operation marks as `body`; that name only selects the
 * record and is not sent.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ComptabiliteApiClient } from './api-client';
import type { CreateRib, DocYouSign, RibsTiers, Transaction } from './model/records';
import { COMPTABILITE_OPERATIONS } from './operations';

const op = COMPTABILITE_OPERATIONS.RibControllerService;

/** Bank details of persons; creation and update share one path and differ by verb. */
@Injectable({ providedIn: 'root' })
export class RibControllerService extends ComptabiliteApiClient {
  /**
   * `{ idLot: 9001 }` is posted as `{"idLot":9001}`, with no `createRib` level around it.
   */
  createRibUsingPOST<O extends Observe = 'body'>(
    createRib: CreateRib, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.createRibUsingPOST, { createRib }, observe, reportProgress);
  }

  createTransactionUsingPOST<O extends Observe = 'body'>(
    transaction: Transaction, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.createTransactionUsingPOST, { transaction }, observe, reportProgress);
  }

  /**
   * Takes no profile or housing unit, so the request's path and query do not say whose details are
   * wanted.
   */
  getRibLocataireUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getRibLocataireUsingGET, {}, observe, reportProgress);
  }

  postSignedYousingDocUsingPOST<O extends Observe = 'body'>(
    docYouSign: DocYouSign, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.postSignedYousingDocUsingPOST, { docYouSign }, observe, reportProgress);
  }

  /**
   * The path carries no identifier; the record's `id` travels in the body, and being optional in
   * the type, its absence is not caught by the compiler.
   */
  updateRibUsingPUT<O extends Observe = 'body'>(ribsTiers: RibsTiers, observe?: O, reportProgress?: boolean) {
    return this.send(op.updateRibUsingPUT, { ribsTiers }, observe, reportProgress);
  }

  /**
   * Takes the same record as the creation, but posts it to `/verify`.
   */
  verifyRibUsingPOST<O extends Observe = 'body'>(
    createRib: CreateRib, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.verifyRibUsingPOST, { createRib }, observe, reportProgress);
  }
}
