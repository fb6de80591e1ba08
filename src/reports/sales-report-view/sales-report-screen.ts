import { DownloadRun, SalesReportRow, reportDownloadLoop } from '../../shared/paged-download';
import { reportTable } from '../../shared/report-query';
import { salesSortValue } from './sales-report-logic';
import { BranchStaff, type StaffOption } from '../report-staff';

export type { StaffOption };

/**
 * What the two sales report screens share: the session's branch and currency symbol, the staff
 * list and the table of rows with its download loop. Create it in a
 * component's field (it injects).
 */
export class SalesReportScreen extends BranchStaff {
  readonly table = reportTable<SalesReportRow>(salesSortValue);
  readonly loop = reportDownloadLoop(this.table);

  /** Every page of the report at `path` for one body, into the table and the cards. */
  download(path: string, body: object, member: string, onRows?: DownloadRun<SalesReportRow>['onRows']) {
    return this.loop.run({
      fetch: (page, showLoader) => this.httpService.post(`${path}?page=${page}`, body, showLoader),
      member,
      onRows,
    });
  }
}
