import { inject, signal } from '@angular/core';
import { HttpService } from '../../core/services/http.service';
import { DownloadRun, SalesReportRow, reportDownloadLoop } from '../../shared/paged-download';
import { reportTable } from '../../shared/report-query';
import { SessionService } from '../../shared/session';
import { salesSortValue } from './sales-report-logic';
import { StaffOption, loadStaffOptions } from '../report-staff';

export type { StaffOption };

/**
 * What the two sales report screens share: the session's branch and currency symbol, the staff
 * list and the table of rows with its download loop. Create it in a
 * component's field (it injects).
 */
export class SalesReportScreen {
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);

  readonly currency_symbol = this.session.currencySymbol.get();
  readonly branch_id = this.session.branchId.get();
  readonly table = reportTable<SalesReportRow>(salesSortValue);
  readonly loop = reportDownloadLoop(this.table);
  readonly staffRecords = signal<StaffOption[]>([]);

  /** The branch's staff; a failed load leaves "All" alone. */
  async loadStaff(showLoader: boolean): Promise<void> {
    this.staffRecords.set(await loadStaffOptions(this.httpService, this.branch_id, showLoader));
  }

  /** Every page of the report at `path` for one body, into the table and the cards. */
  download(path: string, body: object, member: string, onRows?: DownloadRun<SalesReportRow>['onRows']) {
    return this.loop.run({
      fetch: (page, showLoader) => this.httpService.post(`${path}?page=${page}`, body, showLoader),
      member,
      onRows,
    });
  }
}
