/*
 * Fetches the summary of a chosen business day, shows it as table rows and prints it. The form
 * holds the day, `generateReport` posts it, and a good reply lands in `daybookRecords`, from which
 * `rows` is computed. The check of the day, the messages and the HTTP service come from the base
 * class.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { BusinessDaySelectComponent } from '../../shared/business-day';
import { guarded } from '../../shared/guarded-action';
import { openPrintWindow } from '../../shared/print';
import { NO_REPORT_TEXT, ReportFrameComponent } from '../../shared/report-query';
import { ACCOUNT_REPORT_AREA, BusinessDayReportPage } from '../account-report-page';
import type { DaybookSummary } from '../models/daybook-summary';
import { DAILY_REPORT_STYLE_SHEET } from '../print-daybook-report/print-daybook-report.component';
import { summaryRows } from './daybook-summary-rows';

/** The order, receipt, payment and sales summary of one business day, printed on the 80 mm roll. */
@Component({
  selector: 'app-daybook-summary',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    ReportFrameComponent,
    BusinessDaySelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ACCOUNT_REPORT_AREA],
  templateUrl: './daybook-summary.component.html',
  styleUrl: './daybook-summary.component.scss',
})
export class DaybookSummaryComponent extends BusinessDayReportPage {
  /**
   * Undefined as long as the template renders no `printSection`, hence the check in `print`.
   */
  private readonly section = viewChild<ElementRef<HTMLElement>>('printSection');

  readonly noReport = NO_REPORT_TEXT;
  readonly daybookForm = new FormGroup({
    searchBy: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly daybookRecords = signal<DaybookSummary | null>(null);
  /**
   * The null case is cut off here because `summaryRows(null)` still returns headings and zero
   * totals, which would look like a report before one was loaded.
   */
  readonly rows = computed(() => (this.daybookRecords() ? summaryRows(this.daybookRecords()) : []));

  readonly generateReport = guarded(async () => {
    // The choice is read as the press finds it.
    const selectedBusinessday = this.daybookForm.controls.searchBy.value;
    // Without a chosen day the work ends here and no request is sent.
    if (!this.dayChosen(selectedBusinessday)) return;
    const reply = await this.httpService.post<DaybookSummary>('daybook-summery', {
      business_day_id: selectedBusinessday,
    });
    if (!reply) return;
    // Only a 200 with an object replaces the summary; after a refusal the one loaded before stays
    // on the page beside the message.
    if (reply.status === 200 && reply.data && typeof reply.data === 'object')
      this.daybookRecords.set(reply.data);
    else this.say(reply.message);
  });

  print(): void {
    const section = this.section()?.nativeElement;
    if (!section) return;
    // The style sheet's path is resolved against this page's base address, so the print window
    // receives an absolute URL and need not resolve it itself.
    openPrintWindow(section, new URL(DAILY_REPORT_STYLE_SHEET, document.baseURI).href, window, {
      marginMm: 1,
    });
  }
}
