/*
 * Checks that the tenant endpoint answers a logged-in caller with a single record and turns away a
 * caller without a token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, login, startOnFreePorts } from './helpers.js';

describe('setup home', () => {
  let backend: FakeBackend;
  let token: string;

  // The login needs a running backend, so the order matters; both tests then share that backend,
  // and the token is sent by the first alone.
  beforeAll(async () => {
    backend = await startOnFreePorts();
    token = (await login(backend)).token;
  });
  afterAll(() => backend.stop());

  it('answers the tenant as one record under data.tenants', async () => {
    const reply = await call(backend, 'GET', 'tenant', undefined, bearer(token));
    expect(reply.body.status).toBe(200);
    expect(reply.body.data.tenants).toMatchObject({
      id: 1,
      name: 'Sudvale Demo Laundry',
      logo_url: '',
      country: { name: 'Qatar' },
      timezone: 'Asia/Qatar',
    });
  });

  it('needs a token', async () => {
    expect((await call(backend, 'GET', 'tenant')).http).toBe(401);
  });
});
