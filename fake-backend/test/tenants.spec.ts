/*
 * Checks that tenants made over the control channel share one server and one broker without seeing
 * each other's data, request logs, scripted faults or print jobs. A tenant is created first, then
 * reached by header, cookie, login token or broker topic, and the outcome is read back through
 * control addresses carrying its id. The request logs are compared as whole lists, so an extra
 * call to a tenant in the first test changes what it must expect. The broker tests use real MQTT
 * clients and depend on timing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import mqtt, { type MqttClient } from 'mqtt';
import type { FakeBackend } from '../src/server.js';
import { DEMO, bearer, call, control, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startOnFreePorts();
});
afterAll(() => backend.stop());

/**
 * Needed where there is no token yet, as at login; afterwards the token itself carries the tenant.
 */
const tenantHeader = (id: string) => ({ 'X-Sudvale-Tenant': id });

async function loginTo(tenant: string, email = DEMO.email) {
  const reply = await call(
    backend,
    'POST',
    'login',
    { email, password: DEMO.password, cf_turnstile_response: null },
    tenantHeader(tenant),
  );
  // The status inside the body is checked, because a refused login reports its 401 there.
  expect(reply.body.status).toBe(200);
  return reply.body.data as { token: string; mqtt_token: string };
}

describe('tenants side by side', () => {
  it('makes tenants from the seed with broker keys of their own, and keeps their data, logs and scripts apart', async () => {
    const a = (await control(backend, 'POST', 'tenants')).body;
    const b = (await control(backend, 'POST', 'tenants')).body;
    expect(a.id).not.toBe(b.id);
    const counterA = a.logins.find((l: any) => l.email === DEMO.email);
    expect(counterA).toMatchObject({ password: DEMO.password, branch_id: 1 });
    // The tenant's id leads the key, so the same seeded login gets a different key in each tenant.
    expect(counterA.mqtt_token).toBe(`${a.id}-svdemo-alsadd-7f3k9q2x`);

    const sessionA = await loginTo(a.id);
    const sessionB = await loginTo(b.id);
    expect(sessionA.mqtt_token).toBe(counterA.mqtt_token);
    expect(sessionB.mqtt_token).not.toBe(sessionA.mqtt_token);

    // A change in one tenant is not seen in the other or in the demo tenant.
    const renamed = await call(
      backend,
      'POST',
      'customer-group',
      { name: 'Tenant A Group', status: 1 },
      bearer(sessionA.token),
    );
    expect(renamed.body.status).toBe(200);
    // Reads the group names as the token's owner sees them. Each call adds one line to that
    // tenant's request log, which the lists at the end count.
    const groupsOf = async (token: string) =>
      (
        (await call(backend, 'GET', 'customer-group', undefined, bearer(token))).body.data
          .customer_groups as any[]
      ).map((g) => g.name);
    expect(await groupsOf(sessionA.token)).toContain('Tenant A Group');
    expect(await groupsOf(sessionB.token)).not.toContain('Tenant A Group');
    // backend.db is the demo tenant's data, read directly and so without adding to any request
    // log.
    expect(backend.db.customer_groups.map((g) => g.name)).not.toContain('Tenant A Group');

    // A token is its tenant's, whatever tenant a header names.
    const crossed = await call(backend, 'GET', 'customer-group', undefined, {
      ...bearer(sessionA.token),
      ...tenantHeader(b.id),
    });
    expect((crossed.body.data.customer_groups as any[]).map((g) => g.name)).toContain('Tenant A Group');

    // A scripted fault answers its own tenant's next request only.
    await control(backend, 'POST', `tenants/${b.id}/script`, { path: 'customer-group', status: 500 });
    expect((await call(backend, 'GET', 'customer-group', undefined, bearer(sessionA.token))).http).toBe(200);
    // The fault was still waiting after tenant A's request to the same path, so it is held per
    // tenant and not per address.
    expect((await call(backend, 'GET', 'customer-group', undefined, bearer(sessionB.token))).http).toBe(500);

    const pathsOf = async (id: string) =>
      ((await control(backend, 'GET', `tenants/${id}/requests`)).body as any[]).map(
        (r) => `${r.method} ${r.path}`,
      );
    // The three reads are groupsOf, the crossed request and the one made while B's fault was
    // waiting. The crossed one is logged here although its header named B, and control calls do
    // not appear.
    expect(await pathsOf(a.id)).toEqual([
      'POST login',
      'POST customer-group',
      'GET customer-group',
      'GET customer-group',
      'GET customer-group',
    ]);
    // The request answered with the scripted 500 is logged too, as the second of the two reads.
    expect(await pathsOf(b.id)).toEqual(['POST login', 'GET customer-group', 'GET customer-group']);
  });

  it('takes a tenant from the cookie of a caller without a token, and refuses one that is gone', async () => {
    const { id } = (await control(backend, 'POST', 'tenants')).body;
    // The password is wrong on purpose: a refused login is still logged, and finding it in this
    // tenant's log shows that the cookie chose the tenant.
    const reply = await call(
      backend,
      'POST',
      'login',
      { email: DEMO.email, password: 'Wrong@1', cf_turnstile_response: null },
      { Cookie: `other=1; sudvale_tenant=${id}` },
    );
    expect(reply.body.status).toBe(401);
    expect((await control(backend, 'GET', `tenants/${id}/requests`)).body).toHaveLength(1);

    const session = await loginTo(id);
    expect((await control(backend, 'DELETE', `tenants/${id}`)).http).toBe(200);
    // Its sessions go with it, and nothing falls back to the demo tenant.
    expect((await call(backend, 'GET', 'customer-group', undefined, bearer(session.token))).http).toBe(401);
    // A header naming a deleted tenant gets 410, while its old token gets 401 and its control
    // address 404.
    expect((await call(backend, 'POST', 'login', { ...DEMO }, tenantHeader(id))).http).toBe(410);
    expect((await control(backend, 'GET', `tenants/${id}/requests`)).http).toBe(404);
    // The demo tenant cannot be deleted.
    expect((await control(backend, 'DELETE', 'tenants/demo')).http).toBe(400);
  });
});

