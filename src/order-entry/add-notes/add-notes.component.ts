/*
 * Offers the order's note in a text area and returns the edited text as the dialog's close value.
 * Saving gives a string and cancelling gives undefined, so the opener can tell a note that was
 * cleared from an edit that was abandoned.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogContent, MatDialogActions, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { DialogTitleComponent } from '../../shared/form-dialog';

export interface AddNotesDialogData {
  /**
   * Null when the order has no note yet.
   */
  note: string | null;
}

/** Edits the order's note; closes with the text, possibly empty. */
@Component({
  selector: 'app-add-notes',
  imports: [DialogTitleComponent, ReactiveFormsModule, MatDialogContent, MatDialogActions, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Add notes" />
    <mat-dialog-content [formGroup]="notesForm">
      <textarea class="note" rows="5" placeholder="Notes" tabindex="-1" formControlName="note"></textarea>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" (click)="close()">Cancel</button>
      <button mat-raised-button color="primary" type="button" (click)="saveNotes()">Save</button>
    </mat-dialog-actions>
  `,
  styles: `
    .note {
      width: 100%;
      box-sizing: border-box;
      font: inherit;
      padding: 8px;
    }
  `,
})
export class AddNotesComponent {
  readonly data = inject<AddNotesDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<AddNotesComponent, string | undefined>>(MatDialogRef);
  /**
   * Starts from an empty string when there is no note or no dialog data at all. It reads `data`,
   * which therefore has to be declared above it.
   */
  readonly notesForm = new FormGroup({
    note: new FormControl(this.data?.note ?? '', { nonNullable: true }),
  });

  saveNotes(): void {
    // An empty string is a real result here: it means the note was emptied.
    this.dialogRef.close(this.notesForm.controls.note.value ?? '');
  }

  /**
   * Closes without a value, so the text typed so far is dropped.
   */
  close(): void {
    this.dialogRef.close();
  }
}
