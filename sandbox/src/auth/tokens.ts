import { randomBytes } from 'node:crypto';

interface AccessToken {
  userId: number;
  expiresAt: number;
}

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: 'Bearer';
  scope: string;
  created_at: number;
}

interface RefreshToken {
  userId: number;
  /** The access token issued with it. */
  accessToken: string;
}

/** Issued OAuth tokens. Refresh tokens are single-use; access tokens expire after the lifetime. */
export class TokenStore {
  private readonly access = new Map<string, AccessToken>();
  private readonly refresh = new Map<string, RefreshToken>();

  constructor(private readonly now: () => number) {}

  issue(userId: number, lifetimeSeconds: number): TokenAnswer {
    const accessToken = randomToken();
    const refreshToken = randomToken();
    this.access.set(accessToken, { userId, expiresAt: this.now() + lifetimeSeconds * 1000 });
    this.refresh.set(refreshToken, { userId, accessToken });
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      expires_in: lifetimeSeconds,
      token_type: 'Bearer',
      scope: 'verdello',
      created_at: Math.floor(this.now() / 1000),
    };
  }

  /** The user of a valid access token, or undefined. */
  userOf(accessToken: string): number | undefined {
    const token = this.access.get(accessToken);
    return token && token.expiresAt > this.now() ? token.userId : undefined;
  }

  /** Uses up a refresh token: its user, or undefined when it is unknown or already used. */
  redeem(refreshToken: string): number | undefined {
    const token = this.refresh.get(refreshToken);
    this.refresh.delete(refreshToken);
    return token?.userId;
  }

  /**
   * Revokes a token and the one issued with it (a refresh token and its access token, either way round); an
   * unknown token changes nothing.
   */
  revoke(token: string): void {
    const refresh = this.refresh.get(token);
    if (refresh) {
      this.refresh.delete(token);
      this.access.delete(refresh.accessToken);
      return;
    }
    if (!this.access.delete(token)) return;
    for (const [key, paired] of this.refresh) if (paired.accessToken === token) this.refresh.delete(key);
  }

  /** Expires the access tokens of one user (or of everyone); refresh tokens stay valid. */
  expireAccess(userId?: number): number {
    let count = 0;
    for (const token of this.access.values()) {
      if (userId === undefined || token.userId === userId) {
        token.expiresAt = Math.min(token.expiresAt, this.now() - 1);
        count++;
      }
    }
    return count;
  }

  revokeUser(userId: number): void {
    for (const [key, token] of this.access) if (token.userId === userId) this.access.delete(key);
    for (const [key, owner] of this.refresh) if (owner.userId === userId) this.refresh.delete(key);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}