describe('one broker for every tenant', () => {
  // Each client made by connect is kept here, so that afterAll can force them closed; one left
  // open would go on reconnecting.
  const clients: MqttClient[] = [];
  afterAll(async () => {
    await Promise.all(clients.map((c) => c.endAsync(true)));
  });

  // With a tenant, the cookie travels in the WebSocket handshake. With null the broker gets no
  // hint at connection time. The short reconnect period gives a dropped client several tries
  // within the outage below.
  function connect(tenant: string | null): MqttClient {
    const client = mqtt.connect(`ws://127.0.0.1:${backend.mqttPort}/mqtt`, {
      username: 'laundry-api',
      password: 'local-broker-pass-000001',
      protocolVersion: 4,
      reconnectPeriod: 100,
      connectTimeout: 2000,
      wsOptions: tenant ? { headers: { Cookie: `sudvale_tenant=${tenant}` } } : {},
    });
    clients.push(client);
    return client;
  }
  // Looks at the current state first, because a client that is already connected will not emit
  // 'connect' again and the wait would never end.
  const connected = (client: MqttClient) =>
    client.connected
      ? Promise.resolve()
      : new Promise<void>((resolve) => client.once('connect', () => resolve()));

  it('keeps each tenant its print jobs, and takes the broker down for one tenant only', async () => {
    const a = (await control(backend, 'POST', 'tenants')).body;
    const b = (await control(backend, 'POST', 'tenants')).body;
    const keyA = a.logins[0].mqtt_token;
    const keyB = b.logins[0].mqtt_token;
    // One client named by its cookie, one known only by the topics it uses.
    const clientA = connect(a.id);
    const clientB = connect(null);
    await Promise.all([connected(clientA), connected(clientB)]);
    await clientA.publishAsync(`${keyA}-print`, '{"job":"a"}');
    await clientB.subscribeAsync(`${keyB}/kot`);
    await clientB.publishAsync(`${keyB}-print`, '{"job":"b"}');
    const jobsOf = async (id: string) =>
      ((await control(backend, 'GET', `tenants/${id}/print-jobs`)).body as any[]).map((j) => j.payload);
    // Polled, because a publish at the default quality of service resolves once sent, possibly
    // before the broker has recorded the job.
    await expect.poll(() => jobsOf(a.id)).toEqual(['{"job":"a"}']);
    await expect.poll(() => jobsOf(b.id)).toEqual(['{"job":"b"}']);

    // Counted from here on, so closes during the setup above do not matter.
    let droppedA = 0;
    let droppedB = 0;
    clientA.on('close', () => droppedA++);
    clientB.on('close', () => droppedB++);
    // Not awaited yet: the checks below have to run during the 800 ms outage.
    const restart = control(backend, 'POST', `tenants/${b.id}/broker/restart`, { downMs: 800 });
    await expect.poll(() => droppedB, { timeout: 2000 }).toBeGreaterThan(0);
    // While it is down, tenant B's client cannot get back in; tenant A's never noticed.
    await new Promise((r) => setTimeout(r, 400));
    expect(clientB.connected).toBe(false);
    expect(clientA.connected).toBe(true);
    await restart;
    await connected(clientB);
    // Checked last, so it covers the whole outage: a quick drop and reconnect of A would pass the
    // connected check above but not this count.
    expect(droppedA).toBe(0);
  });
});
