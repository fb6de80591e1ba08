import { expect, type Page } from '@playwright/test';
import { login } from './session';

/** What e2e/harness/main.ts puts on `window` for the tests that open order entry. */
export interface OrderEntryHooks {
  sudvaleE2E: { setData(k: string, v: unknown): void; navigate(u: string): Promise<boolean> };
}

/**
 * Logs in (unless the call centre is already shown), writes the hand-over as the call centre does
 * and opens `url` inside the page: a reload would lose the hand-over.
 */
export async function openOrderEntry(
  page: Page,
  url: string,
  handOver: Record<string, unknown> = {},
): Promise<void> {
  if (!page.url().includes('/callcenter')) await login(page);
  await page.evaluate(() => {
    history.pushState(null, '', '/home');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page
    .waitForFunction(() => 'sudvaleE2E' in window, undefined, { timeout: 10_000 })
    .catch(() => {
      throw new Error('the build under test lacks the test hooks: build it from e2e/harness/main.ts');
    });
  await page.evaluate(
    ([entries, target]) => {
      const hooks = (window as unknown as OrderEntryHooks).sudvaleE2E;
      for (const [key, value] of entries) hooks.setData(key, value);
      return hooks.navigate(target);
    },
    [Object.entries(handOver), url] as const,
  );
  await expect(page).toHaveURL(new RegExp(url.replace(/[.?*+^$()[\]{}|\\]/g, '\\$&') + '$'));
}

/** The tile whose name is exactly `name`. */
export const tileOf = (page: Page, name: string) =>
  page.locator('.tile').filter({ has: page.locator('.tile-name').getByText(name, { exact: true }) });

/** Adds `tile` through its dialog, on the `tab` service and with `qty` when given. */
export async function addItem(page: Page, tile: string, tab?: string, qty?: string): Promise<void> {
  await tileOf(page, tile).click();
  const dialog = page.locator('app-add-item');
  await expect(dialog).toBeVisible();
  if (tab) await dialog.getByRole('tab', { name: tab }).click();
  if (qty) await dialog.locator('mat-tab-body.mat-mdc-tab-body-active .qty-input').fill(qty);
  await dialog.getByRole('button', { name: /^(Add|Update Modifiers)$/ }).click();
  await expect(dialog).toBeHidden();
}

export const cartLines = (page: Page) => page.locator('.cart-line');

/** A figure of the cart footer by its class: sub-total, tax, surcharge, discount, amount. */
export const figure = (page: Page, cls: string) => page.locator(`.cart-footer .figure.${cls}`);
