/*
 * Sends the requests about message attachments. Two methods take file content, the others a
 * record, an id or nothing, and all of them hand their values by name to the inherited `send` with
 * an operation from the shared table. No method calls another, so uploading a file does not start
 * the move to the multimedia store; the caller makes that request itself.
 */
import { Injectable } from '@angular/core';
import { Observe, UploadPart, UploadableFile } from '../core';
import { MessageApiClient } from './api-client';
import type { ApiRecord, Identifier } from './model/records';
import { MESSAGE_OPERATIONS } from './operations';

/**
 * Picks this class's group once, at load time, so the methods below need only the operation's own
 * name.
 */
const op = MESSAGE_OPERATIONS.MessageFilesControllerService;

/** Message attachments: uploads, downloads, the move to the multimedia store and the file records. */
@Injectable({ providedIn: 'root' })
export class MessageFilesControllerService extends MessageApiClient {
  createFilesUsingPOST<O extends Observe = 'body'>(filesDTO: ApiRecord, observe?: O, reportProgress?: boolean) {
    return this.send(op.createFilesUsingPOST, { filesDTO }, observe, reportProgress);
  }

  deleteFilesUsingDELETE<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.deleteFilesUsingDELETE, { id }, observe, reportProgress);
  }

  downloadFileUsingGET<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.downloadFileUsingGET, { id }, observe, reportProgress);
  }

  getAllFilesUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getAllFilesUsingGET, {}, observe, reportProgress);
  }

  /**
   * Passes the same `{ id }` as `getFilesUsingGET` and `downloadFileUsingGET`; the operation alone
   * tells the three requests apart, so its key has to stay in step with the method's name.
   */
  getFileUploadUsingGET<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.getFileUploadUsingGET, { id }, observe, reportProgress);
  }

  getFilesUsingGET<O extends Observe = 'body'>(id: Identifier, observe?: O, reportProgress?: boolean) {
    return this.send(op.getFilesUsingGET, { id }, observe, reportProgress);
  }

  moveDocToMultimediaUsingPOST<O extends Observe = 'body'>(documentToMultimediaDTO: ApiRecord, observe?: O, reportProgress?: boolean) {
    return this.send(op.moveDocToMultimediaUsingPOST, { documentToMultimediaDTO }, observe, reportProgress);
  }

  /**
   * There is no separate id argument, so whatever identifies the record to update has to be inside
   * `filesDTO`.
   */
  updateFilesUsingPUT<O extends Observe = 'body'>(filesDTO: ApiRecord, observe?: O, reportProgress?: boolean) {
    return this.send(op.updateFilesUsingPUT, { filesDTO }, observe, reportProgress);
  }

  /** One file part "file"; the message id stays in the query. */
  uploadFileUsingPOST<O extends Observe = 'body'>(
    file: UploadableFile | Blob, idMessage: Identifier, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.uploadFileUsingPOST, { file, idMessage }, observe, reportProgress);
  }

  /**
   * Takes a single record and, unlike the upload methods before and after it, has no argument for
   * the message id.
   */
  uploadFilesForMessageUsingPOST<O extends Observe = 'body'>(filesForMessageDTO: ApiRecord, observe?: O, reportProgress?: boolean) {
    return this.send(op.uploadFilesForMessageUsingPOST, { filesForMessageDTO }, observe, reportProgress);
  }

  /** One part "files" per present file, in list order, then the field "idMessage". */
  uploadMultipleFilesUsingPOST<O extends Observe = 'body'>(
    files: readonly UploadPart[], idMessage: Identifier, observe?: O, reportProgress?: boolean,
  ) {
    // The caller's array itself is passed on, not a copy; `readonly` keeps this method from
    // changing it.
    return this.send(op.uploadMultipleFilesUsingPOST, { files, idMessage }, observe, reportProgress);
  }
}
