import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import type { Id } from '../../shared/models';
import type { StaffOption } from '../report-staff';

/** The "Staff" select of a report: "All", then each member by name, valued by id (as text where asked). */
@Component({
  selector: 'app-staff-filter',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field class="filter" subscriptSizing="dynamic">
      <mat-label>Staff</mat-label>
      <mat-select [formControl]="control()">
        <mat-option [value]="allValue()">All</mat-option>
        @for (staff of staffRecords(); track staff.id) {
          <mat-option [value]="asText() ? '' + staff.id : staff.id">{{ staff.user?.name }}</mat-option>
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
export class StaffFilterComponent {
  readonly control = input.required<FormControl<Id>>();
  readonly staffRecords = input.required<readonly StaffOption[]>();
  /** "0" on most reports; the number 0 on the sales reports. */
  readonly allValue = input<Id>('0');
  readonly asText = input(true);
}
