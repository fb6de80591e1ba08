import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../../core/services/http.service';
import {
  DialogActionsComponent,
  DialogTitleComponent,
  FieldErrorComponent,
  formSubmit,
} from '../../../shared/form-dialog';
import { nameRules } from '../../../shared/validators';
import { MASTER_NAME_MESSAGES, MasterDataDialogData } from './master-data-logic';
import { masterDataSave } from './master-data-save';

/** Adds or changes an ingredient category or a measurement unit: its one field, the name. */
@Component({
  selector: 'app-master-name-dialog',
  imports: [
    DialogActionsComponent,
    DialogTitleComponent,
    FieldErrorComponent,
    ReactiveFormsModule,
    MatDialogContent,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="data.member.dialogTitle" />
    <mat-dialog-content>
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>{{ data.member.fieldLabel }} *</mat-label>
        <input matInput [formControl]="name" placeholder="Name" cdkFocusInitial />
      </mat-form-field>
      <app-field-error [control]="name" [messages]="messages" [server]="submit.error('name')" />
    </mat-dialog-content>
    <app-dialog-actions
      [submit]="submit"
      [editing]="editing"
      [disabled]="name.invalid || !name.dirty"
      (send)="save()"
    />
  `,
  styles: `
    .field {
      width: 100%;
    }
  `,
})
export class NameDialogComponent {
  protected readonly data = inject<MasterDataDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<NameDialogComponent>);
  private readonly httpService = inject(HttpService);
  readonly submit = formSubmit();
  readonly messages = MASTER_NAME_MESSAGES;

  readonly editing = this.data.record !== null;
  readonly name = new FormControl(this.data.record?.name ?? '', { nonNullable: true, validators: nameRules });

  async save(): Promise<void> {
    const { send, success } = masterDataSave(this.httpService, this.data, { name: this.name.value });
    await this.submit.run(send, { success, onSuccess: () => this.dialogRef.close() });
  }
}
