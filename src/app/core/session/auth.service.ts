import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, defer, firstValueFrom, map } from 'rxjs';
import { APP_ENVIRONMENT } from '../config/app-environment.token';
import { PushNotificationService } from '../push/push-notification.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { TokenVault } from '../storage/token-vault';
import { AuthActionsService } from './auth-actions.service';
import { ConnexionHeaderData, TokenData, UserContext } from './user-context.model';

interface TokenAnswer {
  access_token: string;
  refresh_token: string;
}

/**
 * A renewal whose session ended (a logout) while it ran: it gives no token, and whoever asked
 * for it must not end the session again, since another one may have begun meanwhile.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('Session ended during the renewal');
    this.name = 'SessionEndedError';
  }
}

/** Value of an application/x-www-form-urlencoded field: spaces as "+", the rest percent-encoded. */
export function formEncode(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** The signed-in session: tokens and user context, in memory and in the store. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  static readonly ACCESS_TOKEN_KEY = 'access_token';
  static readonly REFRESH_TOKEN_KEY = 'refresh_token';
  static readonly USER_CONTEXT_KEY = 'user_context_key';

  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly store = inject(KeyValueStore);
  private readonly vault = inject(TokenVault);
  private readonly push = inject(PushNotificationService);
  private readonly authActions = inject(AuthActionsService);

  private _accessToken: string | null | undefined;
  private _refreshToken: string | null | undefined;
  private _userContext: UserContext | null | undefined;
  /** Grows at each logout: a store read or a renewal begun before it must not bring the ended session back. */
  private generation = 0;
  isCollab = false;

  authorize(body: string): Observable<string> {
    return this.requestTokens(body).pipe(map((answer) => this.keepTokens(answer)));
  }

  authorizeApplication(user: string, password: string): Observable<string> {
    return this.authorize(`grant_type=password&username=${formEncode(user)}&password=${formEncode(password)}`);
  }

  /** Rejects with `SessionEndedError` when a logout comes before the renewal has ended. */
  async authorizeWithRefreshToken(): Promise<string> {
    const generation = this.generation;
    const open = () => generation === this.generation;
    const refreshToken = (await this.getRefreshToken()) ?? '';
    if (!open()) throw new SessionEndedError();
    let answer: TokenAnswer;
    try {
      answer = await firstValueFrom(this.requestTokens(`grant_type=refresh_token&refresh_token=${formEncode(refreshToken)}`));
    } catch (error) {
      throw open() ? error : new SessionEndedError();
    }
    // The tokens of an ended session must not bring it back, in memory or in the store.
    if (!open()) throw new SessionEndedError();
    return this.keepTokens(answer);
  }

  private requestTokens(body: string): Observable<TokenAnswer> {
    return defer(() =>
      this.http.post<TokenAnswer>(this.env.URLS.URL_TOKEN, body, {
        headers: new HttpHeaders({
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Basic ${this.env.PROJECT_ACCESS_TOKEN}`,
        }),
      }),
    );
  }

  /** The memory copies are set at once so the next request already carries the token. */
  private keepTokens(answer: TokenAnswer): string {
    void this.setAccessToken(answer.access_token);
    void this.setRefreshToken(answer.refresh_token);
    return answer.access_token;
  }

  getTokenData(): Observable<TokenData> {
    return this.http.get<TokenData>(this.env.URLS.URL_ME, {
      headers: new HttpHeaders({
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Basic ${this.env.PROJECT_ACCESS_TOKEN}`,
      }),
    });
  }

  /**
   * Ends the session here at once (memory, store, push identifier, then "login"), and
   * revokes the ended session's token at the authentication service in the background:
   * the person must not stay on a signed-in screen while the revoke is slow, and its
   * answer changes nothing. Without an access token there is nothing to revoke.
   */
  logout(): void {
    const accessToken = this._accessToken;
    const ended = accessToken ? Promise.resolve(accessToken) : this.vault.get(AuthService.ACCESS_TOKEN_KEY).catch(() => null);
    this.forgetSession();
    void ended.then((token) => {
      if (token) this.revoke(token);
    });
    void this.endStoredSession();
  }

  /** Forgets the session in memory at once; the event lets the screens drop what they show of it. */
  private forgetSession(): void {
    this.generation++;
    this._userContext = null;
    this._accessToken = null;
    this._refreshToken = null;
    this.isCollab = false;
    this.authActions.sessionEnded();
  }

  private async endStoredSession(): Promise<void> {
    await this.store.clear();
    await this.vault.clear();
    this.push.removeCustomId();
    await this.router.navigate(['login']);
  }

  /** Sent with the ended session's own token: a session opened meanwhile must not be revoked. */
  private revoke(accessToken: string): void {
    this.http
      .delete(this.env.URLS.URL_REVOKE_TOKEN, {
        headers: new HttpHeaders({ 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` }),
      })
      .subscribe({ error: () => undefined });
  }

  async isAuthenticated(): Promise<boolean> {
    const context = await this.getUserContext();
    if (!context || !context.contextList || !context.currentContext) return false;
    return !!(await this.getAccessToken());
  }

  async getAccessToken(): Promise<string | null> {
    if (!this._accessToken) this._accessToken = await this.read<string>(() => this.vault.get(AuthService.ACCESS_TOKEN_KEY));
    return this._accessToken;
  }

  async getRefreshToken(): Promise<string | null> {
    if (!this._refreshToken) this._refreshToken = await this.read<string>(() => this.vault.get(AuthService.REFRESH_TOKEN_KEY));
    return this._refreshToken;
  }

  async setAccessToken(token: string): Promise<void> {
    this._accessToken = token;
    await this.vault.set(AuthService.ACCESS_TOKEN_KEY, token);
  }

  async setRefreshToken(token: string): Promise<void> {
    this._refreshToken = token;
    await this.vault.set(AuthService.REFRESH_TOKEN_KEY, token);
  }

  async getUserContext(): Promise<UserContext | null> {
    if (!this._userContext) this._userContext = await this.read(() => this.store.get<UserContext>(AuthService.USER_CONTEXT_KEY));
    return this._userContext;
  }

  /** A stored value of the session, or nothing when a logout came while it was being read. */
  private async read<T>(get: () => Promise<T | null>): Promise<T | null> {
    const generation = this.generation;
    const value = await get();
    return generation === this.generation ? value : null;
  }

  async setUserContext(userContext: UserContext, keepInMemoryOnly?: boolean): Promise<void> {
    if (JSON.stringify(userContext) === JSON.stringify(this._userContext)) return;
    this._userContext = { ...userContext };
    if (!keepInMemoryOnly) await this.store.set(AuthService.USER_CONTEXT_KEY, userContext);
    this.authActions.updateContext();
  }

  async getConnexionHeaderData(): Promise<ConnexionHeaderData> {
    const context = await this.getUserContext();
    const accessToken = await this.getAccessToken();
    const refreshToken = await this.getRefreshToken();
    const profilId = context?.currentContext?.idProfil;
    return { accessToken, profilId: profilId ?? null, refreshToken };
  }
}
