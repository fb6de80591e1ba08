// The guest menu at /qr-code-menu: no header, no login of its own, one request; opened in a
// browser where a counter user has logged in, it shows that location's menu.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { envelope } from './support/catalogue';

/**
 * The three symbols are listed whether selected or not, so the page has to filter on is_selected.
 * With an empty list, as for the bedding set, three unselected entries remain, which is a
 * different case from the tie, which has no symbol list at all.
 */
const symbols = (selected: string[]) =>
  ['eco-friendly.png', 'hang-dry.png', 'delicate.png'].map((icon) => ({
    is_selected: selected.includes(icon),
    food_symbol_icon: icon,
    food_symbol_name: icon.replace('.png', ''),
  }));
/**
 * The two prices differ so that the source of a shown price can be told: 6.50 comes from
 * item_location_price and 6.00 from default_price. The tags in the name and description are there
 * to be shown literally.
 */
const shirt = {
  item_name: 'Shirt <b>Slim</b>',
  image_ul: '/items/1.png',
  default_price: '6.00',
  item_location_price: { branch_price: '6.50' },
  is_quick_item: 0,
  item_food_symbol: symbols(['eco-friendly.png', 'hang-dry.png']),
  modifier_group: [
    {
      modifier_group_name: 'Wash & Iron',
      modifier_list: [
        { item_name: 'Light Starch', item_price: '0.00' },
        { item_name: 'Heavy Starch', item_price: '1.00' },
      ],
    },
  ],
  description: 'Pressed <i>crisp</i>',
};
/**
 * Symbols, modifiers and a location price are left out, so the page must cope with the missing
 * keys; the empty image_ul leads to the placeholder picture.
 */
const tie = { item_name: 'Tie', image_ul: '', default_price: '3.00', is_quick_item: 1, description: 'Silk' };
const set = {
  item_name: 'Bedding Set',
  image_ul: null,
  default_price: '70.00',
  is_quick_item: 1,
  item_food_symbol: symbols([]),
  group_item: [
    { item_name: 'Duvet', item_price: '45.00' },
    { item_name: 'Blanket', item_price: '30.00' },
  ],
  description: '',
};
/**
 * The first two categories carry no items of their own, so their tiles must be gathered from the
 * others. All Items gives 2 + 1 = 3 tiles, and Quick Items gives the two whose is_quick_item is 1.
 * Kids has no item key and must show zero tiles.
 */
const menu = [
  { category_id: -1, category_name: 'All Items', icon_name: '' },
  { category_id: 0, category_name: 'Quick Items', icon_name: '' },
  { category_id: 1, category_name: "Men's <Wear>", icon_name: 'mens-wear.png', item: [shirt, tie] },
  { category_id: 3, category_name: 'Household', icon_name: 'household.png', item: [set] },
  { category_id: 4, category_name: 'Kids', icon_name: 'kids.png' },
];

const categoryLink = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Categories' }).getByRole('link', { name, exact: true });
const tiles = (page: Page) => page.getByRole('region', { name: 'Items' }).getByRole('article');
const panel = (page: Page) => page.getByRole('complementary', { name: 'Item details' });

/** The guest opens the menu's address in the browser the counter user logged in on. */
async function openMenu(page: Page) {
  // This is a full page load, so calling it a second time within a test makes the page ask for its
  // menu again.
  await page.goto('/qr-code-menu');
  // The heading also shows when the menu is refused or empty, so seeing it does not prove that the
  // reply has arrived.
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
}

