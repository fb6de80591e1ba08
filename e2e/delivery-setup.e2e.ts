// Delivery setup from the back office: delivery areas outlined on the map, the drivers with
// their commission terms and areas, and the settlement of their commissions and day's cash.
import type { Locator, Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';

/**
 * Finds a dialog by its heading, which tells the add form from the edit form.
 */
const areaDialog = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
const areaRows = (page: Page) => page.locator('app-list-table tbody tr');

/** Setup → Delivery → a tile of the hub. */
async function openFromHub(page: Page, tile: string, url: RegExp): Promise<void> {
  await page.locator('app-header .entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Delivery' }).click();
  await page.locator('app-delivery-settings .card', { hasText: tile }).click();
  // Waiting for the address keeps the next steps from acting on the hub while the chosen page is
  // still loading.
  await expect(page).toHaveURL(url);
}

/** Draws a line on the stand-in map through points given as offsets from the map's centre. */
async function drawLine(map: Locator, points: [number, number][]): Promise<void> {
  await map.getByRole('button', { name: 'Draw a line' }).click();
  // Measured once, so the map must not move while the points are clicked. A point of [-80, -60]
  // lies 80 pixels left of the centre and 60 above it, because y grows downwards on the screen.
  const box = (await map.locator('.sv-stand-in-map').boundingBox())!;
  // The clicks are awaited one after another, since their order becomes the order of the stored
  // coordinates.
  for (const [dx, dy] of points)
    await map.page().mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  await map.getByRole('button', { name: 'Finish line' }).click();
}

/** Drags a shape's handle on the map by an offset. */
async function dragHandle(handle: Locator, dx: number, dy: number): Promise<void> {
  // Hovering waits until the handle stands still: the dialog may still be opening.
  await handle.hover();
  // `boundingBox` gives null for an element that is not visible. The hover above has already
  // waited for the handle, so the assertion holds.
  const box = (await handle.boundingBox())!;
  const page = handle.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Stops halfway first, so the page sees the pointer travelling with the button held before it
  // reaches its final place.
  await page.mouse.move(box.x + box.width / 2 + dx / 2, box.y + box.height / 2 + dy / 2);
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  await page.mouse.up();
}

