// Typed client of the fake backend's control interface, for browser tests.
// It only speaks HTTP, so it works whatever module format the test runner loads.
import type { SentMail } from '../../fake-backend/src/capabilities/business-day/seed';
import { currentTenant, type Tenant } from './tenant';

export interface RecordedRequest {
  method: string;
  /** Path below /api/, percent-decoded (e.g. "customer-search/Fatima Al"). */
  path: string;
  /** Path below /api/ as the page sent it (e.g. "customer-search/Fatima%20Al"). */
  rawPath: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

export interface ScriptedReply {
  /** Any verb when left out. */
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path below /api/; `:name` segments match any one segment (e.g. "orders/:id"); a query ("?page=3") must match too. */
  path: string;
  /** HTTP status of the reply; without it the real reply is sent after `delayMs`. */
  status?: number;
  /** JSON body, or a text sent as it is. Default: {status, message: "", data: {}}. */
  body?: unknown;
  delayMs?: number;
  /** How many requests the script answers (default 1). */
  times?: number;
}

export interface PrintMessage {
  topic: string;
  /** The published text (a print job is the JSON text of its print object). */
  payload: string;
  at: string;
}

export interface Health {
  ok: boolean;
  apiPort: number;
  mqttPort: number;
  version: string;
}

export type RequestFilter = {
  method?: string;
  /** Exact decoded path, or a pattern tested against it. */
  path?: string | RegExp;
};

function matches(r: RecordedRequest, filter: RequestFilter): boolean {
  if (filter.method && r.method !== filter.method.toUpperCase()) return false;
  if (filter.path instanceof RegExp) return filter.path.test(r.path);
  if (typeof filter.path === 'string') return r.path === filter.path.replace(/^\/?(api\/)?/, '');
  return true;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FakeBackendClient {
  /**
   * `origin` of the fake backend, e.g. http://127.0.0.1:4310 (no trailing slash). Without a
   * tenant id the client acts on the running test's tenant.
   */
  constructor(
    readonly origin: string,
    private readonly tenantId?: string,
  ) {}

  /** Makes a tenant from the seed and answers its logins. */
  static async createTenant(origin: string): Promise<Tenant> {
    const res = await fetch(`${origin}/__control/tenants`, { method: 'POST' });
    if (!res.ok) throw new Error(`fake backend: no tenant made (${res.status})`);
    return (await res.json()) as Tenant;
  }

  static async deleteTenant(origin: string, id: string): Promise<void> {
    await fetch(`${origin}/__control/tenants/${encodeURIComponent(id)}`, { method: 'DELETE' });
  }

  private tenantPath(action: string): string {
    const id = this.tenantId ?? currentTenant().id;
    return `tenants/${encodeURIComponent(id)}/${action}`;
  }

  private async send<T>(method: 'GET' | 'POST', action: string, body?: unknown, global = false): Promise<T> {
    const path = global ? action : this.tenantPath(action);
    const res = await fetch(`${this.origin}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`fake backend ${action}: ${reply.error ?? res.status}`);
    return reply;
  }

  health(): Promise<Health> {
    return this.send('GET', 'health', undefined, true);
  }

  /** The tenant's data as the seed made it; forgets requests, scripts and print messages (sessions stay). */
  async reset(): Promise<void> {
    await this.send('POST', 'reset');
  }

  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const all = await this.send<RecordedRequest[]>('GET', 'requests');
    return all.filter((r) => matches(r, filter));
  }

  /** Shop-scale data: copies of the branch's sellable items until it holds `items`. */
  async scale(spec: { items?: number; orders?: number }): Promise<void> {
    await this.send('POST', 'scale', spec);
  }

  async script(reply: ScriptedReply): Promise<void> {
    await this.send('POST', 'script', reply);
  }

  /** The mails the backend sent (business-day reports), oldest first. */
  outbox(): Promise<SentMail[]> {
    return this.send('GET', 'outbox');
  }

  printJobs(): Promise<PrintMessage[]> {
    return this.send('GET', 'print-jobs');
  }

  /** Publishes as another broker client would (board events, driver answers). */
  async publish(topic: string, payload: unknown): Promise<void> {
    await this.send('POST', 'broker/publish', { topic, payload }, true);
  }

  /**
   * Plays the driver: the request takes the answer (1 accepted, 2 or 4 rejected, 3 collected) and
   * {status, request_no} goes out on its branch's `<mqtt_token>/RequestListener`, as the driver's app
   * makes the live system do.
   */
  async driverAnswers(requestNo: string, status: 1 | 2 | 3 | 4): Promise<{ topic: string }> {
    return this.send('POST', 'driver/answer', { request_no: requestNo, status });
  }

  /** Plays the driver's app taking a delivery order it was given: its driver order goes from 2 to 3. */
  async driverAccepts(orderId: number): Promise<void> {
    await this.send('POST', 'driver/accept-order', { order_id: orderId });
  }

  /** Drops the tenant's broker connections, stays down for them for `downMs`, then lets them in again. */
  async restartBroker(downMs = 0): Promise<void> {
    await this.send('POST', 'broker/restart', { downMs });
  }

  /** Waits until a request matching the filter has arrived and returns the first such. */
  async waitForRequest(filter: RequestFilter, timeoutMs = 10_000): Promise<RecordedRequest> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const [found] = await this.requests(filter);
      if (found) return found;
      if (Date.now() > until)
        throw new Error(`no request matched ${JSON.stringify({ ...filter, path: String(filter.path) })}`);
      await sleep(100);
    }
  }

  /** Waits until at least `count` print messages were received and returns them all. */
  async waitForPrintJobs(count = 1, timeoutMs = 10_000): Promise<PrintMessage[]> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const jobs = await this.printJobs();
      if (jobs.length >= count) return jobs;
      if (Date.now() > until) throw new Error(`expected ${count} print jobs, got ${jobs.length}`);
      await sleep(100);
    }
  }
}
