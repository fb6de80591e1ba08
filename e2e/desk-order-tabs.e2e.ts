// The desk's order tabs: the chosen customer's running, completed, delivered and unpaid orders,
// commercial invoices and collection requests, with the status menu and "Pay" of a row.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// Seeded order numbers and dates carry the day the tenant was made: today, in local time.
const now = new Date();
/**
 * Pads to two digits, so 7 becomes 07.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day comes before the month, and getMonth counts from zero, hence the 1 added. For the 5th of
 * March and '10:02:47', the part after the year is 05:03_10:02:47.
 */
const todaysOrder = (time: string) =>
  `ORD_${now.getFullYear()}:${pad(now.getDate())}:${pad(now.getMonth() + 1)}_${time}`;
const todayShown = now.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const orderRow = (page: Page, number: string) => page.getByRole('row').filter({ hasText: number });

test('a partly paid running order shows what was paid and what is due, and pays the balance', async ({
  page,
  desk,
}) => {
  await desk.openCustomer('Omar', 'Omar Haddad');
  await expect(tab(page, 'Running Orders')).toHaveAttribute('aria-selected', 'true');
  const row = orderRow(page, todaysOrder('10:02:47'));
  // Paid 20.00, due 34.60 of 54.60.
  await expect(row.getByRole('cell')).toContainText([
    '1',
    todaysOrder('10:02:47'),
    todayShown,
    'Store pickup',
    '20.00',
    '34.60',
    '54.60',
    'Running',
    'Partially Paid',
  ]);
  await row.getByRole('button', { name: 'Pay' }).click();
  const dialog = page.getByRole('dialog');
  // The dialog asks for the balance, 54.60 - 20.00 = 34.60, and not for the order's total.
  await expect(dialog.locator('[data-test="amount-due"]')).toHaveText('34.60');
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(dialog).toHaveCount(0);

  await tab(page, 'Delivered Orders').click();
  // A delivered order shows its status but offers no further change.
  await expect(page.getByRole('button', { name: 'Status Delivered' }).first()).toBeDisabled();
  await tab(page, 'Commercial Invoices').click();
  await expect(page.getByText('No invoices.')).toBeVisible();
  await tab(page, 'Collection Request').click();
  const request = orderRow(page, 'REQ-000102');
  await expect(request).toContainText('Not completed');
  await expect(request.getByRole('cell').nth(5)).toHaveText('--');
});

test('a paid running order shows its amount received and nothing due', async ({ page, desk }) => {
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  // The row is found by a cell that reads exactly "Paid". Filtering by plain text would also match
  // "Partially Paid", since that search takes parts of words and ignores case.
  const paid = page
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: 'Paid', exact: true }) })
    .first();
  // Counted from zero, cell 4 is the amount received and cell 5 the amount due, as in Omar's row
  // above.
  await expect(paid.getByRole('cell').nth(4)).toHaveText('71.75');
  await expect(paid.getByRole('cell').nth(5)).toHaveText('0.00');
  const unpaid = orderRow(page, todaysOrder('09:15:04'));
  // An order without any payment shows a bare 0, not 0.00, and its full 66.70 as due.
  await expect(unpaid.getByRole('cell').nth(4)).toHaveText('0');
  await expect(unpaid.getByRole('cell').nth(5)).toHaveText('66.70');
});

