/*
 * Shows a one-field form in a dialog and posts its text as a note for the customer whose id came
 * with the dialog data. The saving signal links the form and the request: it disables the dialog's
 * form frame and turns away a second submit while a post is open. Only a reply with status 200
 * closes the dialog; after other replies it stays open with the text still in place.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { DeskFormDialogComponent } from '../customer-forms/desk-form-dialog.component';

export interface AddNotesDialogData {
  id: number | string;
}

/** Adds a note to the customer the desk shows; Save posts what is typed. */
@Component({
  selector: 'app-add-notes-crm',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, DeskFormDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="addNotes" (ngSubmit)="saveNotes()">
      <app-desk-form-dialog title="Add notes" send="Save" [disabled]="saving()">
        <mat-form-field appearance="outline" class="full">
          <textarea matInput formControlName="note" placeholder="Notes" rows="4"></textarea>
        </mat-form-field>
      </app-desk-form-dialog>
    </form>
  `,
  styles: `
    .full {
      width: 100%;
    }
  `,
})
export class AddNotesCrmComponent {
  private readonly data = inject<AddNotesDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<AddNotesCrmComponent>);
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);

  /**
   * True from the moment a post starts until its reply is in.
   */
  readonly saving = signal(false);
  readonly addNotes = new FormGroup({
    note: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(40)],
    }),
  });

  async saveNotes(): Promise<void> {
    if (this.saving()) return;
    // Set before the await, so a second submit in the same moment already meets the check above.
    this.saving.set(true);
    const reply = await this.httpService.post('customer-note', {
      customer_id: this.data.id,
      message: this.addNotes.controls.note.value,
    });
    // Cleared before the reply is examined, so the early return for a null reply also leaves the
    // form ready for another try.
    this.saving.set(false);
    // A null reply ends here without a message, and the dialog stays as it was.
    if (!reply) return;
    if (reply.status === 200) {
      this.snackBService.openSnackBar('Notes added Successfully', 'Close');
      this.dialogRef.close();
    } else {
      // A refusal that carries no message still opens the snack bar, with empty text.
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
    }
  }
}
