// The price plan list that hands a plan to its editor for "Edit" or "Copy" is still being built;
// until it lands, the test entry point (e2e/harness) writes the hand-over as it will.
import { expect, test, type Page } from '@playwright/test';
import { FakeBackendClient } from './support/fake-backend-client';
import { login } from './support/session';

/**
 * The fallback port differs from the one in the item tests, so without E2E_PORT the two files
 * address different servers.
 */
const origin = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4311}`;
const backend = new FakeBackendClient(origin);

/**
 * Describes the part of the page's window object used here. It is only a type: the cast further
 * down checks nothing at run time.
 */
interface Hooks {
  sudvaleE2E: { setData(k: string, v: unknown): void; navigate(u: string): Promise<boolean> };
}

const EDITOR = '/setup/location/1/menuManagement/pricePlan/addPricePlan';
const LIST = /\/setup\/location\/1\/menuManagement\/pricePlan\/list$/;

const snack = (page: Page, text: string) =>
  expect(page.locator('mat-snack-bar-container').filter({ hasText: text }).last()).toBeVisible();

// The client is shared by the tests, so the reset comes first; the requests read below must belong
// to the running test.
test.beforeEach(async ({ page }) => {
  await backend.reset();
  await login(page);
});

/** As the plan list does: the hand-over, then the editor's address, without a reload. */
async function openPlan(page: Page, handOver: { operation: string; id: number } | null) {
  // This function runs in the browser and cannot see the variables around it, so the hand-over and
  // the address are passed in as arguments.
  await page.evaluate(
    ([value, url]) => {
      const hooks = (window as unknown as Hooks).sudvaleE2E;
      // With null nothing is written, and the editor finds only what an earlier visit may have
      // left.
      if (value) hooks.setData('pricePlanID', value);
      // The navigation is started but not awaited here; the heading check below does the waiting.
      void hooks.navigate(url as string);
    },
    [handOver, EDITOR] as const,
  );
  await expect(page.getByRole('heading', { name: 'Price Plan' })).toBeVisible();
}

const priceOf = (page: Page, item: string, group: string) => page.getByLabel(`B2B Price of ${item} ${group}`);

test.describe('price plan editor', () => {
  test('edit: prices stay with their groups across search and pages, and Update sends them all', async ({
    page,
  }) => {
    await openPlan(page, { operation: 'edit', id: 1 });
    await expect(page.getByPlaceholder('Name', { exact: true })).toHaveValue('Hotel Linen Plan');
    await expect(page.getByRole('navigation', { name: 'Breadcrumb' })).toContainText('Update Prize Plan');
    await expect(page.getByText('B-C Price - 10.00 QAR')).toBeVisible();

    await page.getByRole('searchbox', { name: 'Search' }).fill('blanket');
    // Typed while the list is filtered, then the filter is removed. The price must stay with
    // Blanket and not with the row's position.
    await priceOf(page, 'Blanket', 'Wash & Fold').fill('21');
    await page.getByRole('searchbox', { name: 'Search' }).fill('');
    // Three decimals are refused, and Shirt drops out of the update: the copy test sends six
    // prices from this plan, while the list below has five and none for Shirt.
    await priceOf(page, 'Shirt', 'Wash & Iron').fill('4.567');
    await snack(page, 'Invalid Prize');
    await page.getByRole('button', { name: 'Update' }).click();
    await snack(page, 'Price Plan Updated Successfully');
    await expect(page).toHaveURL(LIST);

    const [put] = await backend.requests({ method: 'PUT', path: 'price-plan/1' });
    // Rates go out as text, just as they were stored or typed: '7.00' keeps its zeros and '21'
    // gains none.
    expect(put.body).toEqual({
      name: 'Hotel Linen Plan',
      description: 'Linen and uniforms for hotels',
      details: [
        { item_id: 9, modifier_id: 1, rate: '7.00' },
        { item_id: 9, modifier_id: 4, rate: '5.50' },
        { item_id: 10, modifier_id: 4, rate: '35.00' },
        { item_id: 11, modifier_id: 2, rate: '20.00' },
        { item_id: 12, modifier_id: 4, rate: '21' },
      ],
    });

    // Leaving cleared the hand-over: the next opening is a new plan.
    await openPlan(page, null);
    // An empty name and a Save button, where Update stood before, mark a new plan.
    await expect(page.getByPlaceholder('Name', { exact: true })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  });

  test('copy: the prices of the plan with an empty name; Save makes a new plan and leaves the old one', async ({
    page,
  }) => {
    await openPlan(page, { operation: 'copy', id: 1 });
    await expect(priceOf(page, 'Shirt', 'Wash & Iron')).toHaveValue('4.50');
    // The copy starts without a name, so the first Save must stop at the message.
    await page.getByRole('button', { name: 'Save' }).click();
    await snack(page, 'Please Add Name');
    await page.getByPlaceholder('Name', { exact: true }).fill('Clinic <Plan>');
    await page.getByRole('button', { name: 'Save' }).click();
    await snack(page, 'Price Plan Added Successfully');
    const [post] = await backend.requests({ method: 'POST', path: 'price-plan' });
    // The name goes out with its angle brackets unchanged, and the old plan's description is not
    // carried over.
    expect(post.body).toMatchObject({ name: 'Clinic <Plan>', description: '' });
    expect((post.body as { details: unknown[] }).details).toHaveLength(6);
    // Copying must not write to plan 1, so no PUT of any kind is allowed.
    expect(await backend.requests({ method: 'PUT' })).toHaveLength(0);

    // The copy was stored as plan 2. Opening it for editing shows that the name also comes back
    // unescaped.
    await openPlan(page, { operation: 'edit', id: 2 });
    await expect(page.getByPlaceholder('Name', { exact: true })).toHaveValue('Clinic <Plan>');
  });
});
