import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import { login } from './support/session';

// The login page of an empty storage runs without the router and the counter's screens; the
// counter's application is made once the page has drawn, and the login shows it in its place.

/** The counter application's code, as the login page names it. */
const counterCode = (page: Page) =>
  page.locator('meta[name="counter-start"]').evaluate((meta: HTMLMetaElement) => meta.content.split(' '));

/** Whether the page asked for a script of that name, and when (page time). */
const fetchedAt = (page: Page, name: string) =>
  page.evaluate(
    (file) =>
      performance.getEntriesByType('resource').find((e) => e.name.endsWith(`/${file}`))?.startTime ?? null,
    name,
  );

test('asks for the counter’s code only once the login page has drawn, then opens the desk in its place', async ({
  page,
}) => {
  // The moment the application's login page replaced the one drawn at build time.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.body && !document.querySelector('app-root[ng-server-context]')) {
        (window as unknown as { drawnAt: number }).drawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const code = await counterCode(page);
  expect(code.length).toBeGreaterThan(0);
  await expect.poll(() => fetchedAt(page, code[0])).not.toBeNull();
  const drawnAt = await page.evaluate(() => (window as unknown as { drawnAt: number }).drawnAt);
  // The start itself; what it imports after it, but for the parts it shares with the login screen.
  expect(await fetchedAt(page, code[0])).toBeGreaterThan(drawnAt);

  await login(page);
  await expect(snack(page, 'Successfully Logged In!!')).toBeVisible();
  await expect(page.getByLabel('Customer search')).toBeVisible();
  await expect(page.locator('app-root')).toHaveCount(1);

  // The login's own application has ended: Back moves within the counter's, with no reload.
  await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
  await page.locator('app-header .entry-link', { hasText: 'Setup' }).click();
  await expect(page).toHaveURL(/\/setup$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/callcenter$/);
  await expect(page.getByLabel('Customer search')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
});

test('a login made before the counter’s code has come opens the desk when it comes; code that failed to come is fetched with the desk’s address', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const start = /<meta name="counter-start" content="([^" ]+)/.exec(html)![1];
  let asked = 0;
  let release!: () => void;
  let released = new Promise<void>((resolve) => (release = resolve));
  let fail = false;
  await page.route(`**/${start}`, async (route) => {
    asked++;
    if (fail) return route.abort('failed');
    await released;
    await route.continue();
  });
  await page.goto('/');
  await expect.poll(() => asked).toBe(1);
  await login(page, { waitForCallcenter: false });
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  release();
  await expect(page).toHaveURL(/\/callcenter$/);
  await expect(snack(page, 'Successfully Logged In!!')).toBeVisible();
  await expect(page.getByLabel('Customer search')).toBeVisible();

  // Logged out, on a fresh page: the code's fetch in idle time fails (the network).
  await page.evaluate(() => localStorage.clear());
  fail = true;
  released = Promise.resolve();
  await page.goto('/');
  await expect.poll(() => asked).toBe(2);
  await page.unroute(`**/${start}`);
  await login(page);
  await expect(page.getByLabel('Customer search')).toBeVisible();
  await page.reload();
  await expect(page.getByLabel('Customer search')).toBeVisible();
});

test('the login’s greeting lets clicks through to the desk under it and goes at the first click', async ({
  page,
}) => {
  await page.goto('/');
  await login(page);
  const greeting = snack(page, 'Successfully Logged In!!');
  await expect(greeting).toBeVisible();
  const box = (await greeting.boundingBox())!;
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.mat-mdc-snack-bar-container') == null,
    [box.x + 4, box.y + box.height / 2],
  );
  expect(under).toBe(true);
  await page.getByLabel('Customer search').click();
  await expect(greeting).toBeHidden({ timeout: 1000 });
  await expect(page.getByLabel('Customer search')).toBeFocused();
});
