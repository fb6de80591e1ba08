import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { DialogTitleComponent } from '../../../shared/form-dialog';
import { guarded } from '../../../shared/guarded-action';
import { Id } from '../models/catalogue.models';

export interface DeleteMenuData {
  id: Id;
}

/** The backend's answer to a wrong supervisor password. */
export const WRONG_PASSWORD_STATUS = 401;

/**
 * Deletes an item on the supervisor's password. The client never holds that password: the typed
 * text goes only in the body of the delete, and the backend judges it.
 */
@Component({
  selector: 'app-delete-menu',
  imports: [
    ReactiveFormsModule,
    MatDialogContent,
    MatDialogActions,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    DialogTitleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Menu Delete Confirmation" [closeDisabled]="confirm.busy()" />
    <mat-dialog-content [formGroup]="deleteForm">
      <mat-form-field appearance="outline" class="wide">
        <mat-label>Supervisor password</mat-label>
        <input matInput type="password" formControlName="password" autocomplete="off" />
      </mat-form-field>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [disabled]="confirm.busy()" (click)="cancel()">Cancel</button>
      <button mat-flat-button type="button" [disabled]="confirm.busy()" (click)="confirm.run()">
        Yes,Confirm
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .wide {
      width: 100%;
    }
  `,
})
export class DeleteMenuComponent {
  private readonly data = inject<DeleteMenuData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<DeleteMenuComponent, 'done'>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);

  readonly deleteForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly confirm = guarded(() => this.deleteConfirm());

  async deleteConfirm(): Promise<void> {
    const password = this.deleteForm.controls.password.value;
    if (!password) return;
    const reply = await this.httpService.deleteWithBody(apiPath`item/${this.data.id}`, { password });
    if (!reply) {
      this.snack.openSnackBar('No reply from the server: the item may not have been deleted.', 'Close');
      return;
    }
    if (reply.status === 200) {
      this.snack.openSnackBar('Menu Deleted Successfully', 'Close');
      this.dialogRef.close('done');
    } else if (reply.status === WRONG_PASSWORD_STATUS) {
      this.snack.openSnackBar('Incorrect password', 'Close');
    } else {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      this.dialogRef.close();
    }
  }

  cancel(): void {
    this.dialogRef.close();
  }
}
