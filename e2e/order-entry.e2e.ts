// Order entry, opened from the call-centre desk as a person opens it. Changing a stored order
// (a door of the order lists, not built yet) is in order-changing.e2e.ts.
import { expect, snack, test } from './support/fixtures';

/**
 * Ids follow the position of the rate: groups(['12.50', '7.25']) gives group 1 "Wash & Iron" at
 * 12.50 and group 2 "Dry Clean" at 7.25. Only two names are listed, so a third rate would get a
 * group whose name is undefined.
 */
const groups = (rates: string[]) =>
  rates.map((rate, i) => ({
    modifier_group_id: i + 1,
    modifier_group_name: ['Wash & Iron', 'Dry Clean'][i],
    rate,
  }));

/** A small menu priced as the worked example of the cart totals. */
const menu = [
  {
    item_id: 101,
    item_name: 'Kandura',
    item_sec_name: 'كندورة',
    item_code: 'KD01',
    description: 'White kandura',
    type: 1,
    image_ul: '/items/kandura.png',
    modifier_group: groups(['12.50', '7.25']),
  },
  {
    item_id: 102,
    item_name: 'Open Item',
    item_sec_name: '',
    item_code: null,
    description: 'Typed at the counter',
    type: 2,
    image_ul: null,
    modifier_group: [{ modifier_group_id: 6, modifier_group_name: 'Special Care', rate: '0.00' }],
  },
  {
    item_id: 103,
    item_name: 'Hanger',
    item_sec_name: '',
    item_code: null,
    description: '',
    type: 1,
    image_ul: null,
    modifier_group: [],
  },
];

test('a new delivery order merges lines and totals them to the cent', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  // Scripted before the desk opens the order screen, because the screen asks for the menu as it
  // opens. The exact totals below hold only for these prices.
  await backend.script({
    method: 'GET',
    path: 'menu-items-by-priority/:branch',
    status: 200,
    body: { status: 200, message: '', data: menu },
    times: 5,
  });
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await desk.delivery('Villa 14');
  await expect(page).toHaveURL(/\/home\/crm\/new_order$/);

  await expect(page.locator('.customer-row')).toContainText('Fatima Al Mansoori / 55512345');
  // Playwright normalises white space only for expected strings. A regular expression meets the
  // text as it stands, so the non-breaking spaces have to be written out here.
  await expect(page.locator('.place')).toHaveText(/Villa 14\u00a0\u00a0Al Jazira Al Arabiya St\u00a0Qatar/);
  await expect(page.locator('.empty-panel')).toContainText("You've no order in process from");
  await expect(entry.tiles).toHaveCount(3);
  const loads = await backend.requests({ method: 'GET' });
  // The order of the opening requests is left free and further ones are allowed; only these three
  // must be among them.
  expect(loads.map((r) => r.path)).toEqual(
    expect.arrayContaining(['menu-items-by-priority/1', 'tax', 'check-businessday-status']),
  );

  await entry.tile('Hanger').click(); // no services: nothing opens
  await expect(page.locator('app-add-item')).toHaveCount(0);

  // Lines merge on item and service together. The two plain adds become one "Wash & Iron" line, 2
  // × 12.50 = 25, while "Dry Clean" gets a line of its own at 7.25. That makes 32.25, and with
  // 1.61 VAT the amount is 33.86.
  await entry.addItem('Kandura');
  await entry.addItem('Kandura');
  await entry.addItem('Kandura', 'Dry Clean');
  const rows = entry.lines;
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('.line-qty')).toHaveText('2');
  await expect(rows.nth(0).locator('.line-total')).toHaveText('25');
  await expect(rows.nth(0).locator('.line-group')).toHaveText('Wash & Iron');
  await expect(rows.nth(1).locator('.line-total')).toHaveText('7.25');
  await expect(entry.figure('sub-total')).toHaveText(/Sub Total\s*32\.25/);
  await expect(entry.figure('tax')).toHaveText(/VAT\s*1\.61/);
  await expect(entry.figure('amount')).toHaveText(/Amount To Pay\s*33\.86/);
  await expect(entry.button('Place Order')).toBeVisible();

  // A field the user went to while the dialog was still opening keeps the focus once it has opened.
  await entry.tile('Open Item').click();
  const nameField = page.locator('app-add-item').getByPlaceholder('Item Name');
  await nameField.focus();
  await page.waitForTimeout(400); // past the open animation, after which the dialog used to take focus
  await expect(nameField).toBeFocused();
  await page.locator('app-add-item').getByRole('button', { name: 'Close' }).click();
  // Waits until the dialog has left the page, so that the next click on a tile does not meet the
  // old one.
  await expect(page.locator('app-add-item')).toHaveCount(0);

  // Open items never merge and carry the typed name and price.
  for (const name of ['Curtain', 'Curtain']) {
    await entry.tile('Open Item').click();
    const dialog = page.locator('app-add-item');
    await dialog.getByPlaceholder('Item Name').fill(name);
    // Typed key by key, so the field passes through "4" and "4." before it holds "4.5"; the total
    // then shows two decimals.
    await dialog.getByPlaceholder('Item Price').pressSequentially('4.5');
    await expect(dialog.locator('.rate-total')).toHaveText(/4\.50$/);
    await dialog.getByRole('button', { name: 'Add' }).click();
  }
  // The two merged lines from before plus two separate "Curtain" lines. Had the equal names and
  // prices merged, there would be three. The sub total is 32.25 + 2 × 4.50 = 41.25.
  await expect(rows).toHaveCount(4);
  await expect(entry.figure('sub-total')).toHaveText(/41\.25/);

  // Deleting lines added in this visit never asks.
  for (let i = 0; i < 4; i++) await rows.first().getByRole('button', { name: 'Delete' }).click();
  // The locator is resolved again on each click, so "first" is whichever line is on top by then.
  // Four plain clicks must empty the cart; a question after one of them would leave lines behind
  // and this panel hidden.
  await expect(page.locator('.empty-panel')).toBeVisible();
});

