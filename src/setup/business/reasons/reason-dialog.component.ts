import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, formSubmit, savedByName, listRows } from '../../../shared/form-dialog';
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
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>Reason</mat-label>
        <input matInput [formControl]="reason" placeholder="Enter Reason" cdkFocusInitial />
      </mat-form-field>
      <app-field-error [control]="reason" [messages]="messages" [server]="submit.error('reason')" />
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
  private readonly data = inject<ReasonDialogData>(MAT_DIALOG_DATA);
  readonly dialogRef = inject(MatDialogRef<ReasonDialogComponent>);
  private readonly httpService = inject(HttpService);
  readonly submit = formSubmit();

  readonly editing = this.data.record !== null;
  readonly text = this.editing ? this.data.family.edit : this.data.family.add;
  /** Only the modify family's add dialog sends whatever the field holds. */
  readonly guardsSubmit = this.editing || this.data.family.add.guardsSubmit;
  readonly messages = { required: 'required' };

  readonly reason = new FormControl(this.data.record?.reason ?? '', {
    nonNullable: true,
    validators: rules(this.text.maxLength),
  });

  async save(): Promise<void> {
    const body = { reason: this.reason.value };
    const { family, record } = this.data;
    await this.submit.run(
      () =>
        record
          ? this.httpService.put(family.endpoint + apiPath`/${record.id}`, body)
          : this.httpService.post(family.endpoint, body),
      {
        success: this.text.success,
        onSuccess: () => this.dialogRef.close(),
        findSaved: record
          ? undefined
          : savedByName(() => this.httpService.get(family.endpoint), listRows, String(body.reason ?? '')),
      },
    );
  }
}

function rules(maxLength: number | null): ValidatorFn[] {
  return maxLength === null ? [Validators.required] : [Validators.required, Validators.maxLength(maxLength)];
}
