// Placing new orders from the call-centre desk: the exact body, the change of a just-placed
// order, and the discount rules. Changing an order stored before is in order-changing.e2e.ts.
import type { Page } from '@playwright/test';
import { expect, snack, testAt } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';
import type { Desk } from './support/desk';
import { envelope, line, scriptCatalogue, taxes } from './support/catalogue';

/** 15:22:10 on 20 December, local time: the order number reads the 12-hour clock. */
const NOW = new Date(2026, 11, 20, 15, 22, 10);
/**
 * Tests declared with this run at NOW. The expected order number, current time and date, and the
 * proposed delivery date of 2026-12-22 all follow from it, so a change of NOW means changing those
 * values too. Month 11 is December, since Date counts months from zero.
 */
const test = testAt(NOW);

/**
 * With type value the rate is a flat amount: '2' adds 2.00 to the cart, not two percent.
 */
const surcharge = { id: 3, name: 'Delivery Fee', type: 'value', rate: '2', status: 1 };
/**
 * The ten percent is taken from items, tax and surcharge together, not from the items alone; the
 * cart expected in the first test shows the figures.
 */
const discount = {
  id: 2,
  name: 'Ten Percent',
  discount_type: 'percentage',
  rate: '10',
  is_discount_on_total_amount: 1,
};

/** Opens a delivery order for Fatima Al Mansoori at Villa 14 from the desk, on the scripted catalogue. */
async function openFatimaDelivery(backend: FakeBackendClient, desk: Desk, page: Page): Promise<void> {
  // The replies are scripted before the customer is opened, so that the catalogue used for the
  // order carries this surcharge and this discount.
  await scriptCatalogue(backend, { surcharges: [surcharge], discounts: [discount] });
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await desk.delivery('Villa 14');
  // Callers add items right after this helper returns, so it waits until the first catalogue tile
  // is on screen.
  await expect(page.locator('.tile').first()).toBeVisible();
}

/** Key order of the `Order` on the wire. */
const ORDER_KEYS = [
  'notes',
  'order_number',
  'items',
  'Total',
  'branch_id',
  'kitchen_status',
  'ref_number',
  'store_pickup',
  'current_time',
  'current_date',
  'customer_id',
  'customer_details',
  'address',
  'order_type',
  'discount',
  'surcharge',
  'Cart',
  'delivery_date',
  'delivery_time',
  'tax_array',
  'applied_tax',
  'applied_surcharge',
  'order_request_id',
];

