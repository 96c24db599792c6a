import { ModuleWithProviders, NgModule } from '@angular/core';
import { BaseApiConfiguration } from '../core';
import { CUSTOM_API_CONFIGURATION, CustomApiService } from './custom-api.service';

/**
 * Registers `CustomApiService` once for the whole app. The factory hands it the messaging
 * package's configuration (e.g. `() => inject(MessageApiConfiguration)`); without one it
 * uses an empty configuration.
 */
@NgModule({})
export class CustomApiModule {
  static forRoot(configurationFactory?: () => BaseApiConfiguration): ModuleWithProviders<CustomApiModule> {
    return {
      ngModule: CustomApiModule,
      providers: [
        CustomApiService,
        ...(configurationFactory ? [{ provide: CUSTOM_API_CONFIGURATION, useFactory: configurationFactory }] : []),
      ],
    };
  }
}
