import { expect, type Page } from '@playwright/test';

/**
 * Order entry as the desk opens it. Cart rows and totals carry no roles of their own, so they
 * are found by the classes the screen gives them.
 */
export class OrderEntry {
  constructor(readonly page: Page) {}

  /** Every item tile of the grid. */
  get tiles() {
    return this.page.locator('.item-grid').getByRole('button');
  }

  /** The tile whose name is exactly `name`. */
  tile(name: string) {
    return this.tiles.filter({ has: this.page.locator('.tile-name').getByText(name, { exact: true }) });
  }

  get lines() {
    return this.page.locator('.cart-line');
  }

  /** A figure of the cart footer: sub-total, tax, surcharge, discount, advance, amount. */
  figure(kind: string) {
    return this.page.locator(`.cart-footer .figure.${kind}`);
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Waits until the catalogue is on screen. */
  async shown(): Promise<void> {
    await expect(this.tiles.first()).toBeVisible();
  }

  /** Adds `tile` through its dialog, on the `service` tab and with `qty` when given. */
  async addItem(tile: string, service?: string, qty?: string): Promise<void> {
    await this.tile(tile).click();
    const dialog = this.page.locator('app-add-item');
    await expect(dialog).toBeVisible();
    if (service) await dialog.getByRole('tab', { name: service }).click();
    if (qty) await dialog.locator('mat-tab-body.mat-mdc-tab-body-active .qty-input').fill(qty);
    await dialog.getByRole('button', { name: /^(Add|Update Modifiers)$/ }).click();
    await expect(dialog).toBeHidden();
  }

  /** Opens the line dialog of the `index`th cart line. */
  async openLine(index: number): Promise<void> {
    await this.lines.nth(index).getByRole('link').click();
  }

  get payment() {
    return this.page.locator('app-payment-dialog');
  }

  /** Places the order; the counter user receives payments, so the payment dialog opens. */
  async placeOrder(): Promise<void> {
    await this.button('Place Order').click();
    await expect(this.payment).toBeVisible();
  }

  async closePayment(): Promise<void> {
    await expect(this.payment).toBeVisible();
    await this.payment.getByRole('button', { name: 'close' }).first().click();
    await expect(this.payment).toBeHidden();
  }

  /** Chooses `entry` ("Invoice Print", "Store Print", "Tag Print") of the Print menu. */
  async print(entry: string): Promise<void> {
    await this.button('Print').click();
    await this.page.getByRole('menuitem', { name: entry }).click();
  }
}
