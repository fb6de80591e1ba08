/*
 * Exercises what surrounds the working screens: login and stored session, route guard, header,
 * logout, offline page, report tiles, token renewal and the CAPTCHA. The application encrypts what
 * it stores, so the helpers at the top read and write local storage in the same form, with hashed
 * keys and encrypted values. Tests that look into storage first log in and then wait for the value
 * they need, because parts of the session are written only after the desk has opened. The fake
 * backend records the requests and can be scripted to fail or to answer late.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import AES from 'crypto-js/aes.js';
import MD5 from 'crypto-js/md5.js';
import Utf8 from 'crypto-js/enc-utf8.js';
import { DEMO_EMAIL, DEMO_PASSWORD, login } from './support/session';

// The local build's storage passphrase (scripts/write-environment.mjs) unless the build got another.
const PASSPHRASE =
  process.env['SUDVALE_ENCRYPT_KEY'] ?? '6c6f63616c2d73756476616c652d64656d6f2d6b65792d6e6f742d7365637265';
/**
 * Stored values lie under the hex MD5 of their name, so a lookup has to hash the name in the same
 * way.
 */
const md5 = (text: string) => MD5(text).toString();

async function storage(page: Page): Promise<Record<string, string>> {
  // The copy turns the storage into a plain object, which can be passed from the page to the test.
  return page.evaluate(() => ({ ...localStorage }));
}
function decrypt(stored: Record<string, string>, key: string): unknown {
  // A missing key gives undefined instead of an error, so a poll can keep asking until the value
  // is written. With a wrong passphrase the parsing would normally throw.
  const cipher = stored[md5(key)];
  return cipher === undefined ? undefined : JSON.parse(AES.decrypt(cipher, PASSPHRASE).toString(Utf8));
}
async function storeSession(page: Page, values: Record<string, unknown>): Promise<void> {
  // Encrypted here in the test; the page only stores the finished pairs. The page must already be
  // on the application's origin, and the running application may not notice the change before a
  // reload.
  const entries = Object.entries(values).map(([k, v]) => [
    md5(k),
    AES.encrypt(JSON.stringify(v), PASSPHRASE).toString(),
  ]);
  await page.evaluate((pairs) => pairs.forEach(([k, v]) => localStorage.setItem(k, v)), entries);
}

test.describe('login', () => {
  test('a bad password is refused with its reason; the demo login opens the call centre with the menu', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Login to your Account' })).toBeVisible();
    await expect(page.locator('.captcha')).toHaveCount(0);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Enter valid email address')).toBeVisible();
    await expect(page.getByText('Enter your password')).toBeVisible();

    // The login is meant to fail, so the helper must not wait for the call centre.
    await login(page, { password: 'Wrong@999', waitForCallcenter: false });
    await expect(page.locator('.error-box')).toHaveText('Invalid email or password.');
    // A refused login leaves nothing behind, not even a part of a session.
    expect(Object.keys(await storage(page))).toEqual([]);
    await expect(page).toHaveURL(/\/$/);

    // Only the password is typed again: the form keeps the email address after a refusal.
    await page.getByPlaceholder('Enter password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/callcenter$/);
    await expect(page.getByText('Successfully Logged In!!')).toBeVisible();
    // A list compares number, order and text of the entries, so an additional entry fails too.
    await expect(page.locator('app-header .entry')).toHaveText([
      'Call Center',
      'Order Status',
      'Dashboard',
      'Reports',
      'Setup',
      'Accounts',
      'Agents',
    ]);
    await expect(page.locator('app-header .entry.active')).toHaveText('Call Center');
    await expect(page.locator('app-root > .screen > app-version-footer')).toHaveText(
      /FE v\d+\.\d+\.\d+ \| BE v2\.8\.3/,
    );

    // The first recorded login is the one with the wrong password. The press on the empty form
    // before it therefore sent nothing.
    const [sent] = await backend.requests({ method: 'POST', path: 'login' });
    // With the CAPTCHA off the field is still sent, as null.
    expect(sent.body).toEqual({ email: DEMO_EMAIL, password: 'Wrong@999', cf_turnstile_response: null });
    expect(sent.headers['x-sudvale-client']).toBeUndefined();
  });

  test('the stored session: MD5 keys, values that decrypt with the passphrase, no supervisor password', async ({
    page,
    backend,
  }) => {
    await login(page);
    await backend.waitForRequest({ method: 'GET', path: 'settings' });
    // The settings are written after their answer has been handled, which may be a moment after
    // the request was seen; hence the poll before the storage is read.
    await expect.poll(async () => decrypt(await storage(page), 'passwordSettings')).toBeTruthy();
    const stored = await storage(page);
    // The one value kept readable under its own name. The loop below has to leave it out, as it
    // has neither a hashed key nor an encrypted value.
    expect(stored['currency_symbol']).toBe('QAR');
    for (const key of Object.keys(stored).filter((k) => k !== 'currency_symbol')) {
      expect(key).toMatch(/^[0-9a-f]{32}$/);
      expect(stored[key]).toMatch(/^U2FsdGVkX1/); // OpenSSL's "Salted__" in Base64
    }
    // Encryption with a passphrase adds a random salt, so the stored text differs from run to run.
    // Only the decrypted values can be compared.
    expect(decrypt(stored, 'accessToken')).toEqual(expect.any(String));
    expect(decrypt(stored, 'branch_id')).toBe(1);
    expect(decrypt(stored, 'staff')).toMatchObject({ id: 1, email: DEMO_EMAIL });
    expect(decrypt(stored, 'coordinates')).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
    const settings = decrypt(stored, 'passwordSettings') as Record<string, unknown>;
    expect(settings).toMatchObject({ password_on_modify: 1, post_delivery_date: 2 });
    // The settings are stored without this field, while the switch that asks for a password on
    // changes stays.
    expect(settings).not.toHaveProperty('supervisor_password');
    expect(JSON.stringify(Object.values(stored))).not.toContain('Super@4321');
  });
});