test('a new order is posted with the exact body, then a further press changes that order', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  await openFatimaDelivery(backend, desk, page);
  await entry.addItem('Kandura');
  await entry.addItem('Kandura');
  await entry.addItem('Kandura', 'Dry Clean');

  // A line note from the suggestions, the order note, a surcharge and an order discount.
  await entry.openLine(0);
  const lineDialog = page.locator('app-edit-item');
  await lineDialog.locator('mat-chip').getByText('Light starch').click();
  // Waits for the chip's text to reach the field, since pressing Add Note earlier could save the
  // line without it.
  await expect(lineDialog.getByPlaceholder('Notes')).toHaveValue('Light starch');
  await lineDialog.getByRole('button', { name: 'Add Note' }).click();
  await page.getByRole('button', { name: 'Add Notes' }).click();
  await page.locator('app-add-notes').getByPlaceholder('Notes').fill('Ring before delivery');
  await page.locator('app-add-notes').getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Surcharges' }).click();
  await page.locator('app-add-surcharge .surcharge-card').click();
  await page.getByRole('button', { name: 'Discount', exact: true }).click();
  const discountDialog = page.locator('app-add-discount');
  await discountDialog.getByRole('tab', { name: 'Percentage' }).click();
  await expect(discountDialog).toContainText('*Applied on Total');
  await discountDialog.locator('.discount-card').click();
  // The total is awaited before the order is placed, so that surcharge and discount are both
  // worked into what is posted.
  await expect(entry.figure('amount')).toHaveText(/32\.27/);

  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'Order Placed Successfully')).toBeVisible();
  const [post] = await backend.requests({ method: 'POST', path: 'orders' });
  // Three adds give two lines: the two plain ones merge into quantity 2 at 12.50, while Dry Clean
  // has its own price and stays apart. The merged line's total is the number 25 and the single
  // line's is the string '7.25'; toEqual tells numbers from strings, so the difference matters.
  const items = [
    line(101, 'Kandura', 'كندورة', 2, '12.50', 25, 0, 'Light starch'),
    line(101, 'Kandura', 'كندورة', 1, '7.25', '7.25', 1),
  ];
  // The items make 25 + 7.25 = 32.25. With tax 1.61 and surcharge 2.00 that is 35.86; ten percent
  // of it, 3.586, rounds to 3.59 and leaves 32.27 to pay.
  const cart = {
    Items: items,
    amount: '32.27',
    discount: '3.59',
    otherCharge: '2.00',
    subTotal: '32.25',
    tax: '1.61',
  };
  // The order number writes the date as year, day, month and 15:22:10 as 03:22:10, while
  // current_time keeps the 24-hour clock. The discount is sent as the catalogue gave it plus the
  // money it took off, and the surcharge goes unchanged, with its effect listed apart in
  // applied_surcharge.
  const expected = {
    notes: 'Ring before delivery',
    order_number: 'ORD_2026:20:12_03:22:10',
    items,
    Total: '32.27',
    branch_id: 1,
    kitchen_status: 'new',
    ref_number: null,
    store_pickup: false,
    current_time: '15:22:10',
    current_date: '2026-12-20',
    customer_id: 1,
    customer_details: { customer_id: 1, name: 'Fatima Al Mansoori', phone_number: '55512345' },
    address: {
      branch_id: 1,
      branch_name: 'Al Sadd',
      building_or_villa: 'Villa 14',
      country_id: 1,
      country_name: 'Qatar',
      id: 1,
      street: 'Al Jazira Al Arabiya St',
      zone: 'Al Sadd',
    },
    order_type: 1,
    discount: { ...discount, effected_price: '3.59' },
    surcharge: [surcharge],
    Cart: cart,
    // The seed proposes delivery two days ahead, at midnight.
    delivery_date: '2026-12-22',
    delivery_time: '00:00',
    tax_array: taxes,
    applied_tax: [{ name: 'VAT', id: 1, effected_price: '1.61' }],
    applied_surcharge: [{ name: 'Delivery Fee', id: 3, effected_price: '2.00' }],
    order_request_id: null,
  };
  expect(post.body).toEqual(expected);
  // toEqual ignores the order of keys, so the order on the wire is compared separately, here for
  // the body and below for its Cart.
  expect(Object.keys(post.body as object)).toEqual(ORDER_KEYS);
  expect(Object.keys((post.body as { Cart: object }).Cart)).toEqual(Object.keys(cart));

  // The counter user receives payments: the dialog opens; closed, the amount-to-pay panel stays.
  await entry.closePayment();
  await expect(page.locator('.pay-panel')).toContainText('Amount to Pay');
  await expect(page.locator('.pay-panel').getByRole('button', { name: 'Make Payment' })).toBeVisible();

  // A further item and "Place Order" again change the placed order instead of creating another.
  await entry.addItem('Shirt');
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'Order Updated Successfully')).toBeVisible();
  await entry.closePayment();
  // No method is given, so requests of every method to orders or orders/<id> are listed. A second
  // POST in place of the PUT would show up here.
  const sent = await backend.requests({ path: /^orders(\/\d+)?$/ });
  expect(sent.map((r) => r.method)).toEqual(['POST', 'PUT']);
  expect(sent[1].path).toMatch(/^orders\/\d+$/);
  const put = sent[1].body as typeof expected;
  // The change keeps the number the order was placed under.
  expect(put.order_number).toBe('ORD_2026:20:12_03:22:10');
  expect(put.items.map((i) => i.name)).toEqual(['Kandura', 'Kandura', 'Shirt']);
  // The added shirt costs 12.50: 32.25 + 12.50 = 44.75.
  expect(put.Cart.subTotal).toBe('44.75');
});

test('item and order discounts exclude each other through the disabled controls', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  await openFatimaDelivery(backend, desk, page);
  await entry.addItem('Kandura');
  const lineDialog = page.locator('app-edit-item');
  // Without exact the name would match as a substring, and "Remove Discount" would fit as well.
  // Locators are looked up again at each use, so this one and lineDialog serve the whole test.
  const orderDiscount = page.getByRole('button', { name: 'Discount', exact: true });

  // The branch's item discounts: "Bulk Shirts 5 Off" takes 5 off the line price.
  await entry.openLine(0);
  await lineDialog.getByRole('button', { name: 'Discount', exact: true }).click();
  const itemDiscount = page.locator('app-individual-item-discount');
  await itemDiscount.locator('.discount-card').filter({ hasText: 'Bulk Shirts 5 Off' }).click();
  await expect(itemDiscount).toBeHidden();
  await lineDialog.getByRole('button', { name: 'Close' }).click();
  // A string must match the whole text, so the line shows 12.5 - 5 as 7.5 without a trailing zero,
  // while the sub-total below has two decimals.
  await expect(entry.lines.first().locator('.line-price')).toHaveText('7.5');
  await expect(entry.figure('sub-total')).toHaveText(/7\.50/);
  await expect(orderDiscount).toBeDisabled();

  await entry.openLine(0);
  // The item discount has to be removed before the order discount can be chosen; the line total
  // returning to 12.5 shows that it is gone.
  await lineDialog.getByRole('button', { name: 'Remove Discount' }).click();
  await lineDialog.getByRole('button', { name: 'Close' }).click();
  await expect(entry.lines.first().locator('.line-total')).toHaveText('12.5');
  await expect(orderDiscount).toBeEnabled();

  await orderDiscount.click();
  await page.locator('app-add-discount').getByRole('tab', { name: 'Percentage' }).click();
  await page.locator('app-add-discount .discount-card').click();
  await expect(page.locator('app-add-discount')).toBeHidden();
  await entry.openLine(0);
  await expect(lineDialog.getByRole('button', { name: 'Discount', exact: true })).toBeDisabled();
  // Add Note being enabled shows that the discount button is disabled by itself, not along with
  // the whole dialog.
  await expect(lineDialog.getByRole('button', { name: 'Add Note' })).toBeEnabled();
});

