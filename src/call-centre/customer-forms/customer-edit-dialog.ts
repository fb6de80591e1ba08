import { Directive, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { SnackBService } from '../../core/services/snack-b.service';
import { formDialog } from '../../shared/form-dialog';
import { SessionService } from '../../shared/session';
import { fieldMessage } from '../../shared/validators/field-rules';
import { DeskFormDialogComponent } from './desk-form-dialog.component';
import { GenderFieldComponent } from './gender-field.component';

/** What the templates of both "Edit Customer" dialogs use: `imports: [CUSTOMER_DIALOG, …]`. */
export const CUSTOMER_DIALOG = [
  ReactiveFormsModule,
  DeskFormDialogComponent,
  GenderFieldComponent,
  MatFormFieldModule,
  MatInputModule,
  MatSelectModule,
] as const;

/**
 * What both "Edit Customer" dialogs are made of: the dialog's parts, the field messages and the
 * phone's backend error, the record read as the first row of its reply, and the PUT that closes the
 * dialog once it succeeds.
 */
@Directive()
export abstract class CustomerEditDialog<D> {
  protected readonly dialog = formDialog<D>();
  protected readonly session = inject(SessionService);
  private readonly snack = inject(SnackBService);

  readonly submit = this.dialog.submit;
  readonly message = fieldMessage;
  readonly contactError = () => this.submit.error('contact_no');

  /** The first record at `path`; a reply without one is told, no reply at all is not. */
  protected async readFirst<T>(path: string, showLoader = true): Promise<T | undefined> {
    const reply = await this.dialog.http.get<T[]>(path, showLoader);
    if (!reply) return undefined;
    const first = reply.status === 200 && Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (!first) this.snack.openSnackBar(reply.message ?? '', 'Close');
    return first;
  }

  /** Sends what is typed: the backend decides. */
  protected update(path: string, body: unknown): Promise<unknown> {
    return this.dialog.send(() => this.dialog.http.put(path, body), {
      success: 'Customer updated Successfully',
    });
  }
}
