import { randomToken } from './crypto';

export interface TokenLifetimes {
  accessMs: number;
  refreshMs: number;
}

export const DEFAULT_LIFETIMES: TokenLifetimes = {
  accessMs: 5 * 60_000,
  refreshMs: 2 * 60 * 60_000,
};

interface AccessEntry {
  partId: number;
  expiresAt: number;
}

interface RefreshEntry {
  partId: number;
  accessToken: string;
  expiresAt: number;
}

export interface TokenPair {
  token: string;
  refreshToken: string;
}

/** Opaque bearer tokens with a short life; a refresh token is used once and names the access token it came with. */
export class TokenStore {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, RefreshEntry>();

  constructor(
    public lifetimes: TokenLifetimes = { ...DEFAULT_LIFETIMES },
    private readonly now: () => number = Date.now,
  ) {}

  issue(partId: number): TokenPair {
    const token = randomToken();
    const refreshToken = randomToken(32);
    const t = this.now();
    this.access.set(token, { partId, expiresAt: t + this.lifetimes.accessMs });
    this.refresh.set(refreshToken, {
      partId,
      accessToken: token,
      expiresAt: t + this.lifetimes.refreshMs,
    });
    return { token, refreshToken };
  }

  /** The customer of a live access token, else null. */
  verify(token: string | undefined | null): number | null {
    if (!token) return null;
    const e = this.access.get(token);
    if (!e) return null;
    if (e.expiresAt <= this.now()) {
      this.access.delete(token);
      return null;
    }
    return e.partId;
  }

  /** New pair for a live refresh token that belongs with the given (possibly stale) access token. */
  rotate(token: unknown, refreshToken: unknown): { partId: number; pair: TokenPair } | null {
    if (typeof refreshToken !== 'string' || typeof token !== 'string') return null;
    const e = this.refresh.get(refreshToken);
    if (!e || e.accessToken !== token) return null;
    this.refresh.delete(refreshToken);
    this.access.delete(token);
    if (e.expiresAt <= this.now()) return null;
    return { partId: e.partId, pair: this.issue(e.partId) };
  }

  /** Ends one session: the access token and the refresh token issued with it. */
  revokeToken(token: string): void {
    this.access.delete(token);
    for (const [k, v] of this.refresh) if (v.accessToken === token) this.refresh.delete(k);
  }

  /** Ends every token of the customer. */
  revokeCustomer(partId: number): void {
    for (const [k, v] of this.access) if (v.partId === partId) this.access.delete(k);
    for (const [k, v] of this.refresh) if (v.partId === partId) this.refresh.delete(k);
  }

  /** Makes every access token stale at once (test mode), keeping the refresh tokens. */
  expireAllAccess(): void {
    this.access.clear();
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}

export function bearerOf(header: string | string[] | undefined): string | null {
  const h = Array.isArray(header) ? header[0] : header;
  const m = h ? /^Bearer (\S+)$/.exec(h) : null;
  return m ? m[1] : null;
}
