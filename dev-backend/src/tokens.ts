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
  /** The user's token generation when it was issued; a revocation starts a new one. */
  gen: number;
}

/**
 * Issues and checks JWTs; tests can issue an already expired access token, and revoke the access or
 * refresh tokens a user holds (kept in memory, until the process ends).
 */
export class TokenIssuer {
  private readonly secret: string;
  private readonly generations = new Map<string, number>();
  /** Lifetime of the access tokens issued from now on. */
  accessTtlSeconds: number;

  constructor(settings: TokenSettings = {}) {
    this.secret = settings.secret ?? randomBytes(32).toString('hex');
    this.accessTtlSeconds = settings.accessTtlSeconds ?? 3600;
  }

  access(userId: string, ttlSeconds = this.accessTtlSeconds): string {
    return this.issue('access', userId, ttlSeconds);
  }

  refresh(userId: string): string {
    return this.issue('refresh', userId, 30 * 24 * 3600);
  }

  /** Every token of the kind issued to the user so far is refused from now on, expired or not. */
  revoke(kind: AccessClaims['kind'], userId: string): void {
    this.generations.set(`${kind}:${userId}`, this.generation(kind, userId) + 1);
  }

  private generation(kind: AccessClaims['kind'], userId: string): number {
    return this.generations.get(`${kind}:${userId}`) ?? 0;
  }

  private issue(kind: AccessClaims['kind'], userId: string, ttlSeconds: number): string {
    return this.sign(kind, userId, ttlSeconds, { gen: this.generation(kind, userId) });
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

  /** The claims of a valid token of the given kind that has not been revoked, or null. */
  verify(token: string, kind: AccessClaims['kind']): AccessClaims | null {
    const claims = this.claimsOf(token, kind) as (Partial<AccessClaims> & { sub: string }) | null;
    if (!claims || (claims.gen ?? 0) !== this.generation(kind, claims.sub)) return null;
    return claims as AccessClaims;
  }
}
