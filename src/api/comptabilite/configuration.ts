import { InjectionToken } from '@angular/core';
import { BaseApiConfiguration } from '../core';

/** Configuration of the accounting service's clients (registered by `ApiModule.forRoot`). */
export class ApiConfiguration extends BaseApiConfiguration {}

/** A base address given to the accounting clients in place of the configuration's. */
export const BASE_PATH = new InjectionToken<string>('comptabilite.basePath');
