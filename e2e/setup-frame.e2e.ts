/*
 * Drives the setup area in a real browser against a scripted backend, from the typed addresses
 * through the home and its hubs to the static settings pages. Each test signs in first, then moves
 * either by full page loads or by clicks inside the running app, because some state lives in the
 * page's memory alone. The small helpers at the top do the moving and wait for the page they lead
 * to, so the tests can assert at once. Scripted replies must be in place before the step that
 * triggers the read. The quiet marks work as pairs: one is taken before a walk and compared after
 * it.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E_PORT } from '../playwright.config';
import { FakeBackendClient } from './support/fake-backend-client';
import { expectQuiet, markQuiet, openInApp } from './support/quiet';
import { DEMO_EMAIL, DEMO_PASSWORD, login } from './support/session';
import { tenantHeaders } from './support/tenant';

const origin = `http://127.0.0.1:${E2E_PORT}`;
/**
 * Talks to the backend on the same port as the pages, so a reply scripted here is the one the
 * browser receives.
 */
const backend = new FakeBackendClient(origin);

const header = (page: Page) => page.locator('app-header');
const heading = (page: Page) => page.locator('app-page-frame h1');
const crumbs = (page: Page) => page.getByRole('navigation', { name: 'Breadcrumb' });
/**
 * Matches the placeholder of a page that has no screen yet; a count of zero after the real screen
 * is visible tells that a row is built.
 */
const planned = (page: Page) => page.locator('app-planned-page [data-page]');

/** Opens the setup home as a person does: the header's Setup entry, which hands its page list over. */
async function openSetupHome(page: Page, business = 'Sudvale Demo Laundry'): Promise<void> {
  // Needs a page that already shows the app header, so a caller must be signed in and inside the
  // app.
  await header(page).locator('.entry-link', { hasText: 'Setup' }).click();
  // The pattern ends at the address's end, so a deeper page such as /setup/staff does not pass for
  // the home.
  await expect(page).toHaveURL(/\/setup$/);
  // The name comes with the tenant reply, so waiting for it also means the read has finished.
  // Callers rely on that when they take a quiet mark or read the tiles straight afterwards.
  await expect(page.locator('app-setup .tenant h1')).toContainText(business);
}

async function openTile(page: Page, name: string): Promise<void> {
  // The name matches as a part of the tile's text, and a click needs exactly one match. A name
  // contained in two tiles would make this step fail.
  await page.locator('app-setup .tile', { hasText: name }).click();
}

async function openCard(page: Page, label: string): Promise<void> {
  await page
    .locator('app-hub-page .card')
    .filter({ has: page.locator('.label').getByText(label, { exact: true }) })
    .click();
}

/**
 * The page shown is the row's page `selector`: the screen itself once it is built, until then the
 * row's placeholder, which names the page and the parameters it received.
 */
async function expectRowPage(
  page: Page,
  selector: string,
  params: Record<string, string> = {},
): Promise<void> {
  const placeholder = page.locator(`app-planned-page [data-page="${selector}"]`);
  // Waits for whichever of the two appears. The assertion accepts a single element, so a screen
  // and a placeholder shown together would fail here.
  await expect(page.locator(selector).or(placeholder)).toBeVisible();
  // Counting does not wait, which is why the visible check has to come first; on a page still
  // loading the count would be zero and the parameter checks would be skipped. For a built screen
  // the helper ends here, and its parameters are not compared.
  if ((await placeholder.count()) === 0) return;
  // A list compares number and order as well as text. With id 5 and editid 9 the values must read
  // "5" then "9", and with no parameters the placeholder must show none.
  await expect(page.locator('app-planned-page .param')).toHaveText(Object.values(params));
  // The first term of the list is left out; the remaining ones must be the parameter names, in the
  // same order as the values above.
  await expect(page.locator('app-planned-page dt:not(:first-child)')).toHaveText(Object.keys(params));
}

