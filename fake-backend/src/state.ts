// What the parts of the fake backend share: the live tenant, the request log, scripted
// replies, tokens, the broker and the routes.
import type http from 'node:http';
import type { FakeBroker } from './broker.js';
import type { AuthInfo, BackendServices, Router } from './router.js';
import type { ScriptBook } from './scripts.js';
import type { TokenStore } from './tokens.js';
import { createSeed, type DemoTenant } from './tenant.js';

// A long demo run must not grow without bound; tests reset long before this.
const MAX_RECORDED_REQUESTS = 5000;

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

export class BackendState {
  db: DemoTenant = createSeed();
  apiPort = 0;
  readonly requests = new RequestLog();
  readonly services: BackendServices;

  constructor(
    readonly router: Router,
    readonly scripts: ScriptBook,
    readonly tokens: TokenStore,
    readonly broker: FakeBroker,
    readonly log: boolean,
  ) {
    this.services = {
      issueToken: (staffId) => tokens.issue(staffId),
      revokeToken: (token) => tokens.revoke(token),
      publish: (topic, payload) => broker.publish(topic, payload),
    };
  }

  /** The caller behind a bearer token: a live token of an active staff member. */
  authenticate(token: string | null): AuthInfo | null {
    if (!token) return null;
    const staffId = this.tokens.staffOf(token);
    const staff =
      staffId === null ? undefined : this.db.staff.find((s) => s.id === staffId && s.status === 1);
    return staff ? { token, staff } : null;
  }

  /** A fresh seed; forgets requests, scripts and print messages. Sessions stay valid. */
  reset(): void {
    this.db = createSeed();
    this.requests.clear();
    this.scripts.clear();
    this.broker.clearPrintMessages();
  }
}
