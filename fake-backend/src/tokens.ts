// Bearer tokens of logged-in staff. Sessions are not seed data: a reset keeps them, so a
// browser that logged in stays in.
import { randomBytes } from 'node:crypto';

interface TokenEntry {
  staffId: number;
  /** The tenant the staff member belongs to. */
  tenant: string;
  expiresAt: number;
}

export class TokenStore {
  private readonly tokens = new Map<string, TokenEntry>();

  constructor(private readonly ttlMs: number) {
    if (!Number.isFinite(ttlMs) || ttlMs <= 0) throw new Error('tokenTtlMs must be a positive number');
  }

  issue(staffId: number, tenant: string): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, { staffId, tenant, expiresAt: Date.now() + this.ttlMs });
    return token;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** Forgets every token of a tenant that is gone. */
  revokeTenant(tenant: string): void {
    for (const [token, entry] of this.tokens) if (entry.tenant === tenant) this.tokens.delete(token);
  }

  /** The staff member and tenant behind a live token; an expired one is forgotten. */
  owner(token: string): { staffId: number; tenant: string } | null {
    const entry = this.tokens.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= Date.now()) {
      this.tokens.delete(token);
      return null;
    }
    return { staffId: entry.staffId, tenant: entry.tenant };
  }

  tenantOf(token: string): string | null {
    return this.owner(token)?.tenant ?? null;
  }
}

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : null;
}
