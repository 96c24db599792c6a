import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import type { ApiClientEntry, ApiPackage, Operation, OperationArgument } from './core';
import { API_PACKAGES } from './registry';

/** Operations per service package, as the back office declares them. */
const EXPECTED_OPERATIONS: Record<string, number> = {
  profil: 52,
  immeuble: 33,
  message: 71,
  signalement: 54,
  document: 11,
  comptabilite: 30,
};

const GATEWAY = 'https://gw.test';
const SAMPLE_DATE = new Date(Date.UTC(2027, 0, 2, 3, 4, 5, 6));

/** A distinct value per argument, so a method that mixes up its arguments is caught. */
function sampleValue(parameter: OperationArgument, index: number): unknown {
  if (parameter.place === 'path') return `v${index}/é`;
  if (parameter.place === 'body') return { probe: index };
  if (parameter.place === 'file') return new File([`bytes${index}`], `f${index}.txt`, { type: 'text/plain' });
  if (parameter.place === 'files') return [new File(['a'], `a${index}.txt`), new File(['b'], `b${index}.txt`)];
  if (parameter.place === 'form') return `form${index}`;
  if (parameter.kind === 'list') return [`a${index}`, `b${index}`];
  if (parameter.kind === 'date') return SAMPLE_DATE;
  return `q${index}+`;
}

function expectedQueryValues(parameter: OperationArgument, value: unknown): string[] {
  if (parameter.kind === 'list') return value as string[];
  if (parameter.kind === 'date') return [SAMPLE_DATE.toISOString()];
  return [String(value)];
}

interface Row {
  entry: ApiClientEntry;
  operation: Operation;
}

const rowsOf = (pkg: ApiPackage): Row[] =>
  pkg.clients.flatMap((entry) => Object.values(entry.operations).map((operation) => ({ entry, operation })));

type Method = (...args: unknown[]) => Observable<unknown>;

function call(entry: ApiClientEntry, operation: Operation, values: Record<string, unknown>): Observable<unknown> {
  const client = TestBed.inject(entry.client) as unknown as Record<string, Method>;
  const method = client[operation.id];
  if (typeof method !== 'function') throw new Error(`${entry.client.name} has no method ${operation.id}`);
  return method.apply(client, operation.parameters.map((p) => values[p.name]));
}

describe('service package registry', () => {
  it.for(Object.entries(EXPECTED_OPERATIONS))('%s declares its operations', ([name, count], { skip }) => {
    const pkg = API_PACKAGES.find((p) => p.name === name);
    if (!pkg) return skip(`the ${name} package is not registered yet`);
    expect(rowsOf(pkg)).toHaveLength(count);
    expect(new Set(pkg.clients.map((c) => c.client)).size).toBe(pkg.clients.length);
  });

  it('lists every package once', () => {
    const names = API_PACKAGES.map((p) => p.name);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(Object.keys(EXPECTED_OPERATIONS)).toContain(name);
  });
});

describe.each(API_PACKAGES.map((pkg) => [pkg.name, pkg] as const))('%s operations', (_name, pkg) => {
  const base = `${GATEWAY}${pkg.basePathSuffix}`;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: pkg.configuration, useValue: new pkg.configuration({ basePath: base }) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each(rowsOf(pkg).map((row) => [row.operation.id, row] as const))('%s sends its declared request', (_id, { entry, operation }) => {
    const values = Object.fromEntries(operation.parameters.map((p, i) => [p.name, sampleValue(p, i)]));
    let answered = false;
    call(entry, operation, values).subscribe(() => (answered = true));
    const request = backend.expectOne(() => true);
    const sent: HttpRequest<unknown> = request.request;

    expect(sent.method).toBe(operation.method);
    expect(sent.url.startsWith(`${base}/api/v1/`) || sent.url.startsWith(`${base}/api-free/v1/`)).toBe(true);
    const expectedPath = operation.path.replace(/\{([^}]+)\}/g, (_, name: string) => encodeURIComponent(String(values[name])));
    expect(sent.url).toBe(`${base}${expectedPath}`);
    expect(sent.urlWithParams).not.toMatch(/[{}]/);

    // Query: keys in ASCII order of the argument names, lists repeated, no bare "+".
    const inQuery = operation.parameters.filter((p) => p.place === 'query' || p.alsoInQuery);
    const expectedKeys = inQuery.map((p) => p.name).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(sent.params.keys()).toEqual(expectedKeys);
    for (const parameter of inQuery) {
      expect(sent.params.getAll(parameter.name)).toEqual(expectedQueryValues(parameter, values[parameter.name]));
    }
    expect(sent.urlWithParams.split('?')[1] ?? '').not.toContain('+');

    expect(sent.headers.get('Accept')).toBe(operation.produces[0] ?? null);
    const json = operation.parameters.find((p) => p.place === 'body');
    expect(sent.headers.get('Content-Type')).toBe(json ? 'application/json' : null);
    const hasForm = operation.parameters.some((p) => ['file', 'files', 'form'].includes(p.place));
    if (json) expect(sent.body).toBe(values[json.name]);
    else if (hasForm) expect(sent.body).toBeInstanceOf(FormData);
    else expect(sent.body).toBeNull();
    expect(sent.responseType).toBe(operation.answer);
    expect(sent.withCredentials).toBe(false);

    request.flush(operation.answer === 'blob' ? new Blob(['x']) : operation.answer === 'text' ? 'DISPLAY' : {});
    expect(answered).toBe(true);
  });

  const requiredRows = rowsOf(pkg).flatMap(({ entry, operation }) =>
    operation.parameters.filter((p) => p.required).map((p) => [`${operation.id}(${p.name})`, entry, operation, p.name] as const),
  );
  it.each(requiredRows)('%s: an absent required argument throws at once', (_label, entry, operation, missing) => {
    const values = Object.fromEntries(operation.parameters.map((p, i) => [p.name, p.name === missing ? null : sampleValue(p, i)]));
    expect(() => call(entry, operation, values)).toThrowError(
      new Error(`Required parameter ${missing} was null or undefined when calling ${operation.id}.`),
    );
    backend.expectNone(() => true);
  });
});
