// Sales agents at /agents: the list with its totals, the add and edit dialog, commissions on
// invoices and their settlement. The page has no link of its own: it is opened by its address.
import type { Locator, Page } from '@playwright/test';
import { expect, freshSeed, snack, test } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';

/**
 * Drives the agents page in a browser against a fake backend and checks both sides: what the page
 * shows and which requests were recorded. The tests open the page through one helper that waits
 * for the seeded rows, then use locators that are looked up anew at each use, so they survive a
 * reload of the list. Scripted replies bring about a failed read, a refusal and a late answer, and
 * must be planted before the click that meets them. Counts of list loads are read before an action
 * and compared after it.
 */
const rows = (page: Page) => page.locator('app-agents tbody tr');
/**
 * The text is matched as part of the row, so "Leila Haddad" still finds her after she is renamed
 * "Leila Haddad Khoury". A text found in two rows would make most actions fail, as Playwright
 * wants a single match.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Opening the page already loads the list, so the count is useful as a difference: read it once,
 * act, then compare.
 */
const agentLoads = async (backend: FakeBackendClient) =>
  (await backend.requests({ method: 'GET', path: 'agent' })).length;

/**
 * Waiting for the three seeded rows means the first load is over when this returns. Without that,
 * a load count taken next could miss it. A changed seed needs a changed number here.
 */