test('a place whose reply never came is looked up by its order number: one order, not two', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  // The reply alone is held back for 26 seconds, which would nearly use up Playwright's default of
  // 30 seconds for a test.
  test.setTimeout(120_000);
  await openFatimaDelivery(backend, desk, page);
  await entry.addItem('Kandura');
  // The backend saves the order but answers after the page has stopped waiting (25 s).
  await backend.script({ method: 'POST', path: 'orders', delayMs: 26_000 });
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'the order may have been saved')).toBeVisible({ timeout: 40_000 });
  // After a timeout the outcome is unknown, so the page must not claim that nothing was saved.
  await expect(page.getByText('the order was not saved')).toHaveCount(0);
  // No payment is offered for totals the backend may not hold; the cart is offered back.
  await expect(page.getByRole('button', { name: 'Make Payment' })).toHaveCount(0);
  // The body of the unanswered request is kept for its order number, which the look-up further
  // down must carry.
  const [lost] = await backend.requests({ method: 'POST', path: 'orders' });
  // The page gives up at 25 s and the reply comes at 26 s, so two seconds let it pass before the
  // order is placed again.
  await page.waitForTimeout(2_000);

  await page.getByRole('button', { name: 'Back to Cart' }).click();
  await expect(entry.lines).toHaveCount(1);
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'Order Placed Successfully')).toBeVisible();
  // Still one POST after the second press: the success message came from finding the saved order,
  // not from sending another.
  expect(await backend.requests({ method: 'POST', path: 'orders' })).toHaveLength(1);
  const lookUps = await backend.requests({ method: 'GET', path: /^orders-from-crm-new\// });
  expect(lookUps.map((r) => r.path)).toEqual([
    `orders-from-crm-new/1/null/${(lost.body as { order_number: string }).order_number}`,
  ]);
  // The order found is the one paid.
  await expect(page.locator('app-payment-dialog')).toBeVisible();
});

test('a total beyond the limit (a surcharge typed with twenty nines) is refused with a message: nothing is posted', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  // This test scripts the catalogue itself, because openFatimaDelivery would bring in the ordinary
  // surcharge of 2.
  const huge = { ...surcharge, id: 4, name: 'Typo Fee', rate: '99999999999999999999' };
  await scriptCatalogue(backend, { surcharges: [huge], discounts: [discount] });
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await desk.delivery('Villa 14');
  await entry.addItem('Kandura');
  await page.getByRole('button', { name: 'Surcharges' }).click();
  await page.locator('app-add-surcharge .surcharge-card').click();
  // The figure is written out, never in exponent notation.
  await expect(entry.figure('amount')).toHaveText(/^\D*\d{20,}\.\d\d/);
  // The pattern above wants at least twenty digits in a row before the decimals, so grouping
  // separators would fail it too.
  await expect(entry.figure('amount')).not.toContainText('e+');
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'The order total is above the limit of 100000.00')).toBeVisible();
  await expect(page.locator('app-payment-dialog')).toHaveCount(0);
  // Checked after the message has appeared, when the press has been dealt with; an earlier look
  // could find no request merely because none had been sent yet.
  expect(await backend.requests({ method: 'POST', path: 'orders' })).toHaveLength(0);
});

test('after a refused place the cart comes back unchanged and the same order number is sent again', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  await openFatimaDelivery(backend, desk, page);
  await entry.addItem('Kandura');
  await entry.addItem('Shirt', 'Dry Clean');
  // The refusal is in the envelope: HTTP answers 200 and the 422 stands in the body, so the page
  // has to read the body to notice it. The second press is expected to succeed without another
  // script, so this reply serves one request.
  await backend.script({
    method: 'POST',
    path: 'orders',
    status: 200,
    body: envelope({}, 422, 'Business day is closed'),
  });
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'Business day is closed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Make Payment' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to Cart' }).click();
  await expect(entry.lines).toHaveCount(2);
  // The kandura at 12.50 and the dry-cleaned shirt at 7.25 make 19.75, so the lines came back with
  // their prices.
  await expect(entry.figure('sub-total')).toHaveText(/19\.75/);
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'Order Placed Successfully')).toBeVisible();
  const posts = await backend.requests({ method: 'POST', path: 'orders' });
  expect(posts).toHaveLength(2);
  const numbers = posts.map((r) => (r.body as { order_number: string }).order_number);
  // Keeping the number lets an order be recognised across attempts, which the look-up after a lost
  // reply depends on.
  expect(numbers[1]).toBe(numbers[0]);
});
