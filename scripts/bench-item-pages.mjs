// Browser benchmark of two item pages of a shop, the production build in Debian's Chromium with the
// CPU 4× slower (a counter PC): the item list at 100 rows a page over 2,000 items (the next page, from
// the click to the frame that shows it), and the combo product picker of the item editor over 2,650
// products (opening it, and one key typed into it, each until the frame that shows it).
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

/** `window.__shown` resolves at the end of the first frame drawn after the next click or key at which `ready()` holds. */
function watch(page, ready) {
  return page.evaluate(`(() => {
    const ready = ${ready};
    window.__shown = new Promise((resolve) => {
      const start = (e) => {
        const at = e.timeStamp;
        // A frame's own callbacks may draw the change after this one has run (the application's
        // render is asked for after the click), so the page is looked at later in the frame: a
        // resize observer's first report comes after every callback and the layout, before paint.
        const tick = () => {
          const observer = new ResizeObserver(() => {
            observer.disconnect();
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
  })()`);
}
const shown = (page) => page.evaluate(() => window.__shown);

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
    await page.waitForTimeout(300);
    const first = await rows.first().locator('td').first().innerText();
    await watch(
      page,
      `() => { const td = document.querySelector('table[aria-label="Items"] tbody tr td'); return td && td.textContent.trim() !== ${JSON.stringify(first.trim())}; }`,
    );
    await page.getByRole('button', { name: 'Next page' }).click();
    m.page.push(await shown(page));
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
  m.open.push(await shown(page));
  await page.waitForTimeout(500);
  await watch(page, `() => document.querySelector('mat-option')?.textContent.trim() === 'Product 2'`);
  await box.press('2');
  m.key.push(await shown(page));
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
console.log(`\nChromium, CPU ${CPU_RATE}× slower, medians of ${runs} runs:`);
console.log(`  item list, 100 rows a page: next page → shown ${ms(m.page)}`);
console.log(
  `  combo product picker over ${PRODUCTS.toLocaleString('en-US')} products: open → shown ${ms(m.open)}`,
);
console.log(`  combo product picker: one key → shown ${ms(m.key)}`);
