// Taking payment: the payment dialog as order entry opens it once an order is placed from the
// call-centre desk, against the fake backend, the broker's print recorder and the fake
// gateway's checkout page in a real popup.
import type { Locator, Page } from '@playwright/test';
import { TENANT_HEADER, alsaddKey, type Tenant } from './support/tenant';
import {
  E2E_ORIGIN,
  firstNewOrderId,
  freshSeed,
  expect,
  snack,
  test,
  type ApiClient,
} from './support/fixtures';
import { payFromOrderList } from './support/order-lists';
import type { FakeBackendClient } from './support/fake-backend-client';
import type { Desk } from './support/desk';
import type { OrderEntry } from './support/order-entry';

/**
 * Pays orders through the dialog and then checks what reached the backend: the requests, the
 * stored invoice lines and the print jobs. Tests of a new order share one 42.00 order, and
 * startOnline takes it as far as an open gateway popup; the tests of the seeded order 1002 enter
 * from the order list instead. Scripted replies and delays have to be set before the click that
 * triggers their request. Requests are read after the page has shown the outcome, and the counts
 * of links, checks and invoices prove that a retry did not book a payment twice.
 */
const printTopic = () => `${alsaddKey()}-print`;

/**
 * Sums are done in whole cents, as decimal fractions are inexact: 19.99 * 100 falls just short of
 * 1999, and the rounding repairs it. money turns the cents back into the two-decimal text used by
 * the field and the requests.
 */
const cents = (text: string) => Math.round(Number(text) * 100);
const money = (c: number) => (c / 100).toFixed(2);

/**
 * Places a delivery order for Fatima Al Mansoori (120 loyalty points at 0.10, 50.00 in her
 * wallet): four shirts dry cleaned with VAT, 42.00. The payment dialog opens with it.
 */
async function placeOrder(desk: Desk, entry: OrderEntry) {
  const dialog = await showDialog(desk, entry);
  // The wallet card shows its figure once the customer reply is in.
  await expect(dialog.locator('button.card').first()).toBeVisible();
  // The field starts with the whole amount due. Pinning it to 42.00 keeps the fixed cent figures
  // in the tests valid, such as the 1200 for loyalty points.
  const amount = await dialog.getByPlaceholder('Amount').inputValue();
  expect(amount).toBe('42.00');
  return { dialog, amount };
}

/** The same order, its dialog shown without waiting for the payment types. */
async function showDialog(desk: Desk, entry: OrderEntry) {
  // Must start at the call-centre desk. The customer and the delivery address are set before the
  // item is added.
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await desk.delivery('Villa 14');
  await entry.addItem('Shirt', 'Dry Clean', '4');
  await entry.placeOrder();
  return entry.payment;
}

/** A payment-type card by the type's name ("Cash" is not "SkipCash"). */
function card(dialog: Locator, name: string): Locator {
  // The name must start the label and be followed by its end or by " (", so "Wallet" also matches
  // a label that goes on with a balance in brackets. The name goes into the pattern unescaped, so
  // characters special to regular expressions would act as such.
  const label = dialog.page().locator('.label', { hasText: new RegExp(`^${name}( \\(|$)`) });
  // The label locator is built from the page because the filter applies it inside each card; one
  // built from the dialog would search for the dialog within a card.
  return dialog.locator('button.card').filter({ has: label });
}

/**
 * Counts first payments. A further payment on an order that already has an invoice goes out as PUT
 * to invoice/:id and is looked up separately.
 */
const invoiceRequests = (backend: FakeBackendClient) => backend.requests({ method: 'POST', path: 'invoice' });

async function printHeadings(backend: FakeBackendClient, count: number): Promise<string[]> {
  const jobs = await backend.waitForPrintJobs(count);
  // Every job must be on this tenant's print topic, whatever its heading.
  expect(jobs.every((j) => j.topic === printTopic())).toBe(true);
  return jobs.map((j) => (JSON.parse(j.payload) as { labels: { heading: string } }).labels.heading);
}

