// The demo tenant of the running test. Every test gets a tenant of its own, made from the seed
// by the fake backend, so tests run side by side; a worker runs one test at a time, so the
// running test's tenant is the worker's current one.

export interface TenantLogin {
  email: string;
  password: string;
  branch: string;
  branch_id: number;
  mqtt_token: string;
}

export interface Tenant {
  id: string;
  logins: TenantLogin[];
}

/** The cookie that ties a browser context to its tenant (also its broker connections). */
export const TENANT_COOKIE = 'sudvale_tenant';
/** The header that does the same for a client outside the browser. */
export const TENANT_HEADER = 'X-Sudvale-Tenant';

let current: Tenant | null = null;

export function setCurrentTenant(tenant: Tenant | null): void {
  current = tenant;
}

export function currentTenant(): Tenant {
  if (!current) throw new Error('no tenant: use the fixtures of e2e/support/fixtures.ts');
  return current;
}

/** The running test's broker key for a seeded one (e.g. 'svdemo-alsadd-7f3k9q2x'). */
export function tenantKey(seedKey: string): string {
  const tenant = currentTenant();
  const key = `${tenant.id}-${seedKey}`;
  if (!tenant.logins.some((l) => l.mqtt_token === key) && !seedKey.startsWith('svdemo-'))
    throw new Error(`no broker key ${seedKey} in the seed`);
  return key;
}

/** The seeded counter branch's broker key (Al Sadd). */
export const alsaddKey = () => tenantKey('svdemo-alsadd-7f3k9q2x');
/** The second branch's broker key (Pearl). */
export const pearlKey = () => tenantKey('svdemo-pearl-2m8x4d6h');

/** Headers that send a request outside the browser to the running test's tenant. */
export const tenantHeaders = (): Record<string, string> => ({ [TENANT_HEADER]: currentTenant().id });
