// Browser benchmark of the counter: the production build served by the fake backend, driven by
// Playwright in Debian's Chromium with the CPU throttled 4× (a counter PC) and, as a second
// condition, the slow network too. A bare one-heading page is served the same way in the same run
// as the yardstick. Every run gets a fresh browser context; each figure is the median of the runs.
//
//   npm run bench                 builds into dist/bench, then measures (5 runs)
//   npm run bench -- --runs 7     more runs
//   npm run bench -- --no-build   measures the last dist/bench build
//   npm run bench -- --only board measures one group: login (with the slow network), grid, board or requests
//
// Not part of the test command's pass/fail: it prints the table, and exits 0 either way.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { formatTable, median, tableRows } from './bench-table.mjs';
import { buildApp, chromiumPath, control, root } from './bench-browser.mjs';

const args = process.argv.slice(2);
const runs = Math.max(5, Number(args[args.indexOf('--runs') + 1]) || 5);
const build = !args.includes('--no-build');
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
if (only !== undefined && !['login', 'grid', 'board', 'requests'].includes(only)) {
  throw new Error(`--only takes login, grid, board or requests, not ${only}`);
}
const measures = (group) => only === undefined || only === group;
const base = Number(process.env['SUDVALE_PORT_BASE'] ?? 0);
const appPort = 4390 + base;
const mqttPort = 8090 + base;
const appDir = path.join(root, 'dist/bench/browser');

const EMAIL = 'counter@sudvale.test';
const PASSWORD = 'Demo@1234';
const KOT_TOPIC = 'svdemo-alsadd-7f3k9q2x/kot';
const SCALE = { items: 5000, orders: 200, requests: 500 };
// Login, six keys of the search, the customer, the address, Delivery, a tile and Add.
const COUNTER_FLOW_INTERACTIONS = 12;
// The replies the grid and the board wait for, as the counter's session asks for them.
const ITEM_LIST_PATH = (user) => `menu-items-by-priority/${user.branch.id}`;
const BOARD_PATH = () => 'kitchen-orders';
const REQUESTS_PATH = (user) => `order-requests/${user.branch.id}`;
const CPU_RATE = 4;
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (1.6 * 1024 * 1024) / 8,
};

/** Raw and brotli bytes of what index.html makes the browser fetch at once (scripts, preloads, styles) and its inline main sheet. */
function firstLoad() {
  const index = readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const files = [...index.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  // The main style sheet stands inline in the page (scripts/build-app.mjs): it still counts.
  const inline = [...index.matchAll(/<style data-href="[^"]+">([\s\S]*?)<\/style>/g)].map((m) =>
    Buffer.from(m[1]),
  );
  let raw = 0;
  let brotli = 0;
  for (const body of [...new Set(files)]
    .map((file) => readFileSync(path.join(appDir, file)))
    .concat(inline)) {
    raw += body.length;
    brotli += zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }).length;
  }
  return { raw, brotli };
}

const { startFakeBackend } = await tsImport('../fake-backend/src/server.ts', import.meta.url);

/** The counter's session: its token and its user. */
async function sessionOf(origin) {
  const login = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD, cf_turnstile_response: null }),
  }).then((r) => r.json());
  return login.data;
}

