import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { parseAmount } from '../../shared/money';
import type { Id } from '../../shared/models';
import { dateModeFields, reportSearchForm } from '../../shared/report-query';
import { addTotals } from '../sales-report-view/sales-report-logic';
import { SalesReportScreen } from '../sales-report-view/sales-report-screen';
import { SalesReportPageComponent, TotalCard } from '../sales-report-view/sales-report-page.component';

/** "Sales Report": every order of the branch for one date mode, optionally of one staff member. */
@Component({
  selector: 'app-business-sales-report',
  imports: [SalesReportPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-sales-report-page [screen]="screen" [totalCard]="totalCard()" (generate)="generateReport()" />
  `,
})
export class BusinessSalesReportComponent {
  readonly generateSalesReport = reportSearchForm(
    {
      staff: new FormControl<Id>(0, { nonNullable: true }),
      // The screen has no payment type filter: it always asks for all.
      payment: new FormControl<Id>(0, { nonNullable: true }),
    },
    { dateRequired: false },
  );
  readonly screen = new SalesReportScreen({ heading: 'Sales Report', form: this.generateSalesReport });
  /** 0 after a reset, then the running sum as two-place text. */
  readonly totalAmount = signal<number | string>(0);
  readonly totalCard = computed<TotalCard | null>(() =>
    parseAmount(this.totalAmount()) > 0
      ? { amount: this.totalAmount(), count: this.screen.loop.loadedRows() }
      : null,
  );

  constructor() {
    void this.screen.loadStaff(true);
  }

  generateReport(): void {
    this.totalAmount.set(0);
    const form = this.generateSalesReport.getRawValue();
    // No check for the mode's dates here: a date not chosen travels as the empty text.
    const fields = dateModeFields(form, { sendEmptyDates: true })!;
    const body = { branch_id: this.screen.branch_id, staff_id: form.staff, payment_type_id: 0, ...fields };
    void this.screen.download('all-sale-report', body, 'report', (rows) =>
      this.totalAmount.update((sum) => addTotals(sum, rows)),
    );
  }
}
