import { Directive, inject, signal } from '@angular/core';
import { HttpService } from '../core/services/http.service';
import { apiPath } from '../core/models/api';
import type { Id } from '../shared/models';
import { ReportSearch } from '../shared/report-query';
import { SessionService } from '../shared/session';

/** A staff member as the report filters read it. */
export interface StaffOption {
  id: Id;
  user?: { name?: string } | null;
}

/**
 * What a report filtered by staff reads of the session (the branch and its currency symbol) and the
 * branch's staff for its "Staff" select. Create it in a component's field (it injects).
 */
export class BranchStaff {
  protected readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);

  readonly currency_symbol = this.session.currencySymbol.get();
  readonly branch_id = this.session.branchId.get();
  readonly staffRecords = signal<StaffOption[]>([]);

  /** The branch's staff; a failed load gives none, leaving "All" alone. */
  async loadStaff(showLoader: boolean): Promise<void> {
    const reply = await this.httpService.get<{ staffs?: StaffOption[] }>(
      apiPath`get-staff-by-location/${String(this.branch_id ?? '')}`,
      showLoader,
    );
    if (reply?.status === 200 && Array.isArray(reply.data?.staffs)) this.staffRecords.set(reply.data.staffs);
    else console.log('Staff list not loaded');
  }
}

/**
 * A report of orders with a "Staff" filter: the branch, its currency symbol and its staff (read as
 * the page opens), and the report's search.
 */
@Directive()
export abstract class StaffOrderReportPage {
  protected readonly staff = new BranchStaff();
  protected readonly search = new ReportSearch();

  protected readonly currency_symbol = this.staff.currency_symbol ?? '';
  protected readonly branch_id = this.staff.branch_id;

  constructor() {
    void this.staff.loadStaff(false);
  }
}
