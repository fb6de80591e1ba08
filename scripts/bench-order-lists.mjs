// Benchmark of the call centre's order list at 5,000 loaded orders. First the summary figures,
// recomputed in one pass after every page and every row change (median, p99 and worst). Then the page
// itself, the production build in Debian's Chromium with the CPU 4× slower: a page of 10 appended by
// scrolling, from its reply to the frame that shows it, at 500 and at 5,000 rows loaded (the two should
// cost the same), and the window scrolled through 5,000 rows, each step until its rows are drawn.
//
//   node scripts/bench-order-lists.mjs              builds into dist/bench, then measures (3 runs)
//   node scripts/bench-order-lists.mjs --no-build   measures the last dist/bench build
//   node scripts/bench-order-lists.mjs --runs 5     more runs
//   node scripts/bench-order-lists.mjs --figures    the figures alone, no browser
//
// The list's replies are served by the page's own route from rows made of the demo's orders: the rows
// up to each measured size come 250 a page, so the run does not wait for 500 scrolled pages.
import { tsImport } from 'tsx/esm/api';
import { logIn, startBench } from './bench-browser.mjs';
import { measure, median } from './bench-table.mjs';

const { orderListFigures, businessDayFigures } = await tsImport(
  '../src/call-centre/crm-orders/order-list-figures.ts',
  import.meta.url,
);

const money = (cents) => (cents / 100).toFixed(2);
function order(i) {
  const total = 1500 + ((i * 7919) % 40000);
  const status = i % 4; // not paid, partly paid, paid, billed through a commercial invoice
  const invoice =
    status === 1 || status === 2
      ? {
          amount: money(total),
          amount_received: money(status === 2 ? total : Math.floor(total / 3)),
          balance_return: i % 5 === 0 ? '5.00' : '0.00',
          payment_types: [{ payment_name: 'Cash', amount: money(total) }],
        }
      : 'Not Paid';
  return { id: i + 1, payment_status: status, order_json: { Total: money(total) }, invoice_json: invoice };
}

const rows = Array.from({ length: 5000 }, (_, i) => order(i));
const page = Array.from({ length: 10 }, (_, i) => order(5000 + i));

measure('figures of 5,000 orders (one pass)', 300, () => orderListFigures(rows));
measure('figures of 5,000 orders while a search is in force', 300, () =>
  orderListFigures(rows, { search: true }),
);
measure('business-day figures of 5,000 orders', 300, () => businessDayFigures(rows));
measure('append a page of 10 to 5,000 and recompute', 300, () => orderListFigures([...rows, ...page]));
measure('replace one row of 5,000 and recompute', 300, (i) =>
  orderListFigures(rows.map((r, at) => (at === i % 5000 ? { ...r, payment_status: 2 } : r))),
);

const args = process.argv.slice(2);
if (!args.includes('--figures')) await browserBench();