async function api(origin, method, apiPath, body) {
  const { token } = await sessionOf(origin);
  const res = await fetch(`${origin}/api/${apiPath}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** A fresh context and page with the CPU throttled, and the slow network when asked. */
async function freshPage(browser, origin, { slow = false } = {}) {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 1366, height: 768 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  // Interactions slower than 16 ms, as the page's own Event Timing records them.
  await page.addInitScript(() => {
    window.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) window.__events.push(e.toJSON());
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  return { context, page };
}

/** The start time of the page's largest contentful paint, once the page has settled. */
async function lcpOf(page) {
  await page.waitForLoadState('networkidle');
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve(entries[entries.length - 1].startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

/**
 * Watches, from inside the page, for the first frame at which `ready(arg)` holds once `armed()`
 * does; `window.__ready` resolves with that frame's time. Polled by the page's own frames: a
 * driver-side wait starts only when the driver's call gets through, which on a busy page can be
 * behind the very work being timed.
 */
function watchFrames(page, armed, ready, arg) {
  return page.evaluate(`(() => {
    const armed = ${armed}, ready = ${ready}, arg = ${JSON.stringify(arg ?? null)};
    window.__ready = new Promise((resolve) => {
      const tick = () => {
        const at = armed() && ready(arg);
        if (at) resolve(at);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  })()`);
}

/**
 * The watched frame's time. Asked for before the timed work starts: the driver then puts nothing
 * into the page while it runs (its polling wait would first install its own script in the page,
 * some 50 ms of the page's thread at 4×, inside the time being measured).
 */
function readyAt(page) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('the watched frame never came')), 30_000);
  });
  return Promise.race([page.evaluate(() => window.__ready), timeout]).finally(() => clearTimeout(timer));
}

/** Milliseconds from the next click on the page until `ready()` holds at a frame. */
async function clickToFrame(page, click, ready, arg) {
  await page.evaluate(() => {
    window.__clickAt = NaN;
    document.addEventListener('click', (e) => (window.__clickAt = e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await watchFrames(page, () => !Number.isNaN(window.__clickAt), ready, arg);
  const frame = readyAt(page);
  await click();
  const at = await frame;
  return at - (await page.evaluate(() => window.__clickAt));
}

const worstInteraction = (page, since = 0) =>
  page.evaluate(
    (t) => Math.max(0, ...window.__events.filter((e) => e.startTime >= t).map((e) => e.duration)),
    since,
  );

// The desk's search shows and no busy overlay covers it. (The desk moves the caret into the search
// 500 ms later on purpose; a person can click into it before that.)
const deskUsable = () => {
  const search = document.querySelector('input[aria-label="Customer search"]');
  return (
    !!search &&
    search.offsetParent !== null &&
    !document.querySelector('plx-preloader .veil') &&
    performance.now()
  );
};

async function login(page) {
  await page.getByPlaceholder('Enter email address').fill(EMAIL);
  await page.getByPlaceholder('Enter password').fill(PASSWORD);
  return clickToFrame(page, () => page.getByRole('button', { name: 'Login' }).click(), deskUsable);
}

/** Desk → a seeded customer's delivery → order entry: the interactions of a counter order. */
async function counterOrder(page) {
  const search = page.getByLabel('Customer search');
  await search.pressSequentially('Fatima', { delay: 60 });
  await page.getByRole('option').filter({ hasText: 'Fatima Al Mansoori' }).first().click();
  await page.getByRole('checkbox', { name: 'Choose Villa 14' }).check();
  const open = await clickToFrame(
    page,
    () => page.getByRole('button', { name: 'Delivery' }).click(),
    () =>
      document.querySelector('.item-grid .tile') !== null &&
      !document.querySelector('plx-preloader .veil') &&
      performance.now(),
  );
  return open;
}

async function measureLogin(browser, origin, results) {
  const { context, page } = await freshPage(browser, origin);
  await page.goto('/');
  results.lcp.push(await lcpOf(page));
  results.login.push(await login(page));
  await counterOrder(page);
  // One line through its dialog, as the counter adds a shirt.
  await page.locator('.item-grid .tile').first().click();
  const dialog = page.locator('app-add-item');
  await dialog.getByRole('button', { name: /^(Add|Update Modifiers)$/ }).click();
  await dialog.waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  results.interaction.push(await worstInteraction(page));
  await context.close();
}

async function measureBare(browser, origin, results, slow) {
  const { context, page } = await freshPage(browser, origin, { slow });
  await page.goto('/');
  results.push(await lcpOf(page));
  await context.close();
}

/**
 * The yardstick of the interaction row: the bare page with one button whose click changes a line of
 * text, clicked as many times as the counter flow clicks and types; the worst of them. What the
 * browser and the driver take for a click, with next to no work of the page's own.
 */
async function measureBareClicks(browser, origin, results) {
  const { context, page } = await freshPage(browser, origin);
  await page.goto('/');
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.textContent = 'Go';
    const line = document.createElement('p');
    button.addEventListener('click', () => (line.textContent = `clicked at ${performance.now()}`));
    document.body.append(button, line);
  });
  await page.waitForTimeout(300);
  for (let i = 0; i < COUNTER_FLOW_INTERACTIONS; i++) {
    await page.getByRole('button', { name: 'Go' }).click();
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  results.push(await worstInteraction(page));
  await context.close();
}

/**
 * The yardstick of a reply row: the bare page asks for the same reply, parses it and draws one line of
 * text from it, timed like the row to the frame that shows it. No page can answer that reply sooner.
 */
async function measureBareReply(browser, origin, pathFor, results) {
  const { token, user } = await sessionOf(origin);
  const apiPath = pathFor(user);
  const { context, page } = await freshPage(browser, origin);
  await page.goto('/');
  const fetchAndDraw = ([apiPath, token]) =>
    new Promise((resolve, reject) => {
      const sentAt = performance.now();
      const request = new XMLHttpRequest();
      request.open('GET', `/api/${apiPath}`);
      request.setRequestHeader('Authorization', `Bearer ${token}`);
      request.onerror = () => reject(new Error(`GET ${apiPath} failed`));
      request.onload = () => {
        const rows = JSON.parse(request.responseText).data;
        document.querySelector('h1').textContent = `${rows.length} rows`;
        requestAnimationFrame(() => resolve(performance.now() - sentAt));
      };
      request.send();
    });
  // The app's own requests go out on a connection already open: so does the timed one.
  await page.evaluate(fetchAndDraw, [apiPath, token]);
  results.push(await page.evaluate(fetchAndDraw, [apiPath, token]));
  await context.close();
}

async function measureSlowLogin(browser, origin, results) {
  const { context, page } = await freshPage(browser, origin, { slow: true });
  await page.goto('/');
  results.push(await lcpOf(page));
  await context.close();
}

async function measureGrid(browser, origin, results) {
  const { context, page } = await freshPage(browser, origin);
  await page.goto('/');
  await login(page);
  results.open.push(await counterOrder(page));
  const box = page.getByLabel('Search Items');
  await box.click();
  await page.waitForTimeout(200);
  const since = await page.evaluate(() => performance.now());
  await box.press('S');
  await page.waitForTimeout(800);
  results.key.push(await worstInteraction(page, since));
  await context.close();
}

/** A fresh page logged in on a live board, once its cards are drawn and its subscription stands. */
async function listeningBoard(browser, origin, address, card) {
  const { context, page } = await freshPage(browser, origin);
  // The board listens once the broker has answered its connection and its subscription.
  let brokerFrames = 0;
  page.on('websocket', (ws) => ws.on('framereceived', () => brokerFrames++));
  await page.goto('/');
  await login(page);
  await page.goto(address);
  await page.locator(card).first().waitFor();
  for (let i = 0; i < 100 && brokerFrames < 2; i++) await page.waitForTimeout(100);
  await page.waitForTimeout(300);
  return { context, page };
}

async function measureBoard(browser, origin, results) {
  const { context, page } = await listeningBoard(browser, origin, '/order-status', 'article.card');
  // Another counter starts the newest new order; the broker tells the board.
  const board = await api(origin, 'GET', 'kitchen-orders');
  const order = board.data.find((o) => o.status === 0);
  await api(origin, 'POST', `order-status/${order.order_id}`, { status: 1 });
  await page.evaluate(() => (window.__sentAt = NaN));
  await watchFrames(
    page,
    () => !Number.isNaN(window.__sentAt),
    (number) =>
      document.querySelector(`article.card[data-order="${number}"] header.primary`) !== null &&
      performance.now(),
    order.order_number,
  );
  const frame = readyAt(page);
  await page.evaluate(() => (window.__sentAt = performance.now()));
  await control(origin, 'broker/publish', { topic: KOT_TOPIC, payload: { order_id: order.order_id } });
  results.push((await frame) - (await page.evaluate(() => window.__sentAt)));
  // Back to new for the next run.
  await api(origin, 'POST', `order-status/${order.order_id}`, { status: 0 });
  await context.close();
}

async function measureRequestBoard(browser, origin, results) {
  const { context, page } = await listeningBoard(
    browser,
    origin,
    '/setup/delivery-settings/requested-orders',
    'app-order-request-history article.card',
  );
  // A driver accepts a waiting request; the broker tells the board, which reloads and redraws.
  const listed = await api(origin, 'GET', 'order-requests/1');
  const request = listed.data.order_requests.find((r) => r.driver_status === 1);
  await page.evaluate(() => (window.__sentAt = NaN));
  await watchFrames(
    page,
    () => !Number.isNaN(window.__sentAt),
    (number) =>
      document.querySelector(
        `section[aria-label="Accepted Orders"] article[aria-label="Request ${number}"]`,
      ) !== null && performance.now(),
    request.request_number,
  );
  const frame = readyAt(page);
  await page.evaluate(() => (window.__sentAt = performance.now()));
  await control(origin, 'driver/answer', { request_no: request.request_number, status: 1 });
  results.push((await frame) - (await page.evaluate(() => window.__sentAt)));
  await context.close();
}

if (build) buildApp('dist/bench', mqttPort);
const bareDir = mkdtempSync(path.join(os.tmpdir(), 'sudvale-bare-'));
writeFileSync(
  path.join(bareDir, 'index.html'),
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Bare</title></head>' +
    '<body><h1>Login to your Account</h1></body></html>',
);
const app = await startFakeBackend({ apiPort: appPort, mqttPort, appDir });
const bare = await startFakeBackend({ apiPort: 0, mqttPort: 0, appDir: bareDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
const m = {
  lcp: [],
  login: [],
  interaction: [],
  bareInteraction: [],
  bareLcp: [],
  slowLcp: [],
  slowBare: [],
  open: [],
  key: [],
  board: [],
  requests: [],
  bareGrid: [],
  bareBoard: [],
  bareRequests: [],
};
try {
  // The first visit of each page warms the server's compressed copies; it is not counted.
  await measureBare(browser, bare.origin, [], false);
  await measureLogin(browser, app.origin, { lcp: [], login: [], interaction: [] });
  for (let i = 0; i < runs && measures('login'); i++) {
    process.stdout.write(`run ${i + 1}/${runs}\r`);
    await control(app.origin, 'reset');
    await measureBare(browser, bare.origin, m.bareLcp, false);
    await measureBareClicks(browser, bare.origin, m.bareInteraction);
    await measureLogin(browser, app.origin, m);
    await measureBare(browser, bare.origin, m.slowBare, true);
    await measureSlowLogin(browser, app.origin, m.slowLcp);
  }
  await control(app.origin, 'reset');
  await control(app.origin, 'scale', SCALE);
  await control(bare.origin, 'scale', SCALE);
  for (let i = 0; i < runs && (measures('grid') || measures('board') || measures('requests')); i++) {
    process.stdout.write(`shop-scale run ${i + 1}/${runs}\r`);
    if (measures('grid')) {
      await measureBareReply(browser, bare.origin, ITEM_LIST_PATH, m.bareGrid);
      await measureGrid(browser, app.origin, m);
    }
    if (measures('board')) {
      await measureBareReply(browser, bare.origin, BOARD_PATH, m.bareBoard);
      await measureBoard(browser, app.origin, m.board);
    }
    if (measures('requests')) {
      await measureBareReply(browser, bare.origin, REQUESTS_PATH, m.bareRequests);
      await measureRequestBoard(browser, app.origin, m.requests);
    }
  }
} finally {
  await browser.close();
  await app.stop();
  await bare.stop();
  rmSync(bareDir, { recursive: true, force: true });
}

const size = firstLoad();
const rows = tableRows([
  { what: 'first load, raw (JS + CSS of the initial set)', now: size.raw, unit: 'kB', target: 250_000 },
  { what: 'first load, brotli', now: size.brotli, unit: 'kB', target: 75_000 },
  {
    what: 'login page LCP',
    now: median(m.lcp),
    bare: median(m.bareLcp),
    unit: 'ms',
    target: 300,
    ratioTarget: 4,
  },
  { what: 'login click → call-centre desk usable', now: median(m.login), unit: 'ms', target: 600 },
  {
    what: 'worst interaction of the counter flow (Event Timing)',
    now: median(m.interaction),
    bare: median(m.bareInteraction),
    unit: 'ms',
    target: 100,
  },
  {
    what: `item grid of ${SCALE.items} items: open`,
    now: median(m.open),
    bare: median(m.bareGrid),
    unit: 'ms',
    target: 400,
  },
  { what: `item grid of ${SCALE.items} items: one search key`, now: median(m.key), unit: 'ms', target: 50 },
  {
    what: `status board of ${SCALE.orders} orders: one kot message → painted`,
    now: median(m.board),
    bare: median(m.bareBoard),
    unit: 'ms',
    target: 100,
  },
  {
    what: `pickup request board of ${SCALE.requests} requests: one driver answer → painted`,
    now: median(m.requests),
    bare: median(m.bareRequests),
    unit: 'ms',
    target: 100,
  },
  {
    what: 'slow network (1.6 Mbit/s, 150 ms): login page LCP',
    now: median(m.slowLcp),
    bare: median(m.slowBare),
    unit: 'ms',
    target: 1500,
  },
]);
const bareFigures = [
  ['LCP', m.bareLcp],
  ['worst click', m.bareInteraction],
  ['the item list fetched, parsed and drawn', m.bareGrid],
  ['the board fetched, parsed and drawn', m.bareBoard],
  ['the request board fetched, parsed and drawn', m.bareRequests],
]
  .filter(([, values]) => values.length > 0)
  .map(([what, values]) => `${Math.round(median(values))} ms ${what}`);
console.log(
  `\nChromium, CPU ${CPU_RATE}× slower, medians of ${runs} fresh-context runs (bare page: ${bareFigures.join(', ')})\n`,
);
console.log(formatTable(rows));
