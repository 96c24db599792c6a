import { HttpClient, HttpEvent, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { BaseApiConfiguration } from './api-configuration';
import { FieldValue, MultipartForm, UploadPart } from './multipart';
import { Operation, OperationArgument } from './operation';
import { PlusSafeUrlCodec } from './plus-safe-url-codec';

/** What a call delivers: the parsed answer, the whole response, or the transfer events. */
export type Observe = 'body' | 'response' | 'events';

export type Observed<T, O extends Observe> = O extends 'response'
  ? HttpResponse<T>
  : O extends 'events'
    ? HttpEvent<T>
    : T;

/** Argument values of one call, by argument name. */
export type OperationValues = Readonly<Record<string, unknown>>;

/** Where and how a call is sent. */
export interface RequestTarget {
  readonly httpClient: HttpClient;
  readonly baseAddress: string;
  readonly configuration: BaseApiConfiguration;
  readonly defaultHeaders: HttpHeaders;
}

/** True when the consumes list offers a multipart form. */
export function canConsumeForm(consumes: readonly string[]): boolean {
  return consumes.includes('multipart/form-data');
}

const isAbsent = (value: unknown) => value === null || value === undefined;

/** Fails at once, naming the first absent required argument in call order. */
export function checkRequired(operation: Operation, values: OperationValues): void {
  for (const parameter of operation.parameters) {
    if (parameter.required && isAbsent(values[parameter.name])) {
      throw new Error(`Required parameter ${parameter.name} was null or undefined when calling ${operation.id}.`);
    }
  }
  for (const name of Object.keys(values)) {
    if (!operation.parameters.some((p) => p.name === name)) throw new Error(`${operation.id} has no argument ${name}`);
  }
}

function queryText(parameter: OperationArgument, value: unknown): string {
  if (parameter.kind === 'date' && value instanceof Date) return value.toISOString();
  return String(value);
}

function buildQuery(operation: Operation, values: OperationValues): HttpParams {
  let query = new HttpParams({ encoder: new PlusSafeUrlCodec() });
  const inQuery = operation.parameters
    .filter((p) => p.place === 'query' || p.alsoInQuery)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const parameter of inQuery) {
    const value = values[parameter.name];
    if (isAbsent(value)) continue;
    const elements = parameter.kind === 'list' ? (value as readonly unknown[]) : [value];
    for (const element of elements) query = query.append(parameter.name, queryText(parameter, element));
  }
  return query;
}

function buildBody(operation: Operation, values: OperationValues): unknown {
  const json = operation.parameters.find((p) => p.place === 'body');
  if (json) return values[json.name];
  if (!canConsumeForm(operation.consumes)) return null;
  const form = new MultipartForm();
  for (const parameter of operation.parameters) {
    if (parameter.place === 'file') form.files(parameter.name, [values[parameter.name] as UploadPart]);
    if (parameter.place === 'files') form.files(parameter.name, values[parameter.name] as UploadPart[]);
  }
  for (const parameter of operation.parameters) {
    if (parameter.place === 'form') form.field(parameter.name, values[parameter.name] as FieldValue);
  }
  return form.form;
}

/**
 * Sends one declared operation: checks the required arguments at once, then returns the
 * deferred single-answer stream of the HTTP client (sent each time it is subscribed).
 */
export function sendOperation<T, O extends Observe = 'body'>(
  target: RequestTarget,
  operation: Operation<T>,
  values: OperationValues,
  observe?: O,
  reportProgress = false,
): Observable<Observed<T, O>> {
  checkRequired(operation, values);
  const path = operation.path.replace(/\{([^}]+)\}/g, (_, name: string) => encodeURIComponent(String(values[name])));
  const { configuration } = target;
  let headers = target.defaultHeaders;
  const accept = configuration.selectHeaderAccept(operation.produces);
  if (accept !== undefined) headers = headers.set('Accept', accept);
  if (operation.parameters.some((p) => p.place === 'body')) {
    const contentType = configuration.selectHeaderContentType(operation.consumes);
    if (contentType !== undefined) headers = headers.set('Content-Type', contentType);
  }
  const options = {
    body: buildBody(operation, values),
    headers,
    params: buildQuery(operation, values),
    observe: observe ?? 'body',
    reportProgress,
    responseType: operation.answer,
    withCredentials: configuration.withCredentials,
  };
  // One call site for every answer kind and observe mode; the declared types say what comes back.
  return target.httpClient.request(
    operation.method,
    `${target.baseAddress}${path}`,
    options as unknown as { observe: 'body'; responseType: 'json' },
  ) as Observable<Observed<T, O>>;
}
