// Messaging and payment settings: the SMS templates with their tags, the SMS gateway account and
// the branch's sending switches, the mail server account, and the location's online payment
// gateways, which decide what the payment dialog offers at the counter.
import type { Locator, Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';
import type { Desk } from './support/desk';
import type { OrderEntry } from './support/order-entry';

/** From the header's Setup entry through a hub's card to its page. */
async function openFromSetup(page: Page, tile: string, card: string, heading: string): Promise<void> {
  // The tile is matched by part of its text but the card by its exact label, so a card whose label
  // merely contains the name is not opened. Waiting for the heading at the end means callers can
  // use the page's fields straight away.
  await page.locator('app-header .entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: tile }).click();
  await page
    .locator('app-hub-page .card')
    .filter({ has: page.locator('.label').getByText(card, { exact: true }) })
    .click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** Every reply body of the API the page received, as text. */
function replyTexts(page: Page): string[] {
  // The array is returned empty and fills as replies arrive, so call this before the step whose
  // replies matter; earlier ones are not collected. A body that can't be read, for example from an
  // aborted request, is kept as an empty string instead of failing the test.
  const texts: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/api/')) return;
    texts.push(await response.text().catch(() => ''));
  });
  return texts;
}

/** No request address and no reply carries any of `secrets`. */
async function expectNoSecretAbroad(backend: FakeBackendClient, replies: string[], secrets: string[]) {
  // Only paths, queries and replies are searched. Request bodies are left out because saving a
  // typed secret rightly sends it there.
  const addresses = (await backend.requests()).map((r) => `${r.rawPath}?${JSON.stringify(r.query)}`);
  for (const secret of secrets) {
    // Comparing the matching entries with an empty list makes a failure print the address or reply
    // that held the secret.
    expect(addresses.filter((a) => a.includes(secret))).toEqual([]);
    expect(replies.filter((t) => t.includes(secret))).toEqual([]);
  }
}

test.describe('payment gateways', () => {
  const card = (page: Page, title: string) =>
    page.locator('section.card').filter({ has: page.getByRole('heading', { name: title }) });
  const toggle = (page: Page, name: string) => page.getByRole('switch', { name: `${name} Enabled` });
  // Branch 1 is fixed here, so the tests rely on the session belonging to that branch.
  const gatewayPath = (gateway: string) => `branch/1/payment-gateway/${gateway}`;
  // Counts the GET requests the backend has had for one gateway up to now. The tests use it to
  // tell a reload from a change made on the page alone.
  const loads = async (backend: FakeBackendClient, gateway: string) =>
    (await backend.requests({ method: 'GET', path: gatewayPath(gateway) })).length;

  test('a branch without credentials: saving sends the typed fields with status false and reloads that gateway only', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    // Collecting starts before the settings page is opened, so the first load of both gateways is
    // searched too.
    const replies = replyTexts(page);
    const empty = { status: false, can_enable: false, configured: false };
    // The scripted replies have to be set before the page opens. They serve the first load only:
    // after the save below, the second load of SkipCash must allow the switch, which this reply
    // does not.
    await backend.script({
      method: 'GET',
      path: gatewayPath('sadad'),
      status: 200,
      body: { status: 200, message: '', data: { ...empty, domain: '' } },
    });
    await backend.script({
      method: 'GET',
      path: gatewayPath('skipcash'),
      status: 200,
      body: { status: 200, message: '', data: { ...empty, mode: '' } },
    });
    await openFromSetup(page, 'Partner Integrations', 'Payment Gateways', 'Payment Gateways');

    const skip = card(page, 'SkipCash');
    // Two hints, one for each gateway, since both were scripted as not ready to be enabled.
    await expect(page.getByText('Save all required credentials before enabling.')).toHaveCount(2);
    await expect(toggle(page, 'Sadad Pay')).toBeDisabled();
    await expect(toggle(page, 'SkipCash')).toBeDisabled();
    // The scripted mode is an empty string, yet the box shows Sandbox, and the save below sends
    // "sandbox" without the mode being touched.
    await expect(skip.getByRole('combobox', { name: 'Mode' })).toHaveText('Sandbox');
    for (const label of ['Client ID', 'Key ID', 'Key Secret', 'Webhook Key'])
      await expect(skip.getByLabel(label)).toHaveValue('');
    // Nothing is remembered into these fields.
    for (const label of ['Key Secret', 'Webhook Key'])
      await expect(skip.getByLabel(label)).toHaveAttribute('autocomplete', 'new-password');
    await expect(skip.getByLabel('Client ID')).toHaveAttribute('autocomplete', 'off');

    // An incomplete form sends nothing and marks what is missing.
    await skip.getByRole('button', { name: 'Save SkipCash Credentials' }).click();
    // Four text fields are empty but three are marked: the webhook key is optional, and the save
    // below goes through with it as an empty string.
    await expect(skip.getByText('Required', { exact: true })).toHaveCount(3);
    expect(await backend.requests({ method: 'POST', path: gatewayPath('skipcash') })).toHaveLength(0);

    await skip.getByLabel('Client ID').fill('c-2291');
    await skip.getByLabel('Key ID').fill('k-7710');
    await skip.getByLabel('Key Secret').fill('ks-Secret-0042');
    // Enter in a field other than the last filled one sends the form, so this covers saving
    // without the button.
    await skip.getByLabel('Key ID').press('Enter');
    await expect(snack(page, 'SkipCash credentials saved successfully')).toBeVisible();
    const [saved] = await backend.requests({ method: 'POST', path: gatewayPath('skipcash') });
    // Comparing the JSON text instead of the objects also pins the order of the keys and shows
    // that no further field is sent.
    expect(JSON.stringify(saved.body)).toBe(
      JSON.stringify({
        client_id: 'c-2291',
        key_id: 'k-7710',
        key_secret: 'ks-Secret-0042',
        webhook_key: '',
        mode: 'sandbox',
        status: false,
      }),
    );
    // Now the backend allows the switch; the other gateway was not asked again.
    await expect(toggle(page, 'SkipCash')).toBeEnabled();
    await expect(toggle(page, 'SkipCash')).not.toBeChecked();
    await expect(
      card(page, 'SkipCash').getByText('Save all required credentials before enabling.'),
    ).toHaveCount(0);
    // Two loads for SkipCash are the opening of the page and the reload after the save; the
    // refused incomplete form added none. Sadad keeps its single opening load.
    expect(await loads(backend, 'skipcash')).toBe(2);
    expect(await loads(backend, 'sadad')).toBe(1);
    // The typed secret stays in the open form only.
    await expect(skip.getByLabel('Key Secret')).toHaveValue('ks-Secret-0042');
    // The first secret was typed above and went out in a request body. The other three are never
    // typed in this test, so finding one in a reply would mean that the backend hands out a stored
    // secret.
    await expectNoSecretAbroad(backend, replies, [
      'ks-Secret-0042',
      'sadad-sk-91ZpQ',
      'skc-ks-7Yt3Vb',
      'skc-wh-2Lm8',
    ]);
  });

  test('a refused toggle goes back; a toggle without a reply shows what the backend holds', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    // Nothing is scripted before this, so the page opens on the fake backend's own state, in which
    // both gateways are switched on.
    await openFromSetup(page, 'Partner Integrations', 'Payment Gateways', 'Payment Gateways');
    // Configured: only the shown-back fields are filled.
    await expect(card(page, 'Sadad Pay').getByLabel('Domain / Website')).toHaveValue('sudvale.test');
    await expect(card(page, 'Sadad Pay').getByLabel('Merchant Code')).toHaveValue('');
    await expect(card(page, 'Sadad Pay').getByLabel('Secret Key')).toHaveValue('');
    await expect(toggle(page, 'Sadad Pay')).toBeChecked();

    // The HTTP status is 200 and the refusal sits in the body's own status of 422, so the page has
    // to read the body to notice it.
    await backend.script({
      method: 'POST',
      path: `${gatewayPath('sadad')}/toggle`,
      status: 200,
      body: { status: 422, message: 'Sadad is under review', data: {} },
    });
    await toggle(page, 'Sadad Pay').click();
    await expect(snack(page, 'Sadad is under review')).toBeVisible();
    await expect(toggle(page, 'Sadad Pay')).toBeChecked();
    // Still the one load from opening the page: a refusal that comes with a reply is undone on the
    // page without asking the backend again.
    expect(await loads(backend, 'sadad')).toBe(1);

    // The switch-off reaches the backend but its reply is lost: the page asks what it holds.
    await page.route(`**/api/${gatewayPath('skipcash')}/toggle`, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await toggle(page, 'SkipCash').click();
    // The reload follows the failed request in its own time, so the count is polled. It goes from
    // 1, the opening load, to 2.
    await expect.poll(() => loads(backend, 'skipcash')).toBe(2);
    await expect(toggle(page, 'SkipCash')).not.toBeChecked();
    expect(await loads(backend, 'sadad')).toBe(1);
  });

  test('checkout offers SkipCash once it is saved and switched on here, and not while it is off', async ({
    page,
    desk,
    entry,
  }) => {
    // Takes a new order as far as the payment dialog and returns a locator for the labels of the
    // payment methods. It waits for Cash first so that the list is drawn; otherwise a later count
    // of zero for SkipCash could just mean that the list had not come yet.
    const offered = async (desk: Desk, entry: OrderEntry): Promise<Locator> => {
      await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
      await desk.delivery('Villa 14');
      await entry.addItem('Shirt', 'Dry Clean', '1');
      await entry.placeOrder();
      await expect(entry.payment.locator('button.card').filter({ hasText: 'Cash' }).first()).toBeVisible();
      return entry.payment.locator('button.card .label');
    };
    // Goes back through the breadcrumb and not by address, so the application keeps running and
    // the desk has to pick up the changed gateway without a page load.
    const backToDesk = async () => {
      await page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('link', { name: 'Home' }).click();
      await desk.ready();
    };

    await openFromSetup(page, 'Partner Integrations', 'Payment Gateways', 'Payment Gateways');
    const skip = card(page, 'SkipCash');
    await skip.getByLabel('Client ID').fill('c-3300');
    await skip.getByLabel('Key ID').fill('k-3301');
    await skip.getByLabel('Key Secret').fill('ks-3302');
    await skip.getByRole('combobox', { name: 'Mode' }).click();
    await page.getByRole('option', { name: 'Production' }).click();
    await skip.getByRole('button', { name: 'Save SkipCash Credentials' }).click();
    // Saving switches it off until the manager switches it on again.
    await expect(snack(page, 'SkipCash credentials saved successfully')).toBeVisible();
    await expect(toggle(page, 'SkipCash')).not.toBeChecked();

    await backToDesk();
    let labels = await offered(desk, entry);
    // Sadad serves as the control: with it listed, the missing SkipCash is down to its switch and
    // not to a dialog without online gateways.
    await expect(labels.filter({ hasText: /^Sadad/ })).toHaveCount(1);
    await expect(labels.filter({ hasText: /^SkipCash/ })).toHaveCount(0);
    await entry.payment.getByRole('button', { name: 'close' }).click();
    await expect(entry.payment).toBeHidden();

    await openFromSetup(page, 'Partner Integrations', 'Payment Gateways', 'Payment Gateways');
    // The locator made before leaving the page still works, since it is looked up afresh at each
    // use. The mode was saved as Production, so this also shows that the choice is stored and read
    // back.
    await expect(skip.getByRole('combobox', { name: 'Mode' })).toHaveText('Production');
    await toggle(page, 'SkipCash').click();
    await expect(snack(page, 'SkipCash enabled')).toBeVisible();
    await expect(toggle(page, 'SkipCash')).toBeChecked();

    await backToDesk();
    // Places a second order, because the methods are looked at in a newly opened dialog.
    labels = await offered(desk, entry);
    await expect(labels.filter({ hasText: /^SkipCash/ })).toHaveCount(1);
  });
});

