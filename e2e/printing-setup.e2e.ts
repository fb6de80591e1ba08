// Printing setup of a location, reached as a manager reaches it (Setup, Locations, the location's
// hub, "Printer & Peripheral Settings"): the printer dialog, the receipt template editor with its
// sample, the printing rules and the agent's key, the tag and label pages, and what the call centre
// then prints from them.
import type { Locator, Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';

const RULES_NOT_LOADED = 'The printing rules could not be loaded, so nothing was saved. Reload the page.';
/**
 * Shown both as the alert on the form and as the message after Save, so both checks share one
 * text.
 */
const TEMPLATE_NOT_LOADED =
  'The template could not be loaded, so it cannot be saved. Reload the page to try again.';

/**
 * The scripts below send this with HTTP status 200: the failure stands only in the body's own
 * status. A page that looked at the HTTP status alone would take it for a success.
 */
const refusal = (message: string) => ({ status: 500, message, data: {} });

/**
 * Walks the menus as a manager does and ends once the hub's heading shows, so callers can click
 * its cards at once. The location opened here is number 1, as the addresses and branch ids below
 * show.
 */
async function openPrintersHub(page: Page): Promise<void> {
  await page.locator('app-header').locator('.entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Locations' }).click();
  await page.getByRole('link', { name: /^Al Sadd/ }).click();
  await page.locator('app-hub-page .card', { hasText: 'Printer & Peripheral Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Printer & Peripheral Settings' })).toBeVisible();
}

/**
 * Without a tab name the page stays on the tab it opens with, which holds the receipt templates.
 */
async function openPrinterSettings(page: Page, tab?: string): Promise<void> {
  await openPrintersHub(page);
  await page.locator('app-hub-page .card', { hasText: 'Print Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Printers and Receipts' })).toBeVisible();
  if (tab) await page.getByRole('tab', { name: tab }).click();
}

/**
 * Returns the bodies as a list, so comparing it with toEqual also fixes how many requests were
 * sent: an unintended second save fails the test.
 */
const bodies = async (backend: FakeBackendClient, method: string, path: string | RegExp) =>
  (await backend.requests({ method, path })).map((r) => r.body);

/**
 * The options open in a layer outside the section, so they are looked up on the whole page. The
 * exact match keeps a name from also hitting a longer one that contains it.
 */
async function choose(section: Locator, field: 'To Printer' | 'Print Template', option: string) {
  await section.getByRole('combobox', { name: field }).click();
  await section.page().getByRole('option', { name: option, exact: true }).click();
}