test('a status change asks first and the running list loads again without the order', async ({
  page,
  backend,
  desk,
}) => {
  await desk.openCustomer('Omar', 'Omar Haddad');
  const row = orderRow(page, todaysOrder('10:02:47'));
  await row.getByRole('button', { name: 'Status Running' }).click();
  await page.getByRole('menuitem', { name: 'Completed' }).click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure ?');
  await page.getByRole('button', { name: 'YES' }).click();
  // Rows are hidden from the accessibility tree while a dialog is open.
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
  await expect(row).toHaveCount(0);
  const [change] = await backend.requests({ method: 'POST', path: /^change-status\// });
  // Choosing Completed sends status 2 and no other field; the order itself is named in the path.
  expect(change.body).toEqual({ status: 2 });
  await tab(page, 'Completed Orders').click();
  // Together with the empty running list, this shows that the order moved and did not just
  // disappear.
  await expect(orderRow(page, todaysOrder('10:02:47'))).toBeVisible();
});

test('the unpaid orders split into partly paid and not paid, and the open tab stays for the next customer', async ({
  page,
  desk,
}) => {
  await desk.openCustomer('Omar', 'Omar Haddad');
  await tab(page, 'Unpaid Orders').click();
  await expect(tab(page, 'Partially paid')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Not paid').click();
  await expect(page.getByText('No items ordered yet.')).toBeVisible();
  // The link to a commercial invoice is absent while the customer has no unpaid order to put on
  // it.
  await expect(page.getByRole('link', { name: 'Generate Commercial INV' })).toHaveCount(0);

  await desk.search.fill('');
  await desk.openCustomer('Corniche', 'Grand Corniche Hotel');
  await expect(tab(page, 'Unpaid Orders')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Not paid').click();
  // The inner tabs sit inside the outer tab's panel, hence the nested lookup. It finds whichever
  // inner panel is showing, so the same locator reads the partly paid list further down.
  const notPaid = page.getByRole('tabpanel').getByRole('tabpanel');
  await expect(notPaid.getByRole('row')).toHaveCount(9);
  await expect(page.getByRole('link', { name: 'Generate Commercial INV' })).toBeVisible();
  await tab(page, 'Partially paid').click();
  await expect(notPaid.getByRole('row')).toHaveCount(2);
});

test('a status change answered 200 without the record still loads the open tab again', async ({
  page,
  backend,
  desk,
}) => {
  await desk.openCustomer('Omar', 'Omar Haddad');
  const row = orderRow(page, todaysOrder('10:02:47'));
  await expect(row).toBeVisible();
  // The last part of the path picks the list: 1 is the running orders, and 0 is what the profile
  // loads.
  const loads = async () =>
    (await backend.requests({ method: 'GET', path: /^orders-by-customer\/\d+\/1$/ })).length;
  // Taken once the row is visible, so the first load is already counted.
  const before = await loads();
  // The reply reports success but holds no changed order, so the page has to load the list again
  // without help from the reply's data.
  await backend.script({
    method: 'POST',
    path: 'change-status/:id',
    status: 200,
    body: { status: 200, message: '', data: [] },
  });
  await row.getByRole('button', { name: 'Status Running' }).click();
  await page.getByRole('menuitem', { name: 'Completed' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('Order status updated successfully!!')).toBeVisible();
  // The message can show before the new load is recorded, so the count is polled: from 1 it has to
  // reach 2.
  await expect.poll(loads).toBe(before + 1);
});

test('a profile reload keeps the chosen inner tab of the unpaid orders', async ({ page, backend, desk }) => {
  await desk.openCustomer('Corniche', 'Grand Corniche Hotel');
  await tab(page, 'Unpaid Orders').click();
  await tab(page, 'Not paid').click();
  const notPaid = page.getByRole('tabpanel').getByRole('tabpanel');
  await expect(notPaid.getByRole('row')).toHaveCount(9);
  const profiles = async () =>
    (await backend.requests({ method: 'GET', path: /^orders-by-customer\/\d+\/0$/ })).length;
  // Read before the details open, so that the one extra load can only come from the steps that
  // follow.
  const before = await profiles();
  // Closing an order's details reloads the profile, and with it the open tab.
  await notPaid.getByRole('button', { name: 'Details' }).first().click();
  const details = page.locator('app-show-crm-details');
  await expect(details).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
  await expect.poll(profiles).toBe(before + 1);
  // The inner tab is checked after the reload is recorded; before that, an unchanged tab would say
  // nothing.
  await expect(tab(page, 'Not paid')).toHaveAttribute('aria-selected', 'true');
  await expect(notPaid.getByRole('row')).toHaveCount(9);
});
