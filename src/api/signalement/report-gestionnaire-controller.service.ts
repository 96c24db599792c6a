/*
 * Forwards the staff calls on reports to the shared request client. A method does no work of its
 * own: it packs its arguments into a record keyed by parameter name and hands that, with the
 * matching entry of the operation table, to the inherited `send`. The service keeps no state, so
 * calls may come in any order.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { SignalementApiClient } from './api-client';
import type { ReportDTO } from './model/records';
import { SIGNALEMENT_OPERATIONS } from './operations';

const op = SIGNALEMENT_OPERATIONS.ReportGestionnaireControllerService;

/** The staff side of the reports. */
@Injectable({ providedIn: 'root' })
export class ReportGestionnaireControllerService extends SignalementApiClient {
  /**
   * Both values end up in the path and the PUT has no body: (5, 'CLOSED') goes to
   * /api/v1/reports/gestionnaire/5/status/CLOSED.
   */
  changeStatusUsingPUT<O extends Observe = 'body'>(
    reportId: number, status: string, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.changeStatusUsingPUT, { reportId, status }, observe, reportProgress);
  }

  createReportForCollabUsingPOST<O extends Observe = 'body'>(
    application: string, profilId: number, reportDTO: ReportDTO, observe?: O,
    reportProgress?: boolean,
  ) {
    return this.send(
      op.createReportForCollabUsingPOST,
      { application, profilId, reportDTO },
      observe,
      reportProgress,
    );
  }

  /**
   * The positional order matters to callers, since nine optional filters come before `observe`.
   * Lists repeat their key, so idProfil [101, 102] gives idProfil=101&idProfil=102, and an empty
   * `sortedby` string is still sent as "sortedby=".
   */
  getAllReportByParamsUsingGET<O extends Observe = 'body'>(
    codeEquipement?: string[] | null, idPole?: number[] | null, idProfil?: number[] | null,
    page?: number | null, size?: number | null, sort?: string | null, sortedby?: string | null,
    state?: string[] | null, wallet?: boolean | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getAllReportByParamsUsingGET,
      { codeEquipement, idPole, idProfil, page, size, sort, sortedby, state, wallet },
      observe,
      reportProgress,
    );
  }

  updateReportForCollabUsingPUT<O extends Observe = 'body'>(
    application: string, profilId: number, reportDTO: ReportDTO, observe?: O,
    reportProgress?: boolean,
  ) {
    return this.send(
      op.updateReportForCollabUsingPUT,
      { application, profilId, reportDTO },
      observe,
      reportProgress,
    );
  }
}