test.describe('delivery areas', () => {
  // Follows one area through its whole life: refused input, drawing, saving, reopening, reshaping
  // and the list that other pages read. The points posted first are kept in `drawn` and later
  // serve as the measure for the points sent by Update.
  test('an area is drawn and saved, then shown again, reshaped and saved as the map shows it', async ({
    page,
    desk: _,
    backend,
    api,
  }) => {
    await openFromHub(page, 'Delivery Area', /\/setup\/delivery-settings\/area$/);
    await expect(page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('listitem')).toHaveText([
      'Home',
      'Delivery Settings',
      'Area',
    ]);
    await expect(areaRows(page)).toHaveCount(3);

    await page.getByRole('button', { name: 'Add Deliery Area' }).click();
    const add = areaDialog(page, 'Add New Delivery Area');
    const map = add.getByLabel('Delivery area map');
    const save = add.getByRole('button', { name: 'Save' });
    await add.getByPlaceholder('Name', { exact: true }).fill('Old Airport');
    // A minimum order value with a decimal part is refused and disables Save, while the whole
    // number 25 filled in below is accepted.
    await add.getByPlaceholder('Minimum Order Value').fill('12.5');
    await expect(add.getByText('Invalid input')).toBeVisible();
    await expect(save).toBeDisabled();
    await add.getByPlaceholder('Minimum Order Value').fill('25');
    // Save can be clicked without a shape. The missing area is reported only then, and no request
    // goes out.
    await save.click();
    await expect(add.getByText('*Please mark delivery area')).toBeVisible();
    expect(await backend.requests({ method: 'POST', path: 'delivery-area' })).toEqual([]);

    // The first line goes when the second is drawn; a vertex clicked is removed.
    await drawLine(map, [
      [-80, -60],
      [80, -60],
    ]);
    // Four corners, starting at the upper left and going clockwise, so index 3 is the lower left
    // one that is removed below.
    await drawLine(map, [
      [-100, -50],
      [100, -50],
      [100, 60],
      [-100, 60],
    ]);
    await expect(add.getByText('*Please mark delivery area')).toHaveCount(0);
    // Two lines were drawn but one remains, so a new line replaces the old one instead of adding
    // to it.
    await expect(map.locator('polyline')).toHaveCount(1);
    await map.locator('.sv-vertex[data-index="3"]').click();
    await expect(map.locator('.sv-vertex')).toHaveCount(3);
    await save.click();
    await expect(snack(page, 'Delivery area created Successfully!!')).toBeVisible();
    const [posted] = await backend.requests({ method: 'POST', path: 'delivery-area' });
    const drawn = (posted.body as { coordinates: { latitude: number; longitude: number }[] }).coordinates;
    expect(drawn).toHaveLength(3);
    // The coordinates must go out as JSON numbers, not as text.
    expect(typeof drawn[0].latitude).toBe('number');
    // North-west, north-east, south-east: in the order drawn.
    expect(drawn[0].longitude).toBeLessThan(drawn[1].longitude);
    // The second point was clicked 50 pixels above the centre and the third 60 below it, so the
    // second must lie further north.
    expect(drawn[1].latitude).toBeGreaterThan(drawn[2].latitude);
    await expect(areaRows(page)).toHaveCount(4);

    // Shown again as a polygon of the stored points; a dragged point is what Update saves.
    await page.getByRole('button', { name: 'Edit Old Airport' }).click();
    const edit = areaDialog(page, 'Edit Delivery Area');
    await expect(edit.getByPlaceholder('Name', { exact: true })).toHaveValue('Old Airport');
    const polygon = edit.getByLabel('Delivery area map').locator('polygon');
    await expect(polygon).toHaveCount(1);
    // Moves the first point 40 pixels left and 30 up. The saved point must therefore have a higher
    // latitude and a lower longitude than the one first posted.
    await dragHandle(edit.locator('.sv-vertex[data-index="0"]'), -40, -30);
    await edit.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Delivery area updated Successfully!!')).toBeVisible();
    // The backend gave the new area its id, so the path is matched by its form and not by a fixed
    // number.
    const [put] = await backend.requests({ method: 'PUT', path: /^delivery-area\/\d+$/ });
    const saved = (put.body as { coordinates: { latitude: number; longitude: number }[] }).coordinates;
    // The points not dragged come back exactly as they were posted, so showing an area and saving
    // it again does not shift or round them.
    expect(saved.slice(1)).toEqual(drawn.slice(1));
    expect(saved[0].latitude).toBeGreaterThan(drawn[0].latitude);
    expect(saved[0].longitude).toBeLessThan(drawn[0].longitude);

    // The list the call centre's address form offers holds the new area.
    const offered = await api.call<{ name: string }[]>('GET', 'list-delivery-areas/1');
    expect(offered.data.map((a) => a.name)).toContain('Old Airport');
  });

  test('a list reloads after any dialog closes; a delete asks first and a used area stays', async ({
    page,
    desk: _,
    backend,
    api,
  }) => {
    const square = [
      { latitude: 25.3, longitude: 51.5 },
      { latitude: 25.3, longitude: 51.51 },
      { latitude: 25.29, longitude: 51.51 },
    ];
    // Created through the API before the page opens, which gives the test a fourth area that no
    // customer address uses and that can therefore be deleted.
    await api.call('POST', 'delivery-area', {
      name: 'Spare',
      minimum_order_value: '0',
      branch_id: 1,
      coordinates: square,
    });
    await page.goto('/setup/delivery-settings/area');
    await expect(areaRows(page)).toHaveCount(4);
    // Counts how often the list has been requested. The tests compare it with an earlier count,
    // because opening the page has already added to it.
    const loads = async () =>
      (await backend.requests({ method: 'GET', path: 'list-delivery-areas/1' })).length;
    const before = await loads();
    await page.getByRole('button', { name: 'Edit West Bay' }).click();
    await areaDialog(page, 'Edit Delivery Area').getByRole('button', { name: 'Cancel' }).click();
    // Even Cancel reloads the list, and exactly once. The count is polled because the request goes
    // out only after the dialog has closed.
    await expect.poll(loads).toBe(before + 1);

    // Sorted by name, each row keeps its loaded number; digits also find a row by its id.
    await page.getByRole('button', { name: 'Name' }).click();
    await page.getByRole('button', { name: 'Name' }).click();
    // The first click sorts upwards and the second downwards: West Bay, Spare, Msheireb, Al Sadd.
    // Their numbers from loading were 3, 4, 2 and 1, and they keep them instead of being counted
    // anew.
    await expect(areaRows(page).locator('td:first-child')).toHaveText(['3', '4', '2', '1']);
    await page.getByPlaceholder('Search Delivery Area').fill('2');
    await expect(areaRows(page)).toHaveText([/Msheireb/]);
    // Emptying the search brings back the other rows, whose delete buttons are needed next.
    await page.getByPlaceholder('Search Delivery Area').fill('');

    // A locator is looked up anew at each use, so this one serves all three confirmations below.
    const confirm = page.getByRole('dialog').filter({ hasText: 'Delete Delivery Area' });
    await page.getByRole('button', { name: 'Delete Al Sadd' }).click();
    await expect(confirm).toContainText('Delete Al Sadd ?');
    await confirm.getByRole('button', { name: 'YES' }).click();
    // The backend refuses because addresses still refer to this area. The message is shown and the
    // row count stays at 4.
    await expect(snack(page, /used by customer addresses/)).toBeVisible();
    await expect(areaRows(page)).toHaveCount(4);

    await page.getByRole('button', { name: 'Delete Spare' }).click();
    // Answering NO must leave the area in place; the second click on its delete button can work
    // only if it did.
    await confirm.getByRole('button', { name: 'NO' }).click();
    await expect(confirm).toHaveCount(0);
    await page.getByRole('button', { name: 'Delete Spare' }).click();
    await confirm.getByRole('button', { name: 'YES' }).click();
    await expect(snack(page, 'Area Deleted Successfully!!')).toBeVisible();
    await expect(areaRows(page)).toHaveCount(3);
  });
});

