import type { FormGroup } from '@angular/forms';
import { DownloadRun, SalesReportRow, reportDownloadLoop } from '../../shared/paged-download';
import { reportTable } from '../../shared/report-query';
import { salesSortValue } from './sales-report-logic';
import { BranchStaff, type StaffOption } from '../report-staff';

export type { StaffOption };

export interface SalesReportSetup {
  heading: string;
  /** The screen's search form, with a `staff` control beside the dates. */
  form: FormGroup;
  /** The cash bank sales report shows the payment type of each order. */
  withPaymentType?: boolean;
}

/**
 * What the two sales report screens share: their heading and search form, the session's branch and
 * currency symbol, the staff list and the table of rows with its download loop. Create it in a
 * component's field (it injects).
 */
export class SalesReportScreen extends BranchStaff {
  readonly heading: string;
  readonly form: FormGroup;
  readonly withPaymentType: boolean;
  readonly table = reportTable<SalesReportRow>(salesSortValue);
  readonly loop = reportDownloadLoop(this.table);

  constructor(setup: SalesReportSetup) {
    super();
    this.heading = setup.heading;
    this.form = setup.form;
    this.withPaymentType = setup.withPaymentType ?? false;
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
