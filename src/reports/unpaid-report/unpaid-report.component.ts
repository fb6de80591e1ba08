/*
 * Shows which customers owe money, reading the list from the session when it was stored for the
 * current tenant and fetching it otherwise. Creating the page starts the reminder check and the
 * report load side by side. A successful fetch writes rows, tenant and sync time to the session,
 * then fills the table; refreshing clears the stored copy first and runs the same load again. The
 * row menu either navigates to another page or hands the work to the actions service provided by
 * this component.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { SessionService } from '../../shared/session';
import { guarded } from '../../shared/guarded-action';
import type { UnpaidCustomerRow } from '../../shared/models';
import {
  ListCellDirective,
  ListColumn,
  ListSearchComponent,
  ListTable,
  POSITION_COLUMN,
} from '../../shared/list-table';
import { REPORT_PAGE_SIZES, ReportFrameComponent, ReportTableComponent } from '../../shared/report-query';
import { UnpaidActions } from './unpaid-actions';
import { cachedRows, owesOnInvoices, syncedTimeText } from './unpaid-report-logic';

/**
 * "Unpaid Customer Report": who owes money, fetched once and kept in the session until "Refresh"; from
 * a row, the customer's unpaid orders, a commercial invoice, the receipt and a payment reminder.
 */
@Component({
  selector: 'app-unpaid-report',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    ListCellDirective,
    ListSearchComponent,
    ReportFrameComponent,
    ReportTableComponent,
  ],
  providers: [UnpaidActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-report-frame heading="Unpaid Customer Report">
      <div class="tools">
        <app-list-search [table]="table" placeholder="Search" />
        <button mat-stroked-button type="button" [disabled]="table.empty()" (click)="exportExcel()">
          <mat-icon>file_download</mat-icon>Export To Excel
        </button>
      </div>
      <div class="sync">
        <span>Last synced time : {{ syncedTime() }}</span>
        <button mat-stroked-button type="button" [disabled]="refresh.busy()" (click)="refresh.run()">
          <mat-icon>refresh</mat-icon>Refresh
        </button>
      </div>
      <app-report-table [table]="table" [columns]="columns" [marked]="marked" label="Unpaid customers">
        <ng-template appListCell="actions" let-row>
          <button
            mat-stroked-button
            type="button"
            [matMenuTriggerFor]="rowMenu"
            [matMenuTriggerData]="{ row }"
          >
            Actions
          </button>
        </ng-template>
      </app-report-table>
      <mat-menu #rowMenu="matMenu">
        <ng-template matMenuContent let-row="row">
          <button mat-menu-item type="button" (click)="viewOrder(row.id)">View Orders</button>
          <button mat-menu-item type="button" (click)="commercialInvoice(row.id)">Commercial Invoice</button>
          <button mat-menu-item type="button" (click)="printInvoice(row.id)">Print</button>
          @if (actions.showSendReminder()) {
            <button mat-menu-item type="button" (click)="sendReminder(row)">
              <mat-icon>notifications</mat-icon>Send reminder
            </button>
          }
        </ng-template>
      </mat-menu>
    </app-report-frame>
  `,
  styles: `
    .tools,
    .sync {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
      margin-bottom: 12px;
    }
  `,
})
export class UnpaidReportComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  /**
   * Provided in this component's own `providers`, so the `showSendReminder` signal belongs to this
   * page instance and starts as false.
   */
  readonly actions = inject(UnpaidActions);
  /** The location of the address: only the way to the per-customer page uses it. */
  readonly id = input('');

  readonly currency_symbol = this.session.currencySymbol.get();
  readonly table = new ListTable<UnpaidCustomerRow>({ pageSize: 20, pageSizes: REPORT_PAGE_SIZES });
  readonly syncedTime = signal('');
  readonly marked = owesOnInvoices;
  /**
   * Reads `currency_symbol` while the fields initialize, so that field must stay above. The
   * `actions` key has to match the `appListCell="actions"` template, which draws the menu button.
   */
  readonly columns: ListColumn<UnpaidCustomerRow>[] = [
    { key: POSITION_COLUMN, header: '#', sortable: true },
    { key: 'name', header: 'Customer', sortable: true },
    { key: 'contact_number', header: 'Contact Number', sortable: true },
    { key: 'wallet', header: `Wallet (${this.currency_symbol})`, sortable: true },
    { key: 'order_count', header: 'Order Count', sortable: true },
    { key: 'actions', header: 'Actions' },
  ];
  /**
   * The template starts this with `run()` and disables the button while `busy()` is true.
   */
  readonly refresh = guarded(() => this.refreshReport());
  /**
   * Undefined until the view has been created, which is why `exportExcel` calls it with optional
   * chaining.
   */
  private readonly report = viewChild(ReportTableComponent);

  /**
   * Neither request waits for the other: the table can fill before it is known whether reminders
   * are offered, and the menu item appears once the signal turns true.
   */
  constructor() {
    void this.actions.sendReminderCheck();
    void this.generateReport();
  }

  /**
   * Rows stored under another tenant, or without one, come back as null and so lead to a fetch.
   */
  private stored() {
    return cachedRows(this.session.unpaidReportData.get(), this.session.tenantId.get());
  }

  /** The stored report when there is one for this tenant; otherwise one fetch, stored on success. */
  async generateReport(): Promise<void> {
    const stored = this.stored();
    // An empty array is truthy, so a stored report with no customers is shown as it is and not
    // fetched again.
    if (stored) {
      this.table.setRows(stored);
      this.syncedTime.set(this.session.unpaidSyncedTime.get() ?? '');
      return;
    }
    const reply = await this.httpService.get<UnpaidCustomerRow[]>('unpaid-reports');
    if (!reply) return;
    // On a refusal nothing is stored, so the next load asks the server again.
    if (reply.status !== 200) {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    // A successful reply whose data is not an array is treated as an empty report, and it is
    // stored like any other.
    const rows = Array.isArray(reply.data) ? reply.data : [];
    // Formatted once, so the stored time and the shown time are the same text.
    const time = syncedTimeText(new Date());
    this.session.unpaidSyncedTime.set(time);
    // The tenant id is stored beside the rows because `cachedRows` compares it on the next load.
    this.session.unpaidReportData.set({ tenant_id: this.session.tenantId.get(), rows });
    this.syncedTime.set(time);
    this.table.setRows(rows);
  }

  /** The stored report is dropped; the table keeps its rows until a reply replaces them. */
  private async refreshReport(): Promise<void> {
    // Both stored values must go before `generateReport` runs; with the rows still there it would
    // show them again and never reach the server. If the fetch then fails, the sync time stays
    // blank.
    this.session.unpaidSyncedTime.set(null);
    this.session.unpaidReportData.set(null);
    this.syncedTime.set('');
    await this.generateReport();
  }

  viewOrder(customerId: number): void {
    // The customer travels through the session, not the address, so it is set before the
    // navigation starts.
    this.session.unpaidCustomerId.set(customerId);
    void this.router.navigate(['/setup', this.id(), 'reports', 'unPaidCustomerReport']);
  }

  commercialInvoice(customerId: number): void {
    // Here the customer and branch go into the route itself, both as text; a missing branch
    // becomes an empty string.
    void this.router.navigate([
      '/callcenter/commercial',
      String(customerId),
      String(this.session.branchId.get() ?? ''),
    ]);
  }

  printInvoice(customerId: number): void {
    void this.actions.printInvoice.run(customerId);
  }

  sendReminder(row: UnpaidCustomerRow): void {
    // The reminder asks for the row's `amount` as loaded, so the figure is as old as the last
    // sync.
    void this.actions.sendReminder.run({ customer_id: row.id, due_amount: row.amount });
  }

  exportExcel(): void {
    this.report()?.exportExcel({ fileName: 'Unpaid_Report', sheet: 'unpaid_report' });
  }
}
