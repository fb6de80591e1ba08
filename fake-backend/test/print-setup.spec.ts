/*
 * Checks the print setup and what it does to printed output: printers, templates, the rules that
 * join the two, and the switches for tags and labels. Saved settings are first read back, often
 * under other names or types than they were sent with, and then followed into the receipts of
 * order 1001. In the receipt path a last segment of 0 asks for the invoice and 1 for the tags. The
 * data is reset before each test, so edits to the shared templates do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let auth: Record<string, string>;
beforeAll(async () => {
  backend = await startOnFreePorts();
  auth = bearer((await login(backend)).token);
});
afterAll(() => backend.stop());
beforeEach(() => control(backend, 'POST', 'reset'));

const api = async (method: string, path: string, body?: unknown) =>
  (await call(backend, method, path, body, auth)).body;

/**
 * Fills the fields of several connection kinds at once, so the test can show that none is dropped
 * for not fitting the printer type.
 */
const NEW_PRINTER = {
  name: 'Bar Printer',
  printer_type: '3',
  system_printer_name: null,
  ip: '192.0.2.40',
  port_no: '9100',
  comport_name: 'COM3',
  baud_rate: '115200',
  printer_task_sec: null,
  branch_id: '1',
};

describe('printers', () => {
  it('keeps every connection field as sent and answers them under the names of the read', async () => {
    const made = await api('POST', 'printer', NEW_PRINTER);
    expect(made.status).toBe(200);
    const read = await api('GET', `printer/${made.data.id}`);
    // Some names differ between writing and reading: printer_type becomes type, baud_rate becomes
    // printer_baud_rate and system_printer_name becomes sys_print_name. The branch turns from '1'
    // into 1.
    expect(read.data).toMatchObject({
      name: 'Bar Printer',
      type: '3',
      ip: '192.0.2.40',
      port_no: '9100',
      comport_name: 'COM3',
      printer_baud_rate: '115200',
      printer_task_sec: null,
      sys_print_name: null,
      branch_id: 1,
    });
    const listed = await api('GET', 'branch-printer/1');
    expect(listed.data.map((p: any) => p.name)).toContain('Bar Printer');
    // The other branch still lists just its own printer.
    expect((await api('GET', 'branch-printer/2')).data.map((p: any) => p.name)).toEqual(['Pearl Counter']);
  });

  // Each row overrides the valid printer with one faulty value. The port row also sets the type to
  // '2', and the port must still be the sole error.
  it.each([
    [{ name: '' }, 'name', 'The name field is required.'],
    [{ printer_type: '' }, 'printer_type', 'The printer type field is required.'],
    [{ printer_type: '2', port_no: '91a' }, 'port_no', 'The port no must be a number.'],
    [{ branch_id: '77' }, 'branch_id', 'The selected branch id is invalid.'],
  ])('refuses %o with an error for %s', async (change, field, message) => {
    const reply = await api('POST', 'printer', { ...NEW_PRINTER, ...change });
    expect(reply.status).toBe(422);
    // An exact comparison, so an extra error on a field that was sent correctly would fail too.
    expect(reply.data).toEqual({ [field]: [message] });
  });
});

