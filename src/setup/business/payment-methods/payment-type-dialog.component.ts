import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, formSubmit, savedByName, listRows } from '../../../shared/form-dialog';
import { FIELD_MESSAGES, nameRules } from '../../../shared/validators';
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
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>Payment Type Name</mat-label>
        <input matInput formControlName="name" placeholder="Add Payment" cdkFocusInitial />
      </mat-form-field>
      <app-field-error [control]="form.controls.name" [messages]="messages" [server]="submit.error('name')" />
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
  private readonly data = inject<EditPaymentData | null>(MAT_DIALOG_DATA);
  readonly dialogRef = inject(MatDialogRef<PaymentTypeDialogComponent>);
  private readonly httpService = inject(HttpService);
  readonly submit = formSubmit();

  readonly editing = !!this.data;
  readonly messages = { required: FIELD_MESSAGES.requiredShort, pattern: FIELD_MESSAGES.invalid };

  // An edited type without a secondary name sends null for it until the field is typed in.
  readonly form = new FormGroup({
    name: new FormControl(this.data?.payment_name ?? '', { nonNullable: true, validators: nameRules }),
    secondary_name: new FormControl<string | null>(this.data ? (this.data.secondary_name ?? null) : ''),
  });

  async save(): Promise<void> {
    const body = this.form.getRawValue();
    const data = this.data;
    await this.submit.run(
      () =>
        data
          ? this.httpService.put(apiPath`payment-type/${data.payment_id}`, body)
          : this.httpService.post('payment-type', body),
      {
        success: data ? 'Payment Type Edited Successfully!!' : 'Payment Type Added Successfully!!',
        onSuccess: () => this.dialogRef.close(),
        findSaved: data
          ? undefined
          : savedByName(() => this.httpService.get('payment-type'), listRows, body.name),
      },
    );
  }
}
