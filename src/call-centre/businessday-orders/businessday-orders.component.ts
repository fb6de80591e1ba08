/*
 * Loads the business day's orders for the session's branch when the page is created and keeps them
 * in one signal. The table and the summary lines both draw from that signal, so a change reported
 * by a table row updates the figures without another request. While the list is empty, a short
 * notice takes the place of both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../core/services/http.service';
import { PageFrameComponent } from '../../shared/page-frame';
import { SessionService } from '../../shared/session';
import { SnackBService } from '../../core/services/snack-b.service';
import type { OrderListRecord } from '../../order-entry/models';
import { OrderListTableComponent } from '../order-row-actions/order-list-table.component';
import { applyRowChange, type RowChange } from '../order-row-actions/order-row-operations';
import { businessDayFigures, businessDaySummaryLines } from '../crm-orders/order-list-figures';
import { OrderListSummaryComponent } from '../crm-orders/order-list-summary.component';
import { businessDayPath } from '../crm-orders/order-list-kind';

/** The orders of the current business day, in one list, with their paid and unpaid sums. */
@Component({
  selector: 'app-businessday-orders',
  imports: [PageFrameComponent, OrderListTableComponent, OrderListSummaryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame [crumbs]="[{ label: 'Business day orders' }]" heading="Business day orders">
      @if (orderRecords().length === 0) {
        <section class="empty">
          <p class="sorry">Sorry :(</p>
          <p>There's no orders yet at this moment.</p>
        </section>
      } @else {
        <app-order-list-summary [lines]="summary()" />
        <app-order-list-table
          [rows]="orderRecords()"
          variant="businessDay"
          [url]="url"
          (changed)="updateOrderRecords($event)"
        />
      }
    </app-page-frame>
  `,
  styleUrl: '../crm-orders/crm-orders.component.scss',
})
export class BusinessdayOrdersComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly session = inject(SessionService);
  /**
   * Read once, when the page is created; a page that is already open keeps its branch.
   */
  private readonly branchId = this.session.branchId.get();

  /**
   * Cuts off the query and the fragment: "/orders?day=1#top" becomes "/orders".
   */
  readonly url = inject(Router).url.split(/[?#]/)[0];
  readonly orderRecords = signal<readonly OrderListRecord[]>([]);
  /**
   * Worked out again whenever the rows are replaced, so it needs no update of its own.
   */
  readonly summary = computed(() => businessDaySummaryLines(businessDayFigures(this.orderRecords())));

  constructor() {
    void this.getOrderdetails();
  }

  async getOrderdetails(): Promise<void> {
    const reply = await this.httpService.get<OrderListRecord[]>(businessDayPath(this.branchId));
    // A null reply leaves the list as it is and shows no message.
    if (!reply) return;
    // A 200 reply whose data is not an array counts as an empty list, since the template reads its
    // length. With any other status the rows stay and only the message is shown.
    if (reply.status === 200) this.orderRecords.set(Array.isArray(reply.data) ? reply.data : []);
    else this.snack.openSnackBar(reply.message ?? '', 'Close');
  }

  updateOrderRecords(change: RowChange): void {
    // Works on the rows as they stand at that moment, so changes that follow one another build on
    // each other.
    this.orderRecords.update((rows) => applyRowChange(rows, change));
  }
}