async function openAgents(page: Page): Promise<void> {
  await page.goto('/agents');
  await expect(page.getByRole('heading', { name: 'Agents' })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
}

/**
 * A field left out keeps what it holds, while an empty string would clear it. Later calls rely on
 * this to correct a single field and keep the others.
 */
async function fillAgent(
  form: Locator,
  values: { name?: string; mobile?: string; email?: string; address?: string },
) {
  if (values.name !== undefined) await form.getByPlaceholder('Name').fill(values.name);
  if (values.mobile !== undefined) await form.getByPlaceholder('Mobile Number').fill(values.mobile);
  if (values.email !== undefined) await form.getByPlaceholder('Email').fill(values.email);
  if (values.address !== undefined) await form.getByLabel('Address').fill(values.address);
}

test('the list shows each agent with its totals, "--" for what is missing, and searches every field', async ({
  page,
  desk,
}) => {
  const seed = await freshSeed();
  const symbol = seed.tenant.currency.currency_symbol;
  await desk.ready();
  await openAgents(page);
  // The three sortable headers carry the sort icon after their text.
  await expect(page.locator('app-agents thead th')).toHaveText([
    /^\s*Name(unfold_more)?$/,
    /^\s*Contact No\s*$/,
    /^\s*E mail(unfold_more)?$/,
    /^\s*Address(unfold_more)?$/,
    new RegExp(`^\\s*Amount paid\\(${symbol}\\)\\s*$`),
    new RegExp(`^\\s*Amount to be paid\\(${symbol}\\)\\s*$`),
    /^\s*Actions\s*$/,
  ]);
  // The expected sum comes from the seed, so it follows a change there; toFixed(2) then gives it
  // the two decimals of the cell.
  const paid = seed.commissions.find((c) => c.agent_id === 1 && c.payment_status === 2)!.amount;
  // The last cell holds the buttons and is left out. A list given to toHaveText also fixes the
  // number and order of the cells, here six.
  await expect(row(page, 'Karim Nassar').locator('td:not(:last-child)')).toHaveText([
    'Karim Nassar',
    '97455510101',
    'karim.nassar@sudvale.test',
    /Building 12, Al Sadd Street\s+Doha/,
    paid.toFixed(2),
    '20.00',
  ]);
  // Cells count from zero: 2 is the e-mail, 3 the address, 4 the amount paid. Missing text becomes
  // "--", but a missing sum is shown as 0.00.
  await expect(row(page, 'Leila Haddad').locator('td').nth(2)).toHaveText('--');
  await expect(row(page, 'Leila Haddad').locator('td').nth(3)).toHaveText('--');
  await expect(row(page, 'Leila Haddad').locator('td').nth(4)).toHaveText('0.00');

  // A word only an e-mail holds; blanks around the text and upper case find the same.
  await page.getByPlaceholder('Search').fill('  HOTELS.TEST ');
  await expect(rows(page)).toHaveText([/Omar Farouk/]);
  await page.getByPlaceholder('Search').fill('');
  // Of the three names Omar Farouk comes last in the alphabet, so finding him on top after the
  // second press shows a descending order.
  await page.getByRole('button', { name: 'Name' }).click();
  await page.getByRole('button', { name: 'Name' }).click();
  await expect(rows(page).first()).toContainText('Omar Farouk');
});

test('add: the patterns hold the save back; the body goes as typed, and only a save reloads the list', async ({
  page,
  desk,
  backend,
}) => {
  await desk.ready();
  await openAgents(page);
  const loads = await agentLoads(backend);
  await page.getByRole('button', { name: 'Add agent' }).click();
  const form = dialog(page);
  await expect(form.getByRole('heading', { name: 'Add Agent' })).toBeVisible();

  // An untouched form sends and shows nothing.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('required')).toHaveCount(0);

  await fillAgent(form, { name: 'Sam Reyes' });
  // The accepted length runs from 6 to 13 digits: 5 and 14 are refused, as are a plus sign and a
  // blank. Keep a valid number last, because it stays in the field and is the one sent below.
  const cases: [mobile: string, accepted: boolean][] = [
    ['12345', false],
    ['12345678901234', false],
    ['+97455', false],
    ['974 555', false],
    ['123456', true],
    ['1234567890123', true],
  ];
  for (const [mobile, accepted] of cases) {
    await fillAgent(form, { mobile });
    await expect(form.getByText('invalid input'), mobile).toHaveCount(accepted ? 0 : 1);
  }
  // An upper-case letter after the at sign keeps the form from sending, without a message.
  await fillAgent(form, { email: 'sam@Agents.test' });
  await form.getByRole('button', { name: 'Submit' }).click();
  // A request that must not happen cannot be awaited, so it gets 300 ms to show up. The empty
  // record then covers the untouched submit above as well.
  await page.waitForTimeout(300);
  expect(await backend.requests({ method: 'POST', path: 'agent' })).toHaveLength(0);

  await fillAgent(form, { email: 'sam@agents.test', address: 'Tower 2\nLusail' });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page, 'Agent added Successfully!!')).toBeVisible();
  await expect(form).toHaveCount(0);
  const [sent] = await backend.requests({ method: 'POST', path: 'agent' });
  // The number goes out as text and the line break in the address is kept. The status is added by
  // the page; no field was filled for it.
  expect(sent.body).toEqual({
    name: 'Sam Reyes',
    contact_no: '1234567890123',
    email: 'sam@agents.test',
    address: 'Tower 2\nLusail',
    status: 1,
  });
  // The fourth row proves that the reload has arrived, so the exact count on the next line is not
  // read too early.
  await expect(rows(page)).toHaveCount(4);
  expect(await agentLoads(backend)).toBe(loads + 1);

  // Cancel closes without a reload.
  await page.getByRole('button', { name: 'Add agent' }).click();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await agentLoads(backend)).toBe(loads + 1);
});