test('a new pickup order sells the branch catalogue and searches it', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  await desk.openCustomer('Omar', 'Omar Haddad');
  await desk.storePickup('Al Sadd');
  await expect(page).toHaveURL(/\/home\/crm\/pickup\/new_order$/);
  await expect(page.locator('.place')).toHaveText('Store Pickup');
  await expect(entry.tile('Shirt')).toBeVisible();
  // count() reads once and does not wait, so the tile assertion above has to come first: it makes
  // sure the catalogue is drawn before its size is taken.
  const all = await entry.tiles.count();

  const search = page.getByPlaceholder('Search Items');
  await search.pressSequentially('sh');
  // Retries until the grid has changed from its full size. Without this wait the one-time count on
  // the next line could still read the unfiltered grid.
  await expect(entry.tiles).not.toHaveCount(all);
  const matching = await entry.tiles.count();
  // The letters "sh" are found inside the name and whatever their case: here they start the second
  // word, "Sheet".
  await expect(entry.tile('Bed Sheet (Double)')).toBeVisible();
  await search.press('x');
  await expect(page.locator('.no-data')).toHaveText(/Sorry :\(\s*No Data Found\./);
  // Deleting the third letter shows again every item whose name or code holds the first two.
  await search.press('Backspace');
  await expect(entry.tiles).toHaveCount(matching);
  await search.fill('');
  // With the field empty, this button asks the backend for the menu again. The request count below
  // therefore has to exceed one: the load on opening plus this one.
  await entry.button('Search').click();
  await expect(entry.tiles).toHaveCount(all);
  const reloads = await backend.requests({ path: 'menu-items-by-priority/1' });
  expect(reloads.length).toBeGreaterThan(1);

  // The service is left undefined to keep the default, so that the third argument can set the
  // quantity.
  await entry.addItem('Shirt', undefined, '3');
  await expect(entry.lines.locator('.line-qty')).toHaveText('3');
});

