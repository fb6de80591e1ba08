/*
 * Renders one outlined select bound straight to a control that the parent form owns, so a pick
 * lands in that form at once and no copy of the value is held here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { GENDER_OPTIONS } from '../models/customer';

/** The customer's gender, picked from the list; the host takes no box, like the fields around it. */
@Component({
  selector: 'app-gender-field',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field appearance="outline">
      <mat-label>Gender</mat-label>
      <mat-select [formControl]="control()">
        @for (gender of genders; track gender.value) {
          <mat-option [value]="gender.value">{{ gender.label }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: ':host { display: contents; }',
})
export class GenderFieldComponent {
  /**
   * The template binds control() directly, so the parent has to pass its own FormControl instance
   * before the first render.
   */
  readonly control = input.required<FormControl<string>>();
  protected readonly genders = GENDER_OPTIONS;
}