test.describe('SMS templates', () => {
  // These helpers take a page or a locator because the same box and tags appear both on the page
  // and in the edit dialog. With the dialog open, pass the dialog so that its own box is meant.
  const box = (scope: Page | Locator) => scope.getByRole('textbox', { name: 'Message Template' });
  const chip = (scope: Page | Locator, tag: string) => scope.getByRole('button', { name: tag, exact: true });
  const rows = (page: Page) => page.locator('app-list-table tbody tr');

  test('tags go after the text; a save sends the form, keeps it, and the next tag still appends', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openFromSetup(page, 'Partner Integrations', 'SMS Gateway', 'Activate/Deactivate SMS Gateway');
    // The three stored templates are the base for the counts below: 4 after the first save, still
    // 4 after the refused one, and 3 again after the delete.
    await expect(rows(page)).toHaveCount(3);
    // "#" keeps the load order under a sort.
    await page.getByRole('button', { name: 'Trigger Point' }).click();
    await expect(rows(page).locator('td:nth-child(2)')).toHaveText([
      'Order Placed',
      'Order Ready',
      'Payment Received',
    ]);
    // The second click turns the order round. Payment Received was loaded third, Order Ready
    // second and Order Placed first, so the first column reads 3, 2, 1; numbers given by position
    // would read 1, 2, 3.
    await page.getByRole('button', { name: 'Trigger Point' }).click();
    await expect(rows(page).locator('td:first-child')).toHaveText(['3', '2', '1']);

    // In a box not yet touched the tag goes in without a blank, while after existing text one
    // blank separates them.
    await chip(page, '#order_number#').click();
    await expect(box(page)).toHaveValue('#order_number#');
    await box(page).fill('Your order');
    await chip(page, '#amount#').click();
    await expect(box(page)).toHaveValue('Your order #amount#');

    // Without a trigger nothing is sent.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The check for no request comes after these further steps, which gives a request wrongly sent
    // by the first Save time to show up.
    await page.getByRole('combobox', { name: 'TriggerPoint' }).click();
    await page.getByRole('option', { name: 'Out For Delivery' }).click();
    await page.getByRole('switch', { name: 'Active' }).click();
    expect(await backend.requests({ method: 'POST', path: 'message-template' })).toHaveLength(0);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(snack(page, 'Template Added Successfully')).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    const [sent] = await backend.requests({ method: 'POST', path: 'message-template' });
    // The status is the boolean true because the switch was moved here. The edit dialog's test
    // expects the number 1 for a switch left alone.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ template: 'Your order #amount#', trigger_id: 3, status: true }),
    );

    // The form kept its values, and a chip appends to what the box shows.
    await chip(page, '#branch_name#').click();
    await expect(box(page)).toHaveValue('Your order #amount# #branch_name#');
    // The trigger is still chosen from the first save, so this one asks for a second template with
    // the same trigger. It is refused, and the list stays at 4 rows.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(snack(page, 'A template for "Out For Delivery" already exists.')).toBeVisible();
    await expect(rows(page)).toHaveCount(4);

    // A box emptied by typing: the tag comes after one blank.
    await box(page).fill('');
    // Unlike the untouched box at the start, a box cleared by typing holds an empty text, and the
    // blank is still put before the tag.
    await chip(page, '#amount#').click();
    await expect(box(page)).toHaveValue(' #amount#');

    // Delete acts at once.
    await page.getByRole('button', { name: 'Delete Out For Delivery' }).click();
    await expect(snack(page, 'Template Deleted Successfully')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the edit dialog appends a tag to the stored text and updates; an empty list hides the pager', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openFromSetup(page, 'Partner Integrations', 'SMS Gateway', 'Activate/Deactivate SMS Gateway');
    await page.getByRole('button', { name: 'Edit Order Ready' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Update' })).toBeVisible();
    // The tag has to land after this text exactly as stored, so the same constant is used for the
    // box and for the body sent.
    const stored = 'Your order #order_number# is #order_status#. Balance due: #balance_amount#.';
    await expect(box(dialog)).toHaveValue(stored);
    await expect(dialog.getByRole('combobox', { name: 'TriggerPoint' })).toHaveText('Order Ready');
    await chip(dialog, '#due_amount#').click();
    await expect(box(dialog)).toHaveValue(`${stored} #due_amount#`);
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Template Updated Successfully')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The 2 in the path is the id of the Order Ready template being edited, and the body's trigger
    // id happens to be 2 as well.
    const [put] = await backend.requests({ method: 'PUT', path: 'message-template/2' });
    // The untouched switch goes back as it was read.
    expect(JSON.stringify(put.body)).toBe(
      JSON.stringify({ template: `${stored} #due_amount#`, trigger_id: 2, status: 1 }),
    );
    // Counting starts at zero, so this is the second row, Order Ready, which now shows the added
    // tag without the test reloading the page.
    await expect(rows(page).nth(1)).toContainText('#due_amount#');

    // Set before the reload, so that the list loads with no templates at all.
    await backend.script({
      method: 'GET',
      path: 'message-template',
      status: 200,
      body: { status: 200, message: '', data: { templates: [] } },
    });
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: 'Sorry :(' })).toContainText(
      "There's no Sms Gateways yet at this moment.Please add Sms Gateway.",
    );
    await expect(page.locator('mat-paginator')).toHaveCount(0);
  });

  test('the SMS account: the token is never shown, left out when empty, and required while nothing is stored', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    const replies = replyTexts(page);
    await openFromSetup(page, 'Partner Integrations', 'SMS Gateway', 'Activate/Deactivate SMS Gateway');
    const dialog = page.getByRole('dialog');
    // The locator is resolved at each use, so it serves all three openings of the dialog below.
    const token = dialog.getByLabel('Auth Token/Api Secret/Password');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(dialog.getByRole('combobox', { name: 'Gateway Name' })).toHaveText('Gulf Bulk SMS');
    await expect(dialog.getByLabel('Sender/ Sender Id/Mask/From')).toHaveValue('SUDVALE');
    await expect(dialog.getByLabel('API ID')).toHaveValue('AC-3318-0927');
    await expect(token).toHaveValue('');
    await expect(token).toHaveAttribute('type', 'password');
    // The token is empty here, but one is already stored, so the save goes through and leaves the
    // stored one alone.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'SMS Settings Saved Successfully')).toBeVisible();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(dialog.getByLabel('API ID')).toHaveValue('AC-3318-0927');
    await token.fill('tok-New-5150');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    const saves = await backend.requests({ method: 'POST', path: 'sms-gateway' });
    // The first body has no password key at all, not an empty one; the second carries the typed
    // token. The text comparison would fail on a password key sent empty.
    expect(saves.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ sms_gateway_id: 1, sender_id: 'SUDVALE', key: 'AC-3318-0927' }),
      JSON.stringify({
        sms_gateway_id: 1,
        sender_id: 'SUDVALE',
        key: 'AC-3318-0927',
        password: 'tok-New-5150',
      }),
    ]);

    // Nothing stored: every field is needed; Cancel sends nothing.
    await backend.script({
      method: 'GET',
      path: 'sms-gateway',
      status: 200,
      body: { status: 200, message: '', data: { templates: [] } },
    });
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(dialog.getByRole('combobox', { name: 'Gateway Name' })).toHaveText('Select');
    await dialog.getByRole('combobox', { name: 'Gateway Name' }).click();
    await page.getByRole('option', { name: 'Doha SMS Hub' }).click();
    await dialog.getByLabel('Sender/ Sender Id/Mask/From').fill('SV');
    await dialog.getByLabel('API ID').fill('K-2');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // All fields but the token are filled, so the Save before this should be held back. Cancel can
    // still be clicked because the dialog stayed open, and the number of requests remains 2 from
    // the saves above.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    expect(await backend.requests({ method: 'POST', path: 'sms-gateway' })).toHaveLength(2);
    await expectNoSecretAbroad(backend, replies, ['tok-New-5150', 'gbs-live-7Qk2xW9pLm']);
  });

  test('the sending switches: on for 1 or true, each sent as held, with the session branch', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    const onStatus = page.getByRole('switch', { name: 'On order status' });
    const onPayment = page.getByRole('switch', { name: 'On payment' });
    const save = page.getByRole('button', { name: 'Save' });
    // Opened by its address instead of through the hub, so this also covers loading the page
    // directly.
    await page.goto('/setup/partner/smsSettings');
    await expect(onStatus).toBeChecked();
    await expect(onPayment).not.toBeChecked();
    await save.click();
    await expect(snack(page, 'Settings Updated Successfully')).toBeVisible();
    await onPayment.click();
    await save.click();
    // The message from the first save may still be on screen, so it can't tell that the second one
    // is done; the number of requests can.
    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: 'branch-status-settings' })).length)
      .toBe(2);
    const saves = await backend.requests({ method: 'POST', path: 'branch-status-settings' });
    // The backend's 1 and 0 go back as numbers while untouched. Only the payment switch, clicked
    // before the second save, turns from 0 into the boolean true.
    expect(saves.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ on_status_changed: 1, on_payment: 0, branch_id: 1 }),
      JSON.stringify({ on_status_changed: 1, on_payment: true, branch_id: 1 }),
    ]);

    // A branch that never saved: both off.
    await backend.script({
      method: 'GET',
      path: 'branch-settings/1',
      status: 200,
      body: { status: 200, message: '', data: null },
    });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'SMS Settings' })).toBeVisible();
    await expect(onStatus).not.toBeChecked();
    await expect(onPayment).not.toBeChecked();
  });
});

