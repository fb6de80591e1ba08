/*
 * Checks what a client needs before it can do anything else: the login reply, the life of a bearer
 * token, the user's own profile and the CORS headers. The tests share one backend that is not
 * reset between them, so those that edit staff reset it themselves and then log in. Refused logins
 * arrive in an HTTP 200 envelope, while a bad token or a missing right shows in the HTTP status
 * itself. Token expiry runs on a second, short-lived server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, DEMO, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startOnFreePorts();
});
afterAll(() => backend.stop());

describe('login', () => {
  it('answers with every field the session is written from', async () => {
    const reply = await call(backend, 'POST', 'login', { ...DEMO, cf_turnstile_response: null });
    expect(reply.http).toBe(200);
    expect(reply.body.status).toBe(200);
    const data = reply.body.data;
    // The token must be at least 40 characters from the URL-safe base64 alphabet, so it can go
    // into a header without escaping.
    expect(data.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(data.user).toMatchObject({ name: 'Amira Haddad', role_id: 1, tenant_id: 1, email: DEMO.email });
    expect(typeof data.user.contact_no).toBe('string');
    // `toEqual` allows no further fields here, and the coordinates must be text, not numbers.
    expect(data.user.branch).toEqual({
      id: 1,
      name: 'Al Sadd',
      latitude: '25.2836',
      longitude: '51.4932',
      country_id: 1,
    });
    expect(data.mqtt_token).toBe('svdemo-alsadd-7f3k9q2x');
    expect(data.currency).toEqual({ currency_symbol: 'QAR' });
    expect(data.staff_details).toEqual({
      id: 1,
      name: 'Amira Haddad',
      email: DEMO.email,
      contact_no: '55501001',
    });
    // The rights are the numbers 1 and 0, not booleans; the second branch's user below gets 0 for
    // the same four.
    expect(data).toMatchObject({
      status_update: 1,
      receive_payment: 1,
      label_print: 1,
      refund_permission: 1,
    });
    expect(Object.keys(data.customer_support).sort()).toEqual(['contact_no', 'email', 'whatsapp_no']);

    const setup = data.menu.find((m: any) => m.menu_name === 'Setup');
    expect(setup.page.length).toBeGreaterThan(3);
    for (const entry of data.menu) {
      // Menu addresses must start with a slash, and icons must be exactly the `zmdi` class
      // followed by one icon class. A bare icon name would fail.
      expect(entry.menu_url).toMatch(/^\//);
      expect(entry.menu_icon).toMatch(/^zmdi zmdi-[a-z-]+$/);
    }
    expect(data.menu.find((m: any) => m.menu_url === '/callcenter').sub_menu.length).toBeGreaterThan(0);
  });

  it('gives the second branch user another broker key and narrower rights', async () => {
    // The `login` helper returns the envelope's `data` directly, whereas `call` returns the whole
    // reply.
    const data = await login(backend, 'pearl@sudvale.test');
    expect(data.user.branch.id).toBe(2);
    expect(data.mqtt_token).not.toBe('svdemo-alsadd-7f3k9q2x');
    expect(data).toMatchObject({
      status_update: 0,
      receive_payment: 0,
      label_print: 0,
      refund_permission: 0,
    });
  });

  it('accepts a CAPTCHA answer as text, null or absent', async () => {
    for (const captcha of [
      { cf_turnstile_response: 'XXXX.DUMMY.TOKEN' },
      { cf_turnstile_response: null },
      {},
    ]) {
      const reply = await call(backend, 'POST', 'login', { ...DEMO, ...captcha });
      expect(reply.body.status).toBe(200);
    }
  });

  // A wrong password and an unknown address share one message, so the reply does not reveal which
  // addresses exist. A missing field or a wrong type counts as invalid input and gets 422 instead
  // of 401.
  it.each([
    ['a wrong password', { email: DEMO.email, password: 'demo@1234' }, 401, 'Invalid email or password.'],
    [
      'an unknown address',
      { email: 'nobody@sudvale.test', password: DEMO.password },
      401,
      'Invalid email or password.',
    ],
    ['no password', { email: DEMO.email }, 422, 'The given data was invalid.'],
    [
      'a CAPTCHA answer of the wrong type',
      { ...DEMO, cf_turnstile_response: 5 },
      422,
      'The given data was invalid.',
    ],
  ])('refuses %s inside an HTTP 200 envelope', async (_case, body, status, message) => {
    const reply = await call(backend, 'POST', 'login', body);
    // HTTP 401 would send the page into its token renewal instead of showing the refusal.
    expect(reply.http).toBe(200);
    expect(reply.body.status).toBe(status);
    expect(reply.body.message).toBe(message);
    // A refusal still carries a `data` object, just without a token; a null there would make this
    // line throw.
    expect(reply.body.data.token).toBeUndefined();
  });
});

describe('bearer token', () => {
  // `Bearer null` is what a client sends when it joins the prefix to a token it does not have, so
  // it must fail like any unknown token.
  it.each([
    ['no header', {}],
    ['a malformed header', { Authorization: 'Token abc' }],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['the text null', { Authorization: 'Bearer null' }],
  ])('answers HTTP 401 for %s, also on unknown paths', async (_case, headers) => {
    // The unknown path answers 401 and not 404, which means the token is checked before the path
    // is looked up.
    for (const path of ['settings', 'no-such-endpoint']) {
      const reply = await call(backend, 'GET', path, undefined, headers);
      expect(reply.http).toBe(401);
      expect(reply.body.status).toBe(401);
    }
  });

  it('lets public paths through without a token', async () => {
    const reply = await call(backend, 'GET', 'be-version');
    expect(reply.body).toEqual({ status: 200, message: '', data: { version: '2.8.3' } });
  });

  it('renews a valid token once and refuses the old one afterwards', async () => {
    const { token } = await login(backend);
    const renewed = await call(backend, 'POST', 'refresh-token', {}, bearer(token));
    expect(renewed.body.status).toBe(200);
    const fresh = renewed.body.data.token;
    expect(fresh).not.toBe(token);

    // Renewal swaps tokens: the new one works at once, and the old one is dead both for ordinary
    // calls and for another renewal.
    expect((await call(backend, 'GET', 'settings', undefined, bearer(fresh))).http).toBe(200);
    expect((await call(backend, 'GET', 'settings', undefined, bearer(token))).http).toBe(401);
    expect((await call(backend, 'POST', 'refresh-token', {}, bearer(token))).http).toBe(401);
  });

  it('expires tokens after their life and does not renew them', async () => {
    // The short token life is set on a server of its own, so that the tokens of the shared backend
    // do not run out during other tests.
    const shortLived = await startOnFreePorts({ tokenTtlMs: 150 });
    try {
      const { token } = await login(shortLived);
      expect((await call(shortLived, 'GET', 'settings', undefined, bearer(token))).http).toBe(200);
      // Waiting 250 ms takes the token well past its 150 ms life. The call before the wait has to
      // arrive within those 150 ms, so nothing slow may go between login and that call.
      await new Promise((r) => setTimeout(r, 250));
      expect((await call(shortLived, 'GET', 'settings', undefined, bearer(token))).http).toBe(401);
      expect((await call(shortLived, 'POST', 'refresh-token', {}, bearer(token))).http).toBe(401);
    } finally {
      // Stopping in `finally` frees the ports even when an expectation above fails.
      await shortLived.stop();
    }
  });

  it('ends the token at logout', async () => {
    const { token } = await login(backend);
    expect((await call(backend, 'POST', 'logout', undefined, bearer(token))).body.status).toBe(200);
    expect((await call(backend, 'GET', 'settings', undefined, bearer(token))).http).toBe(401);
  });
});

describe('settings and profile', () => {
  it('returns the password settings record', async () => {
    const { token } = await login(backend);
    const reply = await call(backend, 'GET', 'settings', undefined, bearer(token));
    expect(reply.body.data.settings).toMatchObject({ password_on_modify: 1, post_delivery_date: 2 });
    expect(typeof reply.body.data.settings.supervisor_password).toBe('string');
  });

  it('updates the own profile and reports field errors by name', async () => {
    // The reset brings back the seeded staff record, whatever earlier tests did to it. The login
    // follows so that the profile is read from the restored data.
    await control(backend, 'POST', 'reset');
    const { token, staff_details } = await login(backend);
    const base = {
      name: 'Amira Haddad',
      contact_no: '+974 5550 1001',
      email: DEMO.email,
      image: null,
      branch_id: 1,
    };

    // Three fields are wrong at once: a name with a leading space, the address of another staff
    // member and a two-digit phone number. All three must be reported together, keyed by field
    // name, so validation may not stop at the first error.
    const bad = await call(
      backend,
      'PUT',
      `staff/${staff_details.id}`,
      { ...base, name: ' Amira', email: 'pearl@sudvale.test', contact_no: '12' },
      bearer(token),
    );
    expect(bad.body.status).toBe(422);
    expect(Object.keys(bad.body.data).sort()).toEqual(['contact_no', 'email', 'name']);

    const good = await call(backend, 'PUT', `staff/${staff_details.id}`, base, bearer(token));
    expect(good.body.status).toBe(200);
    // The number is stored as typed, with its plus sign and spaces; nothing reduces it to digits.
    expect(backend.db.staff[0].user.contact_no).toBe('+974 5550 1001');
  });

  it('changes the password only with the right old one', async () => {
    await control(backend, 'POST', 'reset');
    const { token } = await login(backend, 'cashier@sudvale.test');
    const base = {
      name: 'Grace Okafor',
      contact_no: '55501003',
      email: 'cashier@sudvale.test',
      image: null,
      branch_id: 1,
    };

    // The new password is acceptable, as the second attempt shows, so only the old one can cause
    // this refusal, and the error is filed under `old_password`.
    const wrong = await call(
      backend,
      'PUT',
      'staff/3',
      { ...base, old_password: 'nope', new_password: 'Fresh@5678' },
      bearer(token),
    );
    expect(wrong.body.status).toBe(422);
    expect(wrong.body.data.old_password).toBeTruthy();

    const right = await call(
      backend,
      'PUT',
      'staff/3',
      { ...base, old_password: DEMO.password, new_password: 'Fresh@5678' },
      bearer(token),
    );
    expect(right.body.status).toBe(200);
    // The `login` helper throws when the backend refuses, so a rejected promise proves that the
    // old password no longer works. The cashier keeps the new password until the next reset.
    await expect(login(backend, 'cashier@sudvale.test', DEMO.password)).rejects.toThrow();
    await login(backend, 'cashier@sudvale.test', 'Fresh@5678');
  });

  it("refuses a non-administrator changing another member's record", async () => {
    const { token } = await login(backend, 'pearl@sudvale.test');
    const reply = await call(
      backend,
      'PUT',
      'staff/1',
      { name: 'Someone', contact_no: '55500000', email: 'x@sudvale.test' },
      bearer(token),
    );
    // A missing right is an HTTP 403, unlike the field errors above, which are read from the
    // envelope. The database check then makes sure that nothing was written before the refusal.
    expect(reply.http).toBe(403);
    expect(backend.db.staff[0].user.name).toBe('Amira Haddad');
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:4200', 204],
    ['http://127.0.0.1:4200', 204],
    ['http://evil.example', 403],
  ])('answers the preflight from %s with %i', async (origin, status) => {
    const res = await fetch(`${backend.apiBase}login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-sudvale-client',
      },
    });
    expect(res.status).toBe(status);
    if (status === 204) {
      // The reply names the asking origin itself and not `*`, so the value changes with the
      // request.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toMatch(/X-Sudvale-Client/);
      // The preflight did not ask for `Authorization`, yet it must be listed, so the reply cannot
      // simply echo the requested headers.
      expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    } else {
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('marks replies for an allowed origin only', async () => {
    const own = await call(backend, 'GET', 'be-version', undefined, { Origin: backend.origin });
    expect(own.headers.get('access-control-allow-origin')).toBe(backend.origin);
    const foreign = await call(backend, 'GET', 'be-version', undefined, { Origin: 'http://evil.example' });
    // Without this header a browser withholds the reply from the foreign page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
