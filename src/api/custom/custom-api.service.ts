import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../environments/app-environment.token';
import {
  BaseApiConfiguration,
  Observe,
  Observed,
  Operation,
  OperationValues,
  UploadPart,
  UploadableFile,
  canConsumeForm,
  sendOperation,
} from '../core';
import { CUSTOM_OPERATIONS, CUSTOM_OPERATION_SERVICES } from './operations';

/** The configuration `CustomApiService` reads `withCredentials` and the Accept choice from. */
export const CUSTOM_API_CONFIGURATION = new InjectionToken<BaseApiConfiguration>('CustomApiConfiguration');

const op = CUSTOM_OPERATIONS;

/**
 * The hand-written client: statement and insurance file as raw bytes, and the multipart
 * uploads, whose file parts carry each picked file's bytes under its own name. Addresses come
 * from the configured service addresses, not from a base path.
 */
@Injectable({ providedIn: 'root' })
export class CustomApiService {
  readonly httpClient = inject(HttpClient);
  readonly defaultHeaders = new HttpHeaders();
  readonly configuration = inject(CUSTOM_API_CONFIGURATION, { optional: true }) ?? new BaseApiConfiguration();
  private readonly urls = inject(APP_ENVIRONMENT).URLS;

  /** The tenant's account statement as PDF bytes. */
  getRelevePdfEcritureComptableLocataireUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getRelevePdfEcritureComptableLocataireUsingGET, { idProfil }, observe, reportProgress);
  }

  uploadMultipleFilesUsingPOST<O extends Observe = 'body'>(
    files: readonly UploadPart[], idMessage: number | string, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.uploadMultipleFilesUsingPOST, { files, idMessage }, observe, reportProgress);
  }

  uploadMultipleFilesReportUsingPOST<O extends Observe = 'body'>(
    files: readonly UploadPart[], idReport: number | string, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.uploadMultipleFilesReportUsingPOST, { files, idReport }, observe, reportProgress);
  }

  /** The insurance contract's file as bytes. */
  downloadFileUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.downloadFileUsingGET, { idProfil }, observe, reportProgress);
  }

  uploadPhotoProfilUsingPOST<O extends Observe = 'body'>(file: UploadableFile | Blob, observe?: O, reportProgress?: boolean) {
    return this.send(op.uploadPhotoProfilUsingPOST, { file }, observe, reportProgress);
  }

  /** `messageDTO`: the record as a JSON part (see `jsonPart`). */
  replyMessageThreadUsingPOST<O extends Observe = 'body'>(
    files: readonly UploadPart[], messageDTO: Blob, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.replyMessageThreadUsingPOST, { files, messageDTO }, observe, reportProgress);
  }

  /** `newMessageDTO`: the record as a JSON part (see `jsonPart`). */
  createMessageUsingPOST1<O extends Observe = 'body'>(
    files: readonly UploadPart[], newMessageDTO: Blob, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.createMessageUsingPOST1, { files, newMessageDTO }, observe, reportProgress);
  }

  canConsumeForm(consumes: readonly string[]): boolean {
    return canConsumeForm(consumes);
  }

  private send<T, O extends Observe>(
    operation: Operation<T>,
    values: OperationValues,
    observe?: O,
    reportProgress?: boolean,
  ): Observable<Observed<T, O>> {
    const baseAddress = this.urls[CUSTOM_OPERATION_SERVICES[operation.id as keyof typeof CUSTOM_OPERATIONS]];
    const target = { httpClient: this.httpClient, configuration: this.configuration, defaultHeaders: this.defaultHeaders, baseAddress };
    return sendOperation(target, operation, values, observe, reportProgress);
  }
}
