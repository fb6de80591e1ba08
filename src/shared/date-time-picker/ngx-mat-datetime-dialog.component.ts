import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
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
      <button mat-raised-button color="primary" type="button" (click)="apply()">Apply</button>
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

  apply(): void {
    const date = readLocalInput(this.value());
    this.dialogRef.close(date ?? undefined);
  }

  cancel(): void {
    this.dialogRef.close();
  }
}