test.describe('routes and guard', () => {
  test('a guarded address without a session logs "Not authorized" and shows the login', async ({ page }) => {
    const logs: string[] = [];
    // The listener is attached before the address is opened, because the guard writes its message
    // during the first navigation.
    page.on('console', (msg) => logs.push(msg.text()));
    await page.goto('/setup');
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.getByRole('heading', { name: 'Login to your Account' })).toBeVisible();
    expect(logs).toContain('Not authorized');
  });

  // The loop declares a separate test for each address, so one that fails does not hide the
  // others.
  for (const address of ['/', '/transactions', '/qr-code-menu', '/payments/payment_success']) {
    test(`"${address}" opens without a session`, async ({ page }) => {
      const logs: string[] = [];
      page.on('console', (msg) => logs.push(msg.text()));
      await page.goto(address);
      await page.waitForLoadState('networkidle');
      // The path has to be unchanged, which rules out a silent redirect to the login. For "/" it
      // means that the login simply stays.
      expect(new URL(page.url()).pathname).toBe(address);
      expect(logs).not.toContain('Not authorized');
    });
  }

  test('a stored token opens the call centre from the empty address, but a payment return page stays', async ({
    page,
  }) => {
    await login(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/callcenter$/);
    // A payment return has to show its result even to a signed-in user, so the jump to the call
    // centre must not apply to it.
    await page.goto('/payments/payment_success?payment_id=1');
    await page.waitForLoadState('networkidle');
    expect(new URL(page.url()).pathname).toBe('/payments/payment_success');
  });

  test('every address of the root table opens after the login; placeholders carry the header', async ({
    page,
  }) => {
    await login(page);
    const placeholders = [
      'booking',
      'people',
      'wallet',
      'items',
      'reviews',
      'authentication',
      'setting',
      'support',
      'terms',
      'upload',
      'agents',
    ];
    for (const path of placeholders) {
      // Opening by address loads the application anew, so the session has to come back from
      // storage for each of these pages.
      await page.goto('/' + path);
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      // The element name is built from the path: "booking" has to show app-booking with a header
      // inside it. A new placeholder in the list must follow the same naming.
      await expect(page.locator(`app-${path} app-header`)).toBeVisible();
      await expect(page.locator('app-header .entry')).toHaveCount(7);
    }
    const others = [
      'home',
      'order-status',
      'dashboard',
      'setup',
      'reports',
      'callcenter',
      'menu-new',
      'accounts',
      'transactions',
      'qr-code-menu',
    ];
    for (const path of others) {
      await page.goto('/' + path);
      await page.waitForLoadState('networkidle');
      // The guard sends a visitor without access to "/", so any other path means that the address
      // opened. What these screens show is not checked here.
      expect(new URL(page.url()).pathname).not.toBe('/');
    }
    await page.goto('/menu-new');
    await expect(page.locator('app-menu-new')).toBeVisible();
    await expect(page.locator('app-header')).toHaveCount(0);
  });

  test('the compact footer shows below the working pages but not on the login or order entry', async ({
    page,
  }) => {
    // The child selectors accept only the footer placed directly in the shell, not one that a page
    // brings along inside itself.
    const compact = page.locator('app-root > .screen > app-version-footer');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Login to your Account' })).toBeVisible();
    await expect(compact).toHaveCount(0);
    // The query must not hide that this is still the login page; a comparison with the whole
    // address would show the footer here.
    await page.goto('/?next=1');
    await expect(page.getByRole('heading', { name: 'Login to your Account' })).toBeVisible();
    await expect(compact).toHaveCount(0);
    await login(page);
    await expect(compact).toHaveCount(1);
    await page.goto('/setup/reports');
    await expect(compact).toHaveCount(1);
    // Reached by a click this time, so the footer also has to be right after a move inside the
    // running application and not only after a fresh load.
    await page.locator('app-header .entry-link', { hasText: 'Reports' }).click();
    await expect(page).toHaveURL(/\/reports$/);
    await expect(compact).toHaveCount(1);
    // The rule covers the order entry address and what lies below it.
    for (const path of ['/home', '/home/crm/new_order']) {
      await page.goto(path);
      await page.waitForLoadState('networkidle');
      await expect(compact).toHaveCount(0);
    }
  });
});

