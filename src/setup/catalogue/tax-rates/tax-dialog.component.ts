import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, formDialog } from '../../../shared/form-dialog';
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

  /** Every field the user leaves untouched goes back as the record had it. */
  async ngOnInit(): Promise<void> {
    if (this.data.taxId === undefined) return;
    await this.dialog.readAsRead(this.form, apiPath`tax/${this.data.taxId}`, taxFormOf, taxAsRead);
  }

  protected async save(): Promise<void> {
    const body = { ...this.dialog.valueAsRead<TaxForm>(this.form), branch_id: this.data.branch_id };
    await this.dialog.saveRecord('tax', this.data.taxId, body, {
      added: 'Tax added',
      updated: 'Tax updated successfully',
    });
  }
}
