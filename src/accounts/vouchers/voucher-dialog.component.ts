/*
 * Shows one voucher in a Material dialog for adding, editing or viewing. A shared base class does
 * the work, and two thin components pass it their kind, which decides the ledger list to fetch and
 * how its refusal is told. On creation the form is built, then the ledgers and, unless adding, the
 * voucher are requested side by side. The loaded voucher fills the form and is kept, since an
 * update needs it both as its go-ahead and to build the request body. Saving validates first,
 * sends a POST or PUT, and closes the dialog on success.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatRadioModule } from '@angular/material/radio';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { FORM_DIALOG, formSubmit } from '../../shared/form-dialog';
import { MONEY_PATTERN } from '../../shared/validators';
import type { ExpenseCategory } from '../models/ledger';
import {
  LoadedVoucher,
  REQUIRED_ONLY,
  VOUCHER_KINDS,
  VoucherDialogData,
  VoucherFormValue,
  VoucherKind,
  readOnly,
  voucherBody,
  voucherFormFill,
  voucherTitle,
} from './voucher-dialog-logic';

/** One voucher added, edited or shown; the two kinds differ only as their data says. */
abstract class VoucherDialog {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialogRef = inject(MatDialogRef);
  readonly data = inject<VoucherDialogData>(MAT_DIALOG_DATA);
  /**
   * The dialog data may be absent, in which case the dialog works as an add.
   */
  readonly operation = this.data?.operation ?? 'add';
  readonly title = voucherTitle(this.operation);
  readonly viewing = readOnly(this.operation);
  readonly messages = REQUIRED_ONLY;

  readonly ledgers = signal<ExpenseCategory[]>([]);
  /** The voucher as loaded ("edit", "view", "viewforledger"); "Update" waits for it. */
  readonly loaded = signal<LoadedVoucher | null>(null);
  readonly loadFailed = signal(false);
  readonly save = formSubmit();
  readonly updateReady = computed(() => this.loaded() !== null);

  /**
   * Built while the fields are set up, before the constructor body starts the requests whose
   * replies write into it.
   */
  addexpenseForm = this.onBuildForm();

  constructor(private readonly kind: VoucherKind) {
    void this.getExpenseCategory();
    if (this.operation === 'edit') void this.getSingleExpenseCategory();
    else if (this.operation === 'view') void this.getViewExpenseCategoryforDaybook();
    else if (this.operation === 'viewforledger') void this.getViewExpenseCategoryforLedger();
  }

  onBuildForm() {
    // `nonNullable` makes a reset return to '' instead of null, so the values stay strings. The
    // money pattern lets an empty amount through, so `required` is what catches it.
    const text = (required: boolean, ...more: ReturnType<typeof Validators.pattern>[]) =>
      new FormControl('', {
        nonNullable: true,
        validators: [...(required ? [Validators.required] : []), ...more],
      });
    return new FormGroup({
      date: text(true),
      option: text(true),
      name: text(true),
      reference: text(false),
      ledger: text(true),
      expensename: text(false),
      amount: text(true, Validators.pattern(MONEY_PATTERN)),
      description: text(false),
    });
  }

  async getExpenseCategory(): Promise<void> {
    const spec = VOUCHER_KINDS[this.kind];
    const reply = await this.httpService.get<{ categories?: ExpenseCategory[] }>(spec.ledgerPath, false);
    // A call without a reply ends here with the ledgers unchanged; a 200 whose list is missing or
    // is no array sets an empty one.
    if (!reply) return;
    if (reply.status === 200) {
      const list = reply.data?.categories;
      this.ledgers.set(Array.isArray(list) ? list : []);
    } else if (spec.showLedgerRefusal) {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
    } else {
      console.log('Ledgers not loaded', reply.message);
    }
  }

  getSingleExpenseCategory(): Promise<void> {
    // Undefined leaves `expensename` as `voucherFormFill` gave it; the two views return a string,
    // possibly '', which replaces it.
    return this.loadVoucher(() => undefined);
  }

  getViewExpenseCategoryforDaybook(): Promise<void> {
    return this.loadVoucher(() => this.data.categoryname ?? '');
  }

  getViewExpenseCategoryforLedger(): Promise<void> {
    return this.loadVoucher((v) => String(v.expense_category?.name ?? ''));
  }

  /** Fills the fields the user has not changed; a view then turns read-only with the ledger's name. */
  private async loadVoucher(ledgerName: (v: LoadedVoucher) => string | undefined): Promise<void> {
    const reply = await this.httpService.get<LoadedVoucher>(apiPath`expense/${this.data.id}`, false);
    if (!reply) return;
    if (reply.status !== 200 || !reply.data || typeof reply.data !== 'object') {
      // `loaded` stays null on a refusal, so `updateReady` stays false and `onUpdate` does
      // nothing. A missing reply has returned earlier, without setting `loadFailed`.
      this.loadFailed.set(true);
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    const fill = voucherFormFill(reply.data);
    const name = ledgerName(reply.data);
    if (name !== undefined) fill.expensename = name;
    const controls = this.addexpenseForm.controls;
    for (const [key, value] of Object.entries(fill) as [keyof VoucherFormValue, string][]) {
      // `setValue` from code does not mark a control dirty, so dirty means the user changed it: a
      // name typed while the voucher was still loading is kept.
      if (!controls[key].dirty) controls[key].setValue(value);
    }
    this.loaded.set(reply.data);
    if (this.viewing) this.addexpenseForm.disable();
  }

  onSubmit(): void {
    void this.send('add');
  }

  onUpdate(): void {
    if (!this.updateReady()) return;
    void this.send('edit');
  }

  private async send(operation: 'add' | 'edit'): Promise<void> {
    // Stops before any request; marking the fields touched brings up the errors of fields the user
    // never visited.
    if (this.addexpenseForm.invalid) {
      this.validateAllFormFields(this.addexpenseForm);
      return;
    }
    const value = this.addexpenseForm.getRawValue();
    // The form was read once before the run, so typing during the request does not change what is
    // sent.
    await this.save.run(
      () =>
        operation === 'add'
          ? this.httpService.post('expense', voucherBody(value))
          : this.httpService.put(apiPath`expense/${this.data.id}`, voucherBody(value, this.loaded())),
      { onSuccess: () => this.close() },
    );
  }

  validateAllFormFields(form: FormGroup): void {
    form.markAllAsTouched();
  }

  /**
   * Passes no result, so the opener cannot tell from it whether anything was saved.
   */
  close(): void {
    this.dialogRef.close();
  }
}

const VOUCHER_DIALOG_IMPORTS = [FORM_DIALOG, MatButtonModule, MatRadioModule];

/** The payment voucher dialog; the day book shows every voucher through it. */
@Component({
  selector: 'app-add-expense-dialog',
  imports: VOUCHER_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './voucher-dialog.component.html',
  styleUrl: './voucher-dialog.component.scss',
})
export class AddExpenseDialogComponent extends VoucherDialog {
  constructor() {
    super('payment');
  }
}

/** The receipt voucher dialog. */
@Component({
  selector: 'app-add-receipt-dialog',
  imports: VOUCHER_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './voucher-dialog.component.html',
  styleUrl: './voucher-dialog.component.scss',
})
export class AddReceiptDialogComponent extends VoucherDialog {
  constructor() {
    super('receipt');
  }
}
