/*
 * Checks that the signed-in shell holds up when the backend is slow, sends an unusual menu or ends
 * the session. Menus are varied by taking the demo login's real reply, changing its entries and
 * scripting the result for the next sign-in, so this has to happen before login. Several checks
 * ask that something does not happen; those wait a fixed time or for network silence first, as an
 * immediate check would pass too early. The fake backend is reset before each test, which keeps
 * scripted replies and request counts apart.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import MD5 from 'crypto-js/md5.js';
import { FakeBackendClient } from './support/fake-backend-client';
import { DEMO_EMAIL, DEMO_PASSWORD, login, scriptForcedLogout } from './support/session';
import { E2E_PORT } from '../playwright.config';
import { tenantHeaders } from './support/tenant';

// The shell under a slow save, a menu whose sub entry stays on the page, an address nobody serves
// and a forced logout on a shared counter computer.
const origin = `http://127.0.0.1:${E2E_PORT}`;
const backend = new FakeBackendClient(origin);
/**
 * Local storage holds its entries under hashed names, so a key has to be hashed the same way
 * before it can be looked up.
 */
const md5 = (text: string) => MD5(text).toString();

interface MenuEntry {
  menu_name: string;
  menu_url: string;
  menu_icon: string;
  page: unknown;
  sub_menu: { menu_name: string; menu_url: string }[] | null;
}

/** The next login answers with the demo login's own reply, its menu changed by `change`. */
async function scriptLoginMenu(change: (menu: MenuEntry[]) => MenuEntry[]): Promise<void> {
  // This request really reaches the login endpoint, so the reply must be fetched before the script
  // replaces it.
  const res = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...tenantHeaders() },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, cf_turnstile_response: null }),
  });
  const reply = (await res.json()) as { data: { menu: MenuEntry[] } };
  reply.data.menu = change(reply.data.menu);
  await backend.script({ method: 'POST', path: 'login', status: 200, body: reply });
}

/** Console errors and uncaught exceptions of the page from now on. */
function faults(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    // Warnings and plain messages are left out; uncaught exceptions arrive through the separate
    // event below.
    if (message.type() === 'error') seen.push(message.text());
  });
  page.on('pageerror', (error) => seen.push(error.message));
  // The same array is handed out and goes on filling, so callers read it at the end of their test.
  return seen;
}

test.beforeEach(async () => {
  await backend.reset();
});

test('the busy veil covers an open dialog: Cancel takes no click while the save runs', async ({ page }) => {
  await login(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('Name').fill('Amira H');
  // Gives a delay but no status or body. The usual success message still follows, which leaves 2.5
  // seconds to try the Cancel button.
  await backend.script({ method: 'PUT', path: 'staff/:id', delayMs: 2500 });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

  // A real click where Cancel stands lands on the veil.
  const cancel = await dialog.getByRole('button', { name: 'Cancel' }).boundingBox();
  // The mouse is used directly because a click on the button itself would wait until nothing
  // covers it, and so would land after the save.
  await page.mouse.click(cancel!.x + cancel!.width / 2, cancel!.y + cancel!.height / 2);
  // Gives a dialog that wrongly took the click the time to close before it is looked for.
  await page.waitForTimeout(300);
  await expect(dialog.getByRole('heading', { name: 'Update Profile' })).toBeVisible();

  await expect(page.getByText('Staff Updated Successfully!!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The click during the save must not have caused a second request either.
  expect(await backend.requests({ method: 'PUT', path: 'staff/1' })).toHaveLength(1);
});

test('a chosen sub entry keeps its box open while the page stays', async ({ page }) => {
  // Adds a sub entry pointing at /callcenter, the page that login leads to, so choosing it does
  // not change the address.
  await scriptLoginMenu((menu) =>
    menu.map((entry) =>
      entry.menu_url === '/callcenter'
        ? {
            ...entry,
            sub_menu: [{ menu_name: 'Customer Desk', menu_url: '/callcenter' }, ...(entry.sub_menu ?? [])],
          }
        : entry,
    ),
  );
  await login(page);
  const header = page.locator('app-header');
  await header.locator('.entry', { hasText: 'Call Center' }).locator('.caret').click();
  await header.getByRole('link', { name: 'Customer Desk' }).click();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/callcenter$/);
  // "All Orders" stands in the same box, so seeing it means the box is still open.
  await expect(header.getByRole('link', { name: 'All Orders' })).toBeVisible();

  // Another page: a header of its own, no box open.
  await header.getByRole('link', { name: 'All Orders' }).click();
  await expect(page).toHaveURL(/\/callcenter\/order-list$/);
  await expect(header.locator('.sub-menu')).toHaveCount(0);
});

test('an address nobody serves logs no uncaught router error, opened or followed from the menu', async ({
  page,
}) => {
  await scriptLoginMenu((menu) => [
    ...menu,
    { menu_name: 'Nowhere', menu_url: '/nowhere', menu_icon: 'zmdi zmdi-help', page: null, sub_menu: null },
  ]);
  // Listening starts before login, so faults while the menu is built count as well.
  const seen = faults(page);
  await login(page);
  await page.locator('app-header .entry-link', { hasText: 'Nowhere' }).click();
  await page.waitForTimeout(500);
  // The page stays where it was.
  await expect(page).toHaveURL(/\/callcenter$/);
  await expect(page.getByPlaceholder('Search by customer name or phone number')).toBeVisible();

  await page.goto('/no-such-page');
  await page.waitForLoadState('networkidle');
  // Covers both ways to an unknown address, the menu click and the typed one.
  expect(seen).toEqual([]);
});

test('a forced logout leaves none of the signed-in user in storage; the counter keeps its print switch', async ({
  page,
}) => {
  await login(page);
  await page.locator('app-header .print').click();
  // Scripted before the reload, so that the requests of the reloaded page meet the refusal.
  await scriptForcedLogout(backend);
  await page.reload();
  await expect(page.getByText('Token Expired, please try to login again!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login to your Account' })).toBeVisible();

  const stored = Object.keys(await page.evaluate(() => ({ ...localStorage })));
  const personal = [
    'accessToken',
    'user1',
    'user_type',
    'email',
    'contact_no',
    'staff',
    'status_update',
    'receive_payment',
    'label_print',
    'refund_permission',
    'menuList',
    'branch_id',
    'branchname',
    'mqtt_token',
  ];
  // The plain key is passed as the message, as a hash in a failure report would not tell which
  // entry was left behind.
  for (const key of personal) expect(stored, key).not.toContain(md5(key));
  expect(stored).toContain(md5('printOffline'));
  // The login screen starts empty: it reads nothing of the last user back.
  await expect(page.getByPlaceholder('Enter email address')).toHaveValue('');
});
