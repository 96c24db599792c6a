import { HttpClient } from '@angular/common/http';
import { ModuleWithProviders, Type, inject } from '@angular/core';
import { BaseApiConfiguration } from './api-configuration';

export const API_MODULE_ALREADY_LOADED = 'ApiModule is already loaded. Import in your base AppModule only.';
export const API_MODULE_NEEDS_HTTP =
  'ApiModule needs the HTTP client: provide it in the root module of the application (provideHttpClient() or HttpClientModule).';

/**
 * The checks of a package module, run from its constructor: registered once, in the root
 * module only, and with an HTTP client to send through.
 */
export function checkApiModuleRegistration(moduleType: Type<unknown>): void {
  if (inject(moduleType, { optional: true, skipSelf: true })) throw new Error(API_MODULE_ALREADY_LOADED);
  if (!inject(HttpClient, { optional: true })) throw new Error(API_MODULE_NEEDS_HTTP);
}

/** The package module with its one provider: the package's configuration, built by `factory`. */
export function apiModuleWithConfiguration<M, C extends BaseApiConfiguration>(
  ngModule: Type<M>,
  configurationType: Type<C>,
  factory: () => C,
): ModuleWithProviders<M> {
  return { ngModule, providers: [{ provide: configurationType, useFactory: factory }] };
}
