/*
 * Reads the report categories, as a list or one by id, through the inherited `send` and the
 * operations table.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { SignalementApiClient } from './api-client';
import { SIGNALEMENT_OPERATIONS } from './operations';

const op = SIGNALEMENT_OPERATIONS.ReportCategoriesControllerService;

/** The report categories. */
@Injectable({ providedIn: 'root' })
export class ReportCategoriesControllerService extends SignalementApiClient {
  getAllReportCategoriesUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getAllReportCategoriesUsingGET, {}, observe, reportProgress);
  }

  /**
   * The id fills the path. The answer is typed as an unread record, so callers must narrow its
   * fields themselves.
   */
  getReportCategoriesUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getReportCategoriesUsingGET, { id }, observe, reportProgress);
  }
}
