/*
 * Drives the item list in a browser and checks that what the rows show stays right while rows
 * move, leave and are drawn anew. Every test goes through openList, which signs in and waits for
 * the table. The first one follows an unsaved priority text through a delete and a page turn. The
 * grouped ones start from a larger stock at 100 rows a page and check the windowed drawing by
 * scrolling and by keyboard.
 */
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import { login } from './support/session';
import { readEveryDrawnRow } from './support/window-rows';

async function openList(page: Page) {
  await login(page);
  await page.goto('/setup/menuHeader/menu');
  await expect(page.getByRole('table', { name: 'Items' })).toBeVisible();
}

const table = (page: Page) => page.getByRole('table', { name: 'Items' });
const rows = (page: Page) => table(page).locator('tbody tr');
/**
 * Looks the input up by item name, not row position, so it finds the same item after its row has
 * moved.
 */
const priority = (page: Page, item: string) => page.getByLabel(`Priority of ${item}`);

async function choosePageSize(page: Page, size: string) {
  await page.getByRole('combobox', { name: /Items per page/ }).click({ force: true });
  // The exact match matters because size 10 would otherwise match the option 100 as well.
  await page.getByRole('option', { name: size, exact: true }).click();
}

test('typed priority text stays with its item through a delete and a page turn', async ({ page }) => {
  await openList(page);
  // Ghutra comes to share Thobe's priority, so a row that moves keeps the same bound value.
  const stored = page.waitForResponse(
    (r) => /\/item$/.test(new URL(r.url()).pathname) && r.request().method() === 'GET',
  );
  await priority(page, 'Ghutra').fill('3');
  await priority(page, 'Ghutra').press('Enter');
  await stored;
  await expect(priority(page, 'Ghutra')).toHaveValue('3');
  await priority(page, 'Thobe').fill('3a');
  await priority(page, 'Thobe').blur();
  await expect(snack(page, 'Invalid Number')).toBeVisible();

  // Deleting Trousers moves Thobe into its row and Ghutra into Thobe's.
  await page.getByRole('button', { name: 'Delete Trousers' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  const dialog = page.getByRole('dialog', { name: 'Menu Delete Confirmation' });
  await dialog.getByRole('button', { name: 'Yes,Confirm' }).click();
  await dialog.getByLabel('Supervisor password').fill('Super@4321');
  await dialog.getByRole('button', { name: 'Yes,Confirm' }).click();
  await expect(snack(page, 'Menu Deleted Successfully')).toBeVisible();
  await expect(rows(page).filter({ hasText: 'Trousers' })).toHaveCount(0);
  // An input reused by row position would show Thobe's refused 3a here, since both items have the
  // bound value 3.
  await expect(priority(page, 'Ghutra')).toHaveValue('3');
  await expect(priority(page, 'Thobe')).toHaveValue('3a');

  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(priority(page, 'Thobe')).toHaveCount(0);
  // Reading all boxes does not wait, so without this check an empty table would let the loop pass
  // with nothing tested.
  await expect(table(page).locator('input.priority')).not.toHaveCount(0);
  for (const box of await table(page).locator('input.priority').all())
    await expect(box).not.toHaveValue('3a');
  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect(priority(page, 'Thobe')).toHaveValue('3a');
});

test.describe('a page of 100 items', () => {
  test.beforeEach(async ({ page, backend }) => {
    await backend.scale({ items: 130 });
    await openList(page);
    await choosePageSize(page, '100');
    // The range text proves the new page size has taken effect before a test counts or measures
    // rows.
    await expect(page.getByText(/1 – 100 of 1\d\d\b/)).toBeVisible();
  });

  const headWidths = (page: Page) =>
    table(page)
      .locator('th')
      .evaluateAll((heads) => heads.map((th) => Math.round(th.getBoundingClientRect().width)));

  test('draws only the rows near the window; scrolled through, every row shows once in order', async ({
    page,
  }) => {
    // The count covers the whole page and not just the drawn rows: 100 items and the heading row.
    await expect(table(page)).toHaveAttribute('aria-rowcount', '101');
    expect(await rows(page).count()).toBeLessThan(60);
    const widths = await headWidths(page);
    const positions = await readEveryDrawnRow(page, {
      table: 'table[aria-label="Items"]',
      rows: 'tbody tr',
      head: 'thead tr',
      text: 'td',
    });
    expect(positions).toEqual(Array.from({ length: 100 }, (_, i) => String(i + 1)));
    // The columns keep their widths whichever rows are drawn.
    expect(await headWidths(page)).toEqual(widths);
  });

  test('Tab walks on past the rows drawn at first', async ({ page }) => {
    // The sums below need item 1 to be the first drawn row.
    await page.evaluate(() => window.scrollTo(0, 0));
    const drawnAtFirst = await rows(page).count();
    const first = rows(page).first().getByRole('switch');
    await first.focus();
    // Four stops a row: the switch, the priority, Edit and Delete.
    for (let i = 0; i < 4 * (drawnAtFirst + 5); i++) await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const row = document.activeElement!.closest('tr')!;
      return [
        row.getAttribute('aria-rowindex'),
        row.cells[0].textContent!.trim(),
        document.activeElement!.getAttribute('role'),
      ];
    });
    // With 20 rows drawn at first, 100 presses move 25 rows on from item 1 to item 26. The heading
    // is row 1 for aria-rowindex, so that row has index 27. Four stops a row bring the focus back
    // to a switch.
    expect(focused).toEqual([String(drawnAtFirst + 7), String(drawnAtFirst + 6), 'switch']);
    await expect(page.locator(':focus')).toBeInViewport();
  });
});
