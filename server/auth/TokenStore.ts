import { randomBytes } from 'node:crypto';

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

interface Grant {
  idPessoa: number;
  expiresAt: number;
}

/** Opaque random tokens (letters, digits, "-" and "_", which is what the app's token reader accepts). */
function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Access and refresh tokens held in memory. A refresh issues a new access token and keeps the
 * refresh token, so a retried refresh after a lost answer still works; older access tokens stay
 * valid until they expire.
 */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    private readonly accessTtlSeconds: () => number,
    private readonly refreshTtlSeconds: () => number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(idPessoa: number): IssuedTokens {
    const refreshToken = newToken();
    this.refresh.set(refreshToken, { idPessoa, expiresAt: this.now() + this.refreshTtlSeconds() * 1000 });
    return this.issueAccess(idPessoa, refreshToken);
  }

  /** A new access token for a known, unexpired refresh token; null otherwise. */
  renew(refreshToken: string): (IssuedTokens & { idPessoa: number }) | null {
    const grant = this.valid(this.refresh, refreshToken);
    if (!grant) return null;
    return { ...this.issueAccess(grant.idPessoa, refreshToken), idPessoa: grant.idPessoa };
  }

  /** The person an access token belongs to, or null for an unknown or expired token. */
  personOf(accessToken: string): number | null {
    return this.valid(this.access, accessToken)?.idPessoa ?? null;
  }

  /** Ends every token of one person (used when an account is closed). */
  revokePerson(idPessoa: number): void {
    for (const map of [this.access, this.refresh]) {
      for (const [token, grant] of map) if (grant.idPessoa === idPessoa) map.delete(token);
    }
  }

  private issueAccess(idPessoa: number, refreshToken: string): IssuedTokens {
    const accessToken = newToken();
    const expiresIn = Math.max(1, Math.round(this.accessTtlSeconds()));
    this.access.set(accessToken, { idPessoa, expiresAt: this.now() + expiresIn * 1000 });
    return { accessToken, refreshToken, expiresIn };
  }

  private valid(map: Map<string, Grant>, token: string): Grant | null {
    const grant = map.get(token);
    if (!grant) return null;
    if (grant.expiresAt <= this.now()) {
      map.delete(token);
      return null;
    }
    return grant;
  }
}
