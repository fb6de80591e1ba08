/*
 * Draws a report's status dropdown from the choices given and binds it straight to the caller's
 * form control, so a pick lands in the report's form without an output event.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';

/** The "Status" select of a report: its choices as they stand, valued by their text codes. */
@Component({
  selector: 'app-status-filter',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field class="filter" subscriptSizing="dynamic">
      <mat-label>Status</mat-label>
      <mat-select [formControl]="control()">
        @for (choice of choices(); track choice.value) {
          <mat-option [value]="choice.value">{{ choice.text }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: `
    .filter {
      width: 200px;
    }
  `,
})
export class StatusFilterComponent {
  readonly control = input.required<FormControl<string>>();
  /**
   * Values must be unique, since the template tracks the options by them. The option equal to the
   * control's value shows as selected.
   */
  readonly choices = input.required<readonly { value: string; text: string }[]>();
}
