import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, formSubmit, valueAsRead } from '../../../shared/form-dialog';
import {
  AMOUNT_LIMIT_MESSAGE,
  FIELD_MESSAGES,
  MONEY_PATTERN,
  amountLimit,
  nameRules,
} from '../../../shared/validators';
import { RATE_PATTERN } from '../surcharges-discounts/surcharges-discounts-logic';
import { type TaxForm, taxAsRead, taxFormOf } from './tax-rates-logic';

export interface TaxDialogData {
  branch_id: string;
  /** Set when editing. */
  taxId?: number | string;
}

/**
 * Adds or edits a sales tax. The add dialog takes a plain amount as the rate, the edit dialog any
 * signed decimal; the save is offered only once the user has changed something.
 */
@Component({
  selector: 'app-tax-dialog',
  imports: [FORM_DIALOG, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="editing ? 'Edit Sales Tax' : 'Add Sales Tax'" />
    <mat-dialog-content [formGroup]="form">
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>Name *</mat-label>
        <input matInput formControlName="tax_name" placeholder="Name" cdkFocusInitial />
      </mat-form-field>
      <app-field-error
        [control]="form.controls.tax_name"
        [messages]="messages"
        [server]="submit.error('tax_name')"
      />
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>Tax Rate *</mat-label>
        <input matInput formControlName="rate" placeholder="rate %" />
      </mat-form-field>
      <app-field-error [control]="form.controls.rate" [messages]="messages" [server]="submit.error('rate')" />
      <mat-checkbox formControlName="is_default"> Default Tax </mat-checkbox>
    </mat-dialog-content>
    <app-dialog-actions
      [submit]="submit"
      [editing]="editing"
      [disabled]="form.invalid || form.pristine"
      (send)="save()"
    />
  `,
  styles: `
    .field {
      width: 100%;
      margin-top: 8px;
    }
  `,
})
export class TaxDialogComponent implements OnInit {
  private readonly data = inject<TaxDialogData>(MAT_DIALOG_DATA);
  readonly dialogRef = inject(MatDialogRef<TaxDialogComponent>);
  private readonly httpService = inject(HttpService);
  readonly submit = formSubmit();

  readonly editing = this.data.taxId !== undefined;
  readonly messages = {
    required: FIELD_MESSAGES.requiredShort,
    pattern: FIELD_MESSAGES.invalid,
    max: AMOUNT_LIMIT_MESSAGE,
    maxlength: '',
  };

  readonly form = new FormGroup({
    tax_name: new FormControl('', { nonNullable: true, validators: nameRules }),
    rate: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(this.editing ? RATE_PATTERN : MONEY_PATTERN),
        amountLimit,
      ],
    }),
    is_default: new FormControl(false, { nonNullable: true }),
  });

  async ngOnInit(): Promise<void> {
    if (this.data.taxId === undefined) return;
    const reply = await this.httpService.get(apiPath`tax/${this.data.taxId}`);
    const filled = reply?.status === 200 ? taxFormOf(reply.data) : null;
    if (!filled) {
      console.log('Error');
      return;
    }
    // What the user typed while the record was on its way stays.
    if (this.form.dirty) return;
    this.form.setValue(filled);
    this.read = taxAsRead(reply!.data);
  }

  /** The record's fields as they came, sent back for every field the user leaves untouched. */
  private read: Partial<Record<keyof TaxForm, unknown>> | null = null;

  async save(): Promise<void> {
    const body = { ...valueAsRead<TaxForm>(this.form, this.read), branch_id: this.data.branch_id };
    const id = this.data.taxId;
    await this.submit.run(
      () =>
        id !== undefined
          ? this.httpService.put(apiPath`tax/${id}`, body)
          : this.httpService.post('tax', body),
      {
        success: this.editing ? 'Tax updated successfully' : 'Tax added',
        onSuccess: () => this.dialogRef.close(),
      },
    );
  }
}
