import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, formSubmit, savedByName, listRows } from '../../../shared/form-dialog';
import { FIELD_MESSAGES } from '../../../shared/validators';
import { noteRules } from './item-notes-logic';

export interface ItemNoteDialogData {
  note: string;
  id: number | string;
}

/** Adds a note suggestion (no data) or edits one; an invalid form sends nothing. */
@Component({
  selector: 'app-item-note-dialog',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Item Note" />
    <mat-dialog-content [formGroup]="form">
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>Name *</mat-label>
        <input matInput formControlName="name" placeholder="Note" cdkFocusInitial />
      </mat-form-field>
      <app-field-error [control]="form.controls.name" [messages]="messages" [server]="submit.error('name')" />
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" (send)="save()" />
  `,
  styles: `
    .field {
      width: 100%;
      margin-top: 8px;
    }
  `,
})
export class ItemNoteDialogComponent {
  private readonly data = inject<ItemNoteDialogData | null>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ItemNoteDialogComponent>);
  private readonly httpService = inject(HttpService);
  protected readonly submit = formSubmit();
  protected readonly messages = {
    required: FIELD_MESSAGES.requiredShort,
    pattern: FIELD_MESSAGES.invalid,
    maxlength: '',
  };

  protected readonly form = new FormGroup({
    name: new FormControl(this.data?.note ?? '', { nonNullable: true, validators: noteRules }),
  });

  protected async save(): Promise<void> {
    if (this.form.invalid) return;
    const body = this.form.getRawValue();
    const data = this.data;
    await this.submit.run(
      () =>
        data
          ? this.httpService.put(apiPath`item-suggestion/${data.id}`, body)
          : this.httpService.post('item-suggestion', body),
      {
        success: data ? 'Note Updated Successfully!!' : 'Note Added Successfully!!',
        onSuccess: () => this.dialogRef.close(),
        findSaved: data
          ? undefined
          : savedByName(() => this.httpService.get('item-suggestion'), listRows, body.name),
      },
    );
  }
}
