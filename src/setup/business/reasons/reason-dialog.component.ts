/*
 * Edits a single reason text in the shared form dialog, with the endpoint, titles, messages and
 * length limit taken from the family passed in. Whether a row came with the data decides between
 * add and edit, and that choice picks the text set, the validators and the button's guard. The
 * fields build on each other, so they must stay declared in order from `dialog` to `view`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FORM_DIALOG, formDialog } from '../../../shared/form-dialog';
import { Reason, ReasonFamily } from './reasons-logic';

export interface ReasonDialogData {
  family: ReasonFamily;
  /** The row to edit; null adds a reason. */
  record: Reason | null;
}

/** Adds or edits one reason of a family; always closes with no value. */
@Component({
  selector: 'app-reason-dialog',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-form-dialog [view]="view" (send)="save()" />`,
})
export class ReasonDialogComponent {
  private readonly dialog = formDialog<ReasonDialogData>();
  private readonly data = this.dialog.data;

  private readonly editing = this.data.record !== null;
  private readonly text = this.editing ? this.data.family.edit : this.data.family.add;
  /** Only the modify family's add dialog sends whatever the field holds. */
  private readonly guardsSubmit = this.editing || this.data.family.add.guardsSubmit;

  private readonly form = new FormGroup({
    reason: new FormControl(this.data.record?.reason ?? '', {
      nonNullable: true,
      validators: rules(this.text.maxLength),
    }),
  });
  protected readonly view = this.dialog.view({
    title: this.text.title,
    form: this.form,
    rows: [{ control: 'reason', label: 'Reason', prompt: 'Enter Reason' }],
    messages: { required: 'required' },
    editing: this.editing,
    // For a new modify reason this is false even with an empty field. A new cancellation reason of
    // 101 characters breaks its limit of 100 and disables the button.
    disabled: () => this.guardsSubmit && this.form.invalid,
  });

  protected async save(): Promise<void> {
    const body = { reason: this.form.controls.reason.value };
    const { family, record } = this.data;
    // A new reason has no record, so the id passed on is undefined.
    await this.dialog.saveRecord(family.endpoint, record?.id, body, {
      added: family.add.success,
      updated: family.edit.success,
      name: String(body.reason ?? ''),
    });
  }
}

/**
 * A null limit leaves `required` as the only rule.
 */
function rules(maxLength: number | null): ValidatorFn[] {
  return maxLength === null ? [Validators.required] : [Validators.required, Validators.maxLength(maxLength)];
}
