/*
 * Lets the user search paid orders by date, staff and payment type, and shows them on the shared
 * sales report page. Creating the component starts loading the staff and payment type lists
 * without waiting for either. Generating resets the download loop, turns the form into date
 * fields, and posts them with the branch, staff and payment type through the screen. The form is
 * shared with the screen, so the staff filter on the page and the payment filter here write to the
 * same controls.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { HttpService } from '../../core/services/http.service';
import type { Id } from '../../shared/models';
import {
  DATE_PERIOD,
  ReportInfoComponent,
  dateModeFields,
  dateModeOf,
  reportSearchForm,
  ReportSelectComponent,
} from '../../shared/report-query';
import { SalesReportScreen } from '../sales-report-view/sales-report-screen';
import { SalesReportPageComponent } from '../sales-report-view/sales-report-page.component';

interface PaymentTypeOption {
  id: Id;
  name: string;
}

export const CASH_BANK_INFO =
  'A financial summary of the sales paid in cash and through the bank. It gives insight into the revenue of the orders made in the chosen period.';

/** "Cash Bank Sales Report": the branch's paid orders for one date mode, by staff and payment type. */
@Component({
  selector: 'app-sales-report',
  imports: [ReportInfoComponent, ReportSelectComponent, SalesReportPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-sales-report-page [screen]="screen" [note]="errorMessage()" (generate)="generateReport()">
      <app-report-info reportHeading [text]="info" />
      <app-report-select
        reportFilter
        label="Payment Types"
        [control]="generateSalesReport.controls.payment"
        [choices]="paymentChoices()"
      />
    </app-sales-report-page>
  `,
})
export class SalesReportComponent {
  private readonly httpService = inject(HttpService);
  readonly info = CASH_BANK_INFO;

  /**
   * In both controls 0 means "All", and it is sent as 0 in the request. `nonNullable` makes a
   * reset return to 0 instead of null.
   */
  readonly generateSalesReport = reportSearchForm({
    staff: new FormControl<Id>(0, { nonNullable: true }),
    payment: new FormControl<Id>(0, { nonNullable: true }),
  });
  /**
   * Has to stay below `generateSalesReport`, since fields initialise in order and the screen keeps
   * the form it is given.
   */
  readonly screen = new SalesReportScreen({
    heading: 'Cash Bank Sales Report',
    form: this.generateSalesReport,
    withPaymentType: true,
  });
  private readonly paymentRecords = signal<PaymentTypeOption[]>([]);
  /**
   * "All" does not depend on the request, so the filter is usable before the payment types arrive
   * and also when they fail to load.
   */
  readonly paymentChoices = computed(() => [
    { value: 0 as Id, text: 'All' },
    ...this.paymentRecords().map((type) => ({ value: type.id, text: type.name })),
  ]);
  readonly errorMessage = signal('');

  constructor() {
    void this.screen.loadStaff(false);
    void this.loadPaymentTypes();
  }

  private async loadPaymentTypes(): Promise<void> {
    const reply = await this.httpService.get<{ payment_types?: PaymentTypeOption[] }>('payment-type', false);
    if (reply?.status === 200 && Array.isArray(reply.data?.payment_types))
      this.paymentRecords.set(reply.data.payment_types);
    else console.log('Payment types not loaded');
  }

  generateReport(): void {
    // Runs before the date check, so a search refused for a missing date resets the loop as well.
    this.screen.loop.reset();
    const form = this.generateSalesReport.getRawValue();
    // A falsy result means the chosen mode lacks its dates. Nothing is sent then, and the message
    // names what to pick: both dates for a period, otherwise one date.
    const fields = dateModeFields(form);
    if (!fields) {
      this.errorMessage.set(
        dateModeOf(form.searchBy) === DATE_PERIOD ? 'select From & to date' : 'select date',
      );
      return;
    }
    this.errorMessage.set('');
    if ('specify_date' in fields) this.periodNoLongerRequired();
    const body = {
      branch_id: this.screen.branch_id,
      staff_id: form.staff,
      payment_type_id: form.payment,
      ...fields,
    };
    // Posts this same body for each page to `cash-sales-report?page=<page>`. The promise is not
    // awaited, as the page follows the run through the screen's loop and table.
    void this.screen.download('cash-sales-report', body, 'result');
  }

  /** After a one-day report the period's dates are no longer marked required. */
  private periodNoLongerRequired(): void {
    for (const control of [
      this.generateSalesReport.controls.fromDate,
      this.generateSalesReport.controls.toDate,
    ]) {
      control.clearValidators();
      // `clearValidators` does not check the control again; without this call an earlier required
      // error would stay on it.
      control.updateValueAndValidity();
    }
  }
}
