import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { FloatLabelType, MatFormFieldModule, SubscriptSizing } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/**
 * A day picked from the calendar: an outlined field that opens its picker on a click and takes no
 * typing. The day adapter comes from the page (`provideDayPicker()`).
 */
@Component({
  selector: 'app-day-field',
  imports: [ReactiveFormsModule, MatDatepickerModule, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field appearance="outline" [floatLabel]="floatLabel()" [subscriptSizing]="subscriptSizing()">
      @if (label()) {
        <mat-label>{{ label() }}</mat-label>
      }
      <input
        matInput
        readonly
        [placeholder]="placeholder()"
        [formControl]="control()"
        [matDatepicker]="picker"
        [min]="min()"
        [max]="max()"
        [attr.aria-label]="ariaLabel() || null"
        (click)="picker.open()"
      />
      <mat-datepicker-toggle matIconSuffix [for]="picker" />
      <mat-datepicker #picker [touchUi]="true" />
    </mat-form-field>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    mat-form-field {
      width: 100%;
    }
  `,
})
export class DayFieldComponent {
  readonly control = input.required<FormControl<Date | null>>();
  /** The field's label; none: name it with `ariaLabel`. */
  readonly label = input('');
  readonly ariaLabel = input('');
  readonly placeholder = input('');
  readonly min = input<Date | null>(null);
  readonly max = input<Date | null>(null);
  readonly floatLabel = input<FloatLabelType>('auto');
  readonly subscriptSizing = input<SubscriptSizing>('fixed');
}
