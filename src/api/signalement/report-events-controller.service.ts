/*
 * Counts, reads, creates and updates the follow-up entries of reports. Arguments are gathered
 * under the parameter names of the operations table and go out through the inherited `send`.
 * Reading the events of one report and reading all events use different paging keys, so their
 * arguments are not interchangeable.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { SignalementApiClient } from './api-client';
import type { ReportEventsDTO } from './model/records';
import { SIGNALEMENT_OPERATIONS } from './operations';

const op = SIGNALEMENT_OPERATIONS.ReportEventsControllerService;

/** The follow-up entries of reports. */
@Injectable({ providedIn: 'root' })
export class ReportEventsControllerService extends SignalementApiClient {
  /**
   * One request covers the whole list of report ids, and its answer is a single untyped record,
   * not an array.
   */
  countReportEventsByIdListUsingGET<O extends Observe = 'body'>(
    reportIds: number[], observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.countReportEventsByIdListUsingGET, { reportIds }, observe, reportProgress);
  }

  /**
   * The building is required; the states only narrow the count and may be null.
   */
  countReportEventsByImmeubleIdUsingGET<O extends Observe = 'body'>(
    immeubleId: number, state?: string[] | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.countReportEventsByImmeubleIdUsingGET,
      { immeubleId, state },
      observe,
      reportProgress,
    );
  }

  createReportEventsUsingPOST<O extends Observe = 'body'>(
    reportEventsDTO: ReportEventsDTO, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.createReportEventsUsingPOST, { reportEventsDTO }, observe, reportProgress);
  }

  /** `sortSorted` and `sortUnsorted` travel under the keys "sort.sorted" and "sort.unsorted". */
  getAllReportEventsUsingGET<O extends Observe = 'body'>(
    offset?: number | null, pageNumber?: number | null, pageSize?: number | null,
    paged?: boolean | null, sortSorted?: boolean | null, sortUnsorted?: boolean | null,
    unpaged?: boolean | null, observe?: O, reportProgress?: boolean,
  ) {
    // The dotted keys need quotes, and they must equal the table's spelling, which is why the two
    // sort arguments cannot use the shorthand form.
    return this.send(
      op.getAllReportEventsUsingGET,
      { offset, pageNumber, pageSize, paged, 'sort.sorted': sortSorted, 'sort.unsorted': sortUnsorted, unpaged },
      observe,
      reportProgress,
    );
  }

  getReportEventsUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getReportEventsUsingGET, { id }, observe, reportProgress);
  }

  /** The events of a report, a page at a time (the query sends "page" before "reportId"). */
  reportEventsByReportIdUsingGET<O extends Observe = 'body'>(
    reportId: number, page?: number | null, size?: number | null, sort?: string | null, observe?: O,
    reportProgress?: boolean,
  ) {
    return this.send(
      op.reportEventsByReportIdUsingGET,
      { reportId, page, size, sort },
      observe,
      reportProgress,
    );
  }

  /**
   * Uses the same path as creation, with PUT. No id is in the path, so only the body can tell
   * which entry is meant.
   */
  updateReportEventsUsingPUT<O extends Observe = 'body'>(
    reportEventsDTO: ReportEventsDTO, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.updateReportEventsUsingPUT, { reportEventsDTO }, observe, reportProgress);
  }
}
