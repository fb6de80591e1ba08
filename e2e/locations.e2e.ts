// Locations: the cards and the add dialog, the general details with the e-mail chips and the
// map marker (the map layer's stand-in: the demo has no maps key), and the staff by role.
import type { Locator, Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import { openInApp } from './support/quiet';
import type { FakeBackendClient } from './support/fake-backend-client';

/**
 * The text expected when the device position is refused, used by the test that answers with null.
 */
const GEO_FAILED = 'The Geolocation service failed. Always allow to access your location.';

/** The device position as the page asks for it: held until the test answers, or refused. */
async function holdDevicePosition(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in documents loaded from now on, not in the
  // one already open. A page that is already loaded needs a reload before the held position takes
  // effect.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    // The browser exposes geolocation through a getter without a setter, so a plain assignment
    // would not replace it. Defining a property on navigator itself hides the built-in one.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void) {
          // Nothing is answered here: the two callbacks are parked on window for
          // answerDevicePosition. A second call in the same document replaces the pair of the
          // first, and a reload drops it.
          w['__position'] = { ok, fail };
        },
      },
    });
  });
}

/**
 * A position resolves the held request, null refuses it. The page must reach the code that asks
 * for the position, or the wait below runs into its timeout.
 */
async function answerDevicePosition(page: Page, at: { lat: number; lng: number } | null): Promise<void> {
  await page.waitForFunction(() => '__position' in window);
  await page.evaluate((p) => {
    // The callbacks exist inside the browser and cannot be passed out to the test process, so they
    // are called there; the argument that crosses over is the plain position or null.
    const waiting = (window as unknown as { __position: { ok: Function; fail: Function } }).__position;
    // The answer carries just the two coordinates, with no accuracy or timestamp. In the refusal
    // below, code 1 is the standard PERMISSION_DENIED.
    if (p) waiting.ok({ coords: { latitude: p.lat, longitude: p.lng } });
    else waiting.fail({ code: 1, message: 'denied' });
  }, at);
}

/**
 * Moves by clicks from the app header instead of loading an address, so a page showing that header
 * must already be open.
 */
async function openLocations(page: Page): Promise<void> {
  await page.locator('app-header').locator('.entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Locations' }).click();
  // Without exact, the name would match as a substring and a heading such as "Locations Staffs"
  // would pass too.
  await expect(page.getByRole('heading', { name: 'Locations', exact: true })).toBeVisible();
}