test.describe('guest menu', () => {
  // This applies within the group alone; the last test sits outside it in order to open the page
  // without a session.
  test.beforeEach(async ({ desk }) => {
    await desk.ready();
  });

  test('categories, tiles with prices and symbols, and the side panel; markup stays text', async ({
    page,
    backend,
  }) => {
    // The reply must be scripted before the page opens, because the menu is requested on load.
    await backend.script({
      method: 'GET',
      path: 'menu-items/:branch/:kind',
      status: 200,
      body: envelope(menu),
    });
    // Counting after the group's setup lets the final check slice off earlier requests and look at
    // this page's own.
    const before = (await backend.requests()).length;
    await openMenu(page);
    await expect(page.getByText('Scroll and choose the category to explore the menu')).toBeVisible();
    await expect(page.locator('app-header')).toHaveCount(0);

    // Given an array, toHaveText checks the number of links and their order as well as their
    // texts.
    await expect(page.getByRole('navigation', { name: 'Categories' }).getByRole('link')).toHaveText([
      'All Items',
      'Quick Items',
      "Men's <Wear>",
      'Household',
      'Kids',
    ]);
    await expect(categoryLink(page, 'All Items')).toHaveAttribute('aria-current', 'true');
    // An empty icon_name falls back to a bundled picture, while a named icon is taken from
    // /images/icons/.
    await expect(categoryLink(page, 'All Items').locator('img')).toHaveAttribute(
      'src',
      'assets/images/ic_fastfood.png',
    );
    await expect(categoryLink(page, 'Household').locator('img')).toHaveAttribute(
      'src',
      '/images/icons/household.png',
    );
    await expect(tiles(page)).toHaveCount(3);
    // If the name were rendered as markup, the tile's text would read "Shirt Slim" and this filter
    // would find nothing.
    const shirtTile = tiles(page).filter({ hasText: 'Shirt <b>Slim</b>' });
    await expect(shirtTile).toContainText('QAR 6.50');
    // Only the selected symbols show (the item's own picture is decorative).
    await expect(shirtTile.getByRole('img')).toHaveCount(2);
    await expect(shirtTile.getByRole('img', { name: 'eco-friendly' })).toHaveAttribute(
      'src',
      'assets/food-symbols/eco-friendly.png',
    );
    await expect(shirtTile.getByRole('img', { name: 'delicate' })).toHaveCount(0);
    // The picture is found by tag because a decorative image has no img role for getByRole to
    // match.
    await expect(tiles(page).filter({ hasText: 'Tie' }).locator('img')).toHaveAttribute(
      'src',
      'assets/images/no-image (1).jpg',
    );

    await expect(panel(page)).toBeHidden();
    await page.getByRole('button', { name: 'Show Shirt <b>Slim</b>' }).click();
    await expect(panel(page)).toBeVisible();
    await expect(panel(page).getByRole('heading', { name: 'Shirt <b>Slim</b>' })).toBeVisible();
    // The panel shows the default price where the tile shows the location's.
    await expect(panel(page)).toContainText('QAR6.00');
    await expect(panel(page).getByRole('listitem')).toHaveText([
      /Light Starch\s*QAR0\.00/,
      /Heavy Starch\s*QAR1\.00/,
    ]);
    await expect(panel(page)).toContainText('Wash & Iron');
    await expect(panel(page).getByText('Pressed <i>crisp</i>')).toBeVisible();

    await categoryLink(page, 'Quick Items').click();
    // Quick items keep the category order: Tie comes from category 1 and Bedding Set from category
    // 3, while the shirt, flagged 0, drops out.
    await expect(tiles(page)).toHaveText([/Tie/, /Bedding Set/]);
    // Choosing a category leaves the panel as it was.
    await expect(panel(page)).toContainText('Shirt <b>Slim</b>');
    await panel(page).getByRole('button', { name: 'Close' }).click();
    await expect(panel(page)).toBeHidden();
    await categoryLink(page, 'Household').click();
    await expect(panel(page)).toBeHidden();
    await page.getByRole('button', { name: 'Show Bedding Set' }).click();
    // Parts of a set are written with a dash before the price, unlike modifiers, and the anchors
    // allow no other text in the row.
    await expect(panel(page).getByRole('listitem')).toHaveText([
      /^Duvet -\s+QAR45\.00$/,
      /^Blanket -\s+QAR30\.00$/,
    ]);
    await categoryLink(page, 'Kids').click();
    await expect(tiles(page)).toHaveCount(0);

    // The page's one request; the shell's version footer asks for the backend's version on every load.
    const since = (await backend.requests()).slice(before).filter((r) => r.path !== 'be-version');
    // One entry here proves that switching categories and opening items work from the menu already
    // loaded.
    expect(since.map((r) => `${r.method} ${r.path}`)).toEqual(['GET menu-items/1/1']);
  });

  test('the location’s own menu from the catalogue: a combo shows its items in the panel', async ({
    page,
  }) => {
    await openMenu(page);
    await categoryLink(page, "Men's Wear").click();
    // "Shirt" also matches the combo's tile, hence the first match.
    await expect(tiles(page).filter({ hasText: 'Shirt' }).first()).toContainText('QAR 6.00');
    await page.getByRole('button', { name: 'Show Suit & Shirt Combo' }).click();
    await expect(panel(page).getByRole('listitem')).toHaveText([
      /^Suit \(2 pcs\) -\s+QAR0$/,
      /^Shirt -\s+QAR5\.00$/,
    ]);
    await expect(panel(page)).toContainText('A two-piece suit with a shirt');
  });

  test('a refused or empty menu leaves the welcome texts alone, without a message', async ({
    page,
    backend,
  }) => {
    // The HTTP status is 200 and the 422 travels inside the envelope, so the page must read the
    // body to notice the refusal.
    await backend.script({
      method: 'GET',
      path: 'menu-items/:branch/:kind',
      status: 200,
      body: envelope({}, 422, 'The selected branch is invalid.'),
    });
    await openMenu(page);
    // Without this wait the zero counts below could pass before the reply was handled.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('navigation', { name: 'Categories' }).getByRole('link')).toHaveCount(0);
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);

    await backend.script({
      method: 'GET',
      path: 'menu-items/:branch/:kind',
      status: 200,
      body: envelope([]),
    });
    await openMenu(page);
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('navigation', { name: 'Categories' }).getByRole('link')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
  });
});

test('without a session the page keeps its welcome texts and asks for nothing', async ({ page, backend }) => {
  await openMenu(page);
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/qr-code-menu$/);
  // The check comes after the network has gone quiet, so a late menu request would still be
  // counted.
  expect(await backend.requests({ path: /^menu-items/ })).toHaveLength(0);
});
