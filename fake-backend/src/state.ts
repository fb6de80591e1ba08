// What the parts of the fake backend share: the tenants (each with its data, request log,
// scripted replies and print messages), tokens, the broker and the routes. Browser tests run
// side by side, each against a tenant of its own made from the seed; the demo uses the default
// tenant.
import type http from 'node:http';
import type { FakeBroker, PrintMessage } from './broker.js';
import type { AuthInfo, BackendServices, Router } from './router.js';
import { ScriptBook } from './scripts.js';
import type { TokenStore } from './tokens.js';
import { createSeed, type DemoTenant } from './tenant.js';

// A long demo run must not grow without bound; tests make a tenant each long before this.
const MAX_RECORDED_REQUESTS = 5000;
const MAX_PRINT_MESSAGES = 5000;
// Tests delete their tenants; a run that was killed half-way must not fill the memory.
const MAX_TENANTS = 200;

export const DEFAULT_TENANT = 'demo';
/** The cookie (browsers) or header (other clients) naming the tenant of a caller without a token. */
export const TENANT_COOKIE = 'sudvale_tenant';
export const TENANT_HEADER = 'x-sudvale-tenant';

export interface RecordedRequest {
  method: string;
  /** Path below /api/, percent-decoded. */
  path: string;
  /** Path below /api/ as it was sent. */
  rawPath: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  at: string;
}

export class RequestLog {
  private requests: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_RECORDED_REQUESTS);
  }

  all(): readonly RecordedRequest[] {
    return this.requests;
  }

  clear(): void {
    this.requests = [];
  }
}

/** One demo shop: its data and everything a test scripts or reads of it. */
export class TenantSlot {
  db: DemoTenant;
  readonly requests = new RequestLog();
  readonly scripts = new ScriptBook();
  printMessages: PrintMessage[] = [];

  constructor(readonly id: string) {
    this.db = seedFor(id);
  }

  /** The broker keys of the tenant's branches. */
  mqttTokens(): string[] {
    return this.db.branches.map((b) => b.mqtt_token);
  }

  reset(): void {
    this.db = seedFor(this.id);
    this.requests.clear();
    this.scripts.clear();
    this.printMessages = [];
  }
}

/**
 * The seed of a tenant. The default tenant keeps the seed's broker keys; another tenant gets
 * keys of its own, so its board events and print jobs never reach another tenant's pages.
 */
function seedFor(id: string): DemoTenant {
  const db = createSeed();
  if (id !== DEFAULT_TENANT)
    for (const branch of db.branches) branch.mqtt_token = `${id}-${branch.mqtt_token}`;
  return db;
}

export interface TenantLogin {
  email: string;
  password: string;
  branch: string;
  branch_id: number;
  mqtt_token: string;
}

export class BackendState {
  apiPort = 0;
  private readonly tenants = new Map<string, TenantSlot>();
  private made = 0;

  constructor(
    readonly router: Router,
    readonly tokens: TokenStore,
    readonly broker: FakeBroker,
    readonly log: boolean,
  ) {
    this.tenants.set(DEFAULT_TENANT, new TenantSlot(DEFAULT_TENANT));
    broker.onTopicOwner((topic) => this.tenantOfTopic(topic)?.id ?? null);
    broker.onPrint((message) => {
      const slot = this.tenantOfTopic(message.topic) ?? this.defaultTenant;
      slot.printMessages.push(message);
      if (slot.printMessages.length > MAX_PRINT_MESSAGES) slot.printMessages.shift();
    });
  }

  /** What handlers of one tenant may ask of the backend. */
  servicesFor(slot: TenantSlot): BackendServices {
    return {
      issueToken: (staffId) => this.tokens.issue(staffId, slot.id),
      revokeToken: (token) => this.tokens.revoke(token),
      publish: (topic, payload) => this.broker.publish(topic, payload),
    };
  }

  get defaultTenant(): TenantSlot {
    return this.tenants.get(DEFAULT_TENANT)!;
  }

  /** The demo tenant's data (the one a caller naming no tenant sees). */
  get db(): DemoTenant {
    return this.defaultTenant.db;
  }

  tenant(id: string): TenantSlot | undefined {
    return this.tenants.get(id);
  }

  /** A new tenant from the seed. */
  createTenant(): TenantSlot {
    if (this.tenants.size > MAX_TENANTS) {
      // The oldest test tenant goes first; the demo tenant stays.
      const oldest = [...this.tenants.keys()].find((id) => id !== DEFAULT_TENANT);
      if (oldest) this.deleteTenant(oldest);
    }
    this.made += 1;
    const slot = new TenantSlot(`t${this.made}`);
    this.tenants.set(slot.id, slot);
    return slot;
  }

  deleteTenant(id: string): boolean {
    if (id === DEFAULT_TENANT || !this.tenants.has(id)) return false;
    this.tenants.delete(id);
    this.tokens.revokeTenant(id);
    this.broker.forgetTenant(id);
    return true;
  }

  /** What a test needs to log in to the tenant: each active staff member's login and branch. */
  logins(slot: TenantSlot): TenantLogin[] {
    return Object.entries(slot.db.credentials).flatMap(([email, credential]) => {
      const staff = slot.db.staff.find((s) => s.id === credential.staff_id && s.status === 1);
      const branch = staff && slot.db.branches.find((b) => b.id === staff.user.branch_id);
      if (!staff || !branch) return [];
      return [
        {
          email,
          password: credential.password,
          branch: branch.name,
          branch_id: branch.id,
          mqtt_token: branch.mqtt_token,
        },
      ];
    });
  }

  private tenantOfTopic(topic: string): TenantSlot | undefined {
    for (const slot of this.tenants.values())
      if (
        slot
          .mqttTokens()
          .some((key) => topic === key || topic.startsWith(`${key}-`) || topic.startsWith(`${key}/`))
      )
        return slot;
    return undefined;
  }

  /**
   * The tenant of an API request: the one behind a live token, else the one the caller names
   * (cookie or header), else the demo tenant. Undefined when the named tenant does not exist.
   */
  tenantOfRequest(token: string | null, named: string | null): TenantSlot | undefined {
    const owner = token ? this.tokens.tenantOf(token) : null;
    if (owner && this.tenants.has(owner)) return this.tenants.get(owner);
    if (named) return this.tenants.get(named);
    return this.defaultTenant;
  }

  /** The caller behind a bearer token: a live token of an active staff member of this tenant. */
  authenticate(slot: TenantSlot, token: string | null): AuthInfo | null {
    if (!token) return null;
    const owner = this.tokens.owner(token);
    if (!owner || owner.tenant !== slot.id) return null;
    const staff = slot.db.staff.find((s) => s.id === owner.staffId && s.status === 1);
    return staff ? { token, staff } : null;
  }
}

/** The tenant a request names by its header or cookie, or null. */
export function namedTenant(headers: http.IncomingHttpHeaders): string | null {
  const header = headers[TENANT_HEADER];
  if (typeof header === 'string' && header.trim() !== '') return header.trim();
  const cookies = headers.cookie ?? '';
  for (const part of cookies.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === TENANT_COOKIE && value.join('=') !== '') return decodeURIComponent(value.join('='));
  }
  return null;
}