test('edit: the stored agent is read and sent back; a taken number shows under its field; a failed read sends nothing', async ({
  page,
  desk,
  backend,
}) => {
  await desk.ready();
  await openAgents(page);
  await row(page, 'Leila Haddad').getByRole('button', { name: 'Edit Leila Haddad' }).click();
  const form = dialog(page);
  await expect(form.getByRole('heading', { name: 'Edit Agent' })).toBeVisible();
  // The stored number shows that the read has filled the form. Typing before that would race with
  // the reply.
  await expect(form.getByPlaceholder('Mobile Number')).toHaveValue('97455510202');
  // This number belongs to Karim Nassar, which is why the backend refuses it.
  await fillAgent(form, { mobile: '97455510101' });
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(form.getByText('The contact no has already been taken.')).toBeVisible();
  await fillAgent(form, { mobile: '97455510299', name: 'Leila Haddad Khoury' });
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(snack(page, 'Agent Updated Successfully!!')).toBeVisible();
  // The last record is the accepted update, whatever the refused attempt left before it. The
  // anchored pattern keeps out longer ids such as agent/20.
  const puts = await backend.requests({ method: 'PUT', path: /^agent\/2$/ });
  expect(puts.at(-1)!.body).toEqual({
    name: 'Leila Haddad Khoury',
    contact_no: '97455510299',
    email: '',
    address: '',
    status: 1,
  });
  await expect(row(page, 'Leila Haddad Khoury')).toHaveCount(1);

  // The reply is HTTP 200 and carries the 404 in its body, so the page has to read the body's
  // status to notice the failure.
  await backend.script({
    method: 'GET',
    path: 'agent/:id',
    status: 200,
    body: { status: 404, message: 'Agent not found', data: {} },
  });
  await row(page, 'Omar Farouk').getByRole('button', { name: 'Edit Omar Farouk' }).click();
  await expect(snack(page, 'Agent not found')).toBeVisible();
  // Both values satisfy the patterns, six digits being the shortest number allowed. The disabled
  // button is therefore due to the failed read and not to a bad field.
  await fillAgent(dialog(page), { name: 'Omar', mobile: '123456' });
  await expect(dialog(page).getByRole('button', { name: 'Update' })).toBeDisabled();
  expect(await backend.requests({ method: 'PUT', path: /^agent\/3$/ })).toHaveLength(0);
});

test('a commission on an invoice: the value pattern, a refusal shown twice, and the total that follows', async ({
  page,
  desk,
  backend,
}) => {
  const invoice = (await freshSeed()).invoices[5];
  await desk.ready();
  await openAgents(page);
  await row(page, 'Leila Haddad').getByRole('button', { name: 'Add comission for Leila Haddad' }).click();
  const form = dialog(page);
  await expect(form.getByRole('heading', { name: 'Add Comission' })).toBeVisible();
  await form.getByLabel('Invoice Number').fill('INV-999999');
  // At most two decimals pass, with a point and not a comma; a plus sign is fine here, a minus is
  // not. The last value, 10.5, stays in the field and is sent later.
  for (const [value, accepted] of [
    ['10.123', false],
    ['1,5', false],
    ['-5', false],
    ['+10', true],
    ['10.5', true],
  ] as const) {
    await form.getByRole('textbox', { name: /^Commission/ }).fill(value);
    await expect(form.getByText('invalid input'), value).toHaveCount(accepted ? 0 : 1);
  }
  // No type chosen: nothing is sent.
  await form.getByRole('button', { name: 'Submit' }).click();
  await page.waitForTimeout(300);
  expect(await backend.requests({ method: 'POST', path: 'add-commission' })).toHaveLength(0);

  await form.getByLabel('Commission Type').selectOption({ label: 'Value' });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByRole('alert')).toHaveText('No invoice found with this number');
  await expect(snack(page, 'No invoice found with this number')).toBeVisible();

  await form.getByLabel('Invoice Number').fill(invoice.invoice_number);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page, 'Agent comission added Successfully!!')).toBeVisible();
  const sent = await backend.requests({ method: 'POST', path: 'add-commission' });
  // The type and the value travel as text, the agent's id as a number. The last request is taken
  // because the unknown invoice number was sent before it.
  expect(sent.at(-1)!.body).toEqual({
    invoice_no: invoice.invoice_number,
    commision_type: '0',
    commision_value: '10.5',
    agent_id: 2,
  });
  // Leila starts without commissions, so 10.5 alone makes up the total of 10.50.
  await expect(row(page, 'Leila Haddad').locator('td').nth(5)).toHaveText('10.50');
});

