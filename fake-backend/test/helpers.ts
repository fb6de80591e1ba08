/*
 * Starts a fake backend on free ports and talks to it over real HTTP on behalf of the specs.
 * `call` sends to the API under `apiBase`, while `control` sends to the `/__control/` routes under
 * `origin`. `login` goes through `call`, and the token in its result becomes a request header by
 * way of `bearer`. `counterBackend` ties these together in vitest hooks, so it has to be called
 * where hooks may be registered.
 */
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startFakeBackend, type FakeBackend, type FakeBackendOptions } from '../src/server.js';

export const DEMO = { email: 'counter@sudvale.test', password: 'Demo@1234' };

export async function startOnFreePorts(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  // The spread comes last, so a port named in `options` wins over the 0.
  return startFakeBackend({ apiPort: 0, mqttPort: 0, ...options });
}

export interface Reply {
  /**
   * HTTP status of the response. The API's own verdict is a separate `status` inside `body`, and a
   * spec may need either one.
   */
  http: number;
  body: any;
  headers: Headers;
}

export async function call(
  backend: FakeBackend,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const res = await fetch(`${backend.apiBase}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text first and parsed afterwards;
  // that leaves the text at hand when it is not JSON.
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // plain text replies stay text
  }
  return { http: res.status, body: parsed, headers: res.headers };
}

export async function control(
  backend: FakeBackend,
  method: string,
  action: string,
  body?: unknown,
): Promise<any> {
  const res = await fetch(`${backend.origin}/__control/${action}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { http: res.status, body: await res.json() };
}

export async function login(
  backend: FakeBackend,
  email = DEMO.email,
  password = DEMO.password,
): Promise<any> {
  const reply = await call(backend, 'POST', 'login', { email, password, cf_turnstile_response: null });
  // Failing here stops the set-up with the backend's message instead of letting later requests go
  // out without a token.
  if (reply.body.status !== 200) throw new Error(`login refused: ${reply.body.message}`);
  return reply.body.data;
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * One backend for a spec file, signed in as the counter, its data put back after each test. It registers
 * the file's hooks where it is called; `backend` and `auth` are there once the tests run.
 */
export function counterBackend() {
  const session = {} as { backend: FakeBackend; auth: Record<string, string> };
  beforeAll(async () => {
    session.backend = await startOnFreePorts();
    session.auth = bearer((await login(session.backend)).token);
  });
  afterEach(() => control(session.backend, 'POST', 'reset'));
  afterAll(() => session.backend.stop());
  const send = (method: string, path: string, body?: unknown) =>
    call(session.backend, method, path, body, session.auth).then((r) => r.body);
  // `Object.assign` returns `session` itself, so the fields that `beforeAll` fills later show up
  // on the returned object. Taking `backend` out of it before the hooks have run gives undefined.
  return Object.assign(session, {
    send,
    get: (path: string) => send('GET', path),
    post: (path: string, body: unknown) => send('POST', path, body),
  });
}
