/*
 * Checks the registry of service packages against a literal table, then calls each operation once
 * per required parameter with that argument null. The cases are derived from the parameter
 * descriptions the registry itself carries, so an operation added there is covered without a new
 * case here, while the expected counts have to be raised by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import type { ApiClientEntry, ApiPackage, Operation } from './core';
import { API_PACKAGES } from './registry';

// What each request of every operation sends is checked by the literal tables beside each
// package (`*-requests.spec.ts`); this file checks the registry and the argument checks.

/** The service packages as the back office publishes them. */
const EXPECTED_PACKAGES = [
  { name: 'profil', basePathSuffix: '/quor-ws-profil', clients: 15, operations: 52 },
  { name: 'document', basePathSuffix: '/quor-ws-document', clients: 4, operations: 11 },
  { name: 'message', basePathSuffix: '/quor-ws-message', clients: 12, operations: 71 },
  { name: 'immeuble', basePathSuffix: '/quor-ws-immeuble', clients: 7, operations: 33 },
  { name: 'comptabilite', basePathSuffix: '/quor-ws-comptabilite', clients: 6, operations: 30 },
  { name: 'signalement', basePathSuffix: '/quor-ws-signalement', clients: 10, operations: 54 },
];

interface Row {
  entry: ApiClientEntry;
  operation: Operation;
}

/**
 * Flattens a package to one row per operation, keeping the entry beside it because the test needs
 * the entry's client class to call the operation.
 */
const rowsOf = (pkg: ApiPackage): Row[] =>
  pkg.clients.flatMap((entry) => Object.values(entry.operations).map((operation) => ({ entry, operation })));

type Method = (...args: unknown[]) => Observable<unknown>;

describe('service package registry', () => {
  it('lists each package once, with its base address, controllers and operations', () => {
    // The order of the packages counts too, since arrays are compared place by place. The Set
    // counts a client class once even if several entries name it, while operations are summed over
    // all entries.
    expect(API_PACKAGES.map((pkg) => ({
      name: pkg.name, basePathSuffix: pkg.basePathSuffix, clients: new Set(pkg.clients.map((c) => c.client)).size, operations: rowsOf(pkg).length,
    }))).toEqual(EXPECTED_PACKAGES);
  });
});

describe.each(API_PACKAGES.map((pkg) => [pkg.name, pkg] as const))('%s required arguments', (_name, pkg) => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: pkg.configuration, useValue: new pkg.configuration({ basePath: `https://gw.test${pkg.basePathSuffix}` }) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Built while the suite is being declared, because it.each needs its table before a beforeEach
  // runs. An operation with two required parameters gives two rows, each with a different argument
  // absent.
  const requiredRows = rowsOf(pkg).flatMap(({ entry, operation }) =>
    operation.parameters.filter((p) => p.required).map((p) => [`${operation.id}(${p.name})`, entry, operation, p.name] as const),
  );
  it.each(requiredRows)('%s: an absent required argument throws at once', (_label, entry, operation, missing) => {
    const client = TestBed.inject(entry.client) as unknown as Record<string, Method>;
    // Every other argument present: the check must name the absent one, whatever its place.
    const values = operation.parameters.map((p) => (p.name === missing ? null : 1));
    // Nothing subscribes here, so the check has to throw from the call itself; an error delivered
    // through the Observable would go unseen and fail the test.
    expect(() => client[operation.id](...values)).toThrowError(
      new Error(`Required parameter ${missing} was null or undefined when calling ${operation.id}.`),
    );
    backend.expectNone(() => true);
  });
});
