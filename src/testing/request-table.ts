import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiPackage } from '../api/core';
import { formParts } from './sent-request';

/**
 * One request as the back office must receive it. Cases are written from the service
 * contract, never derived from the operation declarations: a wrong verb, path, query or
 * body in a declaration must fail its case.
 */
export interface RequestCase<A extends readonly unknown[] = readonly unknown[]> {
  /** What the case shows, where an operation has several. */
  readonly note?: string;
  /** The call's arguments, in the method's order. */
  readonly args: A;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path under the base address, with the values written in and escaped. */
  readonly address: string;
  /** The query as sent, e.g. "idLot=7&idLot=9&nb=3"; absent: the address has no "?". */
  readonly query?: string;
  /**
   * A JSON body as the text sent (under Content-Type "application/json"), or the multipart
   * parts as `formParts` shows them (no Content-Type of the client's own); absent: no body.
   */
  readonly body?: string | readonly (readonly string[])[];
  /** The Accept value, where it is not the client's. */
  readonly accept?: string | null;
  /** How the answer is read, where it is not as JSON. */
  readonly answer?: 'text' | 'blob';
}

type Call = (...args: never[]) => Observable<unknown>;
type CallsOf<C> = { [K in keyof C]: C[K] extends Call ? K : never }[keyof C];
type ArgumentsOf<F> = F extends (...args: infer A) => Observable<unknown> ? A : never;

/** A case, or several, for every operation method of the client: none can be left out. */
export type ClientCases<C> = {
  readonly [K in CallsOf<C>]: RequestCase<ArgumentsOf<C[K]>> | readonly RequestCase<ArgumentsOf<C[K]>>[];
};

export interface ClientTable {
  readonly client: Type<unknown>;
  /** The Accept value of the client's operations; null: none. */
  readonly accept: string | null;
  readonly cases: Readonly<Record<string, RequestCase | readonly RequestCase[]>>;
}

export function requestTable<C>(client: Type<C>, accept: string | null, cases: ClientCases<C>): ClientTable {
  return { client, accept, cases: cases as ClientTable['cases'] };
}

/** A client class with the operations it declares. */
export interface DeclaredClient {
  readonly client: Type<unknown>;
  readonly operations: Readonly<Record<string, unknown>>;
}

export interface RequestTableSetup {
  /** What every case's address goes under. */
  readonly base: string;
  readonly providers: readonly Provider[];
  readonly declared: readonly DeclaredClient[];
}

/** A service package configured on `basePath`, which is also where its cases' addresses go. */
export function packageSetup(pkg: ApiPackage, basePath: string): RequestTableSetup {
  return {
    base: basePath,
    providers: [{ provide: pkg.configuration, useValue: new pkg.configuration({ basePath }) }],
    declared: pkg.clients,
  };
}

// Methods named after the server's operation ids: the operation, "Using", the verb, a digit for namesakes.
const OPERATION_METHOD = /Using(GET|POST|PUT|DELETE)\d*$/;

const ANSWERS = { json: {}, text: 'DISPLAY', blob: new Blob(['x']) } as const;

// The test build renames decorated classes with a leading underscore.
const nameOf = (client: Type<unknown>) => client.name.replace(/^_/, '');

type Row = [label: string, table: ClientTable, method: string, sample: RequestCase];

function rowsOf(tables: readonly ClientTable[]): Row[] {
  return tables.flatMap((table) =>
    Object.entries(table.cases).flatMap(([method, cases]) =>
      (Array.isArray(cases) ? cases : [cases]).map((sample: RequestCase): Row => [
        `${nameOf(table.client)}.${method}${sample.note ? `: ${sample.note}` : ''}`, table, method, sample,
      ]),
    ),
  );
}

function sentOf(request: HttpRequest<unknown>) {
  return {
    method: request.method,
    url: request.urlWithParams,
    accept: request.headers.get('Accept'),
    contentType: request.headers.get('Content-Type'),
    body: request.body instanceof FormData ? formParts(request.body) : request.serializeBody(),
    answer: request.responseType,
    withCredentials: request.withCredentials,
  };
}

function expectedOf(base: string, table: ClientTable, sample: RequestCase): ReturnType<typeof sentOf> {
  return {
    method: sample.method,
    url: `${base}${sample.address}${sample.query === undefined ? '' : `?${sample.query}`}`,
    accept: sample.accept === undefined ? table.accept : sample.accept,
    contentType: typeof sample.body === 'string' ? 'application/json' : null,
    body: (sample.body ?? null) as ReturnType<typeof sentOf>['body'],
    answer: sample.answer ?? 'json',
    withCredentials: false,
  };
}

/**
 * Drives every case through the real client and checks what went out; then checks that the
 * tables name exactly the operations each client declares and the methods it has, so no
 * operation can be added without its literal case.
 */
export function describeRequestTable(title: string, setup: RequestTableSetup, tables: readonly ClientTable[]): void {
  describe(title, () => {
    let backend: HttpTestingController;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...setup.providers] });
      backend = TestBed.inject(HttpTestingController);
    });
    afterEach(() => backend.verify());

    it.each(rowsOf(tables))('%s', (_label, table, method, sample) => {
      const client = TestBed.inject(table.client) as Record<string, (...args: readonly unknown[]) => Observable<unknown>>;
      let answered = false;
      client[method](...sample.args).subscribe(() => (answered = true));
      const request = backend.expectOne(() => true);
      expect(sentOf(request.request)).toEqual(expectedOf(setup.base, table, sample));
      request.flush(ANSWERS[sample.answer ?? 'json']);
      expect(answered).toBe(true);
    });

    it('has a literal case for every operation of every client', () => {
      const sorted = (names: Iterable<string>) => [...names].sort();
      const declared = setup.declared.map(({ client, operations }) => ({
        client: nameOf(client),
        operations: sorted(Object.keys(operations)),
        methods: sorted(Object.getOwnPropertyNames(client.prototype).filter((name) => OPERATION_METHOD.test(name))),
      }));
      const tabled = setup.declared.map(({ client }) => {
        const cases = sorted(Object.keys(tables.find((table) => table.client === client)?.cases ?? {}));
        return { client: nameOf(client), operations: cases, methods: cases };
      });
      expect(declared).toEqual(tabled);
      expect(tables.map((table) => nameOf(table.client)).sort()).toEqual(setup.declared.map(({ client }) => nameOf(client)).sort());
    });
  });
}