/** From the cards through the location hub to one of its pages. */
async function openLocationPage(page: Page, location: string, card: string, heading: string) {
  await openLocations(page);
  // The name is matched at the start of the link's text, so whatever follows it does not matter.
  // It goes into the pattern unescaped: a location name with characters such as a dot or a bracket
  // would change the match.
  await page.getByRole('link', { name: new RegExp(`^${location}`) }).click();
  await expect(page.getByRole('heading', { name: 'Location Setup' })).toBeVisible();
  await page.locator('app-hub-page .card', { hasText: card }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** The next request of `method` and `path` gets this reply envelope. */
const replyOnce = (backend: FakeBackendClient, method: 'GET' | 'POST', path: string, body: unknown) =>
  backend.script({ method, path, status: 200, body });

/** Fills the add dialog; the city is chosen by its name. */
async function fillNewLocation(
  add: Locator,
  v: { name: string; address: string; contact: string; lat: string; lng: string; city: string },
): Promise<void> {
  // Country and currency are left untouched and nothing is submitted; the caller presses the
  // button, because some tests script the reply between filling and sending.
  await add.getByPlaceholder('Name').fill(v.name);
  await add.getByPlaceholder('Address').fill(v.address);
  await add.getByPlaceholder('Contact Number').fill(v.contact);
  await add.getByPlaceholder('Latitude').fill(v.lat);
  await add.getByPlaceholder('Longitude').fill(v.lng);
  await add.getByLabel('City').selectOption({ label: v.city });
}

/**
 * Locators are looked up anew at each use, so the same helper counts the cards correctly before
 * and after a reload of the list.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'Locations' }).getByRole('listitem');
/**
 * Limited to the details region and to the exact label, since a short label such as "Name" would
 * otherwise match longer ones as well.
 */
const field = (page: Page, label: string) =>
  page.getByRole('region', { name: 'General Details' }).getByLabel(label, { exact: true });
const pin = (page: Page) => page.locator('.sv-draggable-marker');

test.describe('location list and the add dialog', () => {
  test('a manager adds a location; the dialog keeps its rules and the list reloads however it closes', async ({
    page,
    desk,
    backend,
  }) => {
    // Playwright sets up a fixture when the test names it. The value is not needed here, just its
    // setup, and void marks it as deliberately unused.
    void desk;
    await openLocations(page);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Al Sadd');
    await expect(cards(page).first()).toContainText('Suhaim Bin Hamad St, Al Sadd, Doha');
    await expect(cards(page).first()).toContainText('+974 4411 2233');
    // Counts the list requests made so far. The test compares against a count taken beforehand, so
    // it does not depend on how many loads opening the page took.
    const listLoads = async () => (await backend.requests({ method: 'GET', path: 'branch' })).length;
    const before = await listLoads();

    // Cancel closes with nothing sent, and the list loads again.
    await page.getByRole('button', { name: 'Add Location' }).click();
    // This locator is not tied to one dialog element: it also finds the dialog that is opened a
    // second time below.
    const add = page.getByRole('dialog');
    await expect(add.getByRole('heading', { name: 'Add New Location' })).toBeVisible();
    await add.getByRole('button', { name: 'Cancel' }).click();
    await expect(add).toBeHidden();
    // Polled, because the dialog can be hidden before the reload has reached the backend.
    await expect.poll(listLoads).toBe(before + 1);

    await page.getByRole('button', { name: 'Add Location' }).click();
    const submit = add.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await add.getByPlaceholder('Name').fill('West Bay');
    // The add dialog refuses this address with its comma, and accepts the one without it below.
    // The general details form is less strict and takes a comma.
    await add.getByPlaceholder('Address').fill('Diplomatic St, West Bay');
    await expect(add).toContainText('invalid input');
    await add.getByPlaceholder('Address').fill('Diplomatic Street West Bay');
    // Seven digits are refused; the eight of 44556677 pass.
    await add.getByPlaceholder('Contact Number').fill('4455667');
    await expect(add).toContainText('invalid input');
    await add.getByPlaceholder('Contact Number').fill('44556677');
    await add.getByPlaceholder('Latitude').fill('25.3245');
    await add.getByPlaceholder('Longitude').fill('51.5311');
    // With no field error left, the button that is still disabled further down can be put down to
    // the missing city.
    await expect(add.getByText('invalid input')).toHaveCount(0);
    // The city is required; its label entry shows while nothing is chosen.
    await expect(add.getByLabel('City')).toHaveValue('');
    await expect(submit).toBeDisabled();
    await add.getByLabel('City').selectOption({ label: 'Lusail' });
    await add.getByLabel('Country').selectOption({ label: 'Qatar' });
    await submit.click();
    await expect(snack(page, 'location added Successfully')).toBeVisible();
    await expect(add).toBeHidden();
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).last()).toContainText('West Bay');
    // Comparing the whole list also proves that one POST was sent in total, so the cancelled
    // dialog sent none. Typed numbers arrive as numbers, chosen ids as strings ('1', '2'), and the
    // untouched currency as null.
    expect((await backend.requests({ method: 'POST', path: 'branch' })).map((r) => r.body)).toEqual([
      {
        name: 'West Bay',
        contact_no: 44556677,
        currency_id: null,
        country_id: '1',
        city_id: '2',
        latitude: 25.3245,
        longitude: 51.5311,
        address: 'Diplomatic Street West Bay',
      },
    ]);
  });

  test('a refused add shows the reply under the field and in the snack bar, and keeps the values', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    // The HTTP status is 200 and the refusal sits in the envelope's own status, 422, so the page
    // has to read the body to notice it. It must be scripted before the submit.
    await replyOnce(backend, 'POST', 'branch', {
      status: 422,
      message: 'The given data was invalid.',
      data: { name: ['The name has already been taken.'] },
    });
    await openLocations(page);
    await page.getByRole('button', { name: 'Add Location' }).click();
    const add = page.getByRole('dialog');
    await fillNewLocation(add, {
      name: 'Al Sadd',
      address: 'Suhaim Street',
      contact: '44112233',
      lat: '25.28',
      lng: '51.49',
      city: 'Doha',
    });
    await add.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'The given data was invalid.')).toBeVisible();
    // The general message goes to the snack bar, while the entry under data.name appears in the
    // dialog, which stays open with its values.
    await expect(add).toContainText('The name has already been taken.');
    await expect(add.getByPlaceholder('Name')).toHaveValue('Al Sadd');
  });

  test('an add with no reply says it may be saved, and the next press looks it up by name: one location', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    // The delayed save takes 27 s by itself, which nearly fills Playwright's default limit of 30 s
    // for a whole test.
    test.setTimeout(120_000);
    const posts = () => backend.requests({ method: 'POST', path: 'branch' });
    // The look-up by name and the load of the list are both GETs of this path, so one counter
    // covers them.
    const lookUps = async () => (await backend.requests({ method: 'GET', path: 'branch' })).length;
    await openLocations(page);
    await page.getByRole('button', { name: 'Add Location' }).click();
    const add = page.getByRole('dialog');
    const submit = add.getByRole('button', { name: 'Submit' });
    await fillNewLocation(add, {
      name: 'West Bay',
      address: 'Diplomatic Street West Bay',
      contact: '44556677',
      lat: '25.3245',
      lng: '51.5311',
      city: 'Lusail',
    });
    // A bare server error (no JSON body) stores nothing, but the page cannot know: it says so.
    await backend.script({ method: 'POST', path: 'branch', status: 500, body: 'Internal Server Error' });
    // First press: one POST, answered with the bare 500. The outcome is unknown to the page, so it
    // offers another try instead of reporting a plain failure.
    await submit.click();
    await expect(snack(page, 'the record may have been saved')).toBeVisible();
    await expect(submit).toBeEnabled();
    // The backend answers the save late, after the page stopped waiting (25 s).
    await backend.script({ method: 'POST', path: 'branch', delayMs: 27_000 });
    // Taken before the second press, so that the difference afterwards shows the requests of that
    // press alone.
    const loadsBefore = await lookUps();
    await submit.click();
    // The page gives up after 25 s, so the wait for this message has to be longer than that; 40 s
    // leaves room for a slow machine.
    await expect(snack(page, 'the record may have been saved')).toBeVisible({ timeout: 40_000 });
    // The second press made one look-up, found no West Bay because the 500 had stored nothing, and
    // then posted. That makes two POSTs: the failed one and the one still being held.
    expect(await lookUps()).toBe(loadsBefore + 1);
    expect(await posts()).toHaveLength(2);
    // Pressed again at once: the first try is still landing; it is looked for, not posted again.
    await submit.click();
    // The held save lands about 2 s after the page stopped waiting (27 s against 25 s), so the
    // success appears once the look-up can find the record.
    await expect(snack(page, 'location added Successfully')).toBeVisible({ timeout: 20_000 });
    await expect(add).toBeHidden();
    // Still two POSTs after three presses: the third was settled by looking up. A third POST could
    // have stored West Bay twice, which the card count below would show.
    expect(await posts()).toHaveLength(2);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).filter({ hasText: 'West Bay' })).toHaveCount(1);
  });
});