test.describe('SMTP settings', () => {
  const save = (page: Page) => page.getByRole('button', { name: 'Save' });
  // Password inputs have no textbox role, so the tests look up the SMTP password by its label
  // instead of through this helper.
  const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
  const connection = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

  test('stored settings: the password stays empty and out of the body; the types keep their order', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    const replies = replyTexts(page);
    await openFromSetup(page, 'Add-Ons', 'SMTP Settings', 'SMTP Settings');
    await expect(field(page, 'SMTP Host')).toHaveValue('smtp.sudvale.test');
    await expect(page.getByLabel('SMTP Password')).toHaveValue('');
    await expect(connection(page, 'TLS')).toBeChecked();
    await expect(connection(page, 'Default')).not.toBeChecked();
    await expect(connection(page, 'SSL')).not.toBeChecked();
    // Filling from the reply is no change.
    await expect(save(page)).toBeDisabled();

    // Save was disabled until now; this change is what enables it, and the click below waits for
    // that.
    await field(page, 'SMTP Host').fill('mail.sudvale.test');
    await save(page).click();
    await expect(snack(page, 'Settings Added Successfully')).toBeVisible();
    await connection(page, 'SSL').click();
    // SSL was clicked before Default, with TLS already on, yet the second body lists default, tls,
    // ssl. The list follows a fixed order and not the order of the clicks.
    await connection(page, 'Default').click();
    await save(page).click();
    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: 'email-settings' })).length)
      .toBe(2);
    const bodies = (await backend.requests({ method: 'POST', path: 'email-settings' })).map((r) =>
      JSON.stringify(r.body),
    );
    // There is no password among these fields. Since the bodies are compared as text, a password
    // key in either save, even an empty one, would fail the test.
    const stored = {
      sender_email: 'hello@sudvale.test',
      smtp_host: 'mail.sudvale.test',
      smtp_port: '587',
      smtp_user: 'hello@sudvale.test',
      test_email: 'ops@sudvale.test',
    };
    expect(bodies).toEqual([
      JSON.stringify({ ...stored, smtp_connection: ['tls'] }),
      JSON.stringify({ ...stored, smtp_connection: ['default', 'tls', 'ssl'] }),
    ]);

    // The pattern as it stands: four small letters after the at sign pass without a dot.
    const sender = field(page, 'Sender Email Adress');
    const message = page.locator('.field', { has: sender }).locator('.message');
    // "shop" has four small letters and passes, "abc" has three and fails, and the capitals in
    // "mail.COM" fail too. An empty field gets its own message.
    for (const [value, shown] of [
      ['desk@shop', ''],
      ['desk@abc', 'invalid input'],
      ['desk@mail.COM', 'invalid input'],
      ['', 'Required'],
    ] as const) {
      await sender.fill(value);
      // Leaving the field marks it as visited, so the message is looked at in the state a user
      // sees after moving on.
      await sender.blur();
      // The value is passed along as the label of the check, so a failure names the address that
      // caused it.
      await expect(message, value).toHaveText(shown);
    }
    await expectNoSecretAbroad(backend, replies, ['Mail#Sudvale2026']);
  });

  test('nothing stored: every field, the password included, before Save; no types is an empty list', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    // Null data stands for a branch without mail settings, in which case none of the three
    // connection types is on.
    await backend.script({
      method: 'GET',
      path: 'email-settings',
      status: 200,
      body: { status: 200, message: '', data: null },
    });
    await openFromSetup(page, 'Add-Ons', 'SMTP Settings', 'SMTP Settings');
    for (const name of ['Default', 'TLS', 'SSL']) await expect(connection(page, name)).not.toBeChecked();
    const values: [string, string][] = [
      ['Sender Email Adress', 'mail@sudvale.test'],
      ['SMTP Host', 'smtp.example.test'],
      ['SMTP User', 'mailer'],
      ['SMTP Port', '465'],
      ['Send SMTP Settings', 'ops@sudvale.test'],
    ];
    for (const [label, value] of values) await field(page, label).fill(value);
    // Five fields are filled and only the password is missing, so the disabled button here and the
    // enabled one after typing it show that the password alone was holding Save back.
    await expect(save(page)).toBeDisabled();
    await page.getByLabel('SMTP Password').fill('pw-Typed-77');
    await expect(save(page)).toBeEnabled();
    await save(page).click();
    await expect(snack(page, 'Settings Added Successfully')).toBeVisible();
    const [sent] = await backend.requests({ method: 'POST', path: 'email-settings' });
    // Compared as objects, so the order of the keys does not matter here. The password is now part
    // of the body because it was typed, and the types are sent as an empty list, not left out.
    expect(sent.body).toEqual({
      sender_email: 'mail@sudvale.test',
      smtp_host: 'smtp.example.test',
      smtp_port: '465',
      smtp_user: 'mailer',
      smtp_password: 'pw-Typed-77',
      test_email: 'ops@sudvale.test',
      smtp_connection: [],
    });

    // Stored settings without types show " Default " on.
    await backend.script({
      method: 'GET',
      path: 'email-settings',
      status: 200,
      body: { status: 200, message: '', data: { sender_email: 'a@sudvale.test', smtp_connection: [] } },
    });
    await page.reload();
    await expect(connection(page, 'Default')).toBeChecked();
    await expect(connection(page, 'TLS')).not.toBeChecked();
  });
});
