/*
 * Checks in a browser that the placeholder pages show fixed content, keep nothing that is typed
 * and stay away from the backend. One address string does double duty: it is the route to open
 * and, behind `app-`, the element that proves the page is up, so a list of addresses is enough to
 * drive a loop. The first group visits without a session and expects the login screen, apart from
 * transactions. The second logs in before each test and then moves between pages through the
 * shared opener. The check for silence sets its mark after that login, so the login's own traffic
 * doesn't count.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E_PORT } from '../playwright.config';
import { FakeBackendClient } from './support/fake-backend-client';
import { expectQuiet, markQuiet, openInApp } from './support/quiet';
import { login } from './support/session';

const backend = new FakeBackendClient(`http://127.0.0.1:${E2E_PORT}`);
/**
 * Addresses that need a session; eleven login-screen tests come from this list. Transactions is
 * left out because it opens without one, and the silence check appends it by hand. A name added
 * here must fit both a route and an `app-` element.
 */
const GUARDED = [
  'items',
  'authentication',
  'people',
  'reviews',
  'support',
  'upload',
  'menu-new',
  'booking',
  'terms',
  'setting',
  'wallet',
];
/**
 * Matched as a substring. The text is the same over tables of 7, 8 and 10 rows, so it can't be
 * used to work out how many rows to expect.
 */
const COUNT = 'Showing 1 to 10 of 126 item';

/**
 * Body rows without the heading row. A row that is merely marked as hidden still counts.
 */
const rows = (page: Page) => page.locator('main tbody tr');

/** Opens a placeholder address inside the application and waits for its page. */
async function show(page: Page, address: string): Promise<void> {
  await openInApp(page, '/' + address);
  // Callers go on to read with `allInnerTexts` and `all`, which don't wait for elements, so the
  // page has to be up before this returns.
  await expect(page.locator(`app-${address}`)).toBeVisible();
}

