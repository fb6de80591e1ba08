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
  template: `
    <app-dialog-title [title]="editing ? 'Edit Payment Method' : 'Add Payment Method'" />
    <mat-dialog-content [formGroup]="form">
      <app-text-field
        class="field"
        label="Payment Type Name"
        prompt="Add Payment"
        [control]="form.controls.name"
        [messages]="messages"
        [server]="submit.error('name')"
        [focus]="true"
      />
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>Secondary Name</mat-label>
        <input matInput formControlName="secondary_name" placeholder="Secondary Name" />
      </mat-form-field>
      <app-field-error [server]="submit.error('secondary_name')" />
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" [editing]="editing" (send)="save()" />
  `,
  styles: `
    .field {
      width: 100%;
      margin-top: 8px;
    }
  `,
})
export class PaymentTypeDialogComponent {
  private readonly dialog = formDialog<EditPaymentData | null>();
  private readonly data = this.dialog.data;
  protected readonly submit = this.dialog.submit;

  protected readonly editing = !!this.data;
  protected readonly messages = NAME_MESSAGES;

  // An edited type without a secondary name sends null for it until the field is typed in.
  protected readonly form = new FormGroup({
    name: new FormControl(this.data?.payment_name ?? '', { nonNullable: true, validators: nameRules }),
    secondary_name: new FormControl<string | null>(this.data ? (this.data.secondary_name ?? null) : ''),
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