test.describe('general details', () => {
  // The device position waits for the test's answer from the first load of the desk on.
  test.beforeEach(async ({ page, desk }) => {
    // The desk has already loaded the page when this hook starts, so the order matters: register
    // the replacement first, then reload so that the new document gets it.
    void desk;
    await holdDevicePosition(page);
    await page.reload();
  });

  test('a manager edits the details on the map: chips, a dragged marker and the body sent', async ({
    page,
    backend,
  }) => {
    await openLocationPage(page, 'Al Sadd', 'General Details', 'Edit Location');
    await expect(field(page, 'Name')).toHaveValue('Al Sadd');
    await expect(field(page, 'Latitude')).toHaveValue('25.2836');
    // A drop-down's value is the id of the chosen option, here city 1, not its visible name.
    await expect(field(page, 'City')).toHaveValue('1');
    await expect(field(page, 'Licence Number')).toHaveValue('TL-2019-0412');
    const chipRows = page.locator('mat-chip-row');
    const chipTexts = chipRows.locator('.mat-mdc-chip-action-label');
    await expect(chipTexts).toHaveText(['alsadd@sudvale.test', 'reports@sudvale.test']);
    await expect(chipRows.first().getByRole('gridcell').first()).toHaveAttribute(
      'aria-description',
      'press enter to edit alsadd@sudvale.test',
    );
    // The stored position wins over the device's; the map is centred on the marker.
    await answerDevicePosition(page, { lat: 11.5, lng: 77.25 });
    // The device's answer, 11.5 and 77.25, is far from the stored position, so a marker placed by
    // the wrong one would be plain to see.
    await expect(pin(page)).toHaveAttribute('data-lat', '25.2836');
    await expect(pin(page)).toHaveAttribute('data-lng', '51.4932');
    await expect(page.locator('.sv-stand-in-map')).toHaveAttribute('data-zoom', '14');

    // Chips: the remove button, a focus loss that adds, blanks that add nothing.
    await page.getByRole('button', { name: 'remove alsadd@sudvale.test' }).click();
    const input = page.getByPlaceholder('Add email and hit enter to add one by one ');
    await input.fill('  ops@sudvale.test ');
    await input.blur();
    await input.fill('   ');
    await input.press('Enter');
    // Typed key by key, because the comma has to arrive as a key press to end the chip; fill would
    // set the text without key events.
    await input.pressSequentially('desk@sudvale.test,');
    // The result of the steps above: alsadd removed, ops added by the blur with its blanks
    // trimmed, nothing added for the blanks, and desk added by the comma.
    await expect(chipTexts).toHaveText(['reports@sudvale.test', 'ops@sudvale.test', 'desk@sudvale.test']);
    await expect(input).toHaveValue('');
    // Enter on a chip edits it in place.
    await chipRows.nth(1).getByRole('gridcell').first().focus();
    await page.keyboard.press('Enter');
    // The chip's editor takes the focus a frame after Enter; a person selects once it shows.
    await expect(chipRows.nth(1).locator('.mat-chip-edit-input')).toBeFocused();
    // Selects the old address so that typing replaces it. The new one is trimmed as well and keeps
    // its second place in the list.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(' team@sudvale.test ');
    await page.keyboard.press('Enter');
    await expect(chipTexts).toHaveText(['reports@sudvale.test', 'team@sudvale.test', 'desk@sudvale.test']);

    // A comma in the address is fine here; a contact number of 7 characters is not.
    await field(page, 'Address').fill('Suhaim Bin Hamad St, Al Sadd');
    await field(page, 'Contact Number').fill('4411223');
    await expect(page.getByText('Invalid Contact Number')).toBeVisible();
    // Plus sign, blank and hyphen are accepted while typing and dropped on saving: the body below
    // carries the number 97444112233.
    await field(page, 'Contact Number').fill('+974 4411-2233');
    await expect(page.getByText('Invalid Contact Number')).toBeHidden();
    await field(page, 'Currency').selectOption({ label: 'UAE Dirham' });

    // Dragging the marker writes its drop position into the fields.
    const box = (await pin(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Several small moves make it a real drag for the map's mouse handling. The drop is to the
    // right of and above the start, so both longitude and latitude must grow.
    await page.mouse.move(box.x + 60, box.y - 30, { steps: 5 });
    await page.mouse.up();
    // The drop position depends on the map's scale, so it is read from the marker and then used as
    // the expected value for the fields and the body.
    const lat = Number(await pin(page).getAttribute('data-lat'));
    const lng = Number(await pin(page).getAttribute('data-lng'));
    expect(lat).toBeGreaterThan(25.2836);
    expect(lng).toBeGreaterThan(51.4932);
    await expect(field(page, 'Latitude')).toHaveValue(String(lat));
    await expect(field(page, 'Longitude')).toHaveValue(String(lng));

    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'location Edited Successfully')).toBeVisible();
    await expect(field(page, 'Name')).toHaveValue('Al Sadd');
    // The currency changed in the drop-down is sent as the string '2', while the untouched country
    // and city keep the record's numbers. The e-mails go out as an array in chip order.
    expect((await backend.requests({ method: 'PUT', path: 'branch/1' })).map((r) => r.body)).toEqual([
      {
        name: 'Al Sadd',
        contact_no: 97444112233,
        currency_id: '2',
        country_id: 1,
        city_id: 1,
        latitude: lat,
        longitude: lng,
        address: 'Suhaim Bin Hamad St, Al Sadd',
        licence_no: 'TL-2019-0412',
        send_to_emails: ['reports@sudvale.test', 'team@sudvale.test', 'desk@sudvale.test'],
      },
    ]);
  });

  test('a late device position never overwrites a typed position; removing every chip sends none', async ({
    page,
    backend,
  }) => {
    // The Pearl without a stored position.
    await replyOnce(backend, 'GET', 'branch/2', {
      status: 200,
      message: '',
      data: {
        id: 2,
        name: 'The Pearl',
        address: 'Porto Arabia',
        contact_no: '+974 4422 3344',
        city_id: 2,
        country_id: 1,
        currency_id: 1,
        latitude: '',
        longitude: null,
        licence_no: '',
        email_id: 'pearl@sudvale.test,pearl@sudvale.test',
      },
    });
    // The city list comes after the record: the drop-down shows the record's city once both are in.
    await backend.script({ method: 'GET', path: 'city', delayMs: 3000 });
    await openLocationPage(page, 'The Pearl', 'General Details', 'Edit Location');
    // The record's empty latitude and null longitude count as no position, and the device has not
    // answered yet, so the map opens at its default centre.
    await expect(page.locator('.sv-stand-in-map')).toHaveAttribute('data-lat', '10.077380308479535');
    await expect(field(page, 'City')).toHaveValue('2');
    // The value can be right before the delayed city list has arrived; the visible text proves
    // that the option exists and is selected.
    await expect(field(page, 'City').locator('option:checked')).toHaveText('Lusail');
    // Typed while the device request is still held, which is the order under test: the answer must
    // come after the typing.
    await field(page, 'Latitude').fill('25.37');
    await answerDevicePosition(page, { lat: 11.5, lng: 51.55 });
    // The typed latitude stays and holds the marker; the empty longitude takes the device's.
    await expect(pin(page)).toHaveAttribute('data-lat', '25.37');
    await expect(pin(page)).toHaveAttribute('data-lng', '51.55');
    await expect(field(page, 'Latitude')).toHaveValue('25.37');
    await expect(field(page, 'Longitude')).toHaveValue('51.55');

    // Two equal chips: each remove takes the first; none left sends an empty list.
    await page.getByRole('button', { name: 'remove pearl@sudvale.test' }).first().click();
    // Without first(), Playwright refuses a locator that matches two elements, so this click also
    // shows that one of the equal chips is gone.
    await page.getByRole('button', { name: 'remove pearl@sudvale.test' }).click();
    await expect(page.locator('mat-chip-row')).toHaveCount(0);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'location Edited Successfully')).toBeVisible();
    const [body] = (await backend.requests({ method: 'PUT', path: 'branch/2' })).map((r) => r.body);
    // Checks just the named fields, but the array has to match in length, so a leftover address
    // would fail here.
    expect(body).toMatchObject({ latitude: 25.37, longitude: 51.55, send_to_emails: [] });
  });

  test('the address is the truth: another id by address, Back or Forward shows and saves that location', async ({
    page,
    backend,
  }) => {
    await openLocationPage(page, 'Al Sadd', 'General Details', 'Edit Location');
    await expect(field(page, 'Name')).toHaveValue('Al Sadd');
    await answerDevicePosition(page, { lat: 11.5, lng: 77.25 });
    await openInApp(page, '/setup/location/2/generalDetails');
    await expect(field(page, 'Name')).toHaveValue('The Pearl');
    // The stored text is shown as it came, with its trailing zeros, not reformatted as a number.
    await expect(field(page, 'Latitude')).toHaveValue('25.3700');
    await page.goBack();
    await expect(page).toHaveURL(/\/setup\/location\/1\/generalDetails$/);
    await expect(field(page, 'Name')).toHaveValue('Al Sadd');
    await page.goForward();
    await expect(field(page, 'Name')).toHaveValue('The Pearl');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'location Edited Successfully')).toBeVisible();
    // A form that still held the first location's id after Back and Forward would save to
    // branch/1, so that path must have received nothing.
    expect(await backend.requests({ method: 'PUT', path: 'branch/1' })).toEqual([]);
    const [body] = (await backend.requests({ method: 'PUT', path: 'branch/2' })).map((r) => r.body);
    expect(body).toMatchObject({ name: 'The Pearl' });
  });

  test('a refused device position leaves the map at the default without a marker; a refused update says why', async ({
    page,
    backend,
  }) => {
    await openLocationPage(page, 'The Pearl', 'General Details', 'Edit Location');
    await answerDevicePosition(page, null);
    await expect(snack(page, GEO_FAILED)).toBeVisible();
    // A count of zero also holds before anything has happened, so it is checked after the snack
    // bar shows that the refusal was handled. The stored latitude stays in its field although no
    // marker is drawn.
    await expect(pin(page)).toHaveCount(0);
    await expect(field(page, 'Latitude')).toHaveValue('25.3700');

    const input = page.getByPlaceholder('Add email and hit enter to add one by one ');
    await input.fill('not an address');
    // The chip input accepts text that is not an address. The refusal comes with the reply, which
    // is why one PUT is expected at the end.
    await input.press('Enter');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'The given data was invalid.')).toBeVisible();
    await expect(page.getByText('not an address is not a valid email address.')).toBeVisible();
    expect((await backend.requests({ method: 'PUT', path: 'branch/2' })).length).toBe(1);
  });
});

