import { InjectionToken } from '@angular/core';
import { BaseApiConfiguration } from '../core';

/** Configuration of the building service's clients (registered by `ApiModule.forRoot`). */
export class ApiConfiguration extends BaseApiConfiguration {}

/** A base address given to the building clients in place of the configuration's. */
export const BASE_PATH = new InjectionToken<string>('immeuble.basePath');
