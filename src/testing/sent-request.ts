import type { HttpRequest } from '@angular/common/http';
import type { Observable } from 'rxjs';

/** A value-table row: what a call must send, as `sentRequest` reports it. */
export type RequestRow = [
  label: string,
  send: () => Observable<unknown>,
  line: string,
  accept: string | null,
  contentType: string | null,
  body: unknown,
];

/** "VERB address?query" of a request, as the back office receives it. */
export function requestLine(request: HttpRequest<unknown>): string {
  return `${request.method} ${request.urlWithParams}`;
}

/** Each part of a form as [name, text] or [name, file name, type]. */
export function formParts(form: FormData): string[][] {
  return [...form.entries()].map(([name, value]) => (typeof value === 'string' ? [name, value] : [name, value.name, value.type]));
}

/**
 * What went out: request line, Accept, Content-Type and the body as text; a multipart
 * body is shown by `showForm` (its parts, unless the caller asks for something shorter).
 */
export function sentRequest(request: HttpRequest<unknown>, showForm: (form: FormData) => unknown = formParts) {
  return {
    line: requestLine(request),
    accept: request.headers.get('Accept'),
    contentType: request.headers.get('Content-Type'),
    body: request.body instanceof FormData ? showForm(request.body) : request.serializeBody(),
  };
}
