import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { guarded } from '../../../shared/guarded-action';
import { Id } from '../models/catalogue.models';
import { SupervisorPasswordFormComponent, isWrongPassword } from '../../../shared/supervisor-password';

export interface DeleteMenuData {
  id: Id;
}

/**
 * Deletes an item on the supervisor's password. The client never holds that password: the typed
 * text goes only in the body of the delete, and the backend judges it.
 */
@Component({
  selector: 'app-delete-menu',
  imports: [SupervisorPasswordFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-supervisor-password-form
      title="Menu Delete Confirmation"
      [password]="deleteForm.controls.password"
      [busy]="confirm.busy()"
      (confirmed)="confirm.run()"
      (cancelled)="cancel()"
    />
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
    } else if (isWrongPassword(reply)) {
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
