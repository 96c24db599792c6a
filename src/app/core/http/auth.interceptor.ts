import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  TimeoutError,
  catchError,
  finalize,
  from,
  map,
  of,
  switchMap,
  take,
  throwError,
  timeout,
} from 'rxjs';
import { APP_ENVIRONMENT } from '../config/app-environment.token';
import { AppActionsService } from '../events/app-actions.service';
import { AuthService, SessionEndedError } from '../session/auth.service';
import { RequestNotices } from './request-notices';

export const REQUEST_TIMEOUT_MS = 20_000;
// The session's own refusals reach callers as these plain texts, like the app's other internal refusals.
export const NO_NEW_TOKEN = 'No new token';
export const ERROR_DURING_GETTING_TOKEN = 'Error during getting token';

/** A request abandoned after 20 seconds: the decorator has shown its own toast for it already. */
export function isRequestTimeout(error: unknown): boolean {
  return error instanceof TimeoutError;
}

/**
 * The app's one request interceptor: counts requests for the progress bar, adds the
 * session headers, abandons silent requests after 20 seconds and renews the access token
 * once for every request refused with 401 meanwhile.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly authService = inject(AuthService);
  private readonly appActions = inject(AppActionsService);
  private readonly notices = inject(RequestNotices);
  // Looked up on use: the translation loader itself goes through this interceptor.
  private readonly injector = inject(Injector);

  currentRequests = 0;
  isRefreshingToken = false;
  refreshingAccessTokenSubject = new Subject<string>();
  /**
   * Bumped when a failed renewal resets the count: requests counted before it no longer
   * lower the count when they end, so it never falls below zero.
   */
  private countEpoch = 0;
  /**
   * The authorisation of the last session that a renewal could not save. A request sent
   * with it whose 401 arrives after that renewal ended fails the same way, instead of
   * starting another renewal (and another logout) with a session already gone.
   */
  private endedSession?: { authorization: string; refusal: string };

  private readonly uploadUrls: readonly string[] = [
    `${this.env.URLS.URL_API_MESSAGE}/api/v1/files/upload/multiple`,
    `${this.env.URLS.URL_API_MESSAGE}/api/v1/messages/reply`,
    `${this.env.URLS.URL_API_MESSAGE}/api/v1/message-threads/create`,
    `${this.env.URLS.URL_API_SIGNALEMENT}/api/v1/files/upload/report/multiple`,
    `${this.env.URLS.URL_API_SIGNALEMENT}/api/v1/files/upload/reportEvent/multiple`,
    `${this.env.URLS.URL_API_PROFIL}/api/v1/profil/photoprofil`,
  ];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const counted = request.url.includes('http');
    const epoch = this.countEpoch;
    if (counted) {
      if (this.currentRequests === 0) this.appActions.startLoader();
      this.currentRequests++;
    }
    return this.addAuthHeader(request).pipe(
      switchMap((decorated) =>
        next.handle(decorated).pipe(
          timeout(REQUEST_TIMEOUT_MS),
          catchError((error: unknown) => {
            if (isRequestTimeout(error)) {
              // The revoke of an ended session is nobody's concern any more.
              if (this.isRevokeAddress(request.url)) return throwError(() => error);
              this.injector
                .get(TranslateService)
                .get('general')
                .pipe(take(1))
                .subscribe((texts: Record<string, string>) => {
                  void this.notices.present(`${texts?.['server_time_out'] ?? 'server_time_out'}.`);
                });
              return throwError(() => error);
            }
            if (error instanceof HttpErrorResponse && error.status === 401 && !this.isSessionAddress(request.url)) {
              return this.handle401Error(decorated, next);
            }
            return throwError(() => error);
          }),
        ),
      ),
      finalize(() => {
        if (counted && epoch === this.countEpoch) this.endCounted();
      }),
    );
  }

  addAuthHeader(request: HttpRequest<unknown>): Observable<HttpRequest<unknown>> {
    const url = request.url;
    const { URLS, APPLICATION } = this.env;
    const bare = [URLS.URL_TOKEN, URLS.URL_TRAD, URLS.URL_FILES, URLS.URL_API_FREE_PWD_NO_TOKEN].some((part) =>
      url.includes(part),
    );
    // Sent as they are, without waiting for the stored session: the first screen's texts
    // need not wait for the store to open.
    if (bare || !this.isGatewayAddress(url)) return of(request);
    return from(this.authService.getConnexionHeaderData()).pipe(
      map(({ accessToken, profilId }) => {
        if (!accessToken) return request;
        // Logout revokes the ended session with that session's own token.
        if (this.isRevokeAddress(url) && request.headers.get('Authorization')?.startsWith('Bearer ')) return request;
        let headers = request.headers;
        // A multipart body must keep the type (and boundary) the HTTP client writes for it.
        if (!this.checkIfUrlUploadFile(url) && !(request.body instanceof FormData)) {
          headers = headers.set('Content-Type', 'application/json');
        }
        const profileHeaders = !url.startsWith(URLS.URL_REVOKE_TOKEN) && !url.startsWith(URLS.URL_ME);
        if (APPLICATION && profileHeaders) headers = headers.set('application', APPLICATION);
        if (profilId !== null && profilId !== undefined && `${profilId}` !== '' && profileHeaders) {
          headers = headers.set('idProfil', `${profilId}`);
        }
        headers = headers.set('Authorization', `Bearer ${accessToken}`);
        return request.clone({ headers });
      }),
    );
  }

  addAccessTokenToRequest(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    return request.clone({ headers: request.headers.set('Authorization', `Bearer ${token}`) });
  }

  checkIfUrlUploadFile(url: string): boolean {
    return this.uploadUrls.includes(url);
  }

  handle401Error(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const sentWith = request.headers.get('Authorization');
    // The token is read before the renewal test, so two refusals arriving together still
    // see each other's renewal: the flag is tested and set in one synchronous step.
    return from(this.authService.getAccessToken()).pipe(
      switchMap((current) => {
        if (this.isRefreshingToken) {
          return this.refreshingAccessTokenSubject.pipe(
            take(1),
            switchMap((token) => next.handle(this.addAccessTokenToRequest(request, token))),
          );
        }
        if (current && sentWith && sentWith !== `Bearer ${current}`) {
          // Refused for a token already replaced by a renewal: repeat it with the new one.
          return next.handle(this.addAccessTokenToRequest(request, current));
        }
        if (sentWith && this.endedSession?.authorization === sentWith) {
          // Sent before its session ended with a failed renewal: that refusal already stands.
          return throwError(() => this.endedSession!.refusal);
        }
        return this.renew(request, next, sentWith);
      }),
    );
  }

  private renew(request: HttpRequest<unknown>, next: HttpHandler, sentWith: string | null): Observable<HttpEvent<unknown>> {
    this.isRefreshingToken = true;
    const signal = new Subject<string>();
    this.refreshingAccessTokenSubject = signal;
    const endSession = (refusal: string) => {
      if (sentWith) this.endedSession = { authorization: sentWith, refusal };
      this.authService.logout();
    };
    return from(this.authService.authorizeWithRefreshToken()).pipe(
      catchError((error: unknown) => {
        this.isRefreshingToken = false;
        // After a logout during the renewal there is nothing left to end, and ending "the"
        // session again could end the next person's.
        if (!(error instanceof SessionEndedError)) {
          endSession(ERROR_DURING_GETTING_TOKEN);
          this.countEpoch++;
          this.currentRequests = 0;
          this.appActions.stopLoader();
        }
        signal.error(ERROR_DURING_GETTING_TOKEN);
        return throwError(() => ERROR_DURING_GETTING_TOKEN);
      }),
      switchMap((token) => {
        this.isRefreshingToken = false;
        if (!token) {
          endSession(NO_NEW_TOKEN);
          signal.error(NO_NEW_TOKEN);
          return throwError(() => NO_NEW_TOKEN);
        }
        signal.next(token);
        signal.complete();
        return next.handle(this.addAccessTokenToRequest(request, token));
      }),
    );
  }

  /** The bearer token and the profile headers go to the back office's gateway only. */
  private isGatewayAddress(url: string): boolean {
    return url.startsWith(`${this.env.GATEWAY}/`);
  }

  /**
   * The token and revoke requests are never renewed on 401: a refused sign-in or a dead
   * token at logout must fail at once instead of waiting on a renewal that cannot end.
   */
  private isSessionAddress(url: string): boolean {
    return url.startsWith(this.env.URLS.URL_TOKEN) || this.isRevokeAddress(url);
  }

  private isRevokeAddress(url: string): boolean {
    return url.startsWith(this.env.URLS.URL_REVOKE_TOKEN);
  }

  private endCounted(): void {
    if (this.currentRequests <= 0) return;
    this.currentRequests--;
    if (this.currentRequests === 0) this.appActions.stopLoader();
  }
}
