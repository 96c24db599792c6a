import { InjectionToken } from '@angular/core';
import { AppEnvironment } from './app-environment';
import type { AppEnvironmentRecord } from './app-environment.model';

export type { AppEnvironmentRecord };

/**
 * The build-time configuration, injectable so tests can run the app's services against
 * other addresses. The app itself always gets the generated record.
 */
export const APP_ENVIRONMENT = new InjectionToken<AppEnvironmentRecord>('AppEnvironment', {
  providedIn: 'root',
  factory: () => AppEnvironment,
});
