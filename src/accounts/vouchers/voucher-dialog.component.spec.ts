/*
 * Tests the payment and receipt voucher dialogs against a fake backend, through the rendered
 * component and its form. `open` builds one dialog with stubbed services and hands back the
 * recorded calls and spies; `settle` then lets the replies land before anything is checked. The
 * HTTP fake writes each request into `calls` in the order it was made, so a test can also show
 * that nothing was sent. A test that needs a refusal passes its own reply under a key such as `GET
 * expense/7`.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { AddExpenseDialogComponent, AddReceiptDialogComponent } from './voucher-dialog.component';
import type { VoucherDialogData } from './voucher-dialog-logic';

const LEDGERS = { status: 200, data: { categories: [{ id: 3, name: 'Staff Meals', type: 1 }] } };
/**
 * The category comes with a name but no id, and amount and payment type are numbers; the edit test
 * expects an empty ledger and numbers in the PUT body to match.
 */
const VOUCHER = {
  status: 200,
  data: {
    name: 'Lunch',
    description: 'Four staff',
    date: '2026-03-05',
    amount: 62,
    reference: 'R-1',
    payment_type_id: 2,
    expense_category: { name: 'Staff Meals' },
  },
};

function open(
  kind: typeof AddExpenseDialogComponent | typeof AddReceiptDialogComponent,
  data: VoucherDialogData,
  replies: Record<string, unknown> = {},
) {
  const calls: { method: string; path: string; body?: unknown }[] = [];
  const answer =
    (method: string) =>
    async (path: string, body?: unknown): Promise<unknown> => {
      calls.push({ method, path, ...(method === 'GET' ? {} : { body }) });
      const key = `${method} ${path}`;
      // `in` looks for the key, not for a truthy value, so a test could also hand in null as the
      // reply. Overrides come first so that they can replace the default ledger or voucher answer.
      if (key in replies) return replies[key];
      // Matches `payment-expense-category` and `receipt-expense-category` alike, and must come
      // before the GET line, which would answer with a voucher.
      if (path.endsWith('expense-category')) return LEDGERS;
      if (method === 'GET') return VOUCHER;
      return { status: 200, message: 'Saved' };
    };
  const snack = vi.fn();
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: HttpService, useValue: { get: answer('GET'), post: answer('POST'), put: answer('PUT') } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
    ],
  });
  const fixture = TestBed.createComponent(kind);
  fixture.detectChanges();
  return { fixture, dialog: fixture.componentInstance, calls, snack, close };
}

/**
 * The timer turn after `whenStable` lets promise callbacks still in the queue finish; the dialogs
 * are OnPush, so the last `detectChanges` then renders the signals they set.
 */
const settle = async (fixture: { whenStable: () => Promise<unknown>; detectChanges: () => void }) => {
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
};