test('cash with change returned', async ({ page, backend, desk, entry }) => {
  const { dialog, amount } = await placeOrder(desk, entry);
  await expect(dialog).toContainText('TOTAL AMOUNT(');
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue(amount);
  // Rounds up to the next 50.00 and adds another 50.00, so there is always change: 42.00 gives
  // 100.00, and 58.00 goes back.
  const given = Math.ceil(cents(amount) / 5000) * 5000 + 5000;
  await dialog.getByPlaceholder('Amount').fill(money(given));
  await card(dialog, 'Cash').click();
  // After an overpayment the field shows "0", while lines that meet the amount exactly leave
  // "0.00", as in the split payment below.
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue('0');
  await expect(dialog.getByPlaceholder('Amount')).toBeDisabled();
  // The exact match is needed, since "Confirm" is also part of "Confirm & Print".
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(dialog).toContainText('Balance(');
  // Confirm does not finish an overpaid order. The dialog first shows the change and waits for a
  // decision on it.
  await expect(dialog.locator('[data-test="balance"]')).toHaveText(money(given - cents(amount)));
  await dialog.getByRole('button', { name: 'Balance Returned' }).click();
  await expect(dialog).toBeHidden();
  await expect(snack(page, 'Payment Added Successfully')).toBeVisible();

  const [request] = await invoiceRequests(backend);
  // The line carries the 100.00 handed over, not the 42.00 due; the 58.00 of change stands apart
  // in balance_amount. Fields not named here are left unchecked.
  expect(request.body).toMatchObject({
    amount,
    order_id: await firstNewOrderId(),
    payment_types: [{ amount: money(given), payment_name: 'Cash', payment_id: 1 }],
    amount_received: money(given),
    balance_amount: money(given - cents(amount)),
    balance_return: true,
    add_to_wallet_amt: 0,
    print_bill: false,
  });
  // A paid order ends the visit: back at the desk.
  await expect(page).toHaveURL(/\/callcenter$/);
  // Confirm without print still sends one job, the tax invoice.
  expect(await printHeadings(backend, 1)).toEqual(['TAX INVOICE']);
});

test('split over cash and card, confirmed with print', async ({ backend, desk, entry }) => {
  const { dialog, amount } = await placeOrder(desk, entry);
  // Half of 42.00 is 21.00. Rounding down keeps an odd amount in whole cents, and the second line
  // takes the remainder, so the two always add up.
  const cash = Math.floor(cents(amount) / 2);
  await dialog.getByPlaceholder('Amount').fill(money(cash));
  await card(dialog, 'Cash').click();
  // After each line the field offers what is still due, so the card payment needs no typing.
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue(money(cents(amount) - cash));
  await card(dialog, 'Card').click();
  await expect(dialog.locator('table.lines tr')).toHaveCount(2);
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue('0.00');
  // A line can be taken back and typed again.
  await dialog.locator('table.lines tr').nth(1).getByRole('button', { name: 'remove' }).click();
  // The field becomes usable again because removing the line leaves part of the order unpaid.
  await expect(dialog.getByPlaceholder('Amount')).toBeEnabled();
  await card(dialog, 'Card').click();
  await dialog.getByRole('button', { name: 'Confirm & Print' }).click();
  await expect(dialog).toBeHidden();

  const [request] = await invoiceRequests(backend);
  expect(request.body).toMatchObject({
    payment_types: [
      { amount: money(cash), payment_name: 'Cash', payment_id: 1 },
      { amount: money(cents(amount) - cash), payment_name: 'Card', payment_id: 2 },
    ],
    amount_received: amount,
    balance_amount: '0.00',
    print_bill: true,
  });
  // Print adds the store copy, after the customer's invoice.
  expect(await printHeadings(backend, 2)).toEqual(['TAX INVOICE', 'STORE COPY']);
});

test('loyalty points and the wallet, booked on the customer', async ({ page, backend, desk, entry }) => {
  const { dialog, amount } = await placeOrder(desk, entry);
  // 120 points at 0.10 are worth 12.00.
  await expect(card(dialog, 'Loyalty Points')).toContainText('(12.00 ');
  await expect(card(dialog, 'Wallet')).toContainText('(50.00\u00a0');
  await card(dialog, 'Loyalty Points').click();
  // The points can be used once per payment; a second click would spend them again.
  await expect(card(dialog, 'Loyalty Points')).toBeDisabled();
  // 42.00 less the 12.00 of points leaves 30.00.
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue(money(cents(amount) - 1200));
  // A negative amount is refused by the wallet and leaves its balance alone.
  await dialog.getByPlaceholder('Amount').fill('-20');
  await expect(dialog).toContainText('invalid input');
  await card(dialog, 'Wallet').click();
  // The one line is the loyalty line; the refused wallet click added nothing.
  await expect(dialog.locator('table.lines tr')).toHaveCount(1);
  await expect(card(dialog, 'Wallet')).toContainText('(50.00\u00a0');
  await dialog.getByPlaceholder('Amount').fill('20');
  await card(dialog, 'Wallet').click();
  // The card's figure falls from 50.00 to 30.00 as soon as the line is added, before anything is
  // confirmed.
  await expect(card(dialog, 'Wallet')).toContainText('(30.00\u00a0');
  // Cash takes what remains: 42.00 - 12.00 - 20.00 is 10.00.
  await card(dialog, 'Cash').click();
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(dialog).toBeHidden();

  const [request] = await invoiceRequests(backend);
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
  // Her next order sees what is left.
  await expect(page).toHaveURL(/\/callcenter$/);
  // The second order starts from the desk, so the desk has to be ready before its customer search
  // is used.
  await desk.ready();
  const next = await placeOrder(desk, entry);
  // The 30.00 now comes from the backend, which shows that the first invoice was booked on the
  // customer and not just subtracted in the dialog.
  await expect(card(next.dialog, 'Wallet')).toContainText('(30.00\u00a0');
  await expect(card(next.dialog, 'Loyalty Points')).toBeDisabled();
});

