/*
 * Shows one name and one note in a Material dialog and closes without a result. The opener passes
 * both texts as dialog data, and the template interpolates them, so markup in a note appears as
 * plain text while pre-wrap keeps its line breaks. The corner icon and the Cancel button share the
 * same close path.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

export interface ShowNoteData {
  /**
   * The item name or the order number, depending on which record was opened.
   */
  name: string;
  note: string;
}

/** The note of an order or of one of its items. */
@Component({
  selector: 'app-show-note',
  imports: [MatDialogModule, MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button mat-icon-button type="button" class="close" aria-label="Close" (click)="close()">
      <mat-icon>close</mat-icon>
    </button>
    <h2 mat-dialog-title>{{ data.name }}</h2>
    <mat-dialog-content>
      <p class="note">{{ data.note }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" (click)="close()">Cancel</button>
    </mat-dialog-actions>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .close {
      position: absolute;
      top: 4px;
      right: 4px;
      z-index: 1;
      color: #ef1010;
    }
    h2 {
      padding-right: 48px;
    }
    .note {
      text-align: center;
      white-space: pre-wrap;
    }
  `,
})
export class ShowNoteComponent {
  readonly data = inject<ShowNoteData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ShowNoteComponent>);

  /**
   * Passing no value makes afterClosed emit undefined.
   */
  close(): void {
    this.dialogRef.close();
  }
}
