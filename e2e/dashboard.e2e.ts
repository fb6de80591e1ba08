// The dashboard behind the header's logo: today's and this month's tiles and sales chart drawn
// from the backend's reply, a refused period that puts the choice back, and a late reply of a
// period no longer chosen.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';
import { login } from './support/session';

/**
 * An exact name is needed because a role's name is otherwise matched as a substring in any case,
 * so a short tile name could also find a longer one.
 */
const tile = (page: Page, name: string) => page.getByRole('region', { name, exact: true }).locator('p');
const periodList = (page: Page) => page.getByRole('combobox', { name: 'Period' });
/**
 * The test's own calls carry an `api` key in the query, as in `dashboard/0?api`. Dropping those
 * leaves the requests the page itself sent, in the order the backend lists them.
 */
const asked = async (backend: FakeBackendClient) =>
  (await backend.requests({ method: 'GET' }))
    .filter((r) => r.path.startsWith('dashboard/') && !('api' in r.query))
    .map((r) => r.path);

/**
 * Picks a period through the combobox as a user would. It waits for the option list to be gone
 * both before and after, since a list still closing from the previous choice would offer the same
 * options again and could take the click.
 */
async function choose(page: Page, period: 'Today' | 'This Month'): Promise<void> {
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await periodList(page).click();
  await page.getByRole('option', { name: period }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Builds the JSON envelope the page unwraps. The `status` in here is part of the body and separate
 * from the HTTP status handed to `backend.script`.
 */
const ok = (data: unknown) => ({ status: 200, message: '', data });

test('the logo opens today, a month can be chosen, and a refused period puts the choice back', async ({
  page,
  backend,
  api,
}) => {
  // The expected figures are read from the same backend instead of being written down here, so the
  // checks follow its data. The `api` key keeps these two calls out of what `asked` returns.
  const today = (await api.call('GET', 'dashboard/0?api')).data;
  const month = (await api.call('GET', 'dashboard/1?api')).data;
  await login(page);
  await page.locator('app-header .logo').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // Today is the choice on opening, which is why the first tiles are compared with the reply of
  // `dashboard/0`.
  await expect(periodList(page)).toHaveText('Today');
  await expect(tile(page, 'Total Orders')).toHaveText(String(today.order_count));
  await expect(tile(page, 'Revenue')).toHaveText(`QAR\u00a0${today.order_sum}`);
  await expect(tile(page, 'Agents')).toHaveText(String(today.agents));
  // The chart draws the reply's series over its dates.
  const chart = page.getByRole('tab', { name: 'Orders' });
  await expect(chart).toBeVisible();
  const first = today.daily_branch_sales[0];
  // The chart is read through its accessible label. The pattern is not anchored, so it needs just
  // the first point of the first series: a series Al Sadd with 41 on Mon would have to give "Al
  // Sadd: Mon 41" somewhere in the label.
  await expect(page.getByRole('img', { name: /^Sales: / })).toHaveAttribute(
    'aria-label',
    new RegExp(`${first.name}: ${today.dates.categories[0]} ${first.data[0]}`),
  );

  await choose(page, 'This Month');
  await expect(tile(page, 'Total Orders')).toHaveText(String(month.order_count));
  await expect(tile(page, 'Unpaid Orders')).toHaveText(String(month.unpaid_order_count));
  // One request for the opening and one for the choice, in that order. A period loaded twice would
  // make the list longer and fail here.
  expect(await asked(backend)).toEqual(['dashboard/0', 'dashboard/1']);

  // Today refused: the month's figures stay, and so does the choice that names them.
  await backend.script({ method: 'GET', path: 'dashboard/0', status: 500 });
  await choose(page, 'Today');
  // The list showed Today for the click, so reading This Month here proves that the choice was put
  // back after the refusal. The order count on the next line proves that the figures still belong
  // to that name.
  await expect(periodList(page)).toHaveText('This Month');
  await expect(tile(page, 'Total Orders')).toHaveText(String(month.order_count));
});

// Two replies are made to arrive in the reverse order of their requests. The month's is held back
// while today's comes at once, and the page has to end on today's figures.
test('a late reply of the period chosen before is not applied; amounts keep all their decimals', async ({
  page,
  backend,
}) => {
  await login(page);
  await page.locator('app-header .logo').click();
  // Waiting for a figure other than 0 means the opening reply has been applied. The scripts below
  // must come after that, or the opening request for `dashboard/0` could take the reply meant for
  // the later choice.
  await expect(tile(page, 'Total Orders')).not.toHaveText('0');
  // The count of 999 is a marker: if this late reply were applied, the Total Orders tile would
  // show it instead of 4.
  await backend.script({
    method: 'GET',
    path: 'dashboard/1',
    status: 200,
    delayMs: 1500,
    body: ok({ order_count: 999, order_sum: 1, daily_branch_sales: [], dates: { categories: [] } }),
  });
  // The amounts have four and three decimals on purpose, so a tile that rounded to two would show
  // 1234.57 and fail.
  await backend.script({
    method: 'GET',
    path: 'dashboard/0',
    status: 200,
    body: ok({
      order_count: 4,
      order_sum: 1234.5678,
      unpaid_order_count: 1,
      cancelled_orders: 0,
      agents: 3,
      agent_commission: 12.125,
      daily_branch_sales: [{ name: 'Al Sadd', data: [41] }],
      dates: { categories: ['Mon'] },
    }),
  });
  await choose(page, 'This Month');
  // Chosen while the month's reply is still held back, which leaves two requests open at once.
  await choose(page, 'Today');
  await expect(tile(page, 'Revenue')).toHaveText('QAR\u00a01234.5678');
  await expect(tile(page, 'Agent commision')).toHaveText('QAR\u00a012.125');
  // The month's reply comes 1500 ms after its request, so a pause of 1800 ms lets it arrive before
  // the last checks. Without the pause they would pass even if the late reply were applied
  // afterwards.
  await page.waitForTimeout(1800);
  await expect(tile(page, 'Total Orders')).toHaveText('4');
  await expect(periodList(page)).toHaveText('Today');
  await expect(page.getByRole('img', { name: 'Sales: Al Sadd: Mon 41' })).toBeVisible();
});

test.describe('performance report', () => {
  // The charts are canvases with no text to read, so the tests compare the `aria-label` that
  // spells out the points drawn.
  const chart = (page: Page, name: string) => page.getByRole('region', { name }).locator('canvas');
  // Gives the bodies of the page's own month requests. The test posts to the same path with `?api`
  // to learn the expected figures, and that call is filtered out.
  const monthPosts = async (backend: FakeBackendClient) =>
    (await backend.requests({ method: 'POST', path: 'monthly-data' }))
      .filter((r) => !('api' in r.query))
      .map((r) => r.body);

  // Picks a month in one of the two calendar fields, where `field` 0 is the first month and 1 the
  // second. The year comes first because the month buttons carry it in their names, such as
  // "January 2024". The final wait keeps the closing picker from covering the next step.
  async function pickMonth(page: Page, field: number, year: number, month: string): Promise<void> {
    await page.getByRole('button', { name: 'Open calendar' }).nth(field).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('button', { name: String(year), exact: true }).click();
    await picker.getByRole('button', { name: `${month} ${year}` }).click();
    await expect(picker).toHaveCount(0);
  }

  test('draws this month from the reply, compares a second month, and keeps a field whose pick failed', async ({
    page,
    backend,
    api,
  }) => {
    const now = new Date();
    // `getMonth` counts from 0 while the request counts from 1, so January is sent as 1.
    const current = { month: now.getMonth() + 1, year: now.getFullYear() };
    const monthly = (await api.call('POST', 'monthly-data?api', current)).data;
    const customers = (await api.call('GET', 'customer-analysis?api')).data;
    const priority = (await api.call('GET', 'priority-customers?api')).data.customer_orders;
    await login(page);
    await page.locator('app-header .entry-link', { hasText: 'Reports' }).click();
    await page.locator('app-reports mat-card').filter({ hasText: 'Performance Report' }).click();
    await expect(page.getByRole('heading', { name: 'Performance Report' })).toBeVisible();

    const series = monthly.branch_sales[0];
    // The comma at the end of the pattern closes the first value, so an expected 4 is not
    // satisfied by 41. It also requires at least one more point after it.
    await expect(chart(page, 'First month')).toHaveAttribute(
      'aria-label',
      new RegExp(`^First month: ${series.name}: ${monthly.dates.categories[0]} ${series.data[0]},`),
    );
    await expect(page.getByRole('region', { name: 'Total Customers' }).locator('p')).toHaveText(
      String(customers.total_customers),
    );
    // The Premium Customers figure is the length of the priority list, not a number of its own in
    // the reply.
    await expect(page.getByRole('region', { name: 'Premium Customers' }).locator('p')).toHaveText(
      String(priority.length),
    );
    // The field pads the month to two digits, so March reads 03 followed by the year.
    await expect(page.getByLabel('Month and Year').first()).toHaveValue(
      `${String(current.month).padStart(2, '0')}/${current.year}`,
    );
    await expect(page.getByRole('region', { name: 'Second month' })).toHaveCount(0);

    // January of last year in the second field: its chart, then this month's again.
    await pickMonth(page, 1, current.year - 1, 'January');
    await expect(page.getByLabel('Month and Year').nth(1)).toHaveValue(`01/${current.year - 1}`);
    await expect(chart(page, 'Second month')).toHaveAttribute('aria-label', /^Second month: .+: 01 /);
    // The opening sends this month, and the pick sends January and then this month again. The list
    // is polled because the last request may still be on its way when the second chart is already
    // drawn.
    await expect
      .poll(() => monthPosts(backend))
      .toEqual([current, { month: 1, year: current.year - 1 }, current]);

    // A refused pick of December: its message, and the first field keeps this month.
    await backend.script({
      method: 'POST',
      path: 'monthly-data',
      status: 422,
      body: { status: 422, message: 'No sales for that month', data: null },
    });
    await pickMonth(page, 0, current.year - 1, 'December');
    await expect(page.getByText('No sales for that month')).toBeVisible();
    await expect(page.getByLabel('Month and Year').first()).toHaveValue(
      `${String(current.month).padStart(2, '0')}/${current.year}`,
    );
    // The refused month really was requested, so the unchanged field above is the result of the
    // refusal and not of a pick that never went out.
    expect((await monthPosts(backend)).at(-1)).toEqual({ month: 12, year: current.year - 1 });
  });

  test('the lists, their empty texts and pictures, the area chart, and a late first reply', async ({
    page,
    backend,
  }) => {
    // Scripted before the page opens, so the opening request takes this reply and waits 2500 ms
    // for it. The series name Late marks it in the chart's label.
    await backend.script({
      method: 'POST',
      path: 'monthly-data',
      status: 200,
      delayMs: 2500,
      body: ok({ branch_sales: [{ name: 'Late', data: [1] }], dates: { categories: ['01'] } }),
    });
    await backend.script({
      method: 'GET',
      path: 'top-selling-item',
      status: 200,
      body: ok({ top_selling_item: [] }),
    });
    // One entry has an empty name and one is in small letters. They must show as Unknown and Noor
    // Al Sayed, and the two entries make the Premium Customers figure 2.
    await backend.script({
      method: 'GET',
      path: 'priority-customers',
      status: 200,
      body: ok({
        customer_orders: [
          { customer_name: '', orders: 3 },
          { customer_name: 'noor al sayed', orders: 2 },
        ],
      }),
    });
    // The reply names areas but brings no series, so the area chart's label must end right after
    // its title.
    await backend.script({
      method: 'GET',
      path: 'delivery-area-report',
      status: 200,
      body: ok({ delivery_areas: ['North', 'South'] }),
    });
    await login(page);
    await page.goto('/setup/reports/performanceReport');
    const top = page.getByRole('region', { name: 'Top Selling items' });
    await expect(top.getByText("There's no items.")).toBeVisible();
    const priority = page.getByRole('region', { name: 'Priority Customers' });
    await expect(priority.locator('.entry')).toHaveText([/Unknown\s*3 orders/, /Noor Al Sayed\s*2 orders/]);
    await expect(page.getByRole('region', { name: 'Premium Customers' }).locator('p')).toHaveText('2');
    await expect(chart(page, 'Areawise statistics')).toHaveAttribute('aria-label', 'Areawise statistics: ');
    // The sample shows until the first reply.
    await expect(chart(page, 'First month')).toHaveAttribute(
      'aria-label',
      /^First month: Sales: Jan 10, Feb 41/,
    );

    // A pick of the first field answers before the late opening reply, which is then dropped.
    const year = new Date().getFullYear();
    await pickMonth(page, 0, year, 'February');
    // The days run from 01 to at least 28 in each February, so the pattern holds in leap years
    // too.
    await expect(chart(page, 'First month')).toHaveAttribute('aria-label', /: 01 .*, 28 /);
    // The opening request went out before this pause began, so 2600 ms outlasts its delay of 2500
    // ms and the late reply has arrived when the label is read.
    await page.waitForTimeout(2600);
    await expect(chart(page, 'First month')).not.toHaveAttribute('aria-label', /Late/);
  });
});