async function startOnline(page: Page, desk: Desk, entry: OrderEntry) {
  const opened = await placeOrder(desk, entry);
  // The wait is set up before the click and awaited after it; set up later, it could miss a popup
  // that opens at once.
  const popupPromise = page.waitForEvent('popup');
  await card(opened.dialog, 'Sadad').click();
  const popup = await popupPromise;
  // The reference appears on the checkout page itself, so this also waits for that page to load.
  await expect(popup.locator('#ref')).toHaveText(/^PAY-/);
  await expect(opened.dialog).toContainText('Complete payment in the payment window…');
  // While it runs nothing else may confirm or close the dialog.
  await expect(opened.dialog.getByRole('button', { name: 'Confirm', exact: true })).toBeDisabled();
  await expect(opened.dialog.getByRole('button', { name: 'Confirm & Print' })).toBeDisabled();
  await expect(opened.dialog.getByRole('button', { name: 'close' })).toBeDisabled();
  await expect(card(opened.dialog, 'Cash')).toBeDisabled();
  return { ...opened, popup, ref: (await popup.locator('#ref').textContent())!.trim() };
}

test('online payment through the gateway popup', async ({ page, backend, desk, entry }) => {
  const { dialog, popup, ref, amount } = await startOnline(page, desk, entry);
  const link = await backend.waitForRequest({ method: 'POST', path: 'generate-payment-link' });
  // The link request takes the amount as a number, 42, whereas the invoice below carries the text
  // "42.00".
  expect(link.body).toMatchObject({
    tenant_id: expect.anything(),
    branch_id: 1,
    amount: Number(amount),
    order_id: await firstNewOrderId(),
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
  // One return from the gateway leads to one check by reference.
  expect(checks).toHaveLength(1);
  const [request] = await invoiceRequests(backend);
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
  expect(await printHeadings(backend, 1)).toEqual(['TAX INVOICE']);
});

test('a declined or cancelled gateway payment adds no line', async ({ page, backend, desk, entry }) => {
  const first = await startOnline(page, desk, entry);
  await first.popup.locator('#decline').click();
  await first.popup.waitForEvent('close');
  await expect(snack(page, 'Online payment failed or incomplete')).toBeVisible();
  await expect(first.dialog.locator('table.lines')).toHaveCount(0);
  // The dialog stays usable after a failure, so the same card can start another checkout.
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
  // Waits for the checkout to load, so that a real payment page is closed and not a blank window.
  await expect(third.locator('#ref')).toBeVisible();
  await third.close();
  await expect(snack(page, 'Payment window closed')).toBeVisible();
  await expect(first.dialog.locator('table.lines')).toHaveCount(0);
  // Three failed attempts must not send any invoice.
  expect(await invoiceRequests(backend)).toHaveLength(0);
  // The closed window was checked by its reference too before it was called closed.
  expect((await backend.requests({ method: 'GET', path: /^payment-check\// })).length).toBe(3);
});

/** The payer's browser pays on the gateway without the way back reaching the popup. */
async function payWithoutReturn(tenant: Tenant, ref: string): Promise<void> {
  // The request comes from the test process, so it names the tenant itself. Redirects are not
  // followed: the payment is made, but the way back to the shop is never taken.
  const res = await fetch(`${E2E_ORIGIN}/api/fake-gateway/${encodeURIComponent(ref)}/pay`, {
    redirect: 'manual',
    headers: { [TENANT_HEADER]: tenant.id },
  });
  // The redirect as an answer shows that the gateway accepted the call.
  expect(res.status).toBe(302);
}

/** What the backend holds for an order: its stored invoice lines. */
async function storedLines(api: ApiClient, orderId: number): Promise<unknown[]> {
  const [stored] = (await api.call('GET', `order-list-details/${orderId}`)).data;
  // An order without an invoice gives an empty list, so callers can check the length in either
  // case.
  return stored.invoice_json?.payment_types ?? [];
}

test('a window closed after the customer paid is checked by its reference: one checkout, booked once', async ({
  page,
  tenant,
  backend,
  api,
  desk,
  entry,
}) => {
  const { dialog, popup, ref } = await startOnline(page, desk, entry);
  await payWithoutReturn(tenant, ref);
  // The payment has to be complete before this. Closing the window is then the sole signal the
  // page gets, and its check by reference must find the payment.
  await popup.close();
  await expect(dialog).toBeHidden();
  await expect(snack(page, 'Payment Added Successfully')).toBeVisible();
  await expect(snack(page, 'Payment window closed')).toHaveCount(0);
  expect(await backend.requests({ method: 'GET', path: `payment-check/${ref}` })).toHaveLength(1);
  expect(await backend.requests({ method: 'POST', path: 'generate-payment-link' })).toHaveLength(1);
  expect(await invoiceRequests(backend)).toHaveLength(1);
  // Matching against an array also fixes its length: exactly one line, with this reference.
  expect(await storedLines(api, await firstNewOrderId())).toMatchObject([{ gateway_reference: ref }]);
});

test("a reload while a payment is being checked keeps its reference: the order list's Pay checks it first and books it once", async ({
  page,
  backend,
  api,
  desk,
  entry,
}) => {
  const { dialog, popup, ref } = await startOnline(page, desk, entry);
  // The order number is needed after the reload to find the row in the order list, so it is taken
  // from the request that placed the order.
  const [placed] = await backend.requests({ method: 'POST', path: 'orders' });
  const number = (placed.body as { order_number: string }).order_number;
  // The check after the return gets no answer the page can use.
  await backend.script({ method: 'GET', path: 'payment-check/:ref', status: 500, body: 'down' });
  // The failing check has been scripted by now; it is the check triggered by this payment that
  // receives it.
  await popup.locator('#pay').click();
  await popup.waitForEvent('close');
  await expect(dialog.getByRole('status')).toContainText(`Online payment ${ref} is being checked`);

  // The reload discards what the page held in memory, so the reference has to survive elsewhere
  // for the rest to work.
  await page.reload();
  await page.goto('/callcenter');
  await desk.ready();
  await payFromOrderList(page, number);
  // No payment card is clicked here. Opening Pay is enough to have the earlier payment checked and
  // booked.
  await expect(snack(page, 'Payment Added Successfully')).toBeVisible();
  await expect(page.locator('app-payment-dialog')).toBeHidden();
  expect(await backend.requests({ method: 'POST', path: 'generate-payment-link' })).toHaveLength(1);
  // One check is the scripted failure, the other was made from the order list.
  expect(await backend.requests({ method: 'GET', path: `payment-check/${ref}` })).toHaveLength(2);
  expect(await invoiceRequests(backend)).toHaveLength(1);
  const lines = await storedLines(api, await firstNewOrderId());
  expect(lines).toMatchObject([{ gateway_reference: ref, amount: '42.00' }]);
});

test('a retry pressed within a second of the time-out waits for the first try: one order, one payment', async ({
  page,
  backend,
  api,
  desk,
  entry,
}) => {
  // Two replies of 28 s each, plus the waiting around them, need more time than an ordinary test.
  test.setTimeout(150_000);
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await desk.delivery('Villa 14');
  await entry.addItem('Shirt', 'Dry Clean', '4');
  // Both land a little after the page stopped waiting (25 s).
  await backend.script({ method: 'POST', path: 'orders', delayMs: 28_000 });
  await page.getByRole('button', { name: 'Place Order' }).click();
  // The page gives up at 25 s; the 40 s limit leaves room for that.
  await expect(snack(page, 'the order may have been saved')).toBeVisible({ timeout: 40_000 });
  await page.getByRole('button', { name: 'Back to Cart' }).click();
  // This press falls in the gap between the page's time-out at 25 s and the reply at 28 s, when
  // the order is not yet certain to be found.
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'Order Placed Successfully')).toBeVisible({ timeout: 20_000 });
  const posts = await backend.requests({ method: 'POST', path: 'orders' });
  // The second press must not post the order again, although the page reports success.
  expect(posts).toHaveLength(1);
  const number = (posts[0].body as { order_number: string }).order_number;
  // More than one lookup shows that the page asked again until the order had landed.
  expect((await backend.requests({ method: 'GET', path: /^orders-from-crm-new\// })).length).toBeGreaterThan(
    1,
  );
  const found = (await api.call('GET', `orders-from-crm-new/1/null/${encodeURIComponent(number)}`)).data;
  // The backend itself must hold a single order under this number.
  expect(found.data).toHaveLength(1);

  const dialog = entry.payment;
  await expect(dialog.locator('button.card').first()).toBeVisible();
  // The same gap is now repeated for the payment.
  await backend.script({ method: 'POST', path: 'invoice', delayMs: 28_000 });
  await card(dialog, 'Cash').click();
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(snack(page, 'the payment may have been saved')).toBeVisible({ timeout: 40_000 });
  // This retry has to find the first payment. The counts below show one request and one stored
  // line.
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  // Found once it landed: the dialog closes as paid (the receipt's own message follows).
  await expect(dialog).toBeHidden({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/callcenter$/);
  expect(await invoiceRequests(backend)).toHaveLength(1);
  expect(await storedLines(api, found.data[0].id)).toHaveLength(1);
});

test('a paid payment whose check is slower than its wait stays being checked, and Check again books it once', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  // Covers the 16 s check as well as the order and the second check.
  test.setTimeout(90_000);
  // The delay is one second longer than the page's wait of 15 s, so the payment is good but its
  // answer comes too late.
  await backend.script({ method: 'GET', path: 'payment-check/:ref', delayMs: 16_000 });
  const { dialog, popup, ref, amount } = await startOnline(page, desk, entry);
  await popup.locator('#pay').click();
  await popup.waitForEvent('close');
  const started = Date.now();
  // The check gives up after 15 s: the payment is not called failed, and its reference stays.
  await expect(dialog.getByRole('status')).toContainText(`Online payment ${ref} is being checked`, {
    timeout: 20_000,
  });
  // The bound lies below 15 s because the check may begin slightly before the clock. It still
  // tells a time-out from an immediate failure.
  expect(Date.now() - started).toBeGreaterThan(13_000);
  await expect(snack(page, 'could not be checked yet')).toBeVisible();
  await expect(dialog.locator('table.lines')).toHaveCount(0);
  // No new link, no other payment and no closing while it may have been paid.
  await expect(card(dialog, 'Sadad')).toBeDisabled();
  await expect(card(dialog, 'Cash')).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'Confirm', exact: true })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'close' })).toBeDisabled();
  expect(await invoiceRequests(backend)).toHaveLength(0);

  // Repeats the check with the same reference instead of opening a new checkout, as the single
  // link request below confirms.
  await dialog.getByRole('button', { name: 'Check again' }).click();
  await expect(dialog).toBeHidden();
  await expect(snack(page, 'Payment Added Successfully')).toBeVisible();
  expect(await backend.requests({ method: 'POST', path: 'generate-payment-link' })).toHaveLength(1);
  const invoices = await invoiceRequests(backend);
  expect(invoices).toHaveLength(1);
  expect(invoices[0].body).toMatchObject({
    payment_types: [{ amount, payment_name: 'Sadad', gateway_reference: ref }],
  });
});

test('a payment whose reply never came is read back before it is sent again: it is booked once', async ({
  page,
  backend,
  api,
  desk: _atTheDesk,
}) => {
  test.setTimeout(120_000);
  // Omar's partly paid pickup order 1002 of the seed, paid for its balance from the order list.
  const number = (await freshSeed()).orders.find((o) => o.id === 1002)!.order_number;
  // This order already has a payment, so the dialog sends a change to its invoice and not a new
  // one.
  await payFromOrderList(page, number);
  const dialog = page.locator('app-payment-dialog');
  await expect(dialog.locator('button.card').first()).toBeVisible();
  // The backend books the payment but answers after the page has stopped waiting (25 s).
  await backend.script({ method: 'PUT', path: 'invoice/:id', delayMs: 26_000 });
  // Less than the balance is paid.
  await dialog.getByPlaceholder('Amount').fill('10');
  await card(dialog, 'Cash').click();
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(snack(page, 'the payment may have been saved')).toBeVisible({ timeout: 40_000 });
  // The booking answers at 26 s and the message appears at about 25 s. Two more seconds put the
  // retry after the booking, so reading the order back can find it.
  await page.waitForTimeout(2_000);

  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(snack(page, 'Payment Updated Successfully')).toBeVisible();
  // The second Confirm ends in success without another PUT, so the first one was recognised.
  expect(await backend.requests({ method: 'PUT', path: /^invoice\// })).toHaveLength(1);
  // The seeded payment and this one; nothing booked twice, nothing left as a tip.
  const [stored] = (await api.call('GET', 'order-list-details/1002')).data;
  expect(stored.invoice_json.payment_types).toHaveLength(2);
  // A payment counted twice could show up as a surplus here instead of as a third line.
  expect(stored.invoice_json.tip).toBe('0.00');
});

test('closing the dialog on a change whose reply never came reads the order back: Pay on the row then asks what is left', async ({
  page,
  backend,
  api,
  desk: _atTheDesk,
}) => {
  test.setTimeout(120_000);
  const seed = (await freshSeed()).orders.find((o) => o.id === 1002)!;
  await payFromOrderList(page, seed.order_number);
  const dialog = page.locator('app-payment-dialog');
  await expect(dialog.locator('button.card').first()).toBeVisible();
  // Kept as displayed, to compare with what the dialog asks when it is opened again.
  const due = await dialog.locator('[data-test="amount-due"]').textContent();
  await backend.script({ method: 'PUT', path: 'invoice/:id', delayMs: 26_000 });
  await dialog.getByPlaceholder('Amount').fill('10');
  await card(dialog, 'Cash').click();
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(snack(page, 'the payment may have been saved')).toBeVisible({ timeout: 40_000 });
  // Pressed about a second before the delayed booking answers. Closing therefore has to wait for
  // the outcome, for which the next line allows 20 s.
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(snack(page, 'Payment Updated Successfully')).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toBeHidden();

  const row = page.locator('app-order-list-table [role="row"]:not(.head)').first();
  await row.getByRole('button', { name: 'Pay' }).click();
  // A different amount shows that the row was refreshed by the closing; with the old order data it
  // would ask the same sum again.
  await expect(dialog.locator('[data-test="amount-due"]')).not.toHaveText(due!);
  expect(await backend.requests({ method: 'PUT', path: /^invoice\// })).toHaveLength(1);
  // The seeded line and the new 10.00.
  expect(await storedLines(api, 1002)).toHaveLength(2);
});

test('a typo of eleven nines never becomes wallet credit; the amount for the wallet is on its button', async ({
  backend,
  desk,
  entry,
}) => {
  const { dialog, amount } = await placeOrder(desk, entry);
  const field = dialog.getByPlaceholder('Amount');
  // Far above the limit of 100000.00 that the message names.
  await field.fill('99999999999');
  await expect(dialog.getByText('invalid input (at most 100000.00)')).toBeVisible();
  await card(dialog, 'Cash').click();
  await expect(dialog.locator('table.lines')).toHaveCount(0);
  // The refused entry stays in the field, where it can be corrected.
  await expect(field).toHaveValue('99999999999');
  await expect(dialog.getByRole('button', { name: /^Add to wallet/ })).toHaveCount(0);

  // 42.00 plus 10.00: a valid overpayment, which brings up the choice of what to do with the
  // change.
  await field.fill(money(cents(amount) + 1000));
  await card(dialog, 'Cash').click();
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await dialog.getByRole('button', { name: 'Add to wallet (10.00)' }).click();
  await expect(dialog).toBeHidden();
  const [request] = await invoiceRequests(backend);
  // The 10.00 appears both as the balance and as the amount for the wallet. When change is handed
  // back, as in the first test, the wallet amount is 0.
  expect(request.body).toMatchObject({ add_to_wallet_amt: '10.00', balance_amount: '10.00' });
});

test('payment types that fail to load are told with Retry, which loads them', async ({
  backend,
  desk,
  entry,
}) => {
  await backend.script({ method: 'GET', path: 'payment-type', status: 500, body: 'down' });
  // Uses showDialog because placeOrder waits for a payment card, which cannot appear while the
  // types fail to load.
  const dialog = await showDialog(desk, entry);
  await expect(dialog.getByRole('alert')).toContainText('The payment types could not be loaded.');
  await expect(dialog.locator('button.card')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Retry' }).click();
  // Retry gets the ordinary reply, so the scripted failure covered the first request alone.
  await expect(card(dialog, 'Cash')).toBeVisible();
  await expect(dialog.getByRole('alert')).toHaveCount(0);
});
