/*
 * Ties this service's configuration class to the shared module helpers.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { apiModuleWithConfiguration, checkApiModuleRegistration } from '../core';
import { ApiConfiguration } from './configuration';

/** Registers the accounting service's configuration once, in the root module. */
@NgModule({})
export class ApiModule {
  constructor() {
    checkApiModuleRegistration(ApiModule);
  }

  /**
   * Takes a factory, not a ready object, so the caller's configuration need not exist when the
   * module is declared.
   */
  static forRoot(configurationFactory: () => ApiConfiguration): ModuleWithProviders<ApiModule> {
    return apiModuleWithConfiguration(ApiModule, ApiConfiguration, configurationFactory);
  }
}