test.describe('the setup route table', () => {
  test.beforeEach(async ({ page }) => {
    // The tests in this group load addresses afresh, so the sign-in made here has to outlast a
    // full page load.
    await login(page);
  });

  // A sample from every block of the table: typed addresses, as a person types them.
  const samples: [string, string, Record<string, string>][] = [
    ['/setup/location', 'app-location', {}],
    ['/setup/staff', 'app-staff', {}],
    ['/setup/reports/salesReport', 'app-sales-report', {}],
    ['/setup/reports/voidReport', 'app-void-report', {}],
    ['/setup/3/reports/unPaidCustomerReport', 'app-unpaid-customer-report', { id: '3' }],
    ['/setup/addons/smtpSettings', 'app-smtp-settings', {}],
    ['/setup/location/5/menuManagement/pricePlan', 'app-price-plan-menu', { id: '5' }],
    ['/setup/location/5/menuManagement/pricePlan/addPricePlan', 'app-inner-menu', { id: '5' }],
    ['/setup/location/5/printers/tagPrint', 'app-tag-print-settings', { id: '5' }],
    ['/setup/location/5/customer', 'app-customers', { id: '5' }],
    ['/setup/delivery-settings/requested-orders', 'app-order-request-history', {}],
    ['/setup/menuHeader/modifierGroup', 'app-modifier-group', {}],
    ['/setup/menuSetup/editmenuItem', 'app-edit-menu-item', {}],
    ['/setup/menuSetup/editmenuItem/42', 'app-edit-menu', { id: '42' }],
    ['/setup/globalSettings/passwords', 'app-supervisor-password', {}],
    ['/setup/editTenant/1', 'app-edit-tenant', { id: '1' }],
    [
      '/setup/inventorySetup/recipes/add/12/Shirt%20press/4.50/modifier',
      'app-add-recipe',
      { id: '12', name: 'Shirt press', price: '4.50', type: 'modifier' },
    ],
    ['/setup/inventorySetup/mesurementUnits', 'app-measurement-units', {}],
    ['/setup/printers/5/newtemplate', 'app-new-template', { id: '5' }],
    ['/setup/printers/5/editTemplate/9', 'app-new-template', { id: '5', editid: '9' }],
    ['/setup/copyMenu/8', 'app-copy-menu', { id: '8' }],
  ];

  test('addresses from every block open the page the table names, with their parameters', async ({
    page,
  }) => {
    // One test walks the whole list, so the first address that fails ends it and the ones after it
    // are not tried.
    for (const [address, selector, params] of samples) {
      await page.goto(address);
      // Where the placeholder is shown, parameters are compared decoded and as text:
      // "Shirt%20press" must arrive as "Shirt press", and 4.50 must keep its final zero.
      await expectRowPage(page, selector, params);
      await expect(header(page)).toBeVisible();
    }
  });

  test('the built rows: home, launcher, hubs, static pages and the upload page', async ({ page }) => {
    const built: [string, string][] = [
      ['/setup', 'app-setup'],
      ['/setup/reports', 'app-reports'],
      ['/setup/editLocation', 'app-edit-location'],
      ['/setup/globalSettings', 'app-global-settings'],
      ['/setup/addons', 'app-addons'],
      ['/setup/partner', 'app-partner-integrations'],
      ['/setup/partner/account', 'app-partner-account'],
      ['/setup/location/5/selfOrdering', 'app-self-ordering'],
      ['/setup/globalSettings/alternativelanguages', 'app-alternate-language'],
      ['/setup/globalSettings/crm', 'app-crm-address-labels'],
      ['/setup/inventorySetup/subrecipes/upload', 'app-upload'],
    ];
    for (const [address, selector] of built) {
      await page.goto(address);
      // Unlike expectRowPage this accepts no placeholder, so a row belongs in this list once its
      // real screen exists.
      await expect(page.locator(selector)).toBeVisible();
      // Comes after the visible check on purpose: on a page that has not rendered yet, a count of
      // zero would pass at once.
      await expect(planned(page)).toHaveCount(0);
    }
  });

  test('row 4 shadows editTenant/editLocation; case and segment count decide', async ({ page }) => {
    // Both words fit more than one address shape. The page that opens is the location hub, with
    // "editTenant" taken as the location, not the tenant editor.
    await page.goto('/setup/editTenant/editLocation');
    await expect(heading(page)).toHaveText('Location Setup');
    // The link shows which value was taken as the location: "editTenant" lands where a number such
    // as 5 normally stands.
    await expect(page.locator('app-hub-page .card', { hasText: 'Staff' })).toHaveAttribute(
      'href',
      '/setup/location/editTenant/staff',
    );

    // The ordinary case for comparison: the location 5 stands before editLocation here, and after
    // /setup/location in the card's link.
    await page.goto('/setup/5/editLocation');
    await expect(page.locator('app-hub-page .card', { hasText: 'General Details' })).toHaveAttribute(
      'href',
      '/setup/location/5/generalDetails',
    );

    // Three of these differ from a served address just in letter case; /setup/location/5 stops one
    // segment short of the pages below it. None of them may fall back to a near match.
    for (const address of ['/setup/Location', '/setup/globalsettings', '/setup/location/5', '/setup/STAFF']) {
      await page.goto(address);
      // The checks that follow ask for absence, which a page still loading would satisfy. Waiting
      // for the network to settle gives a wrongly matched page the time to appear.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('app-header')).toHaveCount(0);
      await expect(planned(page)).toHaveCount(0);
    }
  });
});

