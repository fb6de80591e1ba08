import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { IconButtonComponent } from '../icon-button';

/**
 * The title row of a dialog: the heading, and a close button beside it (never under it, so it takes
 * a click). Closes the dialog with no value unless `(closed)` is handled by the dialog itself
 * (`manualClose`).
 */
@Component({
  selector: 'app-dialog-title',
  imports: [MatDialogTitle, IconButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title class="dialog-title-text"><ng-content />{{ title() }}</h2>
    <app-icon-button
      class="dialog-close"
      icon="close"
      label="Close"
      [disabled]="closeDisabled()"
      (press)="close()"
    />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      padding-right: 12px;
    }
    .dialog-title-text {
      flex: 1 1 auto;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    /* The button's own box (the icon button's host has none), kept above the heading. */
    .dialog-close {
      display: flex;
      flex: none;
      position: relative;
      z-index: 1;
    }
  `,
})
export class DialogTitleComponent {
  readonly title = input('');
  readonly closeDisabled = input(false);
  /** The dialog closes itself on `(closed)`. */
  readonly manualClose = input(false);
  readonly closed = output<void>();
  private readonly dialogRef = inject(MatDialogRef, { optional: true });

  close(): void {
    this.closed.emit();
    if (!this.manualClose()) this.dialogRef?.close();
  }
}