test.describe('printers hub and printer dialog', () => {
  test('a printer is added with every field of the form, the hidden ones too', async ({
    page,
    desk,
    backend,
  }) => {
    // The desk fixture is wanted for its setup alone. Playwright runs a fixture when a test names
    // it in its arguments, and `void` marks the value as deliberately unused. The other tests here
    // do the same.
    void desk;
    await openPrintersHub(page);
    const tiles = page.locator('app-hub-page .card');
    await expect(tiles).toHaveText(['Print Settings', 'Token Screen', 'Label Print', 'Tag Print']);
    await tiles.filter({ hasText: 'Token Screen' }).click();
    // The Token Screen tile leads nowhere: the address stays that of the hub, and the next tile
    // can be clicked straight away.
    await expect(page).toHaveURL(/\/setup\/location\/1\/printers$/);

    await tiles.filter({ hasText: 'Print Settings' }).click();
    await page.getByRole('tab', { name: 'Add Printer' }).click();
    // Counts how often the printer list was read so far. It is called again at the end of the
    // test, so it asks the backend afresh each time.
    const printerLoads = async () =>
      (await backend.requests({ method: 'GET', path: 'branch-printer/1' })).length;
    await expect.poll(printerLoads).toBe(1);
    // The first entry is the head row, and the three stored printers follow in this order.
    await expect(page.getByRole('row')).toHaveText([
      /^Printer Name/,
      /Counter Receipt/,
      /Tag Printer/,
      /Back Office USB/,
    ]);
    await page.getByRole('button', { name: 'Add Printer' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Add New Printer' })).toBeVisible();
    const save = dialog.getByRole('button', { name: 'SAVE' });
    await expect(save).toBeDisabled();
    // The network fields are filled first and then hidden by switching to Serial. Their values
    // must survive this, as the request below still carries the IP and the port.
    await dialog.getByRole('radio', { name: 'NETWORK' }).check();
    await dialog.getByLabel('Printer IP:').fill('192.0.2.50');
    await dialog.getByLabel('Printer port_no:').fill('9100');
    await dialog.getByRole('radio', { name: 'Serial' }).check();
    await expect(dialog.getByLabel('Printer IP:')).toHaveCount(0);
    await dialog.getByLabel('Printercomport_name:').fill('COM4');
    // The serial fields are filled in, but without a name the printer cannot be saved.
    await expect(save).toBeDisabled();
    await dialog.getByLabel('Printer Name:', { exact: true }).fill('Pressing Line');
    await save.click();
    await expect(snack(page, 'Printer added Successfully')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('row', { name: /Pressing Line/ })).toBeVisible();
    // The type is sent as text, and '3' belongs to the Serial choice made last. Fields the user
    // left alone go out as null and are not dropped from the body.
    expect(await bodies(backend, 'POST', 'printer')).toEqual([
      {
        name: 'Pressing Line',
        printer_type: '3',
        system_printer_name: null,
        ip: '192.0.2.50',
        port_no: '9100',
        comport_name: 'COM4',
        baud_rate: null,
        printer_task_sec: null,
        branch_id: '1',
      },
    ]);

    // Only the name's error shows under its field; the others reach the user through the message.
    await page.getByRole('button', { name: 'Add Printer' }).click();
    await dialog.getByLabel('Printer Name:', { exact: true }).fill('Bad Port');
    await dialog.getByRole('radio', { name: 'NETWORK' }).check();
    // The form lets this port through, so SAVE can be clicked and the refusal arrives as a message
    // afterwards.
    await dialog.getByLabel('Printer port_no:').fill('91a');
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await expect(snack(page, 'The given data was invalid.')).toBeVisible();
    await expect(dialog).not.toContainText('The port no must be a number.');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // However the dialog closes, the printers are read again: once after the save, once after Cancel.
    await expect.poll(printerLoads).toBe(3);
  });

  test('update fills only from a stored printer and waits for it; a refusal leaves nothing to send', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openPrinterSettings(page, 'Add Printer');
    const dialog = page.getByRole('dialog');

    // The script has to be in place before Edit is clicked, since the dialog reads the printer as
    // it opens.
    await backend.script({
      method: 'GET',
      path: 'printer/1',
      status: 200,
      body: refusal('Printer is locked'),
    });
    await page.getByRole('button', { name: 'Edit Counter Receipt' }).click();
    await expect(snack(page, 'Printer is locked')).toBeVisible();
    await expect(dialog.getByRole('alert')).toHaveText(
      'The printer could not be loaded. Close the dialog and try again.',
    );
    // With a name and a type the form would be complete, yet Update has to stay disabled: no
    // stored printer was read, so an update could overwrite fields the user has not seen.
    await dialog.getByLabel('Printer Name:', { exact: true }).fill('Counter Receipt');
    await dialog.getByRole('radio', { name: 'USB' }).check();
    await expect(dialog.getByRole('button', { name: 'Update' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    // A type stored as a number shows its fields, and no radio is marked.
    await backend.script({
      method: 'GET',
      path: 'printer/1',
      status: 200,
      body: {
        status: 200,
        message: '',
        data: { name: 'Counter Receipt', type: 2, ip: '192.0.2.21', port_no: '9100' },
      },
    });
    await page.getByRole('button', { name: 'Edit Counter Receipt' }).click();
    await expect(dialog.getByLabel('Printer IP:')).toHaveValue('192.0.2.21');
    // The radios carry texts, as the '1' and '3' in the sent bodies show, so the number 2 matches
    // none of them although it still brings up the network fields.
    await expect(dialog.getByRole('radio', { checked: true })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Edit Back Office USB' }).click();
    await expect(dialog.getByRole('heading', { name: 'Update Printer' })).toBeVisible();
    // Waiting for the stored value before typing matters: a reply that came in later could
    // overwrite the new name.
    await expect(dialog.getByLabel('System Printer Name:')).toHaveValue('EPSON TM-T20III');
    await expect(dialog.getByRole('radio', { name: 'USB' })).toBeChecked();
    await dialog.getByLabel('Printer Name:', { exact: true }).fill('Office USB');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Printer updated Successfully')).toBeVisible();
    await expect(page.getByRole('row', { name: /Office USB/ })).toBeVisible();
    // An update sends the whole form and not just the change. The stored system name and type go
    // back as they were, next to the new name.
    expect(await bodies(backend, 'PUT', /^printer\//)).toEqual([
      {
        name: 'Office USB',
        printer_type: '1',
        system_printer_name: 'EPSON TM-T20III',
        ip: null,
        port_no: null,
        comport_name: null,
        baud_rate: null,
        printer_task_sec: null,
        branch_id: '1',
      },
    ]);
  });
});

test.describe('receipt template editor', () => {
  test('a new template starts from the start values, the sample follows each keystroke, the body leaves out what was never given', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openPrinterSettings(page);
    await page.getByRole('button', { name: 'Create New Template' }).click();
    await expect(page.getByRole('heading', { name: 'Al Sadd : Invoice' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Breadcrumb' })).toContainText(
      'Create New Printer Template',
    );
    const sample = page.getByTestId('sample-receipt');
    await expect(page.getByLabel('Title Label:')).toHaveValue('Invoice');
    // A new template has start values for its labels, but every switch starts off.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);

    // The markup has to appear letter by letter. If it were rendered as HTML, the tags would
    // vanish and the title would read "InvoiceBill".
    await page.getByLabel('Title Label:').fill('Invoice<b>Bill</b>');
    await expect(page.getByTestId('sample-title')).toHaveText('Invoice<b>Bill</b>');
    // The sample shows neither the tax label nor the cancelled-order label, so its text must be
    // the same before and after both are changed.
    const before = await sample.innerText();
    await page.getByLabel('Tax Label:').fill('VAT');
    await page.getByLabel('Cancelled Order Label:').fill('Void');
    expect(await sample.innerText()).toBe(before);
    await page.getByLabel('Customer Label:').fill('Guest');
    await expect(page.getByTestId('sample-customer')).toHaveText('Guest Mariam Al-Kuwari');

    // The delivery block stands between the invoice-number line and the customer line.
    await page.getByRole('checkbox', { name: 'Show Delivery Address' }).check();
    // Given a list, toHaveText checks the number of blocks and their order as well as their texts,
    // so this fixes where the delivery block stands.
    await expect(sample.locator('> div')).toHaveText([
      'Invoice<b>Bill</b>',
      /Call Center INV#: 35445/,
      /DELIVER TO/,
      /Guest/,
      /Staff/,
      /9:47 am/,
      /Item/,
      /Sample Product 1/,
      /Sample Product 2/,
      /Sub-Total: 12.00/,
    ]);
    // A header shows only while its switch is on; an empty one as an empty first line.
    await page.getByRole('checkbox', { name: 'Show Header' }).check();
    await expect(page.getByTestId('sample-header')).toHaveText('');
    await page.getByRole('textbox', { name: 'Header' }).fill('Open 7 to 11');
    await expect(page.getByTestId('sample-header')).toHaveText('Open 7 to 11');
    // Turning the switch off takes the header out of the sample but keeps the typed text: the body
    // saved below has show_header false together with 'Open 7 to 11'.
    await page.getByRole('checkbox', { name: 'Show Header' }).uncheck();
    await expect(page.getByTestId('sample-header')).toHaveCount(0);

    // The first save goes out without a name and is refused. It is sent nevertheless, so the
    // backend records two bodies, which are compared further down.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'The given data was invalid.')).toBeVisible();
    await expect(page.getByText('The name field is required.')).toBeVisible();
    await page.getByLabel('Template Name:').fill('Evening Invoice');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Template Generated Successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Printers and Receipts' })).toBeVisible();
    const card = page.getByRole('article', { name: 'Evening Invoice' });
    // The card in the list shows the customer label that was just saved, so the list was read
    // again after the save.
    await expect(card).toContainText('Guest: Customer Name');

    const [first, second] = await bodies(backend, 'POST', 'printer-template');
    // A field that was never given is left out of the body altogether, not sent as null. The name
    // is absent from the first body and present in the second; the footer was not touched and
    // stays out of both.
    expect(Object.keys(first)).not.toContain('name');
    expect(Object.keys(first)).not.toContain('footer');
    // The order of the keys is compared too. The name was typed last and still comes first, so the
    // order follows the form and not the typing.
    expect(Object.keys(second)).toEqual([
      'name',
      'title_label',
      'inv_number_label',
      'customer_label',
      'served_by_label',
      'item_header_label',
      'qty_header_label',
      'price_header_label',
      'cancelled_order_label',
      'sub_total_label',
      'tax_label',
      'to_pay_label',
      'surcharge_label',
      'amt_received_label',
      'balance_label',
      'show_delivery_address',
      'show_logo',
      'branch_id',
      'show_modifiers',
      'show_order_notes',
      'show_loyalty',
      'show_item_notes',
      'has_running_order_text',
      'print_larger',
      'show_price',
      'show_combo_items',
      'print_only_new_items',
      'label_printing',
      'show_breakdown_price',
      'show_header',
      'show_footer',
      'header',
    ]);
    expect(second).toMatchObject({
      show_delivery_address: true,
      show_header: false,
      header: 'Open 7 to 11',
      branch_id: '1',
    });
  });

  test('an edit sends back what the user left alone as read, and never saves over a template that did not load', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openPrinterSettings(page);
    await backend.script({ method: 'GET', path: 'printer-template/1', status: 200, body: refusal('Busy') });
    await page
      .getByRole('article', { name: 'Counter Invoice' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await expect(page.getByRole('alert')).toHaveText(TEMPLATE_NOT_LOADED);
    // Save can still be clicked after the failed load. It has to answer with the message and send
    // nothing, because a PUT built from start values would replace the stored template.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, TEMPLATE_NOT_LOADED)).toBeVisible();
    expect(await backend.requests({ method: 'PUT', path: /^printer-template/ })).toEqual([]);

    // The scripted refusal served one request, so opening the same template again reads the stored
    // one.
    await page.getByRole('button', { name: 'cancel' }).click();
    await page
      .getByRole('article', { name: 'Counter Invoice' })
      .getByRole('button', { name: 'Edit' })
      .click();
    // The edits below wait until the stored name is in the form; otherwise the arriving template
    // could replace them.
    await expect(page.getByLabel('Template Name:')).toHaveValue('Counter Invoice');
    // Both switches are stored as the number 1, as the body below shows, and a 1 has to show as
    // ticked.
    await expect(page.getByRole('checkbox', { name: '(Total, Subtotal, Taxes, etc.)' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Has Running Order Text' })).toBeChecked();
    await page.getByLabel('Title Label:').fill('SALES RECEIPT');
    await page.getByRole('checkbox', { name: 'Show Logo' }).uncheck();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Template Updated Successfully')).toBeVisible();
    const [sent] = await bodies(backend, 'PUT', 'printer-template/1');
    // The logo switch was changed by hand and is sent as a boolean. The untouched ones keep the
    // numbers they were read as: 1, 1 and 0. Turning them into booleans on loading would break
    // this.
    expect(sent).toMatchObject({
      title_label: 'SALES RECEIPT',
      inv_number_label: 'INV#:',
      show_logo: false,
      show_breakdown_price: 1,
      has_running_order_text: 1,
      show_price: 0,
      header: 'Sudvale Laundry - Al Sadd',
    });
  });
});

test.describe('printer settings', () => {
  test('rules are checked, kept per kind and saved whole; the agent key shows on its panel only', async ({
    page,
    desk,
    api,
    backend,
  }) => {
    void desk;
    // The login through the API tells the test which key to look for on the page, in its address
    // and in the console.
    const { mqtt_token } = await api.login();
    const logged: string[] = [];
    // Listening starts before the settings page is opened, so the check at the end covers what is
    // logged while the page loads as well.
    page.on('console', (m) => logged.push(m.text()));
    await openPrinterSettings(page, 'Add Printer');
    const agent = page.getByRole('complementary', { name: 'Tavimor Print Agent' });
    await expect(agent).toContainText(`API KEY: ${mqtt_token}`);
    expect(page.url()).not.toContain(mqtt_token);

    await page.getByRole('tab', { name: 'Printing rules' }).click();
    const label = page.getByRole('region', { name: 'Label' });
    const invoice = page.getByRole('region', { name: 'Invoice' });
    await expect(label.getByRole('row')).toHaveText([
      /^Label Printer\s*Label Template$/,
      /^Tag Printer\s*Item Tag/,
    ]);
    await invoice.getByRole('button', { name: 'Add' }).click();
    await expect(snack(page, 'Please select printer and template to add')).toBeVisible();

    // This pair is already stored as the invoice rule, so adding it again has to be refused and
    // leave the list as it is.
    await choose(invoice, 'To Printer', 'Counter Receipt');
    await choose(invoice, 'Print Template', 'Counter Invoice');
    await invoice.getByRole('button', { name: 'Add' }).click();
    await expect(snack(page, 'Rule Already Exist')).toBeVisible();
    // The choices stay in place after Add, so only one of them is changed from here on: first
    // Counter Receipt with Item Tag, then Back Office USB with the same template.
    await choose(invoice, 'Print Template', 'Item Tag');
    await invoice.getByRole('button', { name: 'Add' }).click();
    await choose(invoice, 'To Printer', 'Back Office USB');
    await invoice.getByRole('button', { name: 'Add' }).click();
    // The same pair may stand once in each list.
    await choose(label, 'To Printer', 'Counter Receipt');
    await choose(label, 'Print Template', 'Item Tag');
    await label.getByRole('button', { name: 'Add' }).click();
    // The head row, the stored rule and the two added ones make 4. Removing the middle rule below
    // leaves the others in their order.
    await expect(invoice.getByRole('row')).toHaveCount(4);
    await invoice.getByRole('button', { name: 'Remove Counter Receipt / Item Tag' }).click();
    await expect(invoice.getByRole('row')).toHaveText([
      /^Invoice Printer\s*Invoice Template$/,
      /^Counter Receipt\s*Counter Invoice/,
      /^Back Office USB\s*Item Tag/,
    ]);

    await page.getByRole('button', { name: 'Save All' }).click();
    await expect(snack(page, 'Printer rules added successfully')).toBeVisible();
    // Builds a rule in the shape it is sent in. Here printer_type is 1 in the `kot` list and 0 in
    // the `invoice` list: it tells the list apart and is not the connection type that the printer
    // dialog sends.
    const rule = (
      printer_type: number,
      printer_id: number,
      template_id: number,
      printername: string,
      templatename: string,
    ) => ({
      printer_type,
      printer_id,
      template_id,
      printername,
      templatename,
    });
    // One request carries both lists in full, the stored rules along with the new ones. The Label
    // region is sent as `kot`, and the removed pair does not appear.
    expect(await bodies(backend, 'POST', 'printer-rules')).toEqual([
      {
        kot: [rule(1, 2, 2, 'Tag Printer', 'Item Tag'), rule(1, 1, 2, 'Counter Receipt', 'Item Tag')],
        invoice: [
          rule(0, 1, 1, 'Counter Receipt', 'Counter Invoice'),
          rule(0, 4, 2, 'Back Office USB', 'Item Tag'),
        ],
        branch_id: '1',
      },
    ]);

    // A deleted template leaves both choices once the list is read again.
    await page.getByRole('tab', { name: 'Invoice Templates' }).click();
    await page.getByRole('article', { name: 'Item Tag' }).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await expect(snack(page, 'Invoice Deleted Successfully!!')).toBeVisible();
    await page.getByRole('tab', { name: 'Printing rules' }).click();
    await label.getByRole('combobox', { name: 'Print Template' }).click();
    await expect(page.getByRole('option')).toHaveText(['Select', 'Counter Invoice']);
    await page.keyboard.press('Escape');
    // The messages are collected over the whole test, so this also covers what was logged while
    // the rules were saved and the template deleted.
    expect(logged.filter((line) => line.includes(mqtt_token))).toEqual([]);
  });

  test('deletes ask first and keep the rules; empty lists show their notices and offer only "Select"', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openPrinterSettings(page, 'Add Printer');
    const confirm = page.getByRole('dialog');
    // Only the first delete is refused; the same click further down then succeeds.
    await backend.script({
      method: 'DELETE',
      path: 'printer/2',
      status: 200,
      body: refusal('Printer in use'),
    });
    await page.getByRole('button', { name: 'Delete Tag Printer' }).click();
    await expect(confirm).toContainText('Delete Tag Printer ?');
    await confirm.getByRole('button', { name: 'YES' }).click();
    // The user sees this fixed text, not the reason "Printer in use" that came with the reply.
    await expect(snack(page, 'Unable to delete')).toBeVisible();
    await page.getByRole('button', { name: 'Delete Tag Printer' }).click();
    await confirm.getByRole('button', { name: 'YES' }).click();
    await expect(snack(page, 'Tag Printer  deleted Successfully!!')).toBeVisible();
    await expect(page.getByRole('row', { name: /Tag Printer/ })).toHaveCount(0);
    // The rule that names it stays listed until it is removed.
    await page.getByRole('tab', { name: 'Printing rules' }).click();
    // The two rows are the head and the stored rule, whose printer no longer exists. Deleting a
    // printer does not touch the rules.
    await expect(page.getByRole('region', { name: 'Label' }).getByRole('row')).toHaveCount(2);

    const none = { status: 200, message: '', data: [] };
    // Both lists are answered as a success with no entries, so the page must show its notices for
    // an empty list and no error. The scripts are set before the reload that asks for them.
    await backend.script({ method: 'GET', path: 'branch-printer/1', status: 200, body: none });
    await backend.script({ method: 'GET', path: 'printer-branch-template/1', status: 200, body: none });
    await page.reload();
    await expect(page.getByText('No Template Found')).toBeVisible();
    await expect(page.getByText('Add a new one by clicking the Create New Template.')).toBeVisible();
    await page.getByRole('tab', { name: 'Add Printer' }).click();
    await expect(page.getByText('No Printer Found')).toBeVisible();
    await page.getByRole('tab', { name: 'Printing rules' }).click();
    const invoice = page.getByRole('region', { name: 'Invoice' });
    await invoice.getByRole('combobox', { name: 'To Printer' }).click();
    await expect(page.getByRole('option')).toHaveText(['Select']);
    // Closes the open list, which would otherwise lie over the page and catch the click on Add.
    await page.keyboard.press('Escape');
    // With nothing to choose from, Add gives the same message as when nothing has been chosen.
    await invoice.getByRole('button', { name: 'Add' }).click();
    await expect(snack(page, 'Please select printer and template to add')).toBeVisible();
  });

  test('"Save All" never posts over stored rules that did not load', async ({ page, desk, backend }) => {
    void desk;
    // Set before the page is opened, so that its first read of the rules is the one that fails.
    await backend.script({ method: 'GET', path: 'get-printer-rules/1', status: 200, body: refusal('Down') });
    await openPrinterSettings(page, 'Printing rules');
    const label = page.getByRole('region', { name: 'Label' });
    // Not even a head row shows, so the two later counted after the reload come from stored rules
    // that did load.
    await expect(label.getByRole('row')).toHaveCount(0);
    await choose(label, 'To Printer', 'Tag Printer');
    await choose(label, 'Print Template', 'Counter Invoice');
    // Gives Save All something to send. It posts the lists whole, so a request holding just this
    // rule would leave out the stored ones.
    await label.getByRole('button', { name: 'Add' }).click();
    await page.getByRole('button', { name: 'Save All' }).click();
    await expect(snack(page, RULES_NOT_LOADED)).toBeVisible();
    expect(await backend.requests({ method: 'POST', path: 'printer-rules' })).toEqual([]);

    // The reload reads the stored rules, since the scripted refusal has been used up. The rule
    // added before is gone, as it was never sent, which leaves the head and one stored rule.
    await page.reload();
    await page.getByRole('tab', { name: 'Printing rules' }).click();
    await expect(label.getByRole('row')).toHaveCount(2);
    await page.getByRole('button', { name: 'Save All' }).click();
    await expect(snack(page, 'Printer rules added successfully')).toBeVisible();
    // The single entry shows that one request went out over the whole test, and [1, 1] that it
    // held one rule in each list.
    expect(
      (await bodies(backend, 'POST', 'printer-rules')).map((b: any) => [b.kot.length, b.invoice.length]),
    ).toEqual([[1, 1]]);
  });
});

test.describe('tag and label print', () => {
  test("the tag page shows its own location's flags, builds the sample from them and saves them as held", async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openPrintersHub(page);
    await page.locator('app-hub-page .card', { hasText: 'Tag Print' }).click();
    await expect(page.getByRole('heading', { name: 'Tag Print' })).toBeVisible();
    // Al Sadd's record (count 1, item note true), not The Pearl's listed first.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(4);
    // The order number is always part of the tag, so its box cannot be changed.
    await expect(page.getByRole('checkbox', { name: 'Order No', exact: true })).toBeDisabled();
    await expect(page.getByRole('checkbox', { name: 'Item Note' })).toBeChecked();
    await expect(page.getByTestId('tag-sample')).toHaveText(
      'Sample - \u00a0 11234-W- {{1/5}}-#{{item_note}}',
    );
    // Each switch adds or removes its own piece of the sample: unticking Count takes out "-
    // {{1/5}}", and ticking Order Note puts "- {{order_note }}" at the end.
    await page.getByRole('checkbox', { name: 'Order Note' }).check();
    await page.getByRole('checkbox', { name: 'Count', exact: true }).uncheck();
    await expect(page.getByTestId('tag-sample')).toHaveText(
      'Sample - \u00a0 11234-W-#{{item_note}}- {{order_note }}',
    );
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Tag print settings saved successfully')).toBeVisible();
    // The changed flags are sent as booleans, so count goes from the stored 1 to false. The
    // untouched order discount goes back as the 0 it was read as.
    expect(await bodies(backend, 'POST', 'kot-settings')).toEqual([
      {
        item_note: true,
        order_note: true,
        order_discount: 0,
        item_discount: false,
        count: false,
        branch_id: '1',
      },
    ]);
  });

  test('the label text is required, saved, and printed on the call centre’s barcode labels', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openPrintersHub(page);
    await page.locator('app-hub-page .card', { hasText: 'Label Print' }).click();
    const description = page.getByRole('textbox', { name: 'Description' });
    // The stored text has to be there before the field is emptied; arriving later, it could fill
    // the field again.
    await expect(description).toHaveValue(/Thank you for choosing Sudvale/);
    await description.fill('');
    // The notice is looked for once the field has been left, as a user would meet it.
    await description.blur();
    await expect(page.getByText('Required', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    // Save was clicked with the field empty, so an empty list here shows that the click sent
    // nothing.
    expect(await backend.requests({ method: 'POST', path: 'label-print' })).toEqual([]);
    await description.fill('Dry clean only. Sudvale Al Sadd');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Label print settings saved successfully')).toBeVisible();
    expect(await bodies(backend, 'POST', 'label-print')).toEqual([
      { description: 'Dry clean only. Sudvale Al Sadd', status: 1 },
    ]);

    await page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('link', { name: 'Home' }).click();
    await page.locator('.tile', { hasText: 'Delivery' }).click();
    // The head row has the same role as the orders and is left out, so the first match is a real
    // order with a Print button.
    const row = page.locator('app-order-list-table [role="row"]:not(.head)').first();
    await row.getByRole('button', { name: 'Print' }).click();
    await page.getByRole('menuitem', { name: 'Label Print' }).click();
    await expect(page.locator('app-label-print-display .label-text').first()).toHaveText(
      'Dry clean only. Sudvale Al Sadd',
    );
  });

  test('the next invoice reprint carries the label renamed in the template its rule names', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openPrinterSettings(page);
    await page
      .getByRole('article', { name: 'Counter Invoice' })
      .getByRole('button', { name: 'Edit' })
      .click();
    // Typing starts only when the stored template has loaded, so the save sends its other labels
    // back unchanged.
    await expect(page.getByLabel('Template Name:')).toHaveValue('Counter Invoice');
    await page.getByLabel('Title Label:').fill('SALES RECEIPT');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Template Updated Successfully')).toBeVisible();

    await page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('link', { name: 'Home' }).click();
    await page.locator('.tile', { hasText: 'Pick Up' }).click();
    const row = page.locator('app-order-list-table [role="row"]:not(.head)').first();
    await row.getByRole('button', { name: 'Print' }).click();
    await page.getByRole('menuitem', { name: 'Invoice Print' }).click();
    // No print came before this in the test, so the first job waited for is that of the reprint.
    const [job] = await backend.waitForPrintJobs(1);
    // The template's title label travels as `heading` in the job. Finding the new text there shows
    // that the job was built from the saved template, which the stored invoice rule names.
    expect(JSON.parse(job.payload).labels.heading).toBe('SALES RECEIPT');
  });
});
