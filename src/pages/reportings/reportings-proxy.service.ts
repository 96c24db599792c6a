/*
 * Maps the calls of the report pages onto the incident-report controllers and, for uploads, onto
 * the custom API service. Methods return the service's Observable as it is, without subscribing or
 * handling errors, so the caller decides when a request starts and what a failure means. The
 * lookups build on one another by id: a trade leads to its equipment, an equipment to its rooms,
 * and an equipment with a room to its failures.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Page } from '../../api/core';
import { CustomApiService } from '../../api/custom/custom-api.service';
import { CorpsEtatControllerService } from '../../api/signalement/corps-etat-controller.service';
import { EquipementControllerService } from '../../api/signalement/equipement-controller.service';
import type { Report, ReportDTO, ReportEvent, ReportLookupItem } from '../../api/signalement/model/records';
import { PanneControllerService } from '../../api/signalement/panne-controller.service';
import { PieceControllerService } from '../../api/signalement/piece-controller.service';
import { ReportControllerService } from '../../api/signalement/report-controller.service';
import { ReportEventsControllerService } from '../../api/signalement/report-events-controller.service';
import type { PickedFile } from '../../app/shared/file/picked-file.model';

/** The query of the report list; a list field goes as one repeated key per element. */
export interface ReportSearchParams {
  /**
   * Left undefined, it adds no key to the query.
   */
  codeEquipement?: string[];
  immeubleId: number[];
  lotid: number[];
  /**
   * Counted from 0.
   */
  page: number;
  size: number;
  sort: string;
  /**
   * The order of the elements is kept in the query.
   */
  state: string[];
}

/** The report area's door to the incident-report service: answers are passed on unchanged. */
@Injectable()
export class ReportingsProxyService {
  /**
   * The class names no root provider, so a module that uses it has to list it among its providers.
   */
  private readonly corpsEtatService = inject(CorpsEtatControllerService);
  private readonly customService = inject(CustomApiService);
  private readonly equipementService = inject(EquipementControllerService);
  private readonly pieceService = inject(PieceControllerService);
  private readonly panneService = inject(PanneControllerService);
  private readonly reportEventsService = inject(ReportEventsControllerService);
  private readonly reportService = inject(ReportControllerService);

  createReport(report: ReportDTO): Observable<Report> {
    return this.reportService.createReportUsingPOST(report);
  }

  getCorpsEtat(): Observable<ReportLookupItem[]> {
    return this.corpsEtatService.getCorpsEtatUsingGET();
  }

  getEquipements(corpsEtatId: number): Observable<ReportLookupItem[]> {
    return this.equipementService.getEquipementByCorpsEtatIdUsingGET(corpsEtatId);
  }

  getRooms(equipementId: number): Observable<ReportLookupItem[]> {
    return this.pieceService.getPieceByEquipementIdUsingGET(equipementId);
  }

  /**
   * Both ids are plain numbers, so swapping them would still compile: (101, 201) asks for
   * equipement/101/piece/201.
   */
  getFailures(equipementId: number, pieceId: number): Observable<ReportLookupItem[]> {
    return this.panneService.getPanneByEquipementIdAndPieceIdUsingGET(equipementId, pieceId);
  }

  getReport(id: number): Observable<Report> {
    return this.reportService.getReportUsingGET(id);
  }

  /** No size and no sort: the service's own page size applies. */
  getReportEventsByReportId(reportId: number, page: number): Observable<Page<ReportEvent>> {
    // The report id is passed first although the query shows page first: (42, 0) gives
    // page=0&reportId=42.
    return this.reportEventsService.reportEventsByReportIdUsingGET(reportId, page);
  }

  getReportsByParams(params: ReportSearchParams): Observable<Page<Report>> {
    // Passed by position: the two id lists share one type, as do page and size, so the compiler
    // would not notice a swap.
    return this.reportService.reportByParamsUsingGET(
      params.codeEquipement,
      params.immeubleId,
      params.lotid,
      params.page,
      params.size,
      params.sort,
      params.state,
    );
  }

  /**
   * Sent as a form, the files first and the report id last; nothing is uploaded until the caller
   * subscribes.
   */
  uploadMultipleFilesReport(files: readonly PickedFile[], idReport: number): Observable<unknown> {
    return this.customService.uploadMultipleFilesReportUsingPOST(files, idReport);
  }
}
