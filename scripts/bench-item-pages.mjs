// Browser benchmark of two item pages of a shop, the production build in Debian's Chromium with the
// CPU 4× slower (a counter PC): the item list at 100 rows a page over 2,000 items (the next page, from
// the click to the frame that shows it), and the combo product picker of the item editor over 2,650
// products (opening it, and one key typed into it, each until the frame that shows it).
// "Shown" is the browser's own reading (Event Timing: from the press to the next frame on screen),
// taken where that frame holds the change; "main thread free" is when a task queued as that frame
// was drawn ran, which also counts any work the browser puts before it (such as the next frame).
//
//   node scripts/bench-item-pages.mjs              builds into dist/bench, then measures (5 runs)
//   node scripts/bench-item-pages.mjs --no-build   measures the last dist/bench build
//   node scripts/bench-item-pages.mjs --runs 7     more runs
import { control, logIn, startBench } from './bench-browser.mjs';
import { median } from './bench-table.mjs';

const args = process.argv.slice(2);
const runs = Math.max(1, Number(args[args.indexOf('--runs') + 1]) || 5);
const CPU_RATE = 4;
const PRODUCTS = 2650;

const { app, browser, close } = await startBench(args);
const m = { page: [], open: [], key: [] };
const free = { page: [], open: [], key: [] };

/**
 * `window.__shown` resolves, after the next click or key, to `{ painted, free }`: the press's
 * Event Timing duration (to the next frame on screen) when that frame already holds what `ready()`
 * looks for (else null), and the time until a task queued in the first frame at which `ready()`
 * holds has run.
 */
function watch(page, ready) {
  return page.evaluate(`(() => {
    const ready = ${ready};
    let firstFrame = null;
    const painted = new Promise((resolve) => {
      const observer = new PerformanceObserver((list) => {
        const entry = list.getEntries().find((e) => e.name === 'click' || e.name === 'keydown');
        if (!entry) return;
        observer.disconnect();
        resolve(entry.duration);
      });
      observer.observe({ type: 'event', durationThreshold: 16 });
    });
    const freed = new Promise((resolve) => {
      const start = (e) => {
        const at = e.timeStamp;
        // A frame's own callbacks may draw the change after this one has run (the application's
        // render is asked for after the click), so the page is looked at later in the frame: a
        // resize observer's first report comes after every callback and the layout, before paint.
        const tick = () => {
          const observer = new ResizeObserver(() => {
            observer.disconnect();
            firstFrame ??= ready();
            if (!ready()) return requestAnimationFrame(tick);
            // A message posted before the frame is painted is handled once that frame is drawn.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - at);
            channel.port2.postMessage(0);
          });
          observer.observe(document.documentElement);
        };
        requestAnimationFrame(tick);
      };
      document.addEventListener('click', start, { capture: true, once: true });
      document.addEventListener('keydown', start, { capture: true, once: true });
    });
    // A press shorter than the reading's least duration (16 ms) gives no entry: its other figure stands.
    const noEntry = () => new Promise((resolve) => setTimeout(() => resolve(null), 1000));
    window.__shown = freed.then(async (free) => ({
      free,
      painted: firstFrame ? await Promise.race([painted, noEntry()]) : null,
    }));
  })()`);
}

/** The press's figures into `m[kind]` (shown) and `free[kind]`. */
async function shown(page, kind) {
  const reading = await page.evaluate(() => window.__shown);
  free[kind].push(reading.free);
  // A change drawn only in a later frame: the next frame on screen does not show it.
  m[kind].push(reading.painted ?? reading.free);
}

async function loggedIn() {
  const context = await browser.newContext({ baseURL: app.origin, viewport: { width: 1366, height: 768 } });
  const page = await context.newPage();
  await logIn(page);
  return { context, page };
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
}

async function measureList() {
  const { context, page } = await loggedIn();
  await page.goto('/setup/menuHeader/menu');
  const rows = page.getByRole('table', { name: 'Items' }).locator('tbody tr');
  await rows.first().waitFor();
  await page.getByRole('combobox', { name: /Items per page/ }).click({ force: true });
  await page.getByRole('option', { name: '100' }).click();
  // A windowed list draws fewer rows than the page holds: the pager tells the page is 100 rows.
  await page.locator('.mat-mdc-paginator-range-label', { hasText: /^\s*1 – 100 of/ }).waitFor();
  await throttle(context, page);
  for (let i = 0; i < 3; i++) {
    // The press finds the pager in view, as a user scrolled down to it does.
    await page.getByRole('button', { name: 'Next page' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    // What the user sees: the first row in the window (rows drawn beyond it may follow later).
    const inView = `(() => [...document.querySelectorAll('table[aria-label="Items"] tbody tr')].find((tr) => { const box = tr.getBoundingClientRect(); return box.bottom > 0 && box.top < innerHeight; })?.cells[0].textContent.trim())`;
    const first = await page.evaluate(inView);
    await watch(
      page,
      `() => { const text = ${inView}(); return !!text && text !== ${JSON.stringify(first)}; }`,
    );
    await page.getByRole('button', { name: 'Next page' }).click();
    await shown(page, 'page');
  }
  await context.close();
}

async function measurePicker() {
  const { context, page } = await loggedIn();
  const products = Array.from({ length: PRODUCTS }, (_, i) => ({ id: 50_000 + i, name: `Product ${i + 1}` }));
  await page.route('**/api/branch-item', (route) =>
    route.fulfill({ json: { status: 200, message: '', data: products } }),
  );
  await page.goto('/setup/menuSetup/editmenuItem?id=18');
  const box = page.getByRole('combobox', { name: 'Items' });
  await box.waitFor();
  await page.waitForTimeout(500);
  await throttle(context, page);
  await watch(page, `() => document.querySelector('mat-option') !== null`);
  await box.click();
  await shown(page, 'open');
  await page.waitForTimeout(500);
  await watch(page, `() => document.querySelector('mat-option')?.textContent.trim() === 'Product 2'`);
  await box.press('2');
  await shown(page, 'key');
  await context.close();
}

try {
  await control(app.origin, 'scale', { items: 2000 });
  for (let i = 0; i < runs; i++) {
    process.stdout.write(`run ${i + 1}/${runs}\r`);
    await measureList();
    await measurePicker();
  }
} finally {
  await close();
}
const ms = (values) => `${Math.round(median(values))} ms (worst ${Math.round(Math.max(...values))} ms)`;
const line = (what, kind) => `  ${what}: ${ms(m[kind])}; main thread free ${ms(free[kind])}`;
console.log(`\nChromium, CPU ${CPU_RATE}× slower, medians of ${runs} runs, shown (next frame on screen):`);
console.log(line('item list, 100 rows a page: next page', 'page'));
console.log(line(`combo product picker over ${PRODUCTS.toLocaleString('en-US')} products: open`, 'open'));
console.log(line('combo product picker: one key', 'key'));
