// Taking payment: the payment dialog against the fake backend, the broker's print recorder
// and the fake gateway's checkout page in a real popup.
//
// The dialog is opened exactly as an opener screen opens it (openPaymentDialog with the
// order's PaymentDialogData), through the hook of e2e/harness, so these tests need
// the build made with that entry:
//   SUDVALE_MQTT_PORT=18324 node scripts/write-environment.mjs && npx ng build --output-path dist/payment \
//     --browser e2e/harness/main.ts --ts-config e2e/harness/tsconfig.json
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FakeBackendClient, type RecordedRequest } from './support/fake-backend-client';
import { login } from './support/session';
import { E2E_PORT } from '../playwright.config';

const backend = new FakeBackendClient(`http://127.0.0.1:${E2E_PORT}`);
const PRINT_TOPIC = 'svdemo-alsadd-7f3k9q2x-print';

interface SeedOrder {
  id: number;
  invoice_id: number | null;
  customer_id: number;
  order_json: { Cart: Record<string, string> };
}

const cents = (text: string) => Math.round(Number(text) * 100);
const money = (c: number) => (c / 100).toFixed(2);

/** The order as the demo tenant holds it, read the way the call centre would. */
async function seedOrder(id: number): Promise<SeedOrder> {
  const { createSeed } = await import('../fake-backend/src/tenant');
  const order = createSeed().orders.find((o) => o.id === id);
  if (!order) throw new Error(`no seed order ${id}`);
  return order as unknown as SeedOrder;
}

async function openDialog(page: Page, id: number) {
  const opened = await showDialog(page, id);
  // The wallet card shows its figure once the customer reply is in.
  await expect(opened.dialog.locator('button.card').first()).toBeVisible();
  return opened;
}

/** Opens the dialog without waiting for its payment types. */
async function showDialog(page: Page, id: number) {
  const order = await seedOrder(id);
  await page.waitForFunction(() => 'sudvalePaymentHarness' in window);
  await page.evaluate(
    (data) =>
      (window as unknown as { sudvalePaymentHarness: { open(d: unknown): void } }).sudvalePaymentHarness.open(
        data,
      ),
    {
      Cart: order.order_json.Cart,
      orderId: order.id,
      invoiceId: order.invoice_id,
      customerid: order.customer_id,
      entityid: 3,
      url: page.url(),
    },
  );
  const dialog = page.locator('app-payment-dialog');
  await expect(dialog).toBeVisible();
  return { dialog, order, amount: order.order_json.Cart['amount'] };
}

/** A payment-type card by the type's name ("Cash" is not "SkipCash"). */
function card(dialog: Locator, name: string): Locator {
  const label = dialog.page().locator('.label', { hasText: new RegExp(`^${name}( \\(|$)`) });
  return dialog.locator('button.card').filter({ has: label });
}

/** The newest snack bar with that message (an older one may still be fading out). */
const snack = (page: Page, text: string) =>
  page.locator('.mat-mdc-snack-bar-label', { hasText: text }).last();

const results = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { sudvalePaymentHarness: { results: unknown[] } }).sudvalePaymentHarness.results,
  );

async function invoiceRequests(): Promise<RecordedRequest[]> {
  return backend.requests({ method: 'POST', path: 'invoice' });
}

async function printHeadings(count: number): Promise<string[]> {
  const jobs = await backend.waitForPrintJobs(count);
  expect(jobs.every((j) => j.topic === PRINT_TOPIC)).toBe(true);
  return jobs.map((j) => (JSON.parse(j.payload) as { labels: { heading: string } }).labels.heading);
}

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await login(page);
  // The desk behind the dialog moves the focus into its customer search shortly after it shows.
  // Let that happen before the dialog opens: a focus taken mid-fill sends the typing to the desk.
  await expect(page.getByLabel('Customer search')).toBeFocused();
});

