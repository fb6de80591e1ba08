import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, formDialog, valueAsRead } from '../../../shared/form-dialog';
import { MONEY_PATTERN, amountLimit, nameRules } from '../../../shared/validators';
import { RATE_MESSAGES, RATE_PATTERN } from '../surcharges-discounts/surcharges-discounts-logic';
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
      <app-text-field
        class="field"
        label="Name *"
        prompt="Name"
        [control]="form.controls.tax_name"
        [messages]="messages"
        [server]="submit.error('tax_name')"
        [focus]="true"
      />
      <app-text-field
        class="field"
        label="Tax Rate *"
        prompt="rate %"
        [control]="form.controls.rate"
        [messages]="messages"
        [server]="submit.error('rate')"
      />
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
  private readonly dialog = formDialog<TaxDialogData>();
  private readonly data = this.dialog.data;
  protected readonly submit = this.dialog.submit;

  protected readonly editing = this.data.taxId !== undefined;
  protected readonly messages = RATE_MESSAGES;

  protected readonly form = new FormGroup({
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

  /** The record's fields as they came, sent back for every field the user leaves untouched. */
  private read: Partial<Record<keyof TaxForm, unknown>> | null = null;

  async ngOnInit(): Promise<void> {
    if (this.data.taxId === undefined) return;
    const data = await this.dialog.readInto(this.form, apiPath`tax/${this.data.taxId}`, taxFormOf);
    if (data !== null) this.read = taxAsRead(data);
  }

  protected async save(): Promise<void> {
    const body = { ...valueAsRead<TaxForm>(this.form, this.read), branch_id: this.data.branch_id };
    await this.dialog.saveRecord('tax', this.data.taxId, body, {
      added: 'Tax added',
      updated: 'Tax updated successfully',
    });
  }
}
