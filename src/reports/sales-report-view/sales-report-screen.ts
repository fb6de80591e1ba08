import { inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { apiPath } from '../../core/models/api';
import { guarded } from '../../shared/guarded-action';
import type { Id } from '../../shared/models';
import { DownloadRun, SalesReportRow, reportDownloadLoop } from '../../shared/paged-download';
import { reportTable } from '../../shared/report-query';
import { SessionService } from '../../shared/session';
import { openViewOrderDetails } from '../open-order-dialogs';
import { salesSortValue } from './sales-report-logic';

/** A staff member as the report filters read it. */
export interface StaffOption {
  id: Id;
  user?: { name?: string } | null;
}

/**
 * What the two sales report screens share: the session's branch and currency symbol, the staff
 * list, the table of rows with its download loop, and the order details opener. Create it in a
 * component's field (it injects).
 */
export class SalesReportScreen {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);
  private readonly session = inject(SessionService);

  readonly currency_symbol = this.session.currencySymbol.get();
  readonly branch_id = this.session.branchId.get();
  readonly table = reportTable<SalesReportRow>(salesSortValue);
  readonly loop = reportDownloadLoop(this.table);
  readonly staffRecords = signal<StaffOption[]>([]);
  readonly viewDetails = guarded((order_number: Id) => openViewOrderDetails(this.dialog, order_number));

  /** The branch's staff; a failed load leaves "All" alone. */
  async loadStaff(showLoader: boolean): Promise<void> {
    const reply = await this.httpService.get<{ staffs?: StaffOption[] }>(
      apiPath`get-staff-by-location/${this.branch_id ?? ''}`,
      showLoader,
    );
    if (reply?.status === 200 && Array.isArray(reply.data?.staffs)) this.staffRecords.set(reply.data.staffs);
    else console.log('Staff list not loaded');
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
