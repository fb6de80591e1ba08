import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { FieldErrorComponent } from '../form-dialog/field-error.component';
import {
  DATE_ORDER_MESSAGE,
  DATE_PERIOD,
  REPORT_DATE_MODES,
  ReportDateControls,
  ReportDateMode,
  SPECIFY_DATE,
  dateModeOf,
} from './report-query';

/**
 * The search area of a date-mode report: the screen's filter selects (`[reportFilter]`), "Search by",
 * the Generate button (`[reportGenerate]`), then the chosen mode's date fields. A change of mode only
 * shows and hides fields: what was typed stays in the form.
 */
@Component({
  selector: 'app-report-dates',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    FieldErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="search-row">
      <ng-content select="[reportFilter]" />
      <mat-form-field class="field" subscriptSizing="dynamic">
        <mat-label>{{ modeLabel() }}</mat-label>
        <mat-select [formControl]="controls().searchBy" [placeholder]="placeholder()">
          @for (mode of modes(); track mode.value) {
            <mat-option [value]="mode.value">{{ mode.text }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <ng-content select="[reportGenerate]" />
    </div>
    @if (searchBySpecificDate()) {
      <div class="dates-row">
        <ng-container
          *ngTemplateOutlet="
            dateField;
            context: {
              $implicit: 'Date',
              control: controls().date,
              note: note(),
              mark: true,
              limited: limitDate(),
            }
          "
        />
      </div>
    } @else if (searchByPeriod()) {
      <div class="dates-row">
        <ng-container
          *ngTemplateOutlet="
            dateField;
            context: {
              $implicit: 'From Date',
              control: controls().fromDate,
              note: note(),
              mark: periodMarks(),
              limited: true,
            }
          "
        />
        <ng-container
          *ngTemplateOutlet="
            dateField;
            context: {
              $implicit: 'To Date',
              control: controls().toDate,
              note: datesOutOfOrder() ? quotedOrder : '',
              mark: periodMarks(),
              limited: true,
            }
          "
        />
      </div>
    }
    <ng-template
      #dateField
      let-label
      let-control="control"
      let-note="note"
      let-mark="mark"
      let-limited="limited"
    >
      <div class="date-field">
        <mat-form-field class="field" subscriptSizing="dynamic">
          <mat-label
            >{{ label }}<span aria-hidden="true">{{ mark ? ' *' : '' }}</span></mat-label
          >
          <input
            matInput
            type="date"
            [formControl]="control"
            [attr.min]="(limited && lowest()) || null"
            [attr.max]="(limited && highest()) || null"
          />
        </mat-form-field>
        <app-field-error [control]="control" />
        @if (note) {
          <small class="note">{{ note }}</small>
        }
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 12px;
    }
    .search-row,
    .dates-row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
    }
    .dates-row {
      margin-top: 8px;
      align-items: flex-start;
    }
    .field {
      width: 200px;
    }
    .note {
      display: block;
      color: #c62828;
      font-size: 12px;
    }
  `,
})
export class ReportDatesComponent {
  /** The screen's search form (`reportSearchForm`). */
  readonly form = input.required<FormGroup>();
  /** The mode choice's label ("Search by date" on the revenue report). */
  readonly modeLabel = input('Search by');
  /** The lowest and highest day the date fields accept ("YYYY-MM-DD"; none when empty). */
  readonly lowest = input('');
  readonly highest = input('');
  /** Whether "Date" keeps to the lowest and highest day too (the period's fields always do). */
  readonly limitDate = input(true);
  /** A screen's own text beside "Date" and "From Date". */
  readonly note = input('');
  /** The "*" after "From Date" and "To Date". */
  readonly periodMarks = input(true);

  /** The modes offered (all three unless said). */
  readonly modes = input<readonly { value: ReportDateMode; text: string }[]>(REPORT_DATE_MODES);
  /** The choice's text while no mode is chosen (a form that starts without one). */
  readonly placeholder = input('');
  readonly quotedOrder = `"${DATE_ORDER_MESSAGE}"`;

  readonly controls = computed(() => this.form().controls as unknown as ReportDateControls);
  // Form state is not a signal: count its events so the view follows them.
  private readonly version = signal(0);
  private readonly mode = computed(() => {
    this.version();
    return dateModeOf(this.controls().searchBy.value);
  });
  readonly searchByPeriod = computed(() => this.mode() === DATE_PERIOD);
  readonly searchBySpecificDate = computed(() => this.mode() === SPECIFY_DATE);
  readonly datesOutOfOrder = computed(() => {
    this.version();
    return this.form().hasError('dates');
  });

  constructor() {
    effect((onCleanup) => {
      const subscription = this.form().events.subscribe(() => this.version.update((n) => n + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