// No screen links these addresses: a person types them.
for (const url of ['/home', '/home/dinein/7/3']) {
  // The desk fixture is named only so that Playwright sets it up, which gives the page its
  // session. Without a session these addresses lead back to the start page, as the next test
  // shows.
  test(`${url} opens with no mode and no customer`, async ({ page, desk: _loggedIn, entry }) => {
    await page.goto(url);
    // Has to come before the check for no customer, because a count of zero would also be met by a
    // page that has not drawn yet.
    await entry.shown();
    await expect(page.locator('.customer')).toHaveCount(0);
    await expect(page.locator('app-version-footer')).toHaveCount(1);
  });
}

// Leaves out the desk fixture on purpose, so nobody is logged in. None of the four addresses ends
// in a slash, so a URL that does proves that the page was sent away.
test('order-entry addresses need a session', async ({ page }) => {
  for (const url of [
    '/home/crm/new_order',
    '/home/crm/edit_order/77',
    '/home/dinein/7/3',
    '/home/b-b/new_order',
  ]) {
    await page.goto(url);
    await expect(page).toHaveURL(/\/$/);
  }
});

test('a failed business-day check shows its message and leaves the screen usable', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  // The HTTP reply itself succeeds and the failure stands only in the body's own status, so the
  // screen has to read the body to notice it.
  await backend.script({
    method: 'GET',
    path: 'check-businessday-status',
    status: 200,
    body: { status: 500, message: 'Business day could not be read', data: {} },
  });
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await desk.delivery('Villa 14');
  await expect(snack(page, 'Business day could not be read')).toBeVisible();
  await entry.shown();
});

test('the item grid shows 500 items a screenful at a time: scrolled or searched, each is there', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  // Copies of the Kandura that differ in id, name and code: index 0 is "Garment 1" with id 1000,
  // index 499 is "Garment 500" with id 1499.
  const many = Array.from({ length: 500 }, (_, i) => ({
    ...menu[0],
    item_id: 1000 + i,
    item_name: `Garment ${i + 1}`,
    item_code: `G${i + 1}`,
  }));
  await backend.script({
    method: 'GET',
    path: 'menu-items-by-priority/:branch',
    status: 200,
    body: { status: 200, message: '', data: many },
    times: 2,
  });
  await desk.openCustomer('Omar', 'Omar Haddad');
  await page.getByRole('button', { name: 'Store Pickup' }).click();
  const branch = page.getByRole('dialog').getByRole('button', { name: 'Al Sadd' });
  await expect(branch).toBeVisible();
  // The last step before the measurement below. Anything put between the two could let the tiles
  // appear before the loop starts, and the figure would come out too high.
  await branch.click();
  // From the item list's reply to the first screenful of tiles drawn.
  const shown = await page.evaluate(async () => {
    while (!document.querySelector('.item-grid .tile')) await new Promise(requestAnimationFrame);
    // performance.now() and responseEnd count from the same origin, so their difference is in
    // milliseconds. The loop looks once per animation frame, which is also how fine the figure can
    // be.
    const drawn = performance.now();
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/menu-items-by-priority/'))
      .at(-1) as PerformanceResourceTiming;
    return drawn - reply.responseEnd;
  });
  await expect(entry.tile('Garment 1')).toBeVisible();
  const inPage = await entry.tiles.count();
  // Only part of the 500 tiles may exist in the page at a time. "Garment 500" is therefore absent
  // rather than merely out of view.
  expect(inPage).toBeLessThan(200);
  await expect(entry.tile('Garment 500')).toHaveCount(0);
  // The grid takes the rest of the window: the page itself has nothing to scroll.
  expect(await page.evaluate(() => document.documentElement.scrollHeight - innerHeight)).toBe(0);

  // A person scrolls to the end of the grid and finds the last item there.
  await page.locator('.item-grid').hover();
  // The wheel acts where the pointer is, hence the hover above. Scrolling stops once the last tile
  // exists, and gives up after 60 turns, or 90,000 pixels.
  for (let i = 0; i < 60 && (await entry.tile('Garment 500').count()) === 0; i++)
    await page.mouse.wheel(0, 1500);
  await expect(entry.tile('Garment 500')).toBeVisible();
  // Tiles that were scrolled past are taken out of the page again, so the grid does not grow as it
  // is scrolled.
  await expect(entry.tile('Garment 1')).toHaveCount(0);

  // From a search to the filtered grid drawn, once typing pauses.
  const search = page.getByPlaceholder('Search Items');
  await search.fill('Garment 49');
  // "Garment 49" itself and "Garment 490" to "Garment 499": 1 + 10 = 11.
  await expect(entry.tiles).toHaveCount(11);
  await expect(entry.tile('Garment 495')).toBeVisible();
  const figures = `first tiles drawn ${shown.toFixed(1)} ms after the item list arrived (${inPage} of 500 in the page)`;
  // The time is only reported, in the test report and on the console. No limit is set on it, so a
  // slow machine does not fail the test.
  test.info().annotations.push({ type: 'item grid', description: figures });
  console.log(`item grid: ${figures}`);
});

