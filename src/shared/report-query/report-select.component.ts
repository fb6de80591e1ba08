import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';

/** A choice of a report's select: the value the form holds and the text shown. */
export interface ReportChoice<V = unknown> {
  value: V;
  text: string;
}

/** A filter select of a report ("Status", "Staff"): its label and its choices as they stand. */
@Component({
  selector: 'app-report-select',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field class="filter" subscriptSizing="dynamic">
      <mat-label>{{ label() }}</mat-label>
      <mat-select [formControl]="control()">
        @for (choice of choices(); track $index) {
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
export class ReportSelectComponent<V = unknown> {
  readonly label = input.required<string>();
  readonly control = input.required<FormControl<V>>();
  readonly choices = input.required<readonly ReportChoice<V>[]>();
}
