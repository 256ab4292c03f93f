import { randomBytes, randomUUID } from 'node:crypto';

export interface TokenLifetimes {
  /** Seconds. */
  accessTokenLifetime: number;
  /** Seconds; 0 means the refresh token never expires. */
  refreshTokenLifetime: number;
}

export interface TokenGrant {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  refreshExpiresIn: number;
  sessionState: string;
  scope: string;
}

interface Session {
  username: string;
  refreshToken: string;
  /** Null: never expires. */
  refreshExpiresAt: number | null;
  refreshExpiresIn: number;
  sessionState: string;
  scope: string;
}

interface AccessToken {
  username: string;
  expiresAt: number;
}

/** What the token store keeps across a restart of the demo: every activated device's session. */
export interface TokenSnapshot {
  sessions: Session[];
  accessTokens: [string, AccessToken][];
}

/**
 * Opaque tokens, in memory while the server runs; the demo's saved state carries them over a
 * restart (`snapshot`, `restore`), as a real identity server keeps its devices.
 */
export class TokenStore {
  private lifetimes: TokenLifetimes;
  private sessions = new Map<string, Session>();
  private accessTokens = new Map<string, AccessToken>();

  constructor(
    private readonly defaults: TokenLifetimes,
    private readonly now: () => number,
  ) {
    this.lifetimes = { ...defaults };
  }

  get currentLifetimes(): TokenLifetimes {
    return { ...this.lifetimes };
  }

  /** Applies to tokens issued from now on; tokens already out keep their expiry. */
  setLifetimes(lifetimes: Partial<TokenLifetimes>): void {
    this.lifetimes = { ...this.lifetimes, ...lifetimes };
  }

  startSession(username: string, scope: string): TokenGrant {
    const refreshExpiresIn = this.lifetimes.refreshTokenLifetime;
    const session: Session = {
      username,
      refreshToken: newToken(),
      refreshExpiresAt: refreshExpiresIn > 0 ? this.now() + refreshExpiresIn * 1000 : null,
      refreshExpiresIn,
      sessionState: randomUUID(),
      scope,
    };
    this.sessions.set(session.refreshToken, session);
    return this.grant(session);
  }

  /** A new access token for a live refresh token; the refresh token itself stays the same. */
  refresh(refreshToken: string): TokenGrant | undefined {
    const session = this.sessions.get(refreshToken);
    if (!session) {
      return undefined;
    }
    if (session.refreshExpiresAt !== null && session.refreshExpiresAt <= this.now()) {
      this.sessions.delete(refreshToken);
      return undefined;
    }
    return this.grant(session);
  }

  /** The user name behind a live access token. */
  userOfAccessToken(token: string): string | undefined {
    const issued = this.accessTokens.get(token);
    return issued && issued.expiresAt > this.now() ? issued.username : undefined;
  }

  /**
   * Forgets refresh tokens (of one user, or all). Access tokens already out stay valid until they
   * expire, as self-contained tokens of a real identity server would.
   */
  revokeRefreshTokens(username?: string): void {
    for (const [token, session] of this.sessions) {
      if (username === undefined || session.username === username) {
        this.sessions.delete(token);
      }
    }
  }

  snapshot(): TokenSnapshot {
    return { sessions: [...this.sessions.values()], accessTokens: [...this.accessTokens] };
  }

  restore(snapshot: TokenSnapshot): void {
    this.sessions = new Map(snapshot.sessions.map((session) => [session.refreshToken, session]));
    this.accessTokens = new Map(snapshot.accessTokens);
  }

  reset(): void {
    this.lifetimes = { ...this.defaults };
    this.sessions.clear();
    this.accessTokens.clear();
  }

  private grant(session: Session): TokenGrant {
    this.forgetExpiredAccessTokens();
    const expiresIn = this.lifetimes.accessTokenLifetime;
    const accessToken = newToken();
    this.accessTokens.set(accessToken, {
      username: session.username,
      expiresAt: this.now() + expiresIn * 1000,
    });
    return {
      accessToken,
      refreshToken: session.refreshToken,
      expiresIn,
      refreshExpiresIn: session.refreshExpiresIn,
      sessionState: session.sessionState,
      scope: session.scope,
    };
  }

  private forgetExpiredAccessTokens(): void {
    const now = this.now();
    for (const [token, issued] of this.accessTokens) {
      if (issued.expiresAt <= now) {
        this.accessTokens.delete(token);
      }
    }
  }
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}