describe('templates', () => {
  // Texts and switches lie side by side in the body that is sent; the backend sorts them into two
  // groups.
  const flat = {
    name: 'Night Shift',
    title_label: 'RECEIPT',
    inv_number_label: 'No.',
    branch_id: '1',
    show_logo: true,
    has_running_order_text: true,
    show_breakdown_price: 1,
  };

  it('stores the flat body nested, the running-order switch among the rules', async () => {
    const made = await api('POST', 'printer-template', flat);
    expect(made.status).toBe(200);
    const read = (await api('GET', `printer-template/${made.data.id}`)).data;
    expect(read.name).toBe('Night Shift');
    // The labels go to the detail part. The header was not sent and reads as an empty text, not as
    // a missing field.
    expect(read.printer_template_detail).toMatchObject({
      title_label: 'RECEIPT',
      inv_number_label: 'No.',
      header: '',
    });
    // Switches are stored as 1 or 0 whether sent as true or as 1, and show_footer, which was not
    // sent, counts as 0.
    expect(read.printer_template_rule).toMatchObject({
      show_logo: 1,
      has_running_order_text: 1,
      show_breakdown_price: 1,
      show_footer: 0,
    });
    // A later save changes what it carries and keeps the rest.
    await api('PUT', `printer-template/${made.data.id}`, {
      name: 'Night Shift',
      branch_id: '1',
      show_logo: false,
    });
    const again = (await api('GET', `printer-template/${made.data.id}`)).data;
    // show_logo was sent as false and becomes 0, while the running-order switch was left out and
    // keeps its 1. Leaving a field out is therefore different from switching it off.
    expect(again.printer_template_rule).toMatchObject({ show_logo: 0, has_running_order_text: 1 });
    expect(again.printer_template_detail.title_label).toBe('RECEIPT');
  });

  it('wants a name of its own within the branch', async () => {
    // Takes the name out of a copy, so the body has no such key at all.
    const { name: _, ...nameless } = flat;
    expect((await api('POST', 'printer-template', nameless)).data).toEqual({
      name: ['The name field is required.'],
    });
    // Branch 1 already has 'Counter Invoice', so the comparison ignores case. The same name is
    // free in branch 2, as the next check shows.
    expect((await api('POST', 'printer-template', { ...flat, name: 'counter invoice' })).data).toEqual({
      name: ['The name has already been taken.'],
    });
    expect(
      (await api('POST', 'printer-template', { ...flat, name: 'Counter Invoice', branch_id: '2' })).status,
    ).toBe(200);
  });
});

describe('printing rules and the receipts built from them', () => {
  it('lists the branch rules with their names and replaces them whole on save', async () => {
    // The order is part of the check: the tag rule with printer_type 1 comes before the invoice
    // rule with 0.
    expect((await api('GET', 'get-printer-rules/1')).data).toEqual([
      {
        printer_type: 1,
        printer_id: 2,
        template_id: 2,
        printer_name: 'Tag Printer',
        template_name: 'Item Tag',
      },
      {
        printer_type: 0,
        printer_id: 1,
        template_id: 1,
        printer_name: 'Counter Receipt',
        template_name: 'Counter Invoice',
      },
    ]);
    // Saving replaces the whole set, so the empty kot list removes the tag rule. The names are
    // sent as printername and templatename but read with underscores, and the printer id '4' comes
    // back as a number.
    const saved = await api('POST', 'printer-rules', {
      kot: [],
      invoice: [
        {
          printer_type: 0,
          printer_id: '4',
          template_id: 1,
          printername: 'Back Office USB',
          templatename: 'Counter Invoice',
        },
      ],
      branch_id: '1',
    });
    expect(saved.status).toBe(200);
    expect((await api('GET', 'get-printer-rules/1')).data).toEqual([
      {
        printer_type: 0,
        printer_id: 4,
        template_id: 1,
        printer_name: 'Back Office USB',
        template_name: 'Counter Invoice',
      },
    ]);
    // The other branch keeps its own.
    expect((await api('GET', 'get-printer-rules/2')).data).toHaveLength(1);
    // Without a tag rule the tags are refused.
    const tags = (await api('GET', 'receipt/1001/1')).data;
    // The tag jobs are still returned, but each is marked as not printable now that no rule names
    // a printer for them.
    expect(tags.every((job: any) => !job.canPrint)).toBe(true);
  });

  it('refuses lists that are not lists, so nothing is wiped by a broken body', async () => {
    // Since a save replaces everything, missing lists must not be taken for empty ones; otherwise
    // this body would delete both rules.
    const reply = await api('POST', 'printer-rules', { branch_id: '1' });
    expect(reply.status).toBe(422);
    expect(reply.data).toEqual({
      kot: ['The kot field must be an array.'],
      invoice: ['The invoice field must be an array.'],
    });
    expect((await api('GET', 'get-printer-rules/1')).data).toHaveLength(2);
  });

  it('words the invoice with the labels of the template that the invoice rule names', async () => {
    // Shows the heading before the edit, so the later difference can be put down to the template.
    const before = (await api('GET', 'receipt/1001/0')).data[0].printObj;
    expect(before.labels.heading).toBe('TAX INVOICE');
    // Template 1 is the one the invoice rule of branch 1 points to, which is why this edit reaches
    // the invoice.
    await api('PUT', 'printer-template/1', {
      name: 'Counter Invoice',
      branch_id: '1',
      title_label: 'SALES RECEIPT',
      sub_total_label: 'Subtotal',
    });
    const after = (await api('GET', 'receipt/1001/0')).data;
    expect(after[0].printObj.labels.heading).toBe('SALES RECEIPT');
    expect(after[0].printObj.paymentSummary[0].key).toBe('Subtotal');
    // The store copy keeps its own heading.
    expect(after[after.length - 1].printObj.labels.heading).toBe('STORE COPY');
    // The offline print gives one job instead of a list, and it must use the same template.
    expect((await api('GET', 'offline-print/1001/0')).data.printObj.labels.heading).toBe('SALES RECEIPT');
  });
});