test('the history shows the newest first and settles one, then all; NO sends nothing; a refusal says why', async ({
  page,
  desk,
  backend,
}) => {
  await desk.ready();
  await openAgents(page);
  // Named: a closing confirmation is a dialog too for a moment.
  const history = page.getByRole('dialog', { name: 'History' });
  await row(page, 'Leila Haddad').getByRole('button', { name: 'View history of Leila Haddad' }).click();
  await expect(
    history.getByText("There's no details available.Add comission to show details."),
  ).toBeVisible();
  await expect(history.getByRole('button', { name: 'Settle All' })).toHaveCount(0);
  await history.getByRole('button', { name: 'Close' }).click();

  // The history closing reloads the list, whatever closed it.
  const loads = await agentLoads(backend);
  await row(page, 'Karim Nassar').getByRole('button', { name: 'View history of Karim Nassar' }).click();
  const lines = history.locator('tbody tr');
  await expect(lines).toHaveCount(2);
  // The reply's last record first: the unsettled one, shown with "--" for its settlement.
  await expect(lines.first().locator('td')).toHaveText([
    /INV-/,
    'Not Paid',
    'Value',
    '20',
    /\d{4}-\d{2}-\d{2} 2:05:09 pm/,
    '20.00',
    '-- --',
    'Settle',
  ]);
  await expect(lines.nth(1).locator('td').nth(1)).toHaveText('Paid');
  await expect(lines.nth(1).locator('td').last()).toHaveText('Settled');

  await lines.first().getByRole('button', { name: 'Settle' }).click();
  await page.getByRole('button', { name: 'NO' }).click();
  await expect(history).toBeVisible();
  expect(await backend.requests({ path: /^commission-settle/ })).toHaveLength(0);

  // The script serves one reply: the first YES meets this refusal, and the second reaches the
  // backend's normal handling and settles.
  await backend.script({
    method: 'GET',
    path: 'commission-settle/:id',
    status: 200,
    body: { status: 422, message: 'The day is closed for settlements', data: {} },
  });
  await lines.first().getByRole('button', { name: 'Settle' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(snack(page, 'The day is closed for settlements')).toBeVisible();
  await expect(lines).toHaveCount(2);

  await lines.first().getByRole('button', { name: 'Settle' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(snack(page, 'Commision amount settled successfully')).toBeVisible();
  // After a successful settlement the lines are gone, and Karim's open amount falls from 20.00 to
  // 0.00 in the list behind.
  await expect(history.locator('tbody')).toHaveCount(0);
  await expect(row(page, 'Karim Nassar').locator('td').nth(5)).toHaveText('0.00');
  expect(await agentLoads(backend)).toBeGreaterThan(loads);

  await row(page, 'Omar Farouk').getByRole('button', { name: 'View history of Omar Farouk' }).click();
  await expect(history.locator('tbody tr td').nth(1)).toHaveText('Partially Paid');
  await history.getByRole('button', { name: 'Settle All' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(snack(page, 'All invoices settled successfully')).toBeVisible();
  await expect(row(page, 'Omar Farouk').locator('td').nth(5)).toHaveText('0.00');
});

test('a commission whose reply never came is looked up before it is sent again: it is recorded once', async ({
  page,
  desk,
  backend,
  api,
}) => {
  // The waits below allow 40 s and 20 s on their own, so the test needs a longer limit.
  test.setTimeout(120_000);
  const invoice = (await freshSeed()).invoices[6];
  await desk.ready();
  await openAgents(page);
  await row(page, 'Leila Haddad').getByRole('button', { name: 'Add comission for Leila Haddad' }).click();
  const form = dialog(page);
  await form.getByLabel('Invoice Number').fill(invoice.invoice_number);
  await form.getByLabel('Commission Type').selectOption({ label: 'Value' });
  await form.getByRole('textbox', { name: /^Commission/ }).fill('15');
  // The backend records it, but answers after the page stopped waiting (25 s).
  await backend.script({ method: 'POST', path: 'add-commission', delayMs: 27_000 });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page, 'the record may have been saved')).toBeVisible({ timeout: 40_000 });
  // The same values are submitted again. The form closes although no second POST is recorded, so
  // the page must have found the first record.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toBeHidden({ timeout: 20_000 });
  expect(await backend.requests({ method: 'POST', path: 'add-commission' })).toHaveLength(1);
  // This asks the backend directly for the records of agent 2, Leila, so the result does not
  // depend on what the page shows.
  const records = (await api.call('GET', 'commission-details/2')).data as { invoice_no: string }[];
  expect(records.filter((r) => r.invoice_no === invoice.invoice_number)).toHaveLength(1);
});
