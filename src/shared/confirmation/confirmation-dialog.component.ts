/*
 * Shows a question with two buttons and closes with false or true. The texts come in as the
 * dialog's data, and the answer leaves as the pressed button's close result, so the class needs no
 * handlers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';

export interface ConfirmationDialogData {
  title: string;
  message: string;
  /**
   * Only the label; this button closes with false whatever the text.
   */
  cancelText: string;
  confirmText: string;
}

@Component({
  selector: 'app-confirmation-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content>
      <p>{{ data.message }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="false">{{ data.cancelText }}</button>
      <button mat-flat-button type="button" [mat-dialog-close]="true">
        {{ data.confirmText }}
      </button>
    </mat-dialog-actions>
  `,
})
export class ConfirmationDialogComponent {
  /**
   * The type is not checked at run time, so the opener must pass all four texts.
   */
  readonly data = inject<ConfirmationDialogData>(MAT_DIALOG_DATA);
}
