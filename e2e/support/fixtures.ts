// Shared set-up of the browser tests: import `test` and `expect` from here.
//   backend  the fake backend's control interface; every test starts from a fresh demo tenant
//   api      another client of the backend (logged in through the API, not the page)
//   desk     the page logged in as the counter user, on the call-centre desk
//   entry    order entry as the desk opens it (the page object; no navigation of its own)
import { test as base, expect, type Page } from '@playwright/test';
import { FakeBackendClient } from './fake-backend-client';
import { DEMO_EMAIL, DEMO_PASSWORD, login } from './session';
import { Desk } from './desk';
import { OrderEntry } from './order-entry';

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

  constructor(private readonly email = DEMO_EMAIL) {}

  async login(email = this.email): Promise<{ token: string; mqtt_token: string }> {
    const reply = await fetch(`${E2E_ORIGIN}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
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
  backend: FakeBackendClient;
  api: ApiClient;
  desk: Desk;
  entry: OrderEntry;
}

export const test = base.extend<Fixtures>({
  // Automatic: every test starts from the seed, whether it talks to the control interface or not.
  backend: [
    async ({}, use) => {
      const backend = new FakeBackendClient(E2E_ORIGIN);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  api: async ({}, use) => {
    await use(new ApiClient());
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
