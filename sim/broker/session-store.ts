import type { Clock } from '../core/clock';
import { randomToken, tokenKey } from '../core/secrets';

/** One sign-in and the token refreshes that continue it. */
export interface Session {
  id: string;
  clientId: number;
}

export interface IssuedTokens {
  session: Session;
  accessToken: string;
  refreshToken: string;
}

interface TokenEntry {
  session: Session;
  kind: 'access' | 'refresh';
  expiresAt: number;
}

export interface TokenLifetimes {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
}

/** Sessions and their tokens; tokens are kept only as hashes. */
export class SessionStore {
  private readonly tokens = new Map<string, TokenEntry>();
  private readonly revocationListeners: ((tokenKey: string) => void)[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly lifetimes: TokenLifetimes,
  ) {}

  signIn(clientId: number): IssuedTokens {
    return this.issue({ id: randomToken(), clientId });
  }

  /** A new pair for a live refresh token; the used refresh token stops working. */
  refresh(refreshToken: string): IssuedTokens | undefined {
    const entry = this.live(refreshToken, 'refresh');
    if (entry === undefined) return undefined;
    this.tokens.delete(tokenKey(refreshToken));
    return this.issue(entry.session);
  }

  /** The session of a live access token. */
  authenticate(accessToken: string): Session | undefined {
    return this.live(accessToken, 'access')?.session;
  }

  /** Calls `listener` with the key (`tokenKey`) of every token revoked from now on. */
  onRevoke(listener: (tokenKey: string) => void): void {
    this.revocationListeners.push(listener);
  }

  /** Revokes one access or refresh token; false when it was not known. */
  revoke(token: string): boolean {
    return this.forget(tokenKey(token));
  }

  /** Revokes the access tokens (and, if asked, the refresh tokens) of a client's sessions. */
  revokeClient(clientId: number, includeRefresh: boolean): number {
    let count = 0;
    for (const [key, entry] of this.tokens) {
      if (entry.session.clientId !== clientId) continue;
      if (entry.kind === 'refresh' && !includeRefresh) continue;
      this.forget(key);
      count += 1;
    }
    return count;
  }

  private forget(key: string): boolean {
    if (!this.tokens.delete(key)) return false;
    for (const listener of this.revocationListeners) listener(key);
    return true;
  }

  private issue(session: Session): IssuedTokens {
    const now = this.clock();
    const accessToken = randomToken();
    const refreshToken = randomToken();
    this.tokens.set(tokenKey(accessToken), {
      session,
      kind: 'access',
      expiresAt: now + this.lifetimes.accessTokenTtlMs,
    });
    this.tokens.set(tokenKey(refreshToken), {
      session,
      kind: 'refresh',
      expiresAt: now + this.lifetimes.refreshTokenTtlMs,
    });
    return { session, accessToken, refreshToken };
  }

  private live(token: string, kind: TokenEntry['kind']): TokenEntry | undefined {
    const key = tokenKey(token);
    const entry = this.tokens.get(key);
    if (entry === undefined || entry.kind !== kind) return undefined;
    if (entry.expiresAt <= this.clock()) {
      this.tokens.delete(key);
      return undefined;
    }
    return entry;
  }
}