test('cash with change returned', async ({ page }) => {
  const { dialog, amount } = await openDialog(page, 1001);
  await expect(dialog).toContainText('TOTAL AMOUNT(');
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue(amount);
  const given = Math.ceil(cents(amount) / 5000) * 5000 + 5000;
  await dialog.getByPlaceholder('Amount').fill(money(given));
  await card(dialog, 'Cash').click();
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue('0');
  await expect(dialog.getByPlaceholder('Amount')).toBeDisabled();
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(dialog).toContainText('Balance(');
  await expect(dialog.locator('[data-test="balance"]')).toHaveText(money(given - cents(amount)));
  await dialog.getByRole('button', { name: 'Balance Returned' }).click();
  await expect(dialog).toBeHidden();
  await expect(snack(page, 'Payment Added Successfully')).toBeVisible();

  const [request] = await invoiceRequests();
  expect(request.body).toMatchObject({
    amount,
    order_id: 1001,
    payment_types: [{ amount: money(given), payment_name: 'Cash', payment_id: 1 }],
    amount_received: money(given),
    balance_amount: money(given - cents(amount)),
    balance_return: true,
    add_to_wallet_amt: 0,
    print_bill: false,
  });
  expect(await results(page)).toEqual([expect.objectContaining({ id: 1001, payment_status: 2 })]);
  expect(await printHeadings(1)).toEqual(['TAX INVOICE']);
});

test('split over cash and card, confirmed with print', async ({ page }) => {
  const { dialog, amount } = await openDialog(page, 1006);
  const cash = Math.floor(cents(amount) / 2);
  await dialog.getByPlaceholder('Amount').fill(money(cash));
  await card(dialog, 'Cash').click();
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue(money(cents(amount) - cash));
  await card(dialog, 'Card').click();
  await expect(dialog.locator('table.lines tr')).toHaveCount(2);
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue('0.00');
  // A line can be taken back and typed again.
  await dialog.locator('table.lines tr').nth(1).getByRole('button', { name: 'remove' }).click();
  await expect(dialog.getByPlaceholder('Amount')).toBeEnabled();
  await card(dialog, 'Card').click();
  await dialog.getByRole('button', { name: 'Confirm & Print' }).click();
  await expect(dialog).toBeHidden();

  const [request] = await invoiceRequests();
  expect(request.body).toMatchObject({
    payment_types: [
      { amount: money(cash), payment_name: 'Cash', payment_id: 1 },
      { amount: money(cents(amount) - cash), payment_name: 'Card', payment_id: 2 },
    ],
    amount_received: amount,
    balance_amount: '0.00',
    print_bill: true,
  });
  expect(await printHeadings(2)).toEqual(['TAX INVOICE', 'STORE COPY']);
});

test('loyalty points and the wallet, booked on the customer', async ({ page }) => {
  // Fatima: 120 points at 0.10 and 50.00 in her wallet.
  const { dialog, amount } = await openDialog(page, 1001);
  await expect(card(dialog, 'Loyalty Points')).toContainText('(12.00 ');
  await expect(card(dialog, 'Wallet')).toContainText('(50.00\u00a0');
  await card(dialog, 'Loyalty Points').click();
  await expect(card(dialog, 'Loyalty Points')).toBeDisabled();
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue(money(cents(amount) - 1200));
  // A negative amount is refused by the wallet and leaves its balance alone.
  await dialog.getByPlaceholder('Amount').fill('-20');
  await expect(dialog).toContainText('invalid input');
  await card(dialog, 'Wallet').click();
  await expect(dialog.locator('table.lines tr')).toHaveCount(1);
  await expect(card(dialog, 'Wallet')).toContainText('(50.00\u00a0');
  await dialog.getByPlaceholder('Amount').fill('20');
  await card(dialog, 'Wallet').click();
  await expect(card(dialog, 'Wallet')).toContainText('(30.00\u00a0');
  await card(dialog, 'Cash').click();
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(dialog).toBeHidden();

  const [request] = await invoiceRequests();
  expect(request.body).toMatchObject({
    payment_types: [
      { amount: '12.00', payment_id: 3 },
      { amount: '20.00', payment_id: 5 },
      { amount: money(cents(amount) - 3200), payment_id: 1 },
    ],
    loyalty_flag: true,
    loyalty_price: 0,
    wallet_flag: true,
    wallet_amount: 20,
    balance_amount: '0.00',
  });
  // Her other unpaid order now sees what is left.
  const next = await openDialog(page, 1006);
  await expect(card(next.dialog, 'Wallet')).toContainText('(30.00\u00a0');
  await expect(card(next.dialog, 'Loyalty Points')).toBeDisabled();
});

