import { randomBytes } from 'node:crypto';

export interface Session {
  email: string;
  accessToken: string;
  refreshToken: string;
}

/** OAuth tokens handed out by the stand-in's authentication service. */
export class SessionRegistry {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** Test knob: the next refresh grants are refused. */
  refuseRefresh = false;

  open(email: string): Session {
    const session: Session = {
      email,
      accessToken: `at-${randomBytes(18).toString('base64url')}`,
      refreshToken: `rt-${randomBytes(18).toString('base64url')}`,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  byAccessToken(token: string): Session | undefined {
    return this.byAccess.get(token);
  }

  /** Gives a new access token for a valid refresh token (the refresh token stays). */
  refresh(refreshToken: string): Session | undefined {
    const session = this.byRefresh.get(refreshToken);
    if (!session || this.refuseRefresh) return undefined;
    this.byAccess.delete(session.accessToken);
    session.accessToken = `at-${randomBytes(18).toString('base64url')}`;
    this.byAccess.set(session.accessToken, session);
    return session;
  }

  /** Test knob: every access token held now stops working (401); refresh tokens stay. */
  expireAccessTokens(email?: string): void {
    for (const [token, session] of this.byAccess) {
      if (!email || session.email === email) this.byAccess.delete(token);
    }
  }

  revoke(accessToken: string): void {
    const session = this.byAccess.get(accessToken);
    if (!session) return;
    this.byAccess.delete(accessToken);
    this.byRefresh.delete(session.refreshToken);
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
    this.refuseRefresh = false;
  }
}
