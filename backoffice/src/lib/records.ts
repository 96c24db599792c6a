// The app's records as the stand-in serves and reads them. The types come from the app's own
// back-end clients (`src/api/*/model`), imported as types only: tsx loads nothing of the app,
// but `tsc -p backoffice` fails as soon as an answer of the stand-in no longer matches them.
import type { Page } from '../../../src/api/core/records';

/** The fields a record names, without the index signature that lets the server's further fields through. */
export type Named<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/** `T` without the fields `K` (`Omit` loses every named field of a record with an index signature). */
export type Without<T, K extends keyof Named<T>> = Omit<Named<T>, K>;

/**
 * A record of the app as the stand-in sends it: every field the app names is there (null
 * where the app's type allows it) but those in `Sometimes`, which some answers leave out;
 * further fields pass as the real service sends them. An answer that lacks a field the app
 * reads, or gives it another type, fails the type check.
 */
export type Served<T, Sometimes extends keyof Named<T> = never> = Required<Omit<Named<T>, Sometimes>> &
  Partial<Pick<Named<T>, Sometimes>> &
  T;

/**
 * A record of the app whose fields in `Sent` the service sends otherwise than the app's type
 * says (e.g. null where the app expects a text): the difference stays in sight, where a cast
 * would hide it. The other fields the app names are all there, as in `Served`.
 */
export type Differing<T, Sent extends { [K in keyof Named<T>]?: unknown }> = Required<Omit<Named<T>, keyof Sent>> &
  Sent & { [key: string]: unknown };

/** One page of a list, in the paging envelope the app reads. */
export type PageOf<T> = Served<Page<T>>;

/** The back office's error body; the app reads the first error's code (`ApiErrorBody`). */
export interface ErrorBody {
  errors: { code: string }[];
  statusCodeValue?: string;
}

/** The answers of a route: its record, and the error body with a refusal (`reply.code(4xx)`). */
export interface Answers<T> {
  200: T;
  '4xx': ErrorBody;
}

/** An answer without a body (the app reads none). */
export type NoBody = undefined;

/** A query value as the query parser gives it: a repeated key as a list. */
export type QueryValue = string | string[];

/** The path parameter of a route ending in "*": the rest of the path. */
export type Wildcard = { '*': string };

/** The query keys a route reads. */
export type Query<K extends string> = { readonly [P in K]?: QueryValue };

/**
 * A JSON body as it may come in: any of the fields of the app's record `T`, each of any type
 * until the route has checked it (the stand-in answers a malformed body as the service
 * does). A body that is no JSON object (a text, a list, nothing) carries none of the fields.
 */
export type Incoming<T> = { readonly [K in keyof Named<T>]?: unknown } | null | undefined;

/** A record inside an incoming body (or one parsed from a form part); nothing when the value is no object. */
export function incoming<T>(value: unknown): Incoming<T> {
  return typeof value === 'object' && value !== null ? value : undefined;
}

/** The fields of an incoming body, none when it is no JSON object. */
export function fieldsOf<T>(body: Incoming<T>): { readonly [K in keyof Named<T>]?: unknown } {
  return body ?? {};
}
