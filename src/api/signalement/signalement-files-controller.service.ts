/*
 * Sends the requests that create, read, change, delete and upload attached files. Each method
 * names its operation and passes its arguments as a record to the inherited `send`, keeping
 * nothing between calls. Uploads come in two shapes: `Blob` arguments travel as form parts with
 * the owner's id in the query, while the DTO variants travel as one JSON body. The record keys
 * come from the parameter names, so renaming a parameter also renames the key `send` receives.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { SignalementApiClient } from './api-client';
import type { FilesDTO, FilesForReporEventDTO, FilesForReportDTO } from './model/records';
import { SIGNALEMENT_OPERATIONS } from './operations';

const op = SIGNALEMENT_OPERATIONS.SignalementFilesControllerService;

/**
 * Files attached to reports and report events. The app uploads a report's attachments through
 * `CustomApiService` instead.
 */
@Injectable({ providedIn: 'root' })
export class SignalementFilesControllerService extends SignalementApiClient {
  createFilesUsingPOST<O extends Observe = 'body'>(
    filesDTO: FilesDTO, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.createFilesUsingPOST, { filesDTO }, observe, reportProgress);
  }

  deleteFilesUsingDELETE<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.deleteFilesUsingDELETE, { id }, observe, reportProgress);
  }

  /**
   * Goes to /files/downloadfile/{id}, whereas `getFileUploadUsingGET` goes to
   * /files/download/{id}: two separate operations that must not be swapped.
   */
  downloadFileUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.downloadFileUsingGET, { id }, observe, reportProgress);
  }

  /**
   * The empty record stands for an operation without parameters; `send` still expects one in that
   * position.
   */
  getAllFilesUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getAllFilesUsingGET, {}, observe, reportProgress);
  }

  getFileUploadUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getFileUploadUsingGET, { id }, observe, reportProgress);
  }

  getFilesUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getFilesUsingGET, { id }, observe, reportProgress);
  }

  updateFilesUsingPUT<O extends Observe = 'body'>(filesDTO: FilesDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.updateFilesUsingPUT, { filesDTO }, observe, reportProgress);
  }

  /**
   * The blob becomes a form part named "file" and the event id goes in the query, as in
   * idReportEvent=8, not in the form.
   */
  uploadFileReportEventUsingPOST<O extends Observe = 'body'>(
    file: Blob, idReportEvent: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.uploadFileReportEventUsingPOST, { file, idReportEvent }, observe, reportProgress);
  }

  uploadFileReportUsingPOST<O extends Observe = 'body'>(
    file: Blob, idReport: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.uploadFileReportUsingPOST, { file, idReport }, observe, reportProgress);
  }

  /**
   * Here the owner's id is inside the JSON record, so nothing goes in the query. The path ends in
   * "reportEvent2", apart from the form upload's "reportEvent".
   */
  uploadFilesForReportEventUsingPOST<O extends Observe = 'body'>(
    filesForReporEventDTO: FilesForReporEventDTO, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.uploadFilesForReportEventUsingPOST,
      { filesForReporEventDTO },
      observe,
      reportProgress,
    );
  }

  uploadFilesForReportUsingPOST<O extends Observe = 'body'>(
    filesForReportDTO: FilesForReportDTO, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.uploadFilesForReportUsingPOST, { filesForReportDTO }, observe, reportProgress);
  }

  /**
   * Each blob becomes its own part, all under the name "files" and in list order: d.png then e.png
   * gives two parts in that order.
   */
  uploadMultipleFilesReportEventUsingPOST<O extends Observe = 'body'>(
    files: Blob[], idReportEvent: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.uploadMultipleFilesReportEventUsingPOST,
      { files, idReportEvent },
      observe,
      reportProgress,
    );
  }

  uploadMultipleFilesReportUsingPOST<O extends Observe = 'body'>(
    files: Blob[], idReport: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.uploadMultipleFilesReportUsingPOST, { files, idReport }, observe, reportProgress);
  }
}
