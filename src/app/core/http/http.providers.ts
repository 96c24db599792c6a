/*
 * Wires the class-based interceptor into Angular's HTTP client, which reads the
 * `HTTP_INTERCEPTORS` token only because `withInterceptorsFromDi()` is passed: the two entries
 * work together.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { AuthInterceptor } from './auth.interceptor';

/** The HTTP client with `AuthInterceptor` as its only interceptor. */
export function provideAppHttp(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
  ];
}
