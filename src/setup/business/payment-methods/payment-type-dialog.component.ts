import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { FORM_DIALOG, NAME_MESSAGES, formDialog } from '../../../shared/form-dialog';
import { nameRules } from '../../../shared/validators';
import { EditPaymentData } from './payment-methods-logic';

/**
 * Adds a payment type (no data) or edits one. "Submit" and "Update" are never disabled: the form is
 * sent as it stands and the backend's field errors stop a bad name.
 */
@Component({
  selector: 'app-payment-type-dialog',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-form-dialog [view]="view" (send)="save()" />`,
})
export class PaymentTypeDialogComponent {
  private readonly dialog = formDialog<EditPaymentData | null>();
  private readonly data = this.dialog.data;
  private readonly editing = !!this.data;

  // An edited type without a secondary name sends null for it until the field is typed in.
  private readonly form = new FormGroup({
    name: new FormControl(this.data?.payment_name ?? '', { nonNullable: true, validators: nameRules }),
    secondary_name: new FormControl<string | null>(this.data ? (this.data.secondary_name ?? null) : ''),
  });
  protected readonly view = this.dialog.view({
    title: this.editing ? 'Edit Payment Method' : 'Add Payment Method',
    form: this.form,
    rows: [
      { control: 'name', label: 'Payment Type Name', prompt: 'Add Payment' },
      { control: 'secondary_name', label: 'Secondary Name' },
    ],
    messages: NAME_MESSAGES,
    editing: this.editing,
  });

  protected async save(): Promise<void> {
    const body = this.form.getRawValue();
    await this.dialog.saveRecord('payment-type', this.data?.payment_id, body, {
      added: 'Payment Type Added Successfully!!',
      updated: 'Payment Type Edited Successfully!!',
      name: body.name,
    });
  }
}
