import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/** A figure of a report shown as a read-only field: its label and its value as text. */
export interface ReportFigure {
  label: string;
  value: unknown;
}

/** A report's figures in a row of read-only fields (totals, a customer's balance). */
@Component({
  selector: 'app-report-figures',
  imports: [MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (figure of figures(); track figure.label) {
      <mat-form-field subscriptSizing="dynamic">
        <mat-label>{{ figure.label }}</mat-label>
        <input matInput readonly [value]="figure.value" />
      </mat-form-field>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
    }
    /* A page may give its figures a width of their own. */
    mat-form-field {
      width: var(--report-figure-width);
    }
  `,
})
export class ReportFiguresComponent {
  readonly figures = input.required<readonly ReportFigure[]>();
}
