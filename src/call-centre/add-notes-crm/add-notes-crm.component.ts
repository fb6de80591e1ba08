import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';

export interface AddNotesDialogData {
  id: number | string;
}

/** Adds a note to the customer the desk shows; Save posts what is typed. */
@Component({
  selector: 'app-add-notes-crm',
  imports: [ReactiveFormsModule, MatDialogModule, MatButtonModule, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Add notes</h2>
    <form [formGroup]="addNotes" (ngSubmit)="saveNotes()">
      <mat-dialog-content>
        <mat-form-field appearance="outline" class="full">
          <textarea matInput formControlName="note" placeholder="Notes" rows="4"></textarea>
        </mat-form-field>
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button mat-button type="button" (click)="close()">Cancel</button>
        <button mat-flat-button type="submit" [disabled]="saving()">Save</button>
      </mat-dialog-actions>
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

  readonly saving = signal(false);
  readonly addNotes = new FormGroup({
    note: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(40)],
    }),
  });

  async saveNotes(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    const reply = await this.httpService.post('customer-note', {
      customer_id: this.data.id,
      message: this.addNotes.controls.note.value,
    });
    this.saving.set(false);
    if (!reply) return;
    if (reply.status === 200) {
      this.snackBService.openSnackBar('Notes added Successfully', 'Close');
      this.dialogRef.close();
    } else {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
    }
  }

  close(): void {
    this.dialogRef.close();
  }
}