test.describe('the setup home', () => {
  test('the tenant card and the tiles of the Setup entry, in their order; a tile opens its page', async ({
    page,
  }) => {
    await login(page);
    await openSetupHome(page);
    const card = page.locator('app-setup .tenant');
    await expect(card.locator('.telephone')).toHaveText('97444112233');
    await expect(card.locator('.country')).toHaveText('Qatar');
    await expect(card.locator('.timezone')).toHaveText('Asia/Qatar');
    // This card shows the picture shipped with the app. A stored logo address gets the image base
    // instead, as a later test in this group shows.
    await expect(card.locator('img.logo')).toHaveAttribute('src', 'assets/images/logo.png');
    // The list fixes both order and number, ten tiles in all; other tests count on the same ten to
    // know the home is complete.
    await expect(page.locator('app-setup .tile-name')).toHaveText([
      'Locations',
      'Staff',
      'Menu Setup',
      'Item Categories',
      'Global Settings',
      'Delivery',
      'Inventory',
      'Add-Ons',
      'Partner Integrations',
      'Reports',
    ]);
    await openTile(page, 'Staff');
    await expect(page).toHaveURL(/\/setup\/staff$/);
    await expectRowPage(page, 'app-staff');

    // The link to the business details stands on the home, so the test has to return there from
    // the staff page first.
    await page.goBack();
    await page.getByRole('link', { name: 'Edit business details' }).click();
    // The 1 in the address is the tenant's id, and the editor must receive the same value as its
    // parameter.
    await expect(page).toHaveURL(/\/setup\/editTenant\/1$/);
    await expectRowPage(page, 'app-edit-tenant', { id: '1' });
  });

  test('reloaded or opened in a new tab, a hub shows the same tiles as from the header', async ({
    page,
    context,
  }) => {
    await login(page);
    await openSetupHome(page);
    const tiles = page.locator('app-setup .tile-name');
    // Reads the texts at once without waiting. This works because openSetupHome has already waited
    // for the tenant's name.
    const fromHeader = await tiles.allTextContents();
    // An empty list would turn the comparison after the reload into a check that there are no
    // tiles, so it is ruled out first.
    expect(fromHeader.length).toBeGreaterThan(0);
    // The reload throws away what the header handed over in memory, so the tiles have to come from
    // somewhere that outlasts the page.
    await page.reload();
    await expect(page.locator('app-setup .tenant h1')).toContainText('Sudvale Demo Laundry');
    await expect(tiles).toHaveText(fromHeader);

    // A tab of the same context shares cookies and local storage but starts with empty memory. The
    // accounts hub is opened by address there, with no click on a header entry before it.
    const other = await context.newPage();
    await other.goto('/accounts');
    await expect(other.locator('app-accounts .tile-name').first()).toHaveText('Ledgers');
    await other.close();
  });

  test('a stored logo is shown from the image base; a failed tenant read leaves the card empty', async ({
    page,
  }) => {
    await login(page);
    // Scripted before the home opens, since opening it is what reads the tenant. The data has a
    // logo and a timezone but no country, which gives the card one filled and one empty line to
    // check.
    await backend.script({
      method: 'GET',
      path: 'tenant',
      status: 200,
      body: {
        status: 200,
        message: '',
        data: {
          tenants: {
            id: 1,
            name: 'Pressed Right',
            contact_no: 55501234,
            logo_url: '/tenant/logo.png',
            timezone: 'Asia/Qatar',
          },
        },
      },
    });
    // The scripted name is passed along; the helper's default would wait for the demo business and
    // time out.
    await openSetupHome(page, 'Pressed Right');
    // The stored "/tenant/logo.png" is put behind the base "/images", which gives
    // "/images/tenant/logo.png".
    await expect(page.locator('app-setup img.logo')).toHaveAttribute('src', '/images/tenant/logo.png');
    await expect(page.locator('app-setup .country')).toHaveText('');
    await expect(page.locator('app-setup .timezone')).toHaveText('Asia/Qatar');

    const logs: string[] = [];
    // Listening starts before the failing read, because a message logged earlier than this would
    // be missed.
    page.on('console', (msg) => logs.push(msg.text()));
    await backend.script({ method: 'GET', path: 'tenant', status: 500, body: 'down' });
    // Leaving for another page and coming back makes the home read the tenant again, this time
    // with the failure. The header is clicked directly because openSetupHome would wait for a
    // business name that does not come.
    await openInApp(page, '/callcenter');
    await header(page).locator('.entry-link', { hasText: 'Setup' }).click();
    // The tiles do not depend on the tenant reply: all ten are there although the read failed.
    await expect(page.locator('app-setup .tile')).toHaveCount(10);
    // Polls because the message arrives some time after the click. The list must hold an entry
    // that is exactly "Error". Once it does, the failure has been handled, and the empty card
    // below is not just a card still waiting.
    await expect.poll(() => logs).toContain('Error');
    await expect(page.locator('app-setup .tenant h1')).toHaveText('');
    await expect(page.locator('app-setup .telephone')).toHaveText('');
  });

  test('a tile that names another origin or a script is never followed', async ({ page }) => {
    // The reply is fetched outside the browser and used as a template, so token and user data stay
    // usable and the menu is the one thing that differs.
    const real = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...tenantHeaders() },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, cf_turnstile_response: null }),
    }).then((r) => r.json());
    // Just the /setup entry gets a new page list. The second tile has no scheme, and a browser
    // reads an address starting with two slashes as another host, not as a path of this app.
    const menu = real.data.menu.map((entry: { menu_url: string; page?: unknown[] }) =>
      entry.menu_url === '/setup'
        ? {
            ...entry,
            page: [
              { name: 'Script', menu_url: 'javascript:document.title="hacked"', menu_icon: 'zmdi zmdi-code' },
              { name: 'Elsewhere', menu_url: '//elsewhere.example/setup', menu_icon: 'zmdi zmdi-globe' },
              { name: 'Outside', menu_url: 'https://elsewhere.example/', menu_icon: 'zmdi zmdi-globe' },
              { name: 'Staff', menu_url: '/setup/staff', menu_icon: 'zmdi zmdi-accounts' },
            ],
          }
        : entry,
    );
    // Must be scripted before the login below, because the tiles come with the login reply.
    await backend.script({
      method: 'POST',
      path: 'login',
      status: 200,
      body: { ...real, data: { ...real.data, menu } },
    });
    await login(page);
    await openSetupHome(page);
    const requests: string[] = [];
    // Recording starts once the home is shown, so the list holds what the tile clicks cause.
    page.on('request', (r) => requests.push(r.url()));
    for (const name of ['Script', 'Elsewhere', 'Outside']) {
      await openTile(page, name);
      await expect(page).toHaveURL(/\/setup$/);
    }
    expect(await page.title()).not.toBe('hacked');
    // An unchanged address alone would not show a request made in the background; the recorded
    // requests cover that case.
    expect(requests.filter((url) => url.includes('elsewhere.example'))).toEqual([]);
    // The three refused tiles are still drawn but carry no link. The one link left belongs to
    // Staff, which then has to work as usual.
    await expect(page.locator('app-setup .tile[href]')).toHaveCount(1);
    await openTile(page, 'Staff');
    await expect(page).toHaveURL(/\/setup\/staff$/);
  });
});

