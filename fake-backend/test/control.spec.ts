/*
 * Drives the fake backend's control endpoints and then calls its API as a client would, to see
 * scripted replies, the request log, reset and scaling take effect. One server on free ports
 * serves the whole suite. Before each test a reset restores the seed and drops scripts and logged
 * requests, and a new login supplies the bearer token, so a test need not undo what it changed.
 * Some checks reach into `backend.db` directly, because the server runs in the test's own process.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, DEMO, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let token: string;
beforeAll(async () => {
  backend = await startOnFreePorts();
});
// The reset goes first, so that the login meets the seeded staff and no script that an earlier
// test left behind.
beforeEach(async () => {
  await control(backend, 'POST', 'reset');
  token = (await login(backend)).token;
});
afterAll(() => backend.stop());

describe('scripted replies', () => {
  it('answers as scripted for `times` requests, then for real', async () => {
    const script = {
      method: 'GET',
      path: 'settings',
      status: 500,
      body: { status: 500, message: 'Database down', data: {} },
      times: 2,
    };
    expect((await control(backend, 'POST', 'script', script)).http).toBe(200);

    const replies = [];
    // The calls run one after another because `times: 2` is used up per request: the first two get
    // the scripted 500 and the third reaches the real handler.
    for (let i = 0; i < 3; i++)
      replies.push(await call(backend, 'GET', 'settings', undefined, bearer(token)));
    expect(replies.map((r) => r.http)).toEqual([500, 500, 200]);
    expect(replies[0].body.message).toBe('Database down');
    expect(replies[2].body.data.settings).toBeDefined();
  });

  it('matches parameter patterns and only the scripted verb', async () => {
    // A script path may carry the `/api/` prefix or leave it out as the other tests do, and `:id`
    // matches the 7 in `staff/7`.
    await control(backend, 'POST', 'script', { method: 'PUT', path: '/api/staff/:id', status: 404 });
    expect((await call(backend, 'GET', 'be-version')).http).toBe(200);
    const reply = await call(backend, 'PUT', 'staff/7', {}, bearer(token));
    expect(reply.http).toBe(404);
    // A script without a body still answers with the usual envelope: its status, an empty message
    // and an empty data object.
    expect(reply.body).toEqual({ status: 404, message: '', data: {} });
  });

  it('delays the real reply when no status is given', async () => {
    // Leaving out `method` lets the script apply to this GET, and leaving out `times` makes it
    // last for one request, as the quick second call shows.
    await control(backend, 'POST', 'script', { path: 'be-version', delayMs: 300 });
    const started = Date.now();
    const reply = await call(backend, 'GET', 'be-version');
    // The lower bound sits 20 ms under the scripted 300 to allow for timer rounding. The later
    // upper bound of 250 stays below the delay, so a second delayed reply would fail.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.body.data.version).toBe('2.8.3');

    const again = Date.now();
    await call(backend, 'GET', 'be-version');
    expect(Date.now() - again).toBeLessThan(250);
  });

  it('sends a text body as it is, after the delay', async () => {
    await control(backend, 'POST', 'script', {
      method: 'POST',
      path: 'login',
      status: 201,
      body: 'Created',
      delayMs: 100,
    });
    const reply = await call(backend, 'POST', 'login', DEMO);
    expect(reply.http).toBe(201);
    expect(reply.body).toBe('Created');
    // A string body skips the envelope and goes out as plain text. The pattern is open at its end,
    // so a charset may follow.
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
  });

  // Each row breaks one rule. 0 fails for `times` because counting starts at 1, and 99 lies just
  // under the lowest HTTP status. The reason comes in `error`, not in the envelope's `message`.
  it.each([
    [{ status: 500 }, 'path is required'],
    [{ path: 'settings' }, 'a script needs a status or a delay'],
    [{ path: 'settings', status: 99 }, 'status must be an HTTP status'],
    [{ path: 'settings', status: 500, times: 0 }, 'times must be a whole number from 1'],
  ])('refuses the script %j', async (script, error) => {
    const reply = await control(backend, 'POST', 'script', script);
    expect(reply.http).toBe(400);
    expect(reply.body.error).toBe(error);
  });
});

describe('recorded requests and reset', () => {
  it('lists each API request with path, query, headers and body', async () => {
    await call(
      backend,
      'PUT',
      'staff/1?source=profile',
      { name: 'Amira Haddad', image: null },
      { ...bearer(token), 'X-Sudvale-Client': 'electron' },
    );
    await call(backend, 'GET', 'customer-search/Fatima%20Al', undefined, bearer(token));
    const { body } = await control(backend, 'GET', 'requests');
    const put = body.find((r: any) => r.method === 'PUT');
    expect(put).toMatchObject({
      path: 'staff/1',
      query: { source: 'profile' },
      body: { name: 'Amira Haddad', image: null },
    });
    // Node gives header names in lower case, so `X-Sudvale-Client` has to be looked up as
    // `x-sudvale-client`.
    expect(put.headers.authorization).toBe(`Bearer ${token}`);
    expect(put.headers['x-sudvale-client']).toBe('electron');
    expect(Date.parse(put.at)).not.toBeNaN();
    // `path` is decoded while `rawPath` keeps the text as sent, so `%20` shows as a space in one
    // and unchanged in the other.
    expect(body.find((r: any) => r.method === 'GET')).toMatchObject({
      path: 'customer-search/Fatima Al',
      rawPath: 'customer-search/Fatima%20Al',
    });
  });

  it('restores the seed and forgets requests and scripts, keeping sessions', async () => {
    backend.db.customers[0].name = 'Changed';
    await control(backend, 'POST', 'script', { path: 'settings', status: 500, times: 5 });
    await control(backend, 'POST', 'reset');

    expect(backend.db.customers[0].name).toBe('Fatima Al Mansoori');
    expect((await control(backend, 'GET', 'requests')).body).toEqual([]);
    // The token dates from before the reset, and the script would have answered five requests with
    // 500. A 200 therefore proves that the session survived and that the script is gone.
    expect((await call(backend, 'GET', 'settings', undefined, bearer(token))).http).toBe(200);
  });

  it('gives a fresh seed object on every reset', async () => {
    const first = backend.db;
    await control(backend, 'POST', 'reset');
    // A reset replaces the whole object, so a reference taken earlier keeps pointing at the old
    // data. Read `backend.db` anew after each reset.
    expect(backend.db).not.toBe(first);
    expect(backend.db.orders.map((o) => o.status).sort()).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 5]));
    expect(backend.db.business_days.some((d) => d.branch_id === 1 && d.status === 'open')).toBe(true);
  });
});

describe('shop scale', () => {
  it('fills the branch up to the items and orders asked for, readable by the screens', async () => {
    // The numbers are totals for the branch, not additions: with 300 asked for, the menu holds 300
    // items, seeded ones included.
    const reply = await control(backend, 'POST', 'scale', { items: 300, orders: 60 });
    expect(reply.http).toBe(200);
    expect(reply.body).toMatchObject({ ok: true, items: 300, orders: 60 });
    const menu = await call(backend, 'GET', 'menu-items-by-priority/1', undefined, bearer(token));
    expect(menu.body.data).toHaveLength(300);
    expect(new Set(menu.body.data.map((i: { item_id: number }) => i.item_id)).size).toBe(300);
    const board = await call(backend, 'GET', 'kitchen-orders', undefined, bearer(token));
    expect(board.body.data).toHaveLength(60);
    // Line ids are gathered over all orders, since they must be unique across the board and not
    // just within one order.
    const lineIds = board.body.data.flatMap((o: { order_items: { id: number }[] }) =>
      o.order_items.map((r) => r.id),
    );
    expect(new Set(lineIds).size).toBe(lineIds.length);
  });

  // The text '5000' is not converted to a number, and 1e6 is refused although it is whole, so the
  // counts have an upper limit too.
  it.each([{ items: -1 }, { orders: 2.5 }, { items: '5000' }, { orders: 1e6 }])(
    'refuses %j',
    async (body) => {
      expect((await control(backend, 'POST', 'scale', body)).http).toBe(400);
    },
  );
});
