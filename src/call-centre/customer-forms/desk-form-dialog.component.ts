import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';

/**
 * The frame of the desk's form dialogs: the title, the fields, "Cancel" and the button that submits.
 * The host wraps it in its own `<form [formGroup] (ngSubmit)>`, so the projected fields stay in that
 * form and its sending reaches them.
 */
@Component({
  selector: 'app-desk-form-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ title() }}</h2>
    <mat-dialog-content [class.form-grid]="grid()">
      <ng-content />
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" (click)="ref.close()">Cancel</button>
      <button mat-flat-button type="submit" [disabled]="disabled()">{{ send() }}</button>
    </mat-dialog-actions>
  `,
  styleUrl: './customer-form.scss',
  styles: ':host { display: contents; }',
})
export class DeskFormDialogComponent {
  readonly title = input.required<string>();
  /** The submit button's text. */
  readonly send = input.required<string>();
  readonly disabled = input(false);
  /** The fields as cells of the customer forms' grid. */
  readonly grid = input(false, { transform: booleanAttribute });
  protected readonly ref = inject(MatDialogRef);
}
