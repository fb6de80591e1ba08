import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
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
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-form-dialog [view]="view" (send)="save()" />`,
})
export class TaxDialogComponent implements OnInit {
  private readonly dialog = formDialog<TaxDialogData>();
  private readonly data = this.dialog.data;
  private readonly editing = this.data.taxId !== undefined;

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
  protected readonly view = this.dialog.view({
    title: this.editing ? 'Edit Sales Tax' : 'Add Sales Tax',
    form: this.form,
    rows: [
      { control: 'tax_name', label: 'Name *', prompt: 'Name' },
      { control: 'rate', label: 'Tax Rate *', prompt: 'rate %' },
      { control: 'is_default', label: 'Default Tax', checkbox: true },
    ],
    messages: RATE_MESSAGES,
    editing: this.editing,
    disabled: () => this.form.invalid || this.form.pristine,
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
