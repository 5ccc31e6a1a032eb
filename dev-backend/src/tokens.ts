import { randomBytes } from 'node:crypto';
import jwt from 'jsonwebtoken';

export interface TokenSettings {
  /** Signing secret of the access and refresh tokens; a fresh random one per process when absent. */
  secret?: string;
  /** Lifetime of an access token in seconds. */
  accessTtlSeconds?: number;
}

export interface AccessClaims {
  sub: string;
  exp: number;
  kind: 'access' | 'refresh';
  /** Of a refresh token: the revocation round it was issued in; a later revocation refuses it. */
  round?: string;
}

/** Issues and checks JWTs; tests can issue an already expired access token and revoke refresh tokens. */
export class TokenIssuer {
  private readonly secret: string;
  /** Grows with each revocation of every member's refresh tokens. */
  private revokedAll = 0;
  /** Member to the number of revocations of their refresh tokens. */
  private readonly revokedOf = new Map<string, number>();
  /** Lifetime of the access tokens issued from now on. */
  accessTtlSeconds: number;

  constructor(settings: TokenSettings = {}) {
    this.secret = settings.secret ?? randomBytes(32).toString('hex');
    this.accessTtlSeconds = settings.accessTtlSeconds ?? 3600;
  }

  access(userId: string, ttlSeconds = this.accessTtlSeconds): string {
    const exp = Math.floor(Date.now() / 1000) + ttlSeconds;
    return jwt.sign({ sub: userId, exp, kind: 'access' }, this.secret, {
      algorithm: 'HS256',
      noTimestamp: true,
    });
  }

  refresh(userId: string): string {
    const exp = Math.floor(Date.now() / 1000) + 30 * 24 * 3600;
    return jwt.sign({ sub: userId, exp, kind: 'refresh', round: this.roundOf(userId) }, this.secret, {
      algorithm: 'HS256',
      noTimestamp: true,
    });
  }

  /** Refuses from now on the refresh tokens issued so far to the member, or to everybody without one. */
  revokeRefresh(userId?: string): void {
    if (userId === undefined) this.revokedAll += 1;
    else this.revokedOf.set(userId, (this.revokedOf.get(userId) ?? 0) + 1);
  }

  private roundOf(userId: string): string {
    return `${this.revokedAll}.${this.revokedOf.get(userId) ?? 0}`;
  }

  /** A token of another kind (a custom token, a stand-in Firebase or Google ID token) with extra claims. */
  sign(kind: string, sub: string, ttlSeconds: number, extra: Record<string, unknown> = {}): string {
    const exp = Math.floor(Date.now() / 1000) + ttlSeconds;
    return jwt.sign({ ...extra, sub, exp, kind }, this.secret, { algorithm: 'HS256', noTimestamp: true });
  }

  /** The claims of a valid token of that kind, or null. */
  claimsOf(token: string, kind: string): (Record<string, unknown> & { sub: string }) | null {
    try {
      const claims = jwt.verify(token, this.secret, { algorithms: ['HS256'] }) as Record<string, unknown>;
      return claims.kind === kind && typeof claims.sub === 'string' ? (claims as { sub: string }) : null;
    } catch {
      return null;
    }
  }

  /** The claims of a valid token of the given kind, or null. */
  verify(token: string, kind: 'access' | 'refresh'): AccessClaims | null {
    try {
      const claims = jwt.verify(token, this.secret, { algorithms: ['HS256'] }) as AccessClaims;
      if (claims.kind !== kind) return null;
      return kind === 'refresh' && claims.round !== this.roundOf(claims.sub) ? null : claims;
    } catch {
      return null;
    }
  }
}