test('quantities and open-item prices are read on input: kept as typed with their message, pasted ones count', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  await backend.script({
    method: 'GET',
    path: 'menu-items-by-priority/:branch',
    status: 200,
    body: { status: 200, message: '', data: menu },
    times: 5,
  });
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await desk.delivery('Villa 14');
  const dialog = page.locator('app-add-item');
  // Limited to the active tab, because Playwright refuses to act on a locator that matches more
  // than one field.
  const qty = dialog.locator('mat-tab-body.mat-mdc-tab-body-active').getByLabel('Quantity');

  await entry.tile('Kandura').click();
  for (const typed of ['1.5', '1,5', '-5', '1e3']) {
    // pressSequentially adds to what is already there, so the previous attempt has to be cleared
    // first.
    await qty.fill('');
    await qty.pressSequentially(typed);
    // Never rewritten behind the user's back (it used to become "15", "13", ...).
    await expect(qty).toHaveValue(typed);
    await expect(dialog.getByText('Invalid Quantity', { exact: true })).toBeVisible();
  }
  // The field still holds "1e3" here, so "Add" must leave the dialog open and put nothing in the
  // cart. The single quantity of 3 checked further down confirms that.
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(dialog).toBeVisible();
  await qty.fill('3');
  await expect(dialog.getByText('Invalid Quantity', { exact: true })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(dialog).toBeHidden();
  await expect(entry.lines.locator('.line-qty')).toHaveText('3');

  // A pasted price is taken; one above the payment maximum is refused.
  await entry.tile('Open Item').click();
  await dialog.getByPlaceholder('Item Name').fill('Curtain');
  const price = dialog.getByPlaceholder('Item Price');
  await price.fill('250000');
  await expect(dialog.getByText('invalid input')).toBeVisible();
  await price.fill('250');
  await expect(dialog.locator('.rate-total')).toHaveText(/250\.00$/);
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(dialog).toBeHidden();
  // Index 1 is the second line; the Kandura added before it holds index 0.
  await expect(entry.lines.nth(1).locator('.line-price')).toHaveText('250');
});

test('an item list that fails to load is told with Retry, which loads it', async ({
  page,
  backend,
  desk,
}) => {
  // The failure is used up by the first load, so the request that "Retry" sends gets the ordinary
  // item list.
  await backend.script({
    method: 'GET',
    path: 'menu-items-by-priority/:branch',
    status: 500,
    body: 'down',
  });
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await desk.delivery('Villa 14');
  await expect(page.getByRole('alert')).toContainText('The items could not be loaded.');
  await expect(page.locator('.tile')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('.tile').first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