test.describe('header', () => {
  test('sub-menus, the page hand-over, the logo and the offline-print switch', async ({ page }) => {
    await login(page);
    const header = page.locator('app-header');
    // The caret opens the sub-menu, while a click on the entry itself would follow its link.
    await header.locator('.entry', { hasText: 'Call Center' }).locator('.caret').click();
    await header.getByRole('link', { name: 'All Orders' }).click();
    await expect(page).toHaveURL(/\/callcenter\/order-list$/);
    // Choosing an entry also has to close the sub-menu, or it would cover the new page.
    await expect(header.locator('.sub-menu')).toHaveCount(0);

    await header.locator('.entry-link', { hasText: 'Setup' }).click();
    await expect(page).toHaveURL(/\/setup$/);
    await header.locator('.logo').click();
    await expect(page).toHaveURL(/\/dashboard$/);

    const print = header.locator('.print');
    // The word boundaries look for "on" as a word of its own, so class names that merely contain
    // these letters do not count.
    await expect(print).not.toHaveClass(/\bon\b/);
    await print.click();
    await expect(print).toHaveClass(/\bon\b/);
    expect(decrypt(await storage(page), 'printOffline')).toBe(true);
    await header.locator('.entry-link', { hasText: 'Reports' }).click();
    // The switch is looked up again on another page: its state has to come along and must not
    // start from off.
    await expect(page.locator('app-header .print')).toHaveClass(/\bon\b/);
  });

  test('logout: NO keeps everything; YES posts logout and empties the storage', async ({ page, backend }) => {
    await login(page);
    // The login stores the moment its token was received; let the session settle before comparing.
    await expect.poll(async () => Object.keys(await storage(page))).toContain(md5('tokenLastRefreshAt'));
    const before = await storage(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Are you sure ?')).toBeVisible();
    await page.getByRole('button', { name: 'NO' }).click();
    await expect(page).toHaveURL(/\/callcenter$/);
    // Compares the encrypted text itself. A new encryption uses a new salt, so even writing the
    // same value again would show up; NO must leave the storage untouched.
    expect(await storage(page)).toEqual(before);

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await backend.waitForRequest({ method: 'POST', path: 'logout' });
    expect(await storage(page)).toEqual({});
  });

  test('logout with the backend down still ends the session here', async ({ page, backend }) => {
    await login(page);
    // A failing answer must not hold the user in the session: the login shows and the storage is
    // emptied all the same.
    await backend.script({ method: 'POST', path: 'logout', status: 500, body: 'down' });
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByRole('heading', { name: 'Login to your Account' })).toBeVisible();
    expect(await storage(page)).toEqual({});
  });

  test('logout with the request hanging ends the session here at once, the token goes to the backend after', async ({
    page,
    backend,
  }) => {
    await login(page);
    // The answer takes far longer than the five seconds allowed below, so the session can only
    // have ended without waiting for it.
    await backend.script({ method: 'POST', path: 'logout', delayMs: 20_000 });
    await page.getByRole('button', { name: 'Logout' }).click();
    const pressed = Date.now();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByRole('heading', { name: 'Login to your Account' })).toBeVisible();
    // Nothing is left to revive the session if the tab were closed now.
    expect(await storage(page)).toEqual({});
    expect(Date.now() - pressed).toBeLessThan(5_000);
    const sent = await backend.waitForRequest({ method: 'POST', path: 'logout' });
    // The storage is already empty, yet the request carries the token. It must be taken over
    // before the storage is cleared, or the backend could not tell which session to end.
    expect(String(sent.headers['authorization'])).toMatch(/^Bearer \S+$/);
    // No busy veil and no message while the request still hangs.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByText('Token Expired')).toHaveCount(0);
  });

  test('profile: the saved values are there when the dialog opens again; support shows the contact', async ({
    page,
    backend,
  }) => {
    await login(page);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const dialog = page.locator('app-profile-update');
    const submit = dialog.getByRole('button', { name: 'Submit' });
    // The form opens with the current values and cannot be sent before something has changed.
    await expect(submit).toBeDisabled();
    await dialog.getByPlaceholder('Name').fill('Amira H');
    await submit.click();
    await expect(page.getByText('Staff Updated Successfully!!')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const put = await backend.waitForRequest({ method: 'PUT', path: 'staff/1' });
    // Without a new picture the image goes as null, and without a password change the old password
    // is left out altogether.
    expect(put.body).toMatchObject({ name: 'Amira H', image: null, branch_id: 1 });
    expect(put.body).not.toHaveProperty('old_password');

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // The dialog has to show the name just saved, without a new login in between.
    await expect(dialog.getByPlaceholder('Name')).toHaveValue('Amira H');
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Customer Support' }).click();
    const support = page.locator('app-customer-support');
    await expect(support.getByRole('heading', { name: 'Customer Support' })).toBeVisible();
    // The expected contact is taken from the stored session, so the test does not depend on fixed
    // numbers. The three lines must come in this order.
    const contact = decrypt(await storage(page), 'customer_support') as Record<string, string>;
    await expect(support.locator('.line')).toHaveText([
      contact['contact_no'],
      contact['whatsapp_no'],
      contact['email'],
    ]);
  });
});

