// The dashboard behind the header's logo: today's and this month's tiles and sales chart drawn
// from the backend's reply, a refused period that puts the choice back, and a late reply of a
// period no longer chosen.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';
import { login } from './support/session';

const tile = (page: Page, name: string) => page.getByRole('region', { name, exact: true }).locator('p');
const periodList = (page: Page) => page.getByRole('combobox', { name: 'Period' });
const asked = async (backend: FakeBackendClient) =>
  (await backend.requests({ method: 'GET' }))
    .filter((r) => r.path.startsWith('dashboard/') && !('api' in r.query))
    .map((r) => r.path);

async function choose(page: Page, period: 'Today' | 'This Month'): Promise<void> {
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await periodList(page).click();
  await page.getByRole('option', { name: period }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

const ok = (data: unknown) => ({ status: 200, message: '', data });

test('the logo opens today, a month can be chosen, and a refused period puts the choice back', async ({
  page,
  backend,
  api,
}) => {
  const today = (await api.call('GET', 'dashboard/0?api')).data;
  const month = (await api.call('GET', 'dashboard/1?api')).data;
  await login(page);
  await page.locator('app-header .logo').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(periodList(page)).toHaveText('Today');
  await expect(tile(page, 'Total Orders')).toHaveText(String(today.order_count));
  await expect(tile(page, 'Revenue')).toHaveText(`QAR\u00a0${today.order_sum}`);
  await expect(tile(page, 'Agents')).toHaveText(String(today.agents));
  // The chart draws the reply's series over its dates.
  const chart = page.getByRole('tab', { name: 'Orders' });
  await expect(chart).toBeVisible();
  const first = today.daily_branch_sales[0];
  await expect(page.getByRole('img', { name: /^Sales: / })).toHaveAttribute(
    'aria-label',
    new RegExp(`${first.name}: ${today.dates.categories[0]} ${first.data[0]}`),
  );

  await choose(page, 'This Month');
  await expect(tile(page, 'Total Orders')).toHaveText(String(month.order_count));
  await expect(tile(page, 'Unpaid Orders')).toHaveText(String(month.unpaid_order_count));
  expect(await asked(backend)).toEqual(['dashboard/0', 'dashboard/1']);

  // Today refused: the month's figures stay, and so does the choice that names them.
  await backend.script({ method: 'GET', path: 'dashboard/0', status: 500 });
  await choose(page, 'Today');
  await expect(periodList(page)).toHaveText('This Month');
  await expect(tile(page, 'Total Orders')).toHaveText(String(month.order_count));
});

test('a late reply of the period chosen before is not applied; amounts keep all their decimals', async ({
  page,
  backend,
}) => {
  await login(page);
  await page.locator('app-header .logo').click();
  await expect(tile(page, 'Total Orders')).not.toHaveText('0');
  await backend.script({
    method: 'GET',
    path: 'dashboard/1',
    status: 200,
    delayMs: 1500,
    body: ok({ order_count: 999, order_sum: 1, daily_branch_sales: [], dates: { categories: [] } }),
  });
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
  await choose(page, 'Today');
  await expect(tile(page, 'Revenue')).toHaveText('QAR\u00a01234.5678');
  await expect(tile(page, 'Agent commision')).toHaveText('QAR\u00a012.125');
  await page.waitForTimeout(1800);
  await expect(tile(page, 'Total Orders')).toHaveText('4');
  await expect(periodList(page)).toHaveText('Today');
  await expect(page.getByRole('img', { name: 'Sales: Al Sadd: Mon 41' })).toBeVisible();
});
