/*
 * Builds the client modules in a test injector around a test environment and checks which address
 * and configuration object each client ends up with. The registry's packages supply the cases, so
 * a package added there is tested without a new test here.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { CustomApiService } from '../api/custom';
import { ApiConfiguration as MessageApiConfiguration } from '../api/message';
import { API_PACKAGES } from '../api/registry';
import { testEnvironment } from '../testing/environment';
import { API_CLIENT_MODULES } from './app.module';
import { APP_ENVIRONMENT } from './core/config/app-environment.token';

describe('service package wiring', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [API_CLIENT_MODULES],
      providers: [provideHttpClient(), { provide: APP_ENVIRONMENT, useValue: testEnvironment('https://elsewhere.test') }],
    });
  });

  it.each(API_PACKAGES.map((pkg) => [pkg.name, pkg] as const))(
    'gives every %s client its own service address from the configuration, through one shared configuration',
    (_name, pkg) => {
      const clients = pkg.clients.map(({ client }) => TestBed.inject(client));
      // A set drops duplicates, so one client with a different address would add a second element
      // and fail the comparison.
      expect(new Set(clients.map((c) => c.basePath))).toEqual(new Set([`https://elsewhere.test${pkg.basePathSuffix}`]));
      // Equal addresses could still come from separate configuration objects; a set size of 1
      // proves that the clients share one instance.
      expect(new Set(clients.map((c) => c.configuration)).size).toBe(1);
      expect(clients[0].configuration).toBeInstanceOf(pkg.configuration);
    },
  );

  it('hands the upload client the messaging configuration', () => {
    // Compares identity, so an equal copy of the messaging configuration would fail.
    expect(TestBed.inject(CustomApiService).configuration).toBe(TestBed.inject(MessageApiConfiguration));
  });
});