test.describe('offline', () => {
  test('the offline page lies above the screen, and the half-filled form is still there afterwards', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.getByPlaceholder('Enter email address').fill('half@sudvale.test');
    // The whole browser context goes offline, which also fires the browser's own offline event in
    // the page.
    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: 'Oops, No Internet!' })).toBeVisible();
    await expect(page.getByText('Try Reconnecting to Wi-Fi')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'Oops, No Internet!' })).toHaveCount(0);
    // The typed address survives only if the offline page covers the form and does not replace it.
    await expect(page.getByPlaceholder('Enter email address')).toHaveValue('half@sudvale.test');
  });

  test('a working page keeps its open dialog and typed values across a network drop', async ({
    page,
    context,
  }) => {
    await login(page);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.locator('app-profile-update').getByPlaceholder('Name').fill('Half Typed');
    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: 'Oops, No Internet!' })).toBeVisible();
    await context.setOffline(false);
    // The same rule for a dialog: it has to stay open underneath, as a rebuilt one would show the
    // saved name and not the typed one.
    await expect(page.locator('app-profile-update').getByPlaceholder('Name')).toHaveValue('Half Typed');
  });
});

test.describe('reports launcher', () => {
  test('both addresses show the same ten tiles; the branch tiles carry the session branch', async ({
    page,
  }) => {
    await login(page);
    const tiles = page.locator('app-reports mat-card');
    await page.locator('app-header .entry-link', { hasText: 'Reports' }).click();
    await expect(page).toHaveURL(/\/reports$/);
    await expect(tiles).toHaveCount(10);
    // The texts are kept for comparison with the second address, so both have to list the same
    // tiles in the same order.
    const texts = await tiles.allInnerTexts();
    await page.goto('/setup/reports');
    await expect(tiles).toHaveCount(10);
    expect(await tiles.allInnerTexts()).toEqual(texts);
    await tiles.filter({ hasText: 'Item Wise Report' }).click();
    // The 1 in the address is the branch of the session, the value stored as branch_id at login.
    await expect(page).toHaveURL(/\/setup\/1\/reports\/itemWiseReport$/);
  });
});

