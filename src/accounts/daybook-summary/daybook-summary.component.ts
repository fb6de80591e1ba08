import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { BusinessDayChoices, BusinessDaySelectComponent } from '../../shared/business-day';
import { guarded } from '../../shared/guarded-action';
import { openPrintWindow } from '../../shared/print';
import { NO_REPORT_TEXT, ReportFrameComponent } from '../../shared/report-query';
import { ACCOUNTS_REPORTS_URL, ACCOUNT_REPORT_LEADING } from '../accounts-paths';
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
  templateUrl: './daybook-summary.component.html',
  styleUrl: './daybook-summary.component.scss',
})
export class DaybookSummaryComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly section = viewChild<ElementRef<HTMLElement>>('printSection');

  readonly leading = ACCOUNT_REPORT_LEADING;
  readonly launcher = ACCOUNTS_REPORTS_URL;
  readonly noReport = NO_REPORT_TEXT;
  readonly days = new BusinessDayChoices();
  readonly daybookForm = new FormGroup({
    searchBy: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly daybookRecords = signal<DaybookSummary | null>(null);
  readonly rows = computed(() => (this.daybookRecords() ? summaryRows(this.daybookRecords()) : []));

  constructor() {
    void this.days.load();
  }

  readonly generateReport = guarded(async () => {
    // The choice is read as the press finds it.
    const selectedBusinessday = this.daybookForm.controls.searchBy.value;
    if (!selectedBusinessday) {
      this.snack.openSnackBar('Select business day to generate report', 'Close');
      return;
    }
    const reply = await this.httpService.post<DaybookSummary>('daybook-summery', {
      business_day_id: selectedBusinessday,
    });
    if (!reply) return;
    if (reply.status === 200 && reply.data && typeof reply.data === 'object')
      this.daybookRecords.set(reply.data);
    else this.snack.openSnackBar(reply.message ?? '', 'Close');
  });

  print(): void {
    const section = this.section()?.nativeElement;
    if (!section) return;
    openPrintWindow(section, new URL(DAILY_REPORT_STYLE_SHEET, document.baseURI).href, window, {
      marginMm: 1,
    });
  }
}
