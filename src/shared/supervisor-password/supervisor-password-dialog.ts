import { inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { GuardedAction, guarded } from '../guarded-action';

/**
 * What a dialog that acts on the supervisor password holds: its data, the gateway, the password
 * field, its confirm (one at a time, handed the typed text) and its close. Made in an injection
 * context (a field initialiser); `<app-supervisor-password-form [dialog]>` draws it.
 */
export class SupervisorPasswordDialog<D, R = unknown> {
  readonly data = inject<D>(MAT_DIALOG_DATA);
  readonly http = inject(HttpService);
  private readonly ref = inject<MatDialogRef<unknown, R>>(MatDialogRef);
  private readonly snack = inject(SnackBService);
  readonly password = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  readonly confirm: GuardedAction<[], void>;

  constructor(send: (password: string) => Promise<void>) {
    this.confirm = guarded(() => send(this.password.value));
  }

  /** Says a line in the snack bar. */
  tell(text: string): void {
    this.snack.openSnackBar(text, 'Close');
  }

  close(result?: R): void {
    this.ref.close(result);
  }
}

export function supervisorPasswordDialog<D, R = unknown>(
  send: (password: string) => Promise<void>,
): SupervisorPasswordDialog<D, R> {
  return new SupervisorPasswordDialog<D, R>(send);
}
