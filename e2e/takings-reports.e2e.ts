// The payment type report and the item-wise sales report reached from the reports launcher:
// what each sends, what it draws from the reply, and what stays on screen after a refusal.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openReport, posts } from './support/reports';

const ok = (data: unknown) => ({ status: 200, message: '', data });

async function chooseMode(page: Page, mode: string): Promise<void> {
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.getByRole('combobox', { name: 'Search by' }).click();
  await page.getByRole('option', { name: mode }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.describe('payment type report', () => {
  test('shows each type with its split, keeps the dates within three months, and keeps the last report', async ({
    page,
    backend,
    api,
  }) => {
    const today = await api.call('POST', 'payment-type-report?api', { branch_id: 1, current_date: true });
    await openReport(page, 'Payment Type Report');
    await expect(page.getByRole('link', { name: 'Reports', exact: true })).toBeVisible();
    await expect(page.locator('app-page-frame').getByText('Payment Report', { exact: true })).toBeVisible();
    await expect(page.getByText('No Report available')).toBeVisible();
    await page.getByRole('button', { name: 'Generate Report' }).click();
    expect((await posts(backend, 'payment-type-report'))[0].body).toStrictEqual({
      branch_id: 1,
      current_date: true,
    });
    const cash = today.data.summary.find((s: any) => s.name === 'Cash');
    await expect(page.getByRole('row').filter({ hasText: 'Cash' }).getByRole('cell').nth(2)).toHaveText(
      cash.amount.toFixed(2),
    );

    await backend.script({
      method: 'POST',
      path: 'payment-type-report',
      status: 200,
      body: ok({
        summary: [
          { name: 'Cash', count: 7, amount: 1250, split: [{ name: 'Amira Haddad', amount: 0.5 }] },
          { name: 'Sadad', count: 1, amount: 3, split: [] },
        ],
      }),
    });
    await page.getByRole('button', { name: 'Generate Report' }).click();
    const cashRow = page.getByRole('row').filter({ hasText: 'Cash' });
    await expect(cashRow.getByRole('cell').nth(0)).toHaveText(
      /Cash\s*folder_open\s*Amira Haddad\s*remove\s*0\.50/,
    );
    await expect(cashRow.getByRole('cell').nth(1)).toHaveText('7');
    await expect(cashRow.getByRole('cell').nth(2)).toHaveText('1250.00');
    await expect(page.getByRole('row').filter({ hasText: 'Sadad' }).getByRole('cell').first()).toHaveText(
      'Sadad',
    );
    await expect(page.getByRole('columnheader', { name: 'Amount (QAR)' })).toBeVisible();

    // The period's days lie between three calendar months back and today; "Date" has no limit.
    await chooseMode(page, 'Date Period');
    const now = new Date();
    const back = new Date(now.getFullYear(), now.getMonth() - 3, now.getDate());
    if (back.getDate() !== now.getDate()) back.setDate(0);
    for (const label of ['From Date', 'To Date']) {
      await expect(page.getByLabel(label)).toHaveAttribute('min', localDay(back));
      await expect(page.getByLabel(label)).toHaveAttribute('max', localDay(now));
    }
    await chooseMode(page, 'Specify Date');
    await expect(page.getByLabel(/^Date/)).not.toHaveAttribute('max', /./);

    // No date, then a refusal: the last report stays on screen.
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect(page.getByText('Please Select Date to Generate Report')).toBeVisible();
    await page.getByLabel(/^Date/).fill(localDay(now));
    await backend.script({ method: 'POST', path: 'payment-type-report', status: 500 });
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect.poll(async () => (await posts(backend, 'payment-type-report')).length).toBe(3);
    await expect(cashRow.getByRole('cell').nth(2)).toHaveText('1250.00');

    // An empty summary: the notice.
    await backend.script({
      method: 'POST',
      path: 'payment-type-report',
      status: 200,
      body: ok({ summary: [] }),
    });
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect(page.getByText('No Report available')).toBeVisible();
  });
});