test.describe('the hubs', () => {
  test.beforeEach(async ({ page }) => {
    await login(page);
  });

  test('Global Settings, Add-Ons and Partner lead to their pages and back home; they call nothing', async ({
    page,
  }) => {
    await openSetupHome(page);
    // Each entry holds the tile's name, the hub's heading, its breadcrumb and its cards. Heading
    // and last crumb can differ, as with "Partner Integrations" and "Partner".
    const hubs: [string, string, string, [string, string, string][]][] = [
      [
        'Global Settings',
        'Global Settings',
        'Home / Setup / Global Settings',
        [
          ['Order Cancellation Reasons', '/setup/globalSettings/orderCancellation', 'app-order-cancellation'],
          ['Order Modify Reasons', '/setup/globalSettings/orderModify', 'app-order-modify-reasons'],
          ['Supervisor Password', '/setup/globalSettings/passwords', 'app-supervisor-password'],
          ['Payment Types', '/setup/globalSettings/payment', 'app-payment-methods'],
          ['Referrals', '/setup/globalSettings/referals', 'app-referals'],
          ['Customer Groups', '/setup/globalSettings/customerGroup', 'app-customer-group'],
          ['Others', '/setup/globalSettings/others', 'app-others'],
        ],
      ],
      [
        'Add-Ons',
        'Add-Ons',
        'Home / Setup / Add-Ons',
        [
          ['Loyalty', '/setup/addons/loyalty', 'app-loyalty'],
          ['SMTP Settings', '/setup/addons/smtpSettings', 'app-smtp-settings'],
        ],
      ],
      [
        'Partner Integrations',
        'Partner Integrations',
        'Home / Setup / Partner',
        [
          ['SMS Gateway', '/setup/partner/smsGateway', 'app-sms-gateway'],
          ['Payment Gateways', '/setup/partner/paymentGateways', 'app-payment-gateway-settings'],
        ],
      ],
    ];
    // Every round begins on the setup home, and the Back link at its end returns there for the
    // next one.
    for (const [tile, title, trail, cards] of hubs) {
      // The home has read the tenant; the hub itself sends and stores nothing.
      await expect(page.locator('app-setup .tenant h1')).toContainText('Sudvale Demo Laundry');
      const mark = await markQuiet(page, backend);
      await openTile(page, tile);
      await expect(heading(page)).toHaveText(title);
      // "Home / Setup / Partner" is split into three texts, so the breadcrumb must have exactly
      // three entries in that order.
      await expect(crumbs(page).locator('li')).toHaveText(trail.split(' / '));
      // Checked before a card is opened, since the pages behind the cards are free to call the
      // backend.
      await expectQuiet(page, backend, mark);
      for (const [label, url, selector] of cards) {
        await openCard(page, label);
        // The address is anchored at its end only, so the origin in front of it does not matter.
        await expect(page).toHaveURL(new RegExp(url + '$'));
        await expectRowPage(page, selector);
        await page.goBack();
        // Waiting for the hub's heading makes sure the history step is complete before the next
        // card is looked up.
        await expect(heading(page)).toHaveText(title);
      }
      // This is the page's own Back link, not the browser's history, so it has to know its parent
      // page itself.
      await page.getByRole('link', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/setup$/);
      await expect(page.locator('app-setup .tile')).toHaveCount(10);
    }
  });

  test('the location hubs carry their location into every card, crumb and back arrow', async ({ page }) => {
    // Taken before the first hub opens, so the mark covers the whole walk between the hubs up to
    // the matching check.
    const mark = await markQuiet(page, backend);
    await openInApp(page, '/setup/7/editLocation');
    await expect(heading(page)).toHaveText('Location Setup');
    const hub = page.locator('app-hub-page .card');
    await expect(hub).toHaveText([
      'General Details',
      'Menu Management',
      'Staff',
      'Printer & Peripheral Settings',
      'Customers',
      'Settings',
    ]);
    // The list of cards is read without waiting, which holds because the six labels were matched
    // just above. Each link must carry location 7.
    for (const link of await hub.all()) await expect(link).toHaveAttribute('href', /^\/setup\/location\/7\//);

    await openCard(page, 'Menu Management');
    await expect(page).toHaveURL(/\/setup\/location\/7\/menuManagement$/);
    await expect(crumbs(page).locator('li')).toHaveText([
      'Home',
      'Setup',
      'Locations',
      'Location Setup',
      'Menu Management',
    ]);
    // The crumb has to move the location to its other place: from /setup/location/7/menuManagement
    // back to /setup/7/editLocation.
    await crumbs(page).getByRole('link', { name: 'Location Setup' }).click();
    await expect(page).toHaveURL(/\/setup\/7\/editLocation$/);

    await openCard(page, 'Settings');
    await expect(heading(page)).toHaveText('Location Settings');
    await expect(crumbs(page).locator('li')).toHaveText([
      'Home',
      'Setup',
      'Locations',
      'Location Setup',
      'Settings',
    ]);
    // Ends the quiet stretch here because the next card leaves the hubs for a page that may read
    // data.
    await expectQuiet(page, backend, mark);

    await openCard(page, 'Post Delivery Date');
    await expectRowPage(page, 'app-post-delivery-date', { id: '7' });
    await page.goBack();
    // The arrow climbs one level at a time: from the settings hub to the location hub, and from
    // there to the location list.
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/setup\/7\/editLocation$/);
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/setup\/location$/);
    await expectRowPage(page, 'app-location');

    await openInApp(page, '/setup/location/7/menuManagement');
    await openCard(page, 'Tax Rates');
    await expectRowPage(page, 'app-tax-rates', { id: '7' });
    await page.goBack();
    await openCard(page, 'Price Plan');
    await expectRowPage(page, 'app-price-plan-menu', { id: '7' });
    await page.goBack();
  });

  test('self ordering cards and the location hub without a location lead nowhere', async ({ page }) => {
    await openInApp(page, '/setup/location/7/selfOrdering');
    await expect(heading(page)).toHaveText('Self Ordering Systems');
    await expect(crumbs(page).locator('li')).toHaveText([
      'Home',
      'Setup',
      'Locations',
      'Location Setup',
      'Self Ordering',
    ]);
    for (const label of ['Direct', 'Online']) {
      await openCard(page, label);
      // These cards can be clicked but lead nowhere, so the address must be the same after each
      // click.
      await expect(page).toHaveURL(/\/setup\/location\/7\/selfOrdering$/);
    }
    // This address has no location in it, so the hub has none to put into its cards.
    await openInApp(page, '/setup/editLocation');
    await expect(heading(page)).toHaveText('Location Setup');
    await openCard(page, 'General Details');
    await expect(page).toHaveURL(/\/setup\/editLocation$/);
    // Without a location the cards are drawn as something other than links, which is why the click
    // on General Details changed nothing.
    await expect(page.locator('app-hub-page a.card')).toHaveCount(0);
  });
});

