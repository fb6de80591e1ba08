import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';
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
  template: `
    <app-dialog-title [title]="text.title" />
    <mat-dialog-content>
      <app-text-field
        class="field"
        label="Reason"
        prompt="Enter Reason"
        [control]="reason"
        [messages]="messages"
        [server]="submit.error('reason')"
        [focus]="true"
      />
    </mat-dialog-content>
    <app-dialog-actions
      [submit]="submit"
      [editing]="editing"
      [disabled]="guardsSubmit && reason.invalid"
      (send)="save()"
    />
  `,
  styles: `
    .field {
      width: 100%;
    }
  `,
})
export class ReasonDialogComponent {
  private readonly dialog = formDialog<ReasonDialogData>();
  private readonly data = this.dialog.data;
  protected readonly submit = this.dialog.submit;

  protected readonly editing = this.data.record !== null;
  protected readonly text = this.editing ? this.data.family.edit : this.data.family.add;
  /** Only the modify family's add dialog sends whatever the field holds. */
  protected readonly guardsSubmit = this.editing || this.data.family.add.guardsSubmit;
  protected readonly messages = { required: 'required' };

  protected readonly reason = new FormControl(this.data.record?.reason ?? '', {
    nonNullable: true,
    validators: rules(this.text.maxLength),
  });

  protected async save(): Promise<void> {
    const body = { reason: this.reason.value };
    const { family, record } = this.data;
    await this.dialog.saveRecord(family.endpoint, record?.id, body, {
      added: family.add.success,
      updated: family.edit.success,
      name: String(body.reason ?? ''),
    });
  }
}

function rules(maxLength: number | null): ValidatorFn[] {
  return maxLength === null ? [Validators.required] : [Validators.required, Validators.maxLength(maxLength)];
}
