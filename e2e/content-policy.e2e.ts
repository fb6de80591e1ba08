/*
 * Checks the content security policy in a real browser: its wording, its effect on an inline
 * script and on framing, and that the application's own screens work under it. Violations are
 * gathered by a watcher on the browser context, which has to start before the first page loads and
 * whose list then grows during the test. The last test joins the menu from the login answer with
 * two fixed lists, visits the screens one after another and expects that list to stay empty.
 */
import { type Page } from '@playwright/test';
import { E2E_ORIGIN, expect, test } from './support/fixtures';
import { watchPolicyViolations } from './support/content-policy';
import { login } from './support/session';

/** Every address the signed-in user's menu names, sub entries and page tiles included. */
function menuAddresses(entries: unknown): string[] {
  // A set, because an entry and its sub entry may name the same address and a screen needs only
  // one visit.
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      for (const [key, member] of Object.entries(value)) {
        // Only addresses inside the application count. An entry with "/setup" and a child with "#"
        // gives just "/setup"; other values are searched further, and plain text or null ends the
        // search.
        if (key === 'menu_url' && typeof member === 'string' && member.startsWith('/')) found.add(member);
        else walk(member);
      }
    }
  };
  walk(entries);
  return [...found];
}

/**
 * Waits for content first and then for a quiet network, so that late scripts and images of a
 * screen can still break the policy before the next one opens.
 */
async function settle(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator('app-root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
}

test('the page ships its policy, and the policy stops an inline script', async ({ page, context }) => {
  const violations = await watchPolicyViolations(context);
  const response = await page.goto('/');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self'");
  expect(meta).toContain("object-src 'none'");
  expect(meta).toContain("base-uri 'self'");
  expect(meta).toContain("form-action 'self'");
  expect(meta).not.toContain('unsafe-eval');
  // A meta element cannot carry frame-ancestors: the header adds it.
  expect(meta).not.toContain('frame-ancestors');
  // The header must repeat the meta policy word for word and add only the framing rule. Changing
  // one of them alone breaks this check.
  expect(response?.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'self'`);

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    // A short pause gives the script its chance, so that false means refused and not merely too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  // The report arrives after the refusal, hence the polling. Browsers name script-src-elem for a
  // script element even when the rule comes from script-src.
  await expect.poll(() => violations.map((v) => v.directive)).toContain('script-src-elem');
});

test('no foreign page frames the application', async ({ page }) => {
  const framing = (origin: string) =>
    `<!doctype html><iframe id="app" src="${origin}/" width="600" height="400"></iframe>`;
  // The foreign page is answered by the test itself, so no such host has to exist.
  await page.route('http://foreign.example/', (route) =>
    route.fulfill({ contentType: 'text/html', body: framing(E2E_ORIGIN) }),
  );
  await page.goto('http://foreign.example/');
  // The browser puts its own error page in place of the application.
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
  await expect(page.frameLocator('#app').locator('app-root')).toHaveCount(0);
});

// Screens no menu entry names: the public pages, order entry, the new-customer page and the
// theme's static pages.
const PUBLIC_SCREENS = [
  '/',
  '/payments',
  '/payments/payment_success',
  '/payments/payment_failure',
  '/transactions',
];
const UNLISTED_SCREENS = [
  '/home',
  '/callcenter/CreateNewCustomer',
  ...['items', 'authentication', 'people', 'reviews', 'support', 'upload', 'menu-new', 'booking'].map(
    (p) => `/${p}`,
  ),
  ...['terms', 'setting', 'wallet', 'agents'].map((p) => `/${p}`),
];

test('every screen opens under the policy without a violation', async ({ page, context }) => {
  const violations = await watchPolicyViolations(context);
  for (const address of PUBLIC_SCREENS) await test.step(address, () => settle(page, address));

  // The wait is set up before the login sends its request; started later, it could miss the
  // answer.
  const loginReply = page.waitForResponse((r) => r.url().endsWith('/api/login'));
  await login(page);
  const menu = menuAddresses(await (await loginReply).json());
  // Guards the loop below: an empty menu would let the test pass with hardly a screen visited.
  expect(menu.length).toBeGreaterThan(5);

  const screens = [...menu, ...UNLISTED_SCREENS];
  // The list grows with the menu: a few seconds for each screen.
  test.setTimeout(30_000 + 5_000 * screens.length);
  for (const address of screens) {
    await test.step(address, () => settle(page, address));
  }
  expect(violations).toEqual([]);
});