// Runs ahead of the hooks inside the groups, so the route is in place before the first navigation.
// Aborting the request leaves the frame's `src` attribute readable, which the setting checks need.
test.beforeEach(async ({ page }) => {
  // The map frame of the setting page is the one outside page; it cannot be reached here.
  await page.route(/^https:\/\/maps\.google\.com\//, (route) => route.abort());
});

test.describe('without a session', () => {
  for (const address of GUARDED) {
    test(`${address} gives way to the login screen`, async ({ page }) => {
      const logs: string[] = [];
      // Listening starts before the navigation; a message logged during loading would otherwise be
      // missed.
      page.on('console', (msg) => logs.push(msg.text()));
      await page.goto('/' + address);
      // This wait lets the redirect finish. The path and the log below are read once, without
      // retrying.
      await expect(page.getByRole('heading', { name: 'Login to your Account' })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      // On an array, `toContain` looks for an equal element, so the message must be exactly this
      // text.
      expect(logs).toContain('Not authorized');
      await expect(page.locator(`app-${address}`)).toHaveCount(0);
    });
  }

  test('transactions opens with its header, which lists no menu entries', async ({ page }) => {
    await page.goto('/transactions');
    await expect(page.locator('app-transactions app-header')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Transaction' })).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('app-header .entry')).toHaveCount(0);
  });
});

test.describe('with a session', () => {
  test.beforeEach(async ({ page }) => {
    await login(page);
  });

  test('the list pages show their fixed rows over the same count, whatever the pager says', async ({
    page,
  }) => {
    // Address, exact heading, number of body rows.
    const lists: [string, string, number][] = [
      ['items', 'Food Items', 10],
      ['people', 'Customer', 7],
      ['reviews', 'Reviews', 10],
      ['booking', 'Bookings', 8],
      ['transactions', 'Transaction', 10],
      ['wallet', 'Wallet Balance $987.50', 10],
    ];
    for (const [address, title, count] of lists) {
      await show(page, address);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(count);
      await expect(page.getByText(COUNT)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Previous page' })).toBeDisabled();
      // `exact` keeps the name from matching a longer number that contains a 3.
      await page.getByRole('button', { name: '3', exact: true }).click();
      await expect(rows(page)).toHaveCount(count);
      await expect(page.getByText(COUNT)).toBeVisible();
    }
  });

  test('items: row 7 is row 6 again, hidden; rows 8 to 10 repeat rows 3 to 5', async ({ page }) => {
    await show(page, 'items');
    // Ten rows must stand before the names are collected, or the slices below would work on a
    // shorter list.
    await expect(rows(page)).toHaveCount(10);
    const names = await page.locator('main tbody tr td:first-child').allInnerTexts();
    // Indexes start at 0: `names[6]` is row 7, `slice(7)` gives rows 8 to 10 and `slice(2, 5)`
    // rows 3 to 5.
    expect(names[6].trim()).toBe(names[5].trim());
    expect(names.slice(7)).toEqual(names.slice(2, 5));
    await expect(rows(page).nth(6)).toHaveClass(/hidden-item/);
    await expect(rows(page).nth(6).locator('.zmdi-eye-off')).toHaveCount(1);
    await expect(page.locator('main thead th')).toHaveText([
      'item Name',
      'Category',
      'Add-ons',
      'Price',
      'Sales',
      'Action',
    ]);
    // Ten equal entries demand ten price cells, so the hidden row must carry the price too.
    await expect(page.locator('main tbody tr td:nth-child(4)')).toHaveText(Array(10).fill('$12.00'));
  });

  test('people: Add New opens nothing, the bin stands before the pencil', async ({ page }) => {
    await show(page, 'people');
    await page.getByRole('button', { name: 'Add New' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const icons = rows(page).first().locator('td:last-child .icon-button');
    await expect(icons).toHaveCount(2);
    await expect(icons.nth(0)).toHaveAttribute('aria-label', 'Delete');
    await expect(icons.nth(1)).toHaveAttribute('aria-label', 'Edit');
  });

  test('the upload page: the same page at both addresses, files are not shown, all nine ingredients chosen', async ({
    page,
  }) => {
    await show(page, 'upload');
    await expect(page.locator('app-upload app-header')).toBeVisible();
    const atRoot = await page.locator('app-upload main').innerText();
    await openInApp(page, '/setup/inventorySetup/subrecipes/upload');
    await expect(page.locator('app-upload app-header')).toBeVisible();
    expect(await page.locator('app-upload main').innerText()).toBe(atRoot);

    // Reads the live selection from the element. Options count as elements, not by text, so the
    // two named Butter take two of the nine places.
    const chosen = await page
      .getByLabel('Add Ingredients (Separated by commas)')
      .evaluate((s: HTMLSelectElement) => [...s.selectedOptions].map((o) => o.text));
    expect(chosen).toHaveLength(9);
    expect(chosen.filter((t) => t === 'Butter')).toHaveLength(2);
    await expect(page.getByRole('switch', { name: 'Item in stock' })).not.toBeChecked();
    // The file is built in memory and needs no fixture on disk. Neither its name nor an image may
    // show up afterwards.
    await page.getByLabel('Upload items image').setInputFiles({
      name: 'shirt.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    });
    await expect(page.getByText('shirt.png')).toHaveCount(0);
    await expect(page.locator('app-upload main img')).toHaveCount(0);
  });

  test('menu-new shows the tile without a header, above the version footer', async ({ page }) => {
    await show(page, 'menu-new');
    await expect(page.locator('app-menu-new .tile')).toBeVisible();
    await expect(page.locator('app-menu-new')).toContainText('ggg');
    await expect(page.locator('app-menu-new .price')).toHaveText('100');
    await expect(page.locator('app-menu-new .badge')).toHaveText('dc');
    await expect(page.locator('app-header')).toHaveCount(0);
    await expect(page.locator('app-version-footer')).toBeVisible();
  });

  test('the other pages show their fixed content', async ({ page }) => {
    await show(page, 'authentication');
    await expect(page.getByRole('heading', { name: 'Authentication' })).toBeVisible();
    await expect(page.locator('app-authentication .app-card')).toHaveCount(5);
    // The role lookup ignores case, so the style is checked separately: `none` lets the title's
    // mixed case reach the screen unchanged.
    await expect(page.getByRole('heading', { name: 'eMENU APP' })).toHaveCSS('text-transform', 'none');
    await expect(page.locator('app-authentication input')).toHaveCount(13);

    await show(page, 'support');
    await expect(page.getByRole('heading', { name: 'Write us your query' })).toBeVisible();
    await expect(page.getByPlaceholder('Write your message')).toHaveValue('');

    await show(page, 'terms');
    await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(page.locator('app-terms p')).toHaveCount(8);

    await show(page, 'setting');
    await expect(page.getByLabel('Opening Time')).toHaveValue('10:00 am');
    await expect(page.getByLabel('Red')).toHaveValue('8:30 min');
    // `new URL` throws on a missing or relative source, which fails the test here.
    const map = new URL((await page.locator('app-setting iframe').getAttribute('src'))!);
    // Compares names and order, so an added, missing or swapped parameter fails.
    expect([...map.searchParams.keys()]).toEqual(['q', 't', 'z', 'ie', 'iwloc', 'output']);
    expect(map.searchParams.get('output')).toBe('embed');

    await show(page, 'transactions');
    await expect(rows(page)).toHaveCount(10);
    // The first column of transactions becomes the expectation for wallet: same number of cells,
    // same texts, same order.
    const orders = await page.locator('main tbody td:nth-child(1)').allInnerTexts();
    await show(page, 'wallet');
    await expect(page.getByText('$987.50')).toBeVisible();
    await expect(page.locator('main tbody td:nth-child(1)')).toHaveText(orders);
  });

  test('nothing on the pages reaches the backend or the storage, and leaving drops what was typed', async ({
    page,
  }) => {
    const mark = await markQuiet(page, backend);
    for (const address of [...GUARDED, 'transactions']) {
      await show(page, address);
      // The page's own content, not the header above it.
      const shown = page.locator(`app-${address} > :not(app-header)`);
      // An input without a `type` is a text field too. `all()` hands out locators by position, so
      // the number of matches must hold still while the loop runs.
      for (const field of await shown.locator('input[type=text], input:not([type]), textarea').all()) {
        await field.fill('typed here');
      }
      // Enter could submit a surrounding form. Text areas are left out because the key would add a
      // line break there.
      for (const field of await shown.locator('input[type=text], input:not([type])').all()) {
        await field.press('Enter');
      }
      for (const toggle of await shown.locator('input[role=switch]').all()) await toggle.check();
      for (const button of await shown.locator('button:enabled').all()) await button.click();
      for (const link of await shown.locator('a[href]').all()) await link.click();
      await expect(page).toHaveURL(new RegExp(`/${address}$`));
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    // Covers the whole round of twelve pages, before the two return visits below.
    await expectQuiet(page, backend, mark);

    await show(page, 'setting');
    // The loop typed into this page and switched on the upload page's toggle; both must be back at
    // their own values.
    await expect(page.getByLabel('Restaurant Name')).not.toHaveValue('typed here');
    await show(page, 'upload');
    await expect(page.getByRole('switch', { name: 'Item in stock' })).not.toBeChecked();
  });

  test('a further segment below a placeholder address opens no placeholder page', async ({ page }) => {
    await page.goto('/items/more');
    // A count of 0 also holds on a blank page, so the network has to fall silent first.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-items')).toHaveCount(0);
  });
});
