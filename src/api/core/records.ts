import { HttpErrorResponse } from '@angular/common/http';

/** The back end's paging envelope; the item type is given per operation. */
export interface Page<T> {
  content?: T[];
  number?: number;
  totalPages?: number;
  last?: boolean;
  pageable?: { pageNumber?: number; [key: string]: unknown };
  [key: string]: unknown;
}

/** The body of a refusal: only the first error's code is read. */
export interface ApiErrorBody {
  errors?: { code?: string; [key: string]: unknown }[];
  /** A fixed sentence of the server, read after the bank-details request of a lot. */
  statusCodeValue?: string;
  [key: string]: unknown;
}

function errorBody(error: unknown): ApiErrorBody | undefined {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  return body !== null && typeof body === 'object' ? (body as ApiErrorBody) : undefined;
}

/** First error code of a failed call; undefined without a body, without errors or for an empty list. */
export function apiErrorCode(error: unknown): string | undefined {
  const code = errorBody(error)?.errors?.[0]?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The `statusCodeValue` text of a failed call, when its body carries one. */
export function apiErrorStatusCodeValue(error: unknown): string | undefined {
  const value = errorBody(error)?.statusCodeValue;
  return typeof value === 'string' ? value : undefined;
}