async function startOnline(page: Page, id = 1006) {
  const opened = await openDialog(page, id);
  const popupPromise = page.waitForEvent('popup');
  await card(opened.dialog, 'Sadad').click();
  const popup = await popupPromise;
  await expect(popup.locator('#ref')).toHaveText(/^PAY-/);
  await expect(opened.dialog).toContainText('Complete payment in the payment window…');
  // While it runs nothing else may confirm or close the dialog.
  await expect(opened.dialog.getByRole('button', { name: 'Confirm', exact: true })).toBeDisabled();
  await expect(opened.dialog.getByRole('button', { name: 'Confirm & Print' })).toBeDisabled();
  await expect(opened.dialog.getByRole('button', { name: 'close' })).toBeDisabled();
  await expect(card(opened.dialog, 'Cash')).toBeDisabled();
  return { ...opened, popup, ref: (await popup.locator('#ref').textContent())!.trim() };
}

test('online payment through the gateway popup', async ({ page }) => {
  const { dialog, popup, ref, amount } = await startOnline(page);
  const link = await backend.waitForRequest({ method: 'POST', path: 'generate-payment-link' });
  expect(link.body).toMatchObject({
    tenant_id: expect.anything(),
    branch_id: 1,
    amount: Number(amount),
    order_id: 1006,
    customer_name: 'Fatima Al Mansoori',
    phone_number: '55512345',
    email: 'fatima.m@example.test',
    gateway: 'sadad',
    order_from: 1,
  });
  await popup.locator('#pay').click();
  await popup.waitForEvent('close');
  await expect(dialog).toBeHidden();
  await expect(snack(page, 'Payment Added Successfully')).toBeVisible();

  const checks = await backend.requests({ method: 'GET', path: `payment-check/${ref}` });
  expect(checks).toHaveLength(1);
  const [request] = await invoiceRequests();
  expect(request.body).toMatchObject({
    payment_types: [
      {
        amount,
        payment_name: 'Sadad',
        payment_id: 6,
        is_gateway: true,
        gateway_slug: 'sadad',
        gateway_reference: ref,
      },
    ],
    balance_amount: '0.00',
  });
  expect(await printHeadings(1)).toEqual(['TAX INVOICE']);
});

test('a declined or cancelled gateway payment adds no line', async ({ page }) => {
  const first = await startOnline(page);
  await first.popup.locator('#decline').click();
  await first.popup.waitForEvent('close');
  await expect(snack(page, 'Online payment failed or incomplete')).toBeVisible();
  await expect(first.dialog.locator('table.lines')).toHaveCount(0);
  await expect(card(first.dialog, 'Sadad')).toBeEnabled();

  // The gateway's own cancel lands on the failure page too.
  const popupPromise = page.waitForEvent('popup');
  await card(first.dialog, 'Sadad').click();
  const second = await popupPromise;
  await second.locator('#cancel').click();
  await second.waitForEvent('close');
  await expect(snack(page, 'Online payment failed or incomplete')).toBeVisible();

  // Closing the popup before the gateway answers.
  const thirdPromise = page.waitForEvent('popup');
  await card(first.dialog, 'Sadad').click();
  const third = await thirdPromise;
  await expect(third.locator('#ref')).toBeVisible();
  await third.close();
  await expect(snack(page, 'Payment window closed')).toBeVisible();
  await expect(first.dialog.locator('table.lines')).toHaveCount(0);
  expect(await invoiceRequests()).toHaveLength(0);
  expect((await backend.requests({ method: 'GET', path: /^payment-check\// })).length).toBe(2);
});

test('a paid payment whose check is slower than its wait stays being checked, and Check again books it once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await backend.script({ method: 'GET', path: 'payment-check/:ref', delayMs: 16_000 });
  const { dialog, popup, ref, amount } = await startOnline(page);
  await popup.locator('#pay').click();
  await popup.waitForEvent('close');
  const started = Date.now();
  // The check gives up after 15 s: the payment is not called failed, and its reference stays.
  await expect(dialog.getByRole('status')).toContainText(`Online payment ${ref} is being checked`, {
    timeout: 20_000,
  });
  expect(Date.now() - started).toBeGreaterThan(13_000);
  await expect(snack(page, 'could not be checked yet')).toBeVisible();
  await expect(dialog.locator('table.lines')).toHaveCount(0);
  // No new link, no other payment and no closing while it may have been paid.
  await expect(card(dialog, 'Sadad')).toBeDisabled();
  await expect(card(dialog, 'Cash')).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'Confirm', exact: true })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'close' })).toBeDisabled();
  expect(await invoiceRequests()).toHaveLength(0);

  await dialog.getByRole('button', { name: 'Check again' }).click();
  await expect(dialog).toBeHidden();
  await expect(snack(page, 'Payment Added Successfully')).toBeVisible();
  expect(await backend.requests({ method: 'POST', path: 'generate-payment-link' })).toHaveLength(1);
  const invoices = await invoiceRequests();
  expect(invoices).toHaveLength(1);
  expect(invoices[0].body).toMatchObject({
    payment_types: [{ amount, payment_name: 'Sadad', gateway_reference: ref }],
  });
});