describe('voucher dialogs', () => {
  it('"Submit" on an empty form marks every required field and sends nothing; then POSTs the seven fields', async () => {
    const { fixture, dialog, calls, close } = open(AddExpenseDialogComponent, { operation: 'add' });
    await settle(fixture);
    dialog.onSubmit();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Date, option, name, ledger and amount are required, which makes five; the amount's pattern
    // accepts an empty value and adds no error of its own.
    expect(el.querySelectorAll('.field-error').length).toBe(5);
    expect(calls.filter((c) => c.method !== 'GET')).toEqual([]);

    dialog.addexpenseForm.setValue({
      date: '2026-03-05',
      option: '1',
      name: 'Water',
      reference: '',
      ledger: '3',
      expensename: '',
      amount: '12.5',
      description: '',
    });
    dialog.onSubmit();
    await settle(fixture);
    expect(calls.at(-1)).toEqual({
      method: 'POST',
      path: 'expense',
      body: {
        expense_category_id: '3',
        reference: '',
        amount: '12.5',
        date: '2026-03-05',
        description: '',
        name: 'Water',
        payment_type_id: '1',
      },
    });
    expect(close).toHaveBeenCalled();
  });

  it('an edit is filled but for the ledger, which must be chosen again; the PUT carries all seven', async () => {
    const { fixture, dialog, calls } = open(AddReceiptDialogComponent, { operation: 'edit', id: 7 });
    await settle(fixture);
    expect(calls.map((c) => c.path)).toEqual(['receipt-expense-category', 'expense/7']);
    expect(dialog.addexpenseForm.getRawValue()).toMatchObject({
      name: 'Lunch',
      option: '2',
      amount: '62',
      ledger: '',
    });
    dialog.onUpdate();
    // `send` runs up to its first await within the call, so the failed validation has already
    // marked the field here.
    expect(dialog.addexpenseForm.controls.ledger.touched).toBe(true);
    expect(calls.some((c) => c.method === 'PUT')).toBe(false);
    dialog.addexpenseForm.controls.ledger.setValue('3');
    dialog.onUpdate();
    await settle(fixture);
    // The form holds '62' and '2' as text, while the body must carry the numbers 62 and 2 as they
    // were loaded.
    expect(calls.at(-1)).toEqual({
      method: 'PUT',
      path: 'expense/7',
      body: {
        expense_category_id: '3',
        reference: 'R-1',
        amount: 62,
        date: '2026-03-05',
        description: 'Four staff',
        name: 'Lunch',
        payment_type_id: 2,
      },
    });
  });

  it('a refused voucher load is told and "Update" never sends', async () => {
    const { fixture, dialog, calls, snack } = open(
      AddExpenseDialogComponent,
      { operation: 'edit', id: 7 },
      { 'GET expense/7': { status: 404, message: 'Voucher not found' } },
    );
    await settle(fixture);
    expect(snack).toHaveBeenCalledWith('Voucher not found', 'Close');
    // Fills the form validly, so that the voucher that never loaded is what stops the update, not
    // validation.
    dialog.addexpenseForm.setValue({
      date: '2026-03-05',
      option: '1',
      name: 'x',
      reference: '',
      ledger: '3',
      expensename: '',
      amount: '1',
      description: '',
    });
    dialog.onUpdate();
    await settle(fixture);
    expect(calls.some((c) => c.method === 'PUT')).toBe(false);
  });

  // `view` takes the ledger name from the dialog data, `viewforledger` from the loaded voucher;
  // the first row uses a name other than "Staff Meals" to tell the two sources apart.
  it.each([
    ['view', { operation: 'view', id: 7, categoryname: 'From the day book' }, 'From the day book'],
    ['viewforledger', { operation: 'viewforledger', id: 7 }, 'Staff Meals'],
  ] as const)(
    '%s shows the voucher read-only with its ledger name and no save button',
    async (_op, data, ledger) => {
      const { fixture, dialog } = open(AddExpenseDialogComponent, data);
      await settle(fixture);
      expect(dialog.addexpenseForm.disabled).toBe(true);
      expect(dialog.addexpenseForm.getRawValue()).toMatchObject({
        expensename: ledger,
        ledger: '',
        option: '2',
      });
      const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((b) =>
        b.textContent?.trim(),
      );
      expect(buttons).not.toContain('Submit');
      expect(buttons).not.toContain('Update');
    },
  );

  it('a refused ledger list is told by the receipt dialog only', async () => {
    const refusal = { status: 500, message: 'No ledgers' };
    const receipt = open(
      AddReceiptDialogComponent,
      { operation: 'add' },
      { 'GET receipt-expense-category': refusal },
    );
    await settle(receipt.fixture);
    expect(receipt.snack).toHaveBeenCalledWith('No ledgers', 'Close');
    // A test module cannot be configured again once a component has been created from it, so it is
    // reset before the second `open`.
    TestBed.resetTestingModule();
    const payment = open(
      AddExpenseDialogComponent,
      { operation: 'add' },
      { 'GET payment-expense-category': refusal },
    );
    await settle(payment.fixture);
    expect(payment.snack).not.toHaveBeenCalled();
  });
});
