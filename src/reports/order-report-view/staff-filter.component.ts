import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import type { Id } from '../../shared/models';
import type { BranchStaff } from '../report-staff';
import { ReportSelectComponent, type ReportChoice } from '../../shared/report-query';

/** The "Staff" select of a report: "All", then each member by name, valued by id (as text where asked). */
@Component({
  selector: 'app-staff-filter',
  imports: [ReportSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-report-select label="Staff" [control]="control()" [choices]="choices()" />`,
})
export class StaffFilterComponent {
  readonly control = input.required<FormControl<Id>>();
  /** Whose staff are offered: the branch's, as its report read them. */
  readonly staff = input.required<Pick<BranchStaff, 'staffRecords'>>();
  /** "0" on most reports; the number 0 on the sales reports. */
  readonly allValue = input<Id>('0');
  readonly asText = input(true);

  protected readonly choices = computed<ReportChoice<Id>[]>(() => {
    const members = this.staff().staffRecords();
    return [
      { value: this.allValue(), text: 'All' },
      ...members.map((staff) => ({
        value: this.asText() ? String(staff.id) : staff.id,
        text: staff.user?.name ?? '',
      })),
    ];
  });
}
