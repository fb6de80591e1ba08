// The account reports of a business day and of dates: the day-book summary with its print, the daily
// and business-day reports of the closed day 40 (five orders, three pages of two, its last delivered
// order partly refunded) and the revenue report.
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';
import { keepPrintWindowsOpen, waitForPrint } from './support/print-window';

async function choose(page: Page, field: string, option: string | RegExp): Promise<void> {
  const control = page.getByRole('combobox', { name: field, exact: true });
  await page.locator('mat-form-field').filter({ has: control }).click();
  await page.getByRole('option', { name: option }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

const generate = (page: Page) => page.getByRole('button', { name: 'Generate Report' }).click();
const posts = async (backend: FakeBackendClient, path: string) =>
  (await backend.requests({ method: 'POST', path })).filter((r) => !('api' in r.query));

test.describe('day-book summary', () => {
  test('summarises the closed day by its rules, keeps it over a refusal and prints it on the roll', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await page.goto('/accounts/daybookSummary');
    await expect(page.getByRole('heading', { name: 'Daybook Summary' })).toBeVisible();
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Print', exact: true })).toHaveCount(0);
    await generate(page);
    await expect(snack(page, 'Select business day to generate report')).toBeVisible();
    expect(await posts(backend, 'daybook-summery')).toHaveLength(0);

    await backend.script({
      method: 'POST',
      path: 'daybook-summery',
      status: 200,
      body: {
        status: 200,
        data: {
          order_summary: {
            total_orders: 5,
            void_order_count: 1,
            void_order_amount: 5,
            refunded_order: 0,
            refund_amount: 7.5,
          },
          entity_order: [
            { name: 'Walk-in', count: 4 },
            { name: 'Online', count: 0 },
          ],
          receipts: [
            { name: 'Float', amount: 0 },
            { name: 'Tips', amount: 12.5 },
          ],
          payments: [{ name: 'Utilities', amount: 0 }],
          sale_summery: { total_surcharge: 3, total_discount: 5, total_tax: 1.5, total_sale: 240.25 },
        },
      },
    });
    await choose(page, 'Search by business day', /^Day 40 - /);
    await generate(page);
    const table = page.getByRole('table', { name: 'Daybook Summary' });
    await expect(table.getByRole('row')).toHaveText([
      'Order Summary',
      'Total Orders5',
      'Void Orders1',
      'Void Order Amount5',
      'Refund Amount7.5',
      'Walk-in4',
      'Receipts Summary',
      'Tips12.50',
      'Extra Charge3.00',
      'Payment Summary',
      'Utilities0.00',
      'Sales Summary',
      'Discount5.00',
      'Extra Charge3.00',
      'Tax1.50',
      'Total Sales240.25',
    ]);
    const sent = await posts(backend, 'daybook-summery');
    expect(sent.map((r) => r.body)).toStrictEqual([{ business_day_id: '40' }]);

    // A refused summary keeps the one shown.
    await backend.script({
      method: 'POST',
      path: 'daybook-summery',
      status: 200,
      body: { status: 422, message: 'The day book is being rebuilt' },
    });
    await generate(page);
    await expect(snack(page, 'The day book is being rebuilt')).toBeVisible();
    await expect(table.getByRole('row', { name: 'Total Sales' })).toHaveText('Total Sales240.25');

    await keepPrintWindowsOpen(page);
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Print', exact: true }).click(),
    ]);
    await waitForPrint(popup);
    const inside = await popup.evaluate(() => ({
      sheets: [...document.querySelectorAll('link')].map((l) => new URL(l.href).pathname),
      styles: document.querySelectorAll('style').length,
      title: document.title,
      text: document.body.innerText,
      bold: [...document.querySelectorAll('strong')].map((b) => b.textContent),
      rule: getComputedStyle(document.querySelector('th')!).borderBottom,
    }));
    expect(inside.sheets).toEqual(['/assets/css/print/daily-report-print.css']);
    expect(inside.styles).toBe(0);
    expect(inside.title).toBe('');
    expect(inside.text).toContain('Payment Summary');
    expect(inside.bold).toEqual(['Total Sales', '240.25']);
    expect(inside.rule).toMatch(/^2px solid rgb\(0, 0, 0\)/);
  });

  test('the seeded closed day shows its five orders, its refund and the surcharge in both sections', async ({
    page,
    desk: _desk,
  }) => {
    await page.goto('/accounts/daybookSummary');
    await choose(page, 'Search by business day', /^Day 40 - /);
    await generate(page);
    const table = page.getByRole('table', { name: 'Daybook Summary' });
    await expect(table.getByRole('row', { name: 'Total Orders' })).toHaveText('Total Orders5');
    await expect(table.getByRole('row', { name: 'Refund Amount' })).toHaveText('Refund Amount7.5');
    await expect(table.getByRole('row', { name: 'Extra Charge' })).toHaveCount(2);
  });
});