test('a payment whose reply never came is read back before it is sent again: it is booked once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { dialog } = await openDialog(page, 1002);
  // The backend books the payment but answers after the page has stopped waiting (25 s).
  await backend.script({ method: 'PUT', path: 'invoice/:id', delayMs: 26_000 });
  await dialog.getByPlaceholder('Amount').fill('10');
  await card(dialog, 'Cash').click();
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(snack(page, 'the payment may have been saved')).toBeVisible({ timeout: 40_000 });
  await page.waitForTimeout(2_000);

  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(snack(page, 'Payment Updated Successfully')).toBeVisible();
  expect(await backend.requests({ method: 'PUT', path: /^invoice\// })).toHaveLength(1);
  const [closed] = (await results(page)) as {
    id: number;
    invoice_json: { payment_types: unknown[]; tip: string };
  }[];
  expect(closed.id).toBe(1002);
  // The seeded payment and this one; nothing booked twice, nothing left as a tip.
  expect(closed.invoice_json.payment_types).toHaveLength(2);
  expect(closed.invoice_json.tip).toBe('0.00');
});

test('a typo of eleven nines never becomes wallet credit; the amount for the wallet is on its button', async ({
  page,
}) => {
  const { dialog, amount } = await openDialog(page, 1001);
  const field = dialog.getByPlaceholder('Amount');
  await field.fill('99999999999');
  await expect(dialog.getByText('invalid input (at most 100000.00)')).toBeVisible();
  await card(dialog, 'Cash').click();
  await expect(dialog.locator('table.lines')).toHaveCount(0);
  await expect(field).toHaveValue('99999999999');
  await expect(dialog.getByRole('button', { name: /^Add to wallet/ })).toHaveCount(0);

  await field.fill(money(cents(amount) + 1000));
  await card(dialog, 'Cash').click();
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await dialog.getByRole('button', { name: 'Add to wallet (10.00)' }).click();
  await expect(dialog).toBeHidden();
  const [request] = await invoiceRequests();
  expect(request.body).toMatchObject({ add_to_wallet_amt: '10.00', balance_amount: '10.00' });
});

test('payment types that fail to load are told with Retry, which loads them', async ({ page }) => {
  await backend.script({ method: 'GET', path: 'payment-type', status: 500, body: 'down' });
  const { dialog } = await showDialog(page, 1001);
  await expect(dialog.getByRole('alert')).toContainText('The payment types could not be loaded.');
  await expect(dialog.locator('button.card')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(card(dialog, 'Cash')).toBeVisible();
  await expect(dialog.getByRole('alert')).toHaveCount(0);
});