test.describe('the static settings pages', () => {
  test.beforeEach(async ({ page }) => {
    await login(page);
    // The home reads the tenant, so it is opened here, before the test takes its quiet mark.
    await openSetupHome(page);
  });

  test('load, send and store nothing; the dialogs submit nothing and Cancel closes them', async ({
    page,
  }) => {
    // One mark spans all pages of this test, including those opened by address later; the last
    // line compares against it.
    const mark = await markQuiet(page, backend);
    await openTile(page, 'Global Settings');

    await openCard(page, 'Referrals');
    await expect(heading(page)).toHaveText('Referrals');
    // Heading and breadcrumb spell the word differently, and both spellings are expected as they
    // stand.
    await expect(crumbs(page).locator('li')).toHaveText(['Home', 'Setup', 'Global Settings', 'Referals']);
    await expect(page.locator('app-referals tbody tr')).toHaveCount(2);
    await page.getByRole('button', { name: 'Add Referals' }).click();
    const referral = page.getByRole('dialog');
    await expect(referral.getByRole('heading', { name: 'Referral' })).toBeVisible();
    const field = referral.getByPlaceholder('Referral');
    // Entering and leaving the empty field is what brings up its "Required" message; opening the
    // dialog is not expected to do so.
    await field.focus();
    await field.blur();
    await expect(referral.getByText('Required')).toBeVisible();
    await field.fill('Radio advert');
    await referral.getByRole('button', { name: 'Submit' }).click();
    // A valid text and a press on Submit leave the dialog open: nothing is sent and nothing is
    // closed.
    await expect(referral).toBeVisible();
    await referral.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/setup\/globalSettings$/);

    await openCard(page, 'Others');
    await expect(heading(page)).toHaveText('Other Settings');
    const switches = page.locator('app-others').getByRole('switch');
    await expect(switches).toHaveCount(8);
    // Turned on to show later that the state is not kept: after leaving the page and returning,
    // the switches must be off again.
    await switches.first().click();
    await expect(switches.first()).toBeChecked();
    await page.goBack();
    await openCard(page, 'Others');
    for (const s of await switches.all()) await expect(s).not.toBeChecked();

    await openInApp(page, '/setup/globalSettings/alternativelanguages');
    await expect(heading(page)).toHaveText('Alternate Languages');
    await expect(crumbs(page).locator('li')).toHaveText([
      'Home',
      'Setup',
      'Global Settings',
      'Alternative Languages',
    ]);
    await page.getByRole('button', { name: 'Add Alternate Languages' }).click();
    const language = page.getByRole('dialog');
    await expect(language.getByRole('heading', { name: 'Add Alternate Language' })).toBeVisible();
    await language.getByRole('combobox').click();
    await expect(page.getByRole('option', { name: 'Please Select language' })).toBeDisabled();
    // The exact name keeps the prompt "Please Select language" out of the count, because a loose
    // match on "Lang" would find it too.
    await expect(page.getByRole('option', { name: 'Lang', exact: true })).toHaveCount(6);
    // Escape closes the list of options while the dialog stays. Leaving without a choice then
    // brings up the "required" message.
    await page.keyboard.press('Escape');
    await expect(language.getByText('required', { exact: true })).toBeVisible();
    // The list must be gone before the box is clicked again, otherwise the click could meet the
    // old list still closing.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await language.getByRole('combobox').click();
    // Six options share this name and a click accepts a single element, so the first one is
    // picked.
    await page.getByRole('option', { name: 'Lang', exact: true }).first().click();
    await language.getByRole('button', { name: 'Submit' }).click();
    await expect(language).toBeVisible();
    await language.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openInApp(page, '/setup/globalSettings/crm');
    await expect(heading(page)).toHaveText('CRM Address Labels');
    // Without the exact match the placeholder "Address 2" would be found as well.
    await expect(page.getByPlaceholder('Address', { exact: true })).toHaveValue('');
    await page.getByPlaceholder('Address 2').fill('Building');
    // Save is pressed with a changed label; the quiet check at the end of the test shows that the
    // press sent and stored nothing.
    await page.getByRole('button', { name: 'Save' }).click();

    await openInApp(page, '/setup/partner/account');
    await expect(heading(page)).toHaveText('Accounting Partners');
    await expect(crumbs(page).locator('li')).toHaveText(['Home', 'Setup', 'Partner', 'Accounting Partners']);
    await expect(page.locator('app-partner-account h2')).toHaveText(['PowaPOS', 'XERO', 'Tally']);
    await page.getByRole('switch', { name: 'Use XERO' }).click();
    await expect(page.getByRole('switch', { name: 'Use XERO' })).toBeChecked();
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/setup\/partner$/);
    await openInApp(page, '/setup/partner/account');
    // The switch was on when the page was left, so finding it off shows that its state lived in
    // the page alone.
    await expect(page.getByRole('switch', { name: 'Use XERO' })).not.toBeChecked();

    await expectQuiet(page, backend, mark);
  });
});