test('the delivery manager page shows three switches, all off, that save nothing', async ({
  page,
  desk: _,
  backend,
}) => {
  await page.goto('/setup/delivery-settings/manager');
  const switches = page.getByRole('switch');
  await expect(switches).toHaveCount(3);
  for (const name of [
    'Delivery Manager',
    'Credit Card Payment Option in Delivery Assistant',
    'Enable SSL for Auto-Refresh',
  ])
    await expect(page.getByRole('switch', { name })).not.toBeChecked();
  // Whatever is not a GET counts as a save. The number is compared with the one before the click,
  // since signing in may already have sent something.
  const sends = async () => (await backend.requests()).filter((r) => r.method !== 'GET').length;
  const before = await sends();
  await page.getByRole('switch', { name: 'Delivery Manager' }).click();
  await expect(page.getByRole('switch', { name: 'Delivery Manager' })).toBeChecked();
  expect(await sends()).toBe(before);
});

test.describe('drivers', () => {
  const driverRow = (page: Page, name: string) =>
    page.getByRole('table', { name: 'Drivers' }).getByRole('row').filter({ hasText: name });
  // Looked up through its heading at each use, so it also finds the editor when it is opened a
  // second time.
  const editor = (page: Page) =>
    page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Edit Driver' }) });

  // Clicking the search field opens the list of areas. The wait at the end matters because the
  // function is called several times in a row, and a list still closing could take the next click.
  async function chooseArea(page: Page, name: string): Promise<void> {
    await editor(page).getByPlaceholder('Search Delivery Area by name and add').click();
    await page.getByRole('option', { name, exact: true }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  test('rows show the terms, "-" for a user who is not a driver; the first save makes a driver', async ({
    page,
    desk: _,
    backend,
  }) => {
    await openFromHub(page, 'Driver Settings', /\/setup\/delivery-settings\/driversList$/);
    // "1" as text and 1 as a number are both a percentage; a driver without areas has an empty cell.
    await expect(driverRow(page, 'Imran Sheikh').locator('td')).toHaveText([
      '3',
      'Imran Sheikh',
      'Percentage',
      '5',
      'Al Sadd,Msheireb',
      /Edit/,
    ]);
    await expect(driverRow(page, 'Joseph Mensah').locator('td').nth(4)).toHaveText('');
    // A staff member without a driver record has a dash for both the terms and the areas, while a
    // driver without areas has an empty cell.
    await expect(driverRow(page, 'Grace Okafor').locator('td').nth(2)).toHaveText('-');
    await expect(driverRow(page, 'Grace Okafor').locator('td').nth(4)).toHaveText('-');

    await page.getByRole('button', { name: 'Edit Grace Okafor' }).click();
    const dialog = editor(page);
    const update = dialog.getByRole('button', { name: 'Update' });
    const commission = dialog.getByRole('textbox', { name: 'commission' });
    // Refused are a dot without decimals, a negative number, a decimal comma and a text of 41
    // digits. Each is tried on its own and must disable Update.
    for (const bad of ['5.', '-5', '1,5', '1'.repeat(41)]) {
      await commission.fill(bad);
      await expect(update).toBeDisabled();
    }
    // A leading plus sign is accepted, and the text is later sent just as typed.
    await commission.fill('+2.5');
    // The commission is valid now, so Update can be clicked, but the missing delivery area stops
    // the save with its own message.
    await update.click();
    await expect(dialog.getByText('Required', { exact: true })).toBeVisible();

    await chooseArea(page, 'West Bay');
    await chooseArea(page, 'Msheireb');
    await chooseArea(page, 'Al Sadd');
    // West Bay is already among the chips. The second pick is refused with a message, and the
    // search field is emptied and loses the focus.
    await chooseArea(page, 'West Bay');
    await expect(snack(page, 'Duplicate Delivery area entry')).toBeVisible();
    await expect(dialog.getByPlaceholder('Search Delivery Area by name and add')).toHaveValue('');
    await expect(dialog.getByPlaceholder('Search Delivery Area by name and add')).not.toBeFocused();
    await dialog.getByRole('button', { name: 'Remove Msheireb' }).click();
    // Removing the middle area keeps the order of the other two, which is also the order of the
    // ids in the request.
    await expect(dialog.locator('mat-chip')).toHaveText([/West Bay/, /Al Sadd/]);
    await dialog.getByRole('combobox', { name: 'Commission Type' }).click();
    await page.getByRole('option', { name: 'Value' }).click();
    await update.click();
    await expect(snack(page, 'Driver Updated Successfully!!')).toBeVisible();
    const [posted] = await backend.requests({ method: 'POST', path: 'update-driver-details/1' });
    // The areas go out as ids in the order chosen, West Bay as 3 and Al Sadd as 1, without
    // sorting. The first save is a POST that names the staff member and the user, since there is
    // no driver record to address yet.
    expect(posted.body).toEqual({
      commision_type: 'Value',
      commision_value: '+2.5',
      delivery_area_ids: [3, 1],
      branch_id: 1,
      staff_id: 3,
      user_id: 103,
    });
    await expect(driverRow(page, 'Grace Okafor').locator('td').nth(4)).toHaveText('West Bay,Al Sadd');

    // Now a driver: the editor changes that record, the commission going back as it was read.
    await page.getByRole('button', { name: 'Edit Grace Okafor' }).click();
    await expect(editor(page).locator('mat-chip')).toHaveText([/West Bay/, /Al Sadd/]);
    await editor(page).getByRole('button', { name: 'Remove West Bay' }).click();
    await editor(page).getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Driver Updated Successfully!!')).toBeVisible();
    // The second save is a PUT to the driver's own record. With West Bay removed only id 1 is
    // left, and the commission is still the text "+2.5", not a number written anew.
    const [put] = await backend.requests({ method: 'PUT', path: /^driver\/\d+$/ });
    expect(put.body).toMatchObject({
      commision_type: 'Value',
      commision_value: '+2.5',
      delivery_area_ids: [1],
    });
    await expect(driverRow(page, 'Grace Okafor').locator('td').nth(4)).toHaveText('Al Sadd');
  });

  test('a refused save keeps the editor open; Cancel still reloads the rows', async ({
    page,
    desk: _,
    backend,
  }) => {
    await page.goto('/setup/delivery-settings/driversList');
    await expect(driverRow(page, 'Joseph Mensah')).toBeVisible();
    const loads = async () =>
      (await backend.requests({ method: 'GET', path: 'list-delivery-driver/1' })).length;
    const before = await loads();
    await page.getByRole('button', { name: 'Edit Joseph Mensah' }).click();
    await expect(editor(page).getByRole('textbox', { name: 'commission' })).toHaveValue('3.00');
    // This driver has no areas yet, so the unchanged form is stopped by the required area before
    // anything is sent.
    await editor(page).getByRole('button', { name: 'Update' }).click();
    await expect(editor(page).getByText('Required', { exact: true })).toBeVisible();
    await chooseArea(page, 'Msheireb');
    // The refusal comes with HTTP status 200 and a 422 inside the body, so the page has to read
    // the body's own status to notice it.
    await backend.script({
      method: 'PUT',
      path: 'driver/2',
      status: 200,
      body: { status: 422, message: 'Driver is on a trip', data: {} },
    });
    await editor(page).getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Driver is on a trip')).toBeVisible();
    // The area just added is still there after the refusal, so the input is kept for another try.
    await expect(editor(page).locator('mat-chip')).toHaveText([/Msheireb/]);
    await editor(page).getByRole('button', { name: 'Cancel' }).click();
    // Nothing was saved, yet closing the editor loads the rows once more, as the area list does.
    await expect.poll(loads).toBe(before + 1);
  });
});

test.describe('driver settlements', () => {
  // The heading is matched exactly, because a short title such as History would otherwise also fit
  // any longer heading that contains it.
  const named = (page: Page, title: string) =>
    page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
  // The confirmation opens over another dialog, so it is told apart by its question before YES is
  // clicked.
  const confirmYes = async (page: Page, question: string) => {
    const confirm = page.getByRole('dialog').filter({ hasText: question });
    await confirm.getByRole('button', { name: 'YES' }).click();
  };
  const pad = (n: number) => String(n).padStart(2, '0');
  const today = new Date();
  // The same day in two forms: a date field is filled with year first, while the page shows day
  // first. 5 March 2026 is 2026-03-05 here and 05-03-2026 below.
  const wireToday = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  const shownToday = `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`;

  test('commissions are ticked with a running total and settled one by one or together', async ({
    page,
    desk: _,
    backend,
  }) => {
    await page.goto('/setup/delivery-settings/driversList');
    await page.getByRole('button', { name: 'Commission Settlement of Imran Sheikh' }).click();
    const dialog = named(page, 'Commission Settlement');
    // Resolved anew at each use, so the same locators also serve when the dialog is opened again
    // after the first settlement.
    const rows = dialog.getByRole('table', { name: 'Commissions' }).locator('tbody tr');
    const total = dialog.getByText(/Total Amount:/);
    const settleAll = dialog.getByRole('button', { name: 'Settle All' });
    await expect(rows).toHaveCount(5);
    // The hour is shown without a leading zero and the minutes and seconds with one.
    await expect(rows.first().locator('td').nth(5)).toHaveText(/^\d{2}-\d{2}-\d{4} 9:05:09 am$/);

    // Single ticks add the shown amounts; the header box then holds all rows once; unticked, nothing.
    await dialog.getByRole('checkbox', { name: 'Tick ORD-2320' }).check();
    await dialog.getByRole('checkbox', { name: 'Tick ORD-2327' }).check();
    await expect(total).toHaveText(/Total Amount: 3.40/);
    await dialog.getByRole('checkbox', { name: 'Tick all commissions' }).check();
    // Two rows worth 3.40 were already ticked. The total is the 11.05 of the five rows and not
    // 14.45, so ticking all does not add those two a second time.
    await expect(total).toHaveText(/Total Amount: 11.05/);
    await dialog.getByRole('checkbox', { name: 'Tick all commissions' }).uncheck();
    await expect(total).toHaveCount(0);
    // With nothing ticked, the total and the button that settles together both disappear.
    await expect(settleAll).toHaveCount(0);

    // A period without its To Date is not sent; the date-order message already shows.
    await dialog.getByRole('combobox', { name: 'Search by' }).click();
    await page.getByRole('option', { name: 'Date Period' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await dialog.getByLabel('From Date').fill(wireToday);
    await dialog.getByRole('button', { name: 'View Data' }).click();
    await expect(snack(page, 'Please Select Date')).toBeVisible();
    await expect(dialog.getByText('"From date should be less than To date"')).toBeVisible();
    // The five rows are unchanged, as the incomplete period did not start a search.
    await expect(rows).toHaveCount(5);

    await dialog.getByRole('combobox', { name: 'Search by' }).click();
    await page.getByRole('option', { name: 'Specify Date' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // The pattern is anchored at the start, so it cannot match the labels From Date and To Date.
    await dialog.getByLabel(/^Date/).fill(wireToday);
    // Ticked before the search on purpose: once the new rows are loaded the total must be gone, so
    // a tick does not outlive the rows it was made on.
    await dialog.getByRole('checkbox', { name: 'Tick ORD-2320' }).check();
    await dialog.getByRole('button', { name: 'View Data' }).click();
    await expect(rows).toHaveText([/ORD-2331/, /ORD-2333/]);
    await expect(total).toHaveCount(0);
    // The later order is ticked first. The request must then list the ids in the order of ticking,
    // 7 for ORD-2333 and 6 for ORD-2331.
    await dialog.getByRole('checkbox', { name: 'Tick ORD-2333' }).check();
    await dialog.getByRole('checkbox', { name: 'Tick ORD-2331' }).check();
    await expect(total).toHaveText(/Total Amount: 4.55/);
    await settleAll.click();
    await confirmYes(page, 'Are you sure to settle all Orders ?');
    await expect(snack(page, 'All invoices settled successfully')).toBeVisible();
    // Settling closes this dialog, so it has to be opened again for the single settlement below.
    await expect(dialog).toHaveCount(0);
    const [all] = await backend.requests({ method: 'POST', path: 'commission-settle-all' });
    expect(all.body).toEqual({ settled_ids: [7, 6], driver_id: 1 });

    await page.getByRole('button', { name: 'Commission Settlement of Imran Sheikh' }).click();
    // Five open commissions less the two just settled leave three.
    await expect(rows).toHaveCount(3);
    await dialog.getByRole('button', { name: 'Settle ORD-2314' }).click();
    await confirmYes(page, 'Are you sure to settle this Order ?');
    await expect(snack(page, 'Commision amount settled successfully')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // The history shows the settled ones only, the newest first.
    await page.getByRole('button', { name: 'Show History of Imran Sheikh' }).click();
    const history = named(page, 'History')
      .getByRole('table', { name: 'Settled commissions' })
      .locator('tbody tr');
    // The first three were settled in this test, two together and one alone. INV-2306 and INV-2301
    // were not among the open rows and had been settled before. ORD-2320 and ORD-2327 are still
    // open and must be missing here.
    await expect(history.locator('td:first-child')).toHaveText([
      'INV-2333',
      'INV-2331',
      'INV-2314',
      'INV-2306',
      'INV-2301',
    ]);
    await expect(history.first().locator('td').nth(1)).toHaveText('Paid');
  });

  test("the day's collection is shown order by order and settled in the same dialog", async ({
    page,
    desk: _,
    backend,
  }) => {
    await page.goto('/setup/delivery-settings/driversList');
    // Grace Okafor has no driver record here, so the page asks with driver id 0 and shows the
    // backend's refusal. The dialog opens all the same and has to be closed.
    await page.getByRole('button', { name: 'Order Settlement of Grace Okafor' }).click();
    await expect(snack(page, 'Driver not found.')).toBeVisible();
    const [none] = await backend.requests({ method: 'POST', path: 'mobile/daily-collection-settilement' });
    expect(none.body).toEqual({ driver_id: 0, status: 0 });
    await named(page, 'Order Settlement').getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Order Settlement of Imran Sheikh' }).click();
    const dialog = named(page, 'Order Settlement');
    await expect(dialog.getByRole('heading', { level: 3 })).toHaveText(
      `Amount collected for the business day ${shownToday}`,
    );
    const summary = dialog.getByRole('table', { name: 'Collection', exact: true }).locator('tbody td');
    await expect(summary.nth(0)).toHaveText('3');
    // The sum collected is the cash and card amounts of the next cell together: 10.50 + 4.25 =
    // 14.75.
    await expect(summary.nth(2)).toHaveText(/^14.75 /);
    await expect(summary.nth(3)).toHaveText(/Cash : 10.5 .*Card : 4.25/);
    const orders = dialog.getByRole('table', { name: 'Collected orders' }).locator('tbody tr');
    // The first order has all its details: the amount with two decimals, the time on a twelve-hour
    // clock, the payment mode and the name in the last cell.
    await expect(orders.nth(0).locator('td')).toHaveText([
      'ORD-2331',
      `${shownToday}, 2:05:09 pm`,
      '10.50',
      'Cash',
      'Amira Haddad',
    ]);
    // The last cell of the second order reads pos instead of a person's name and is highlighted.
    // The third is highlighted too and has a dash for its payment mode, while the first, with a
    // name, is not.
    await expect(orders.nth(1).locator('td').nth(4)).toHaveText('pos');
    await expect(orders.nth(1).locator('td').nth(4)).toHaveClass(/highlight/);
    await expect(orders.nth(2).locator('td').nth(3)).toHaveText('-');
    await expect(orders.nth(2).locator('td').nth(4)).toHaveClass(/highlight/);
    await expect(orders.nth(0).locator('td').nth(4)).not.toHaveClass(/highlight/);

    await dialog.getByRole('button', { name: 'Settle All' }).click();
    await confirmYes(page, 'Are you sure to settle all Amount ?');
    await expect(snack(page, 'Amount settled successfully')).toBeVisible();
    // Unlike the commission dialog, this one stays open after settling and shows the empty text,
    // and its settle button is gone.
    await expect(dialog.getByText('There are no orders yet at this moment.')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Settle All' })).toHaveCount(0);
    const loads = async () =>
      (await backend.requests({ method: 'GET', path: 'list-delivery-driver/1' })).length;
    // Counted after the settlement and just before closing, so the one additional load belongs to
    // the Close button.
    const before = await loads();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.poll(loads).toBe(before + 1);
  });
});