describe('tag and label print settings', () => {
  it('keeps one tag record per branch, flags as sent', async () => {
    const before = (await api('GET', 'kot-settings')).data;
    // Branch 2 comes first, so index 1 below is the record of branch 1.
    expect(before.map((k: any) => k.branch_id)).toEqual([2, 1]);
    // Mixes the kinds of value a form may send, to see which are kept and which are turned into 0.
    await api('POST', 'kot-settings', {
      item_note: false,
      order_note: true,
      order_discount: '',
      item_discount: 1,
      count: null,
      branch_id: '1',
    });
    const after = (await api('GET', 'kot-settings')).data;
    expect(after).toHaveLength(2);
    // Booleans and the number 1 stay as they were sent, while the empty text and null both become
    // 0.
    expect(after[1]).toMatchObject({
      branch_id: 1,
      item_note: false,
      order_note: true,
      order_discount: 0,
      item_discount: 1,
      count: 0,
    });
    // Saving for branch 1 must replace that branch's record and leave the other one as it was.
    expect(after[0]).toEqual(before[0]);
  });

  it('prints the notes on the tags only where the flags say so', async () => {
    // Gives a pair for each tag: the note of the order and the note of its first line. It is a
    // function so that it can be read before and after the change.
    const notes = async () =>
      ((await api('GET', 'receipt/1001/1')).data as any[]).map((job) => [
        job.printObj.header.orderNote,
        job.printObj.lineItems[0].itemNote,
      ]);
    const before = await notes();
    // At least one tag must carry an item note beforehand, or its later absence would prove
    // nothing.
    expect(before.some(([, item]) => item !== '')).toBe(true);
    await api('POST', 'kot-settings', { item_note: false, order_note: 1, branch_id: '1' });
    const after = await notes();
    expect(after.every(([, item]) => item === '')).toBe(true);
    // The order notes must be unchanged, which shows that the two flags work independently.
    expect(after.map(([order]) => order)).toEqual(before.map(([order]) => order));
  });

  it('answers the saved label text to the label dialog and wants a description', async () => {
    // A description made of spaces counts as empty.
    expect((await api('POST', 'label-print', { description: '  ', status: true })).data).toEqual({
      description: ['The description field is required.'],
    });
    const saved = await api('POST', 'label-print', { description: 'Handle with care', status: false });
    expect(saved.status).toBe(200);
    // The switch was sent as false and is read back as 0.
    expect((await api('GET', 'label-print')).data).toEqual({ description: 'Handle with care', status: 0 });
  });
});