async function browserBench() {
  const runs = Math.max(1, Number(args[args.indexOf('--runs') + 1]) || 3);
  const CPU_RATE = 4;
  const SIZES = [500, 5000];
  const APPENDS = 8;
  const { app, browser, close } = await startBench(args);
  const appends = Object.fromEntries(SIZES.map((n) => [n, []]));
  const scrolls = [];
  let blank = 0;
  try {
    const seedRows = await demoRows(app.origin);
    const all = Array.from({ length: SIZES.at(-1) + APPENDS * 10 }, (_, i) => {
      const row = seedRows[i % seedRows.length];
      return { ...row, id: 100000 + i, order_number: `B${String(i + 1).padStart(5, '0')}` };
    });
    for (let run = 0; run < runs; run++) {
      process.stdout.write(`browser run ${run + 1}/${runs}\r`);
      // Pages up to the size being reached are answered at once; then each is held until released.
      const served = { rows: 0, chunk: 250, limit: SIZES[0], held: [] };
      const answer = (route) => {
        const at = Number(new URL(route.request().url()).searchParams.get('page')) || 1;
        if (at === 1) served.rows = 0;
        const data = all.slice(served.rows, Math.min(served.limit, served.rows + served.chunk));
        served.rows += data.length;
        const last = served.rows >= all.length ? at : at + 1;
        const list = { data, current_page: at, last_page: last, per_page: served.chunk, total: all.length };
        return route.fulfill({ json: { status: 200, message: '', data: list } });
      };
      const release = () => {
        while (served.held.length && served.rows < served.limit) answer(served.held.shift());
      };
      const context = await browser.newContext({
        baseURL: app.origin,
        viewport: { width: 1366, height: 768 },
      });
      const page = await context.newPage();
      await page.route('**/api/orders-from-crm-new/**', (route) => {
        if (served.rows < served.limit && served.chunk > 10) return answer(route);
        served.held.push(route);
      });
      await page.addInitScript(() => {
        // The rows loaded: the table's row count, or the rows themselves where every row is drawn.
        window.__listRows = () => {
          const table = document.querySelector('[role="table"][aria-label="Orders"]');
          const count = table?.getAttribute('aria-rowcount');
          if (count) return Number(count) - 1;
          return table ? table.querySelectorAll('[role="row"]:not(.head)').length : 0;
        };
      });
      await logIn(page);
      await page.goto('/callcenter/order-list');
      await page.getByRole('table', { name: 'Orders' }).waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      for (const size of SIZES) {
        Object.assign(served, { chunk: 250, limit: size });
        release();
        await scrollUntil(page, size);
        Object.assign(served, { chunk: 10, limit: size + APPENDS * 10 });
        for (let i = 1; i <= APPENDS; i++) {
          while (served.held.length === 0) {
            await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
            await page.waitForTimeout(100);
          }
          await watchAppend(page, size + i * 10);
          answer(served.held.shift());
          appends[size].push(await page.evaluate(() => window.__shown));
        }
        process.stdout.write(
          `pages appended at ${size} rows: ${appends[size].map(Math.round).join(', ')} ms\n`,
        );
      }
      const stepped = await scrollThrough(page);
      scrolls.push(...stepped.times);
      blank += stepped.blank;
      await context.close();
    }
  } finally {
    await close();
  }
  const ms = (v) => `${Math.round(v)} ms`;
  console.log(`\nChromium, CPU ${CPU_RATE}× slower, ${runs} run(s); medians (worst):`);
  for (const size of SIZES) {
    console.log(
      `  a page of 10 appended at ${size.toLocaleString('en-US')} rows, reply → shown: ${ms(median(appends[size]))} (${ms(Math.max(...appends[size]))})`,
    );
  }
  console.log(
    `  a scroll step over ${(SIZES.at(-1) + APPENDS * 10).toLocaleString('en-US')} rows → its rows drawn: ${ms(median(scrolls))} (${ms(Math.max(...scrolls))}); steps that showed no row mid-window: ${blank}`,
  );
}

/** Every row of the demo's all-orders list, page after page. */
async function demoRows(origin) {
  const login = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'counter@sudvale.test',
      password: 'Demo@1234',
      cf_turnstile_response: null,
    }),
  }).then((r) => r.json());
  const rows = [];
  for (let at = 1; ; at++) {
    const reply = await fetch(
      `${origin}/api/orders-from-crm-new/${login.data.user.branch.id}/null/null?page=${at}`,
      {
        headers: { Authorization: `Bearer ${login.data.token}` },
      },
    ).then((r) => r.json());
    rows.push(...reply.data.data);
    if (at >= reply.data.last_page) return rows;
  }
}

function rowCount(page) {
  return page.evaluate(() => window.__listRows());
}

/** Scrolls to the end until the list holds `count` rows. */
async function scrollUntil(page, count) {
  for (let n; (n = await rowCount(page)) < count;) {
    process.stdout.write(`${n} rows loaded of ${count}\r`);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForTimeout(150);
  }
}

/**
 * `window.__shown` resolves with the milliseconds from the next list reply to the end of the frame
 * that shows the list holding `count` rows. The watch runs inside the page: a driver's wait would add
 * its own work to the time.
 */
function watchAppend(page, count) {
  return page.evaluate((count) => {
    performance.clearResourceTimings();
    window.__shown = new Promise((resolve) => {
      const tick = () => {
        if (window.__listRows() < count) return requestAnimationFrame(tick);
        // A message posted in a frame's callback is handled once that frame is drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const reply = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('orders-from-crm-new'))
            .at(-1);
          resolve(performance.now() - reply.responseEnd);
        };
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(tick);
    });
  }, count);
}

/** Steps of one window down, and jumps to far places, each timed until two frames have been drawn. */
async function scrollThrough(page) {
  return page.evaluate(async () => {
    const drawn = () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
      );
    const list = document.querySelector('[role="table"][aria-label="Orders"]');
    const times = [];
    let blank = 0;
    window.scrollTo(0, 0);
    await drawn();
    for (let i = 0; i < 40; i++) {
      const height = list.getBoundingClientRect().height;
      const top = list.getBoundingClientRect().top + window.scrollY;
      const y = i % 2 ? window.scrollY + window.innerHeight : top + (height * ((i * 37) % 97)) / 97;
      const start = performance.now();
      window.scrollTo(0, y);
      await drawn();
      await drawn();
      times.push(performance.now() - start);
      const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      if (list.getBoundingClientRect().bottom > window.innerHeight / 2 && !middle?.closest('[role="row"]'))
        blank++;
    }
    return { times, blank };
  });
}