test.describe('token renewal', () => {
  test('a token received at login counts as just renewed: moving on and a reload send no renewal', async ({
    page,
    backend,
  }) => {
    await login(page);
    await page.locator('app-header .entry-link', { hasText: 'Reports' }).click();
    await expect(page).toHaveURL(/\/reports$/);
    // The reload runs the start-up check, which finds a fresh time in storage and has nothing to
    // renew.
    await page.reload();
    await expect(page).toHaveURL(/\/reports$/);
    // Proving that no request was sent needs a quiet page first; counting earlier could miss one
    // still to come.
    await page.waitForLoadState('networkidle');
    expect(await backend.requests({ method: 'POST', path: 'refresh-token' })).toHaveLength(0);
  });

  test('an expired stored token is renewed by the start-up check when its time is old', async ({
    page,
    backend,
  }) => {
    await login(page);
    // The login's keys reach storage once the desk shows; the old time goes in after them.
    await expect.poll(async () => decrypt(await storage(page), 'tokenLastRefreshAt')).toBeTruthy();
    // Moves the stored time back by 11 x 60000 = 660000 milliseconds, eleven minutes. This age is
    // what makes the start-up check act; the stored token itself is left as it is.
    await storeSession(page, { tokenLastRefreshAt: Date.now() - 11 * 60000 });
    // The running application could still hold the newer time in memory, so only a fresh start is
    // sure to read the changed one.
    await page.reload();
    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: 'refresh-token' })).length)
      .toBe(1);
  });
});

test('an address that matches no route opens no screen', async ({ page }) => {
  await page.goto('/no-such-page');
  await page.waitForLoadState('networkidle');
  // The router places a screen directly after its outlet, so an element there would mean that one
  // was opened. The footer is excluded because it may follow the outlet as well.
  await expect(page.locator('app-root router-outlet + :not(app-version-footer)')).toHaveCount(0);
});

// Needs a build with the CAPTCHA on:
//   SUDVALE_TURNSTILE_ENABLED=true SUDVALE_TURNSTILE_SITE_KEY=<key> ng build --output-path dist/core-shell-captcha
//   E2E_CAPTCHA=1 E2E_APP_DIR=dist/core-shell-captcha/browser npx playwright test e2e/core-shell.e2e.ts --grep @captcha
test.describe('CAPTCHA @captcha', () => {
  // Applies to the whole group: without the variable these tests are reported as skipped and not
  // as failed.
  test.skip(!process.env['E2E_CAPTCHA'], 'the default build has the CAPTCHA off');

  // Stands in for the widget script, which cannot be reached here: a button that answers.
  const STAND_IN = `window.turnstile = {
    render(host, options) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = 'I am human';
      b.className = 'stand-in';
      b.onclick = () => options.callback('stand-in-token-1');
      host.appendChild(b);
      window.__standIn = { sitekey: options.sitekey, removed: null };
      return 'stand-in-1';
    },
    remove(id) { window.__standIn.removed = id; },
  };`;

  test('the login waits for the widget answer and sends it; the widget goes with the screen', async ({
    page,
    backend,
  }) => {
    await page.route('https://challenges.cloudflare.com/**', async (route) => {
      await new Promise((r) => setTimeout(r, 600)); // the mount retries wait for it
      await route.fulfill({ contentType: 'text/javascript', body: STAND_IN });
    });
    await page.goto('/');
    await page.getByPlaceholder('Enter email address').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Enter password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Please complete the CAPTCHA verification')).toBeVisible();
    // The form is complete but the answer is missing. The login has to stop in the browser, before
    // a request is spent on it.
    expect(await backend.requests({ method: 'POST', path: 'login' })).toHaveLength(0);

    // The press calls the callback that the application passed to render, just as the real widget
    // would report its answer.
    await page.getByRole('button', { name: 'I am human' }).click();
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/callcenter$/);
    const [sent] = await backend.requests({ method: 'POST', path: 'login' });
    expect(sent.body).toMatchObject({ cf_turnstile_response: 'stand-in-token-1' });
    // The id given to remove must be the one that render returned. The record can still be read
    // because the move to the call centre does not reload the page.
    expect(await page.evaluate(() => (window as unknown as { __standIn: unknown }).__standIn)).toEqual({
      sitekey: expect.any(String),
      removed: 'stand-in-1',
    });
  });

  test('a widget script that never arrives ends in the load failure message', async ({ page }) => {
    await page.route('https://challenges.cloudflare.com/**', (route) => route.abort());
    await page.goto('/');
    // The message comes only after the application has stopped trying to mount the widget, so the
    // wait is set to fifteen seconds.
    await expect(
      page.getByText('CAPTCHA failed to load. Check your connection or try the web app.'),
    ).toBeVisible({ timeout: 15000 });
  });
});
