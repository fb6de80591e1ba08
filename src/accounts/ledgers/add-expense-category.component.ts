/*
 * Runs the form dialog for a ledger, adding or editing as the dialog's `operation` says. An add
 * can be sent once the form is valid. An edit first loads the ledger, fills the form and remembers
 * the loaded kind, which then goes back in place of the form's own value. Both ways end in `send`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatRadioModule } from '@angular/material/radio';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { FORM_DIALOG, formDialog } from '../../shared/form-dialog';
import type { ExpenseCategory } from '../models/ledger';
import { REQUIRED_ONLY } from '../vouchers/voucher-dialog-logic';
import { LedgerDialogData, addBody, updateBody } from './ledgers-logic';

/** Adds a ledger of a chosen kind, or edits one whose kind stays as it was added. */
@Component({
  selector: 'app-add-expense-category',
  imports: [FORM_DIALOG, MatRadioModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-expense-category.component.html',
  styleUrl: '../vouchers/voucher-dialog.component.scss',
})
export class AddExpenseCategoryComponent {
  private readonly snack = inject(SnackBService);
  private readonly dialog = formDialog<LedgerDialogData | null>();
  /**
   * A dialog opened without data acts as an add. `editing`, `title` and the form are derived from
   * this, so it has to come before them.
   */
  readonly data = this.dialog.data ?? { operation: 'add' };
  readonly editing = this.data.operation === 'edit';
  readonly title = this.editing ? 'Edit Ledger' : 'Add Ledger';
  readonly messages = REQUIRED_ONLY;
  readonly save = this.dialog.submit;

  /** The kind as loaded, sent back by the update; "Update" waits for it. */
  private readonly loadedType = signal<{ type: unknown } | null>(null);
  /**
   * Stays false for an add, and for an edit whose load failed.
   */
  readonly updateReady = computed(() => this.loadedType() !== null);

  expenseForm = this.onBuildForm();

  constructor() {
    if (this.editing) void this.getSingleExpenseCategory();
  }

  /**
   * In an edit the kind is disabled, and Angular leaves disabled controls out of a form's
   * validity, so an empty kind does not block the update. `getRawValue` still includes it, unlike
   * `value`.
   */
  onBuildForm() {
    return new FormGroup({
      type: new FormControl(
        { value: '', disabled: this.editing },
        { nonNullable: true, validators: Validators.required },
      ),
      name: new FormControl('', { nonNullable: true, validators: Validators.required }),
      description: new FormControl('', { nonNullable: true }),
    });
  }

  async getSingleExpenseCategory(): Promise<void> {
    const reply = await this.dialog.http.get<ExpenseCategory>(
      apiPath`expense-category/${this.data.id}`,
      false,
    );
    if (!reply) return;
    if (reply.status !== 200 || !reply.data || typeof reply.data !== 'object') {
      console.log('Ledger not loaded', reply.message);
      this.snack.openSnackBar(reply.message || 'The ledger could not be loaded', 'Close');
      return;
    }
    const ledger = reply.data;
    const c = this.expenseForm.controls;
    // Text typed while the request was under way is kept; only a field the user has not changed
    // takes the loaded value.
    if (!c.name.dirty) c.name.setValue(String(ledger.name ?? ''));
    if (!c.description.dirty) c.description.setValue(String(ledger.description ?? ''));
    // Needs no such check, since the control is disabled during an edit. The text form, "0" for 0,
    // only serves the display.
    c.type.setValue(String(ledger.type ?? ''));
    // Wrapped in an object so that a kind loaded as null still counts as loaded; stored bare, it
    // would equal the signal's starting null.
    this.loadedType.set({ type: ledger.type });
  }

  onSubmit(): void {
    if (this.expenseForm.invalid) {
      this.validateAllFormFields(this.expenseForm);
      return;
    }
    // The undefined id marks the record as new for `send`.
    void this.send(undefined, addBody(this.expenseForm.getRawValue()));
  }

  onUpdate(): void {
    const loaded = this.loadedType();
    // Until the ledger has loaded, its kind is unknown and the body could not carry it back, so
    // nothing is sent.
    if (!loaded) return;
    if (this.expenseForm.invalid) {
      this.validateAllFormFields(this.expenseForm);
      return;
    }
    void this.send(this.data.id, updateBody(this.expenseForm.getRawValue(), loaded.type));
  }

  /** PUTs an edit, POSTs an add; the dialog closes once it is saved. */
  private send(id: LedgerDialogData['id'], body: unknown) {
    return this.dialog.saveRecord('expense-category', id, body, {
      added: 'Expense category added successfully!!',
      updated: 'Expense category updated successfully!!',
      onRefusal: (reply) => console.log('Ledger not saved', reply.message),
    });
  }

  /**
   * Material shows a field's error once the field is touched, so this brings out the required
   * fields the user never visited.
   */
  validateAllFormFields(form: FormGroup): void {
    form.markAllAsTouched();
  }
}