test('a location that fails to load leaves the form empty, draws no map and sends nothing', async ({
  page,
  desk,
  backend,
}) => {
  void desk;
  await replyOnce(backend, 'GET', 'branch/1', {
    status: 404,
    message: 'Location not found.',
    data: { msg: 'Location not found.' },
  });
  await openLocationPage(page, 'Al Sadd', 'General Details', 'Edit Location');
  // The city options load even though the record fails, so the empty fields below are not just a
  // page that has loaded nothing yet.
  await expect(field(page, 'City').locator('option')).toHaveCount(6);
  await expect(field(page, 'Name')).toHaveValue('');
  await expect(page.locator('mat-chip-row')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Update' })).toBeDisabled();
  await expect(page.getByRole('region', { name: 'Map' }).locator('.sv-stand-in-map')).toHaveCount(0);
  // No path is given, so a PUT to whichever address would fail the test.
  expect(await backend.requests({ method: 'PUT' })).toEqual([]);
});

test.describe('staff by role', () => {
  const user = (name: string, role_id: number) => ({
    name,
    role_id,
    branch_id: 1,
    email: `${name.toLowerCase()}@sudvale.test`,
    contact_no: '5550100' + role_id,
  });

  test('a tab per role with users; tabs that share a name keep their own users, the search stays', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await replyOnce(backend, 'GET', 'role-users/1', {
      status: 200,
      message: '',
      data: [
        { id: 1, name: 'Admin', user: [user('Amira', 1)] },
        { id: 2, name: 'Cashier', user: [user('Grace', 2), user('Omar', 2)] },
        { id: 4, name: 'Driver', user: [] },
        { id: 5, name: 'Cashier', user: [user('Lina', 5)] },
      ],
    });
    await openLocationPage(page, 'Al Sadd', 'Staff', 'Locations Staffs');
    const tabs = page.getByRole('tab');
    // Four roles give three tabs: Driver has no users and is left out, and the two Cashier roles,
    // ids 2 and 5, are not merged.
    await expect(tabs).toHaveText(['Admin', 'Cashier', 'Cashier']);
    const rows = page.locator('app-list-table table tbody tr');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Amira');

    await tabs.nth(1).click();
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('omar@sudvale.test');
    // If tabs were told apart by name, the second Cashier tab would show Grace and Omar here
    // instead of Lina.
    await tabs.nth(2).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Lina');

    await tabs.nth(1).click();
    await page.getByRole('searchbox', { name: 'Search Staff' }).fill(' OMAR ');
    await expect(rows).toHaveCount(1);
    // The search ignores case and outer blanks. The first cell reads 2, matching Omar's place
    // after Grace, so the row is not renumbered to 1 by the filter.
    await expect(rows.first().locator('td').first()).toHaveText('2');
    await tabs.nth(0).click();
    await expect(page.getByRole('searchbox', { name: 'Search Staff' })).toHaveValue(' OMAR ');
    // The kept search applies to the newly opened tab too: Amira does not match "OMAR", so her row
    // is filtered out.
    await expect(rows.filter({ hasText: 'Amira' })).toHaveCount(0);
  });

  test('no role with users shows the notice and no tabs', async ({ page, desk }) => {
    void desk;
    await openLocationPage(page, 'The Pearl', 'Staff', 'Locations Staffs');
    // This location has staff in one role, so the notice is tested on a newly added location,
    // which starts without any.
    await expect(page.getByRole('tab')).toHaveText(['Branch Attendant']);
    await page.getByRole('link', { name: 'Back' }).click();
    await page
      .getByRole('navigation', { name: 'Breadcrumb' })
      .getByRole('link', { name: 'Locations' })
      .click();
    await page.getByRole('button', { name: 'Add Location' }).click();
    const add = page.getByRole('dialog');
    await fillNewLocation(add, {
      name: 'Lusail Marina',
      address: 'Marina Promenade',
      contact: '44001122',
      lat: '25.42',
      lng: '51.49',
      city: 'Lusail',
    });
    await add.getByRole('button', { name: 'Submit' }).click();
    await expect(add).toBeHidden();
    await page.getByRole('link', { name: /^Lusail Marina/ }).click();
    // The card is clicked directly, because openLocationPage would wait for the staff page's usual
    // heading after walking in from the header again.
    await page.locator('app-hub-page .card', { hasText: 'Staff' }).click();
    await expect(page.getByText('Sorry :(')).toBeVisible();
    await expect(page.getByText("There's no Staff added yet at this moment.")).toBeVisible();
    // Checked after the notice is visible, since zero tabs would also be true while the page is
    // still loading.
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
