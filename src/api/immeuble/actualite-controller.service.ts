/*
 * Reads and changes the president's letters through the inherited `send`, which receives an
 * operation definition and the arguments as an object keyed by name. Three of the methods are
 * scoped by a building id; deletion takes a letter id instead.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ImmeubleApiClient } from './api-client';
import type { LettrePresidentDTO } from './model/records';
import { IMMEUBLE_OPERATIONS } from './operations';

const op = IMMEUBLE_OPERATIONS.ActualiteControllerService;

/** The president's letters of a building. */
@Injectable({ providedIn: 'root' })
export class ActualiteControllerService extends ImmeubleApiClient {
  createLettreImmeubleUsingPOST<O extends Observe = 'body'>(
    idImmeuble: number, lettrePresidentDTO: LettrePresidentDTO, observe?: O,
    reportProgress?: boolean,
  ) {
    return this.send(
      op.createLettreImmeubleUsingPOST,
      { idImmeuble, lettrePresidentDTO },
      observe,
      reportProgress,
    );
  }

  /** A letter is deleted by its own id, not under its building. */
  deleteLettreImmeubleUsingDELETE<O extends Observe = 'body'>(
    idLettre: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.deleteLettreImmeubleUsingDELETE, { idLettre }, observe, reportProgress);
  }

  /**
   * Only the building is required. `nb`, `show` and `sort` are handed on as given, null included,
   * and a caller who just wants to set `observe` still has to fill their three positions.
   */
  getLettrePresidentByImmeubleUsingGET<O extends Observe = 'body'>(
    idImmeuble: number, nb?: number | null, show?: boolean | null, sort?: string | null,
    observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getLettrePresidentByImmeubleUsingGET,
      { idImmeuble, nb, show, sort },
      observe,
      reportProgress,
    );
  }

  /**
   * No letter id is among the parameters: the number is the building's, so only the record itself
   * can tell which letter is meant.
   */
  updateLettreImmeubleUsingPUT<O extends Observe = 'body'>(
    idImmeuble: number, lettrePresidentDTO: LettrePresidentDTO, observe?: O,
    reportProgress?: boolean,
  ) {
    return this.send(
      op.updateLettreImmeubleUsingPUT,
      { idImmeuble, lettrePresidentDTO },
      observe,
      reportProgress,
    );
  }
}
