import { InjectionToken } from '@angular/core';
import { BaseApiConfiguration } from '../core';

/** Configuration of the incident-report service's clients (registered by `ApiModule.forRoot`). */
export class ApiConfiguration extends BaseApiConfiguration {}

/** A base address given to the incident-report clients in place of the configuration's. */
export const BASE_PATH = new InjectionToken<string>('signalement.basePath');
