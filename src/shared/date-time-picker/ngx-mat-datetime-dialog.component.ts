/*
 * Wraps a native date-and-time input in a modal and hands the chosen date back to its opener. The
 * opener fills the signals after opening and may set `submit`, which decides how Apply ends.
 * Without it the dialog closes with the date as its result; with it the date is sent first and the
 * dialog closes only on a true answer.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { guarded } from '../guarded-action';
import { readLocalInput } from './date-time-value';

/** The modal around the web view's own date-and-time input. */
@Component({
  selector: 'app-ngx-mat-datetime-dialog',
  imports: [MatDialogTitle, MatDialogContent, MatDialogActions, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Choose date &amp; time</h2>
    <mat-dialog-content>
      <input
        class="datetime-input"
        type="datetime-local"
        [value]="value()"
        [attr.min]="minAttr() || null"
        (input)="value.set($any($event.target).value)"
      />
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" (click)="cancel()">Cancel</button>
      <button mat-raised-button color="primary" type="button" [disabled]="applying.busy()" (click)="apply()">
        Apply
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .datetime-input {
      width: 100%;
      box-sizing: border-box;
      padding: 8px;
      font: inherit;
    }
  `,
})
export class NgxMatDatetimeDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<NgxMatDatetimeDialogComponent, Date>>(MatDialogRef);
  readonly value = signal('');
  readonly minAttr = signal('');
  /**
   * Where the opener sends the value from the picker itself: the picker stays open, with its
   * value, until this answers true (a refusal leaves it open to choose again).
   */
  submit: ((date: Date) => Promise<boolean>) | null = null;
  /**
   * `apply` checks that `submit` is set before running this, which the non-null assertion relies
   * on.
   */
  readonly applying = guarded(async (date: Date) => {
    if (await this.submit!(date)) this.dialogRef.close(date);
  });

  /**
   * With `submit` set, an empty or unreadable text does nothing and the dialog stays open. Without
   * it, the same text closes the dialog with undefined, just as Cancel does.
   */
  apply(): void {
    const date = readLocalInput(this.value());
    if (date && this.submit) void this.applying.run(date);
    else if (!this.submit) this.dialogRef.close(date ?? undefined);
  }

  cancel(): void {
    this.dialogRef.close();
  }
}
