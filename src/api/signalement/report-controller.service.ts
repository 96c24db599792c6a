/*
 * Creates, counts and searches incident reports. The methods turn positional arguments into an
 * object keyed by parameter name and pass it, with the matching entry of the operations table, to
 * the inherited `send`. Missing required arguments make the call throw before any request is made,
 * as the package's spec checks for the count. The searches answer a page of reports, and `observe`
 * and `reportProgress` come last throughout, so a caller who sets them must fill the optional
 * places before them, with null if need be.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { SignalementApiClient } from './api-client';
import type { ReportDTO } from './model/records';
import { SIGNALEMENT_OPERATIONS } from './operations';

const op = SIGNALEMENT_OPERATIONS.ReportControllerService;

/** Incident reports: creation, counts and searches. */
@Injectable({ providedIn: 'root' })
export class ReportControllerService extends SignalementApiClient {
  /** Creates a report; the answer is the stored report, with its `id`. */
  createReportUsingPOST<O extends Observe = 'body'>(
    reportDTO: ReportDTO, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.createReportUsingPOST, { reportDTO }, observe, reportProgress);
  }

  getAllStatusUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getAllStatusUsingGET, {}, observe, reportProgress);
  }

  /** The number of reports of the building in the given states, as a bare number. */
  getNbReportByIdProfilAndStatesUsingGET<O extends Observe = 'body'>(
    immeubleId: number, states?: string[] | null, observe?: O, reportProgress?: boolean,
  ) {
    // Only the building is required: a null `immeubleId` throws here, while `states` may be left
    // out.
    return this.send(
      op.getNbReportByIdProfilAndStatesUsingGET,
      { immeubleId, states },
      observe,
      reportProgress,
    );
  }

  getReportUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getReportUsingGET, { id }, observe, reportProgress);
  }

  /**
   * The building comes first here but second in the path, and both are plain numbers, so the
   * compiler does not notice a swap. Called with (11, 2), it asks for
   * /api/v1/reports/profil/bailleur/2/immeuble/11.
   */
  reportByAdProfilAndIdImmeubleAndStatutUsingGET<O extends Observe = 'body'>(
    idImmeuble: number, idProfil: number, lotid?: number[] | null, page?: number | null,
    size?: number | null, sort?: string | null, state?: string[] | null, observe?: O,
    reportProgress?: boolean,
  ) {
    return this.send(
      op.reportByAdProfilAndIdImmeubleAndStatutUsingGET,
      { idImmeuble, idProfil, lotid, page, size, sort, state },
      observe,
      reportProgress,
    );
  }

  /**
   * `id` is the trade and `idProfil` the profile, in the same order as in the path. Unlike the
   * search by trade alone, this one takes no lots.
   */
  reportByIdCorpsEtatAndIdProfilUsingGET<O extends Observe = 'body'>(
    id: number, idProfil: number, page?: number | null, size?: number | null, sort?: string | null,
    state?: string[] | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.reportByIdCorpsEtatAndIdProfilUsingGET,
      { id, idProfil, page, size, sort, state },
      observe,
      reportProgress,
    );
  }

  /**
   * The lots come before the paging arguments: (5, [101], 0, 20) means trade 5, lot 101, page 0
   * and size 20.
   */
  reportByIdCorpsEtatUsingGET<O extends Observe = 'body'>(
    id: number, lotid?: number[] | null, page?: number | null, size?: number | null,
    sort?: string | null, state?: string[] | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.reportByIdCorpsEtatUsingGET,
      { id, lotid, page, size, sort, state },
      observe,
      reportProgress,
    );
  }

  /**
   * The states are required here and travel under `statusReport`, whereas the other searches with
   * a state list take an optional `state`.
   */
  reportByImmeubleIdAndStatusUsingGET<O extends Observe = 'body'>(
    immeubleId: number, statusReport: string[], page?: number | null, size?: number | null,
    sort?: string | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.reportByImmeubleIdAndStatusUsingGET,
      { immeubleId, statusReport, page, size, sort },
      observe,
      reportProgress,
    );
  }

  /** Reports matching every list given (one query key per element); none is required. */
  reportByParamsUsingGET<O extends Observe = 'body'>(
    codeEquipement?: string[] | null, immeubleId?: number[] | null, lotid?: number[] | null,
    page?: number | null, size?: number | null, sort?: string | null, state?: string[] | null,
    observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.reportByParamsUsingGET,
      { codeEquipement, immeubleId, lotid, page, size, sort, state },
      observe,
      reportProgress,
    );
  }

  /**
   * Takes exactly one state, sent as a single query value; use a search with a `state` list for
   * several.
   */
  reportByStatusUsingGET<O extends Observe = 'body'>(
    status: string, page?: number | null, size?: number | null, sort?: string | null, observe?: O,
    reportProgress?: boolean,
  ) {
    return this.send(op.reportByStatusUsingGET, { status, page, size, sort }, observe, reportProgress);
  }

  /**
   * Takes no building and no person, only the equipment type.
   */
  reportByTypeEquipementForTiersConnectedUsingGET<O extends Observe = 'body'>(
    typeEquipement: string, page?: number | null, size?: number | null, sort?: string | null,
    observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.reportByTypeEquipementForTiersConnectedUsingGET,
      { typeEquipement, page, size, sort },
      observe,
      reportProgress,
    );
  }

  /**
   * The key `immeubleid` is all lower case, as in the operations table; other searches spell it
   * `immeubleId`, so the two cannot be exchanged.
   */
  reportByTypeEquipementUsingGET<O extends Observe = 'body'>(
    immeubleid: number, typeEquipement: string, page?: number | null, size?: number | null,
    sort?: string | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.reportByTypeEquipementUsingGET,
      { immeubleid, typeEquipement, page, size, sort },
      observe,
      reportProgress,
    );
  }

  /**
   * The answer is a plain array, not a page, and its records are untyped.
   */
  reportStatesByReportIdUsingGET<O extends Observe = 'body'>(
    idReport: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.reportStatesByReportIdUsingGET, { idReport }, observe, reportProgress);
  }

  /**
   * A POST that declares no body: the building id in the path is all it sends.
   */
  updateAssocReportTiersUsingPOST<O extends Observe = 'body'>(
    immeubleid: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.updateAssocReportTiersUsingPOST, { immeubleid }, observe, reportProgress);
  }
}
