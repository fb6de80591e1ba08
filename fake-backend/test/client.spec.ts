/*
 * Takes one client through the backend's control interface in a single test: script a reply,
 * inspect recorded requests, publish a print job and reset. The steps share one server and build
 * on each other, so the empty lists after the reset mean something only because requests and a job
 * were recorded before.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { FakeBackendClient } from '../../e2e/support/fake-backend-client.js';
import { call, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let client: FakeBackendClient;
beforeAll(async () => {
  backend = await startOnFreePorts();
  client = new FakeBackendClient(backend.origin, 'demo');
});
afterAll(() => backend.stop());

it('drives the control interface the way browser tests do', async () => {
  expect((await client.health()).mqttPort).toBe(backend.mqttPort);
  await client.script({ method: 'GET', path: 'settings', status: 503 });
  const { token } = await login(backend);
  // The script changes the HTTP status itself, hence `http` rather than the body.
  expect((await call(backend, 'GET', 'settings', undefined, { Authorization: `Bearer ${token}` })).http).toBe(
    503,
  );

  const seen = await client.waitForRequest({ method: 'POST', path: '/api/login' });
  expect(seen.body).toMatchObject({ email: 'counter@sudvale.test' });
  // A request answered by a script is recorded too.
  expect(await client.requests({ path: /^settings$/ })).toHaveLength(1);

  await client.publish('svdemo-alsadd-7f3k9q2x-print', { kind: 'invoice' });
  const [job] = await client.waitForPrintJobs(1);
  expect(JSON.parse(job.payload)).toEqual({ kind: 'invoice' });

  await client.reset();
  expect(await client.requests()).toEqual([]);
  expect(await client.printJobs()).toEqual([]);
  await expect(client.script({ path: '' })).rejects.toThrow('path is required');
});
