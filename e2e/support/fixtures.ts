// Shared set-up of the browser tests: import `test` and `expect` from here.
//   tenant   the test's own demo tenant, made from the seed (tests run side by side, each on its own)
//   backend  the fake backend's control interface, acting on the test's tenant
//   api      another client of the backend (logged in through the API, not the page)
//   desk     the page logged in as the counter user, on the call-centre desk
//   entry    order entry as the desk opens it (the page object; no navigation of its own)
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { FakeBackendClient } from './fake-backend-client';
import { DEMO_EMAIL, DEMO_PASSWORD, login } from './session';
import { Desk } from './desk';
import { OrderEntry } from './order-entry';
import { TENANT_COOKIE, TENANT_HEADER, setCurrentTenant, type Tenant } from './tenant';

export { expect };

/** The demo tenant as a fresh seed holds it. Imported on demand: the fake backend's files are ES modules. */
export async function freshSeed() {
  const { createSeed } = await import('../../fake-backend/src/tenant');
  return createSeed();
}

/** The id the backend gives the first order placed on a fresh tenant. */
export async function firstNewOrderId(): Promise<number> {
  return Math.max(...(await freshSeed()).orders.map((o) => o.id)) + 1;
}

export const E2E_ORIGIN = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4310}`;

/** A client of the REST API beside the page, as another counter or the print agent would be. */
export class ApiClient {
  private token: string | null = null;

  constructor(
    private readonly tenant: Tenant,
    private readonly email = DEMO_EMAIL,
  ) {}

  async login(email = this.email): Promise<{ token: string; mqtt_token: string }> {
    const reply = await fetch(`${E2E_ORIGIN}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [TENANT_HEADER]: this.tenant.id },
      body: JSON.stringify({ email, password: DEMO_PASSWORD, cf_turnstile_response: null }),
    }).then((r) => r.json());
    expect(reply.status, `login of ${email}`).toBe(200);
    this.token = reply.data.token;
    return { token: reply.data.token, mqtt_token: reply.data.mqtt_token };
  }

  /** The reply envelope of `path` below /api/. */
  async call<T = any>(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; message: string; data: T }> {
    if (!this.token) await this.login();
    const res = await fetch(`${E2E_ORIGIN}/api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${this.token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }
}

interface Fixtures {
  tenant: Tenant;
  backend: FakeBackendClient;
  api: ApiClient;
  desk: Desk;
  entry: OrderEntry;
}

export const test = base.extend<Fixtures>({
  // Automatic: every test has a tenant of its own from the seed, whether it talks to the control
  // interface or not; it is gone once the test is over.
  tenant: [
    async ({}, use) => {
      const tenant = await FakeBackendClient.createTenant(E2E_ORIGIN);
      setCurrentTenant(tenant);
      try {
        await use(tenant);
      } finally {
        setCurrentTenant(null);
        await FakeBackendClient.deleteTenant(E2E_ORIGIN, tenant.id);
      }
    },
    { auto: true },
  ],
  // The browser's requests and broker connections name the tenant by a cookie (it goes to every
  // port of the host), so a login with a seeded e-mail reaches the test's own shop.
  context: async ({ context, tenant }, use) => {
    await tenantCookie(context, tenant);
    await use(context);
  },
  backend: async ({ tenant }, use) => {
    await use(new FakeBackendClient(E2E_ORIGIN, tenant.id));
  },
  api: async ({ tenant }, use) => {
    await use(new ApiClient(tenant));
  },
  desk: async ({ page }, use) => {
    await login(page);
    const desk = new Desk(page);
    await desk.ready();
    await use(desk);
  },
  entry: async ({ page }, use) => {
    await use(new OrderEntry(page));
  },
});

/** Ties a browser context the test made itself to the test's tenant. */
export async function tenantCookie(context: BrowserContext, tenant: Tenant): Promise<void> {
  await context.addCookies([{ name: TENANT_COOKIE, value: tenant.id, url: E2E_ORIGIN, sameSite: 'Lax' }]);
}

/** The newest snack bar with that text (an older one may still be fading out). */
export const snack = (page: Page, text: string | RegExp) =>
  page.locator('mat-snack-bar-container').getByText(text).last();

/** The tests with the page's clock fixed at `now` from the first load on, the login included. */
export const testAt = (now: Date) =>
  test.extend({
    page: async ({ page }, use) => {
      await page.clock.setFixedTime(now);
      await use(page);
    },
  });
