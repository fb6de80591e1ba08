/*
 * Looks up one order by the number passed in the dialog data and shows its details, items and
 * totals. The request starts in the constructor, and its first row goes into the `record` signal.
 * The header cells, item lines and cart are all computed from that signal, so they show empty
 * values until the reply arrives and update by themselves afterwards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import {
  DetailsRowComponent,
  DialogActionsComponent,
  DialogTitleComponent,
  type DetailsCell,
} from '../../shared/form-dialog';
import { SessionService } from '../../shared/session';
import type { OrderDetailsRecord, ViewOrderDetailsData } from '../models/order-dialogs';
import { OrderItemLine, OrderItemsComponent } from '../order-items/order-items.component';
import { OrderTotalsComponent } from '../order-totals/order-totals.component';
import { cartOf, orderDetailsView } from './view-order-details-logic';

/** One order that a report row names, read from the branch's order search; it changes nothing. */
@Component({
  selector: 'app-view-order-details',
  imports: [
    MatDialogModule,
    DialogTitleComponent,
    DetailsRowComponent,
    DialogActionsComponent,
    OrderItemsComponent,
    OrderTotalsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './view-order-details.component.html',
  styleUrl: '../order-dialogs.scss',
})
export class ViewOrderDetailsComponent {
  private readonly data = inject<ViewOrderDetailsData>(MAT_DIALOG_DATA);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly session = inject(SessionService);

  /**
   * Currency symbol and branch are read once on creation, before the constructor body sends the
   * request that needs the branch.
   */
  readonly currency_symbol = this.session.currencySymbol.get();
  private readonly branch_id = this.session.branchId.get();
  readonly records = signal<OrderDetailsRecord[]>([]);
  readonly record = signal<OrderDetailsRecord | null>(null);
  readonly view = computed(() => orderDetailsView(this.record()));
  readonly cart = computed(() => cartOf(this.record()));
  protected readonly itemHeads = ['Item Name', 'Note', 'Quantity', 'Delivered QTY', 'Price', 'Line Total'];
  /**
   * The cells follow the order of `itemHeads` after the name, so a change to one list needs the
   * same change in the other. A line without a modifier gets an empty `tree`. With quantity 3 and
   * price "2.50", the last cell is "7.5".
   */
  protected readonly itemLines = computed(() =>
    this.view().items.map((line): OrderItemLine => ({
      name: line.name,
      tree: line.modifier ? [line.modifier] : [],
      cells: [line.note, line.quantity, line.delivered, line.price, line.lineTotal],
    })),
  );
  protected readonly orderCells = computed<DetailsCell[]>(() => {
    const v = this.view();
    return [
      { head: 'Order No:', value: v.orderNumber },
      { head: 'Customer Name', value: v.customerName },
      { head: 'Contact Number', value: v.contactNumber },
      { head: 'Order Note', value: v.orderNote },
      { head: 'Staff:', value: v.staffName },
      { head: 'Payment Status', value: v.paymentStatus },
      { head: 'Amount', value: v.amount },
    ];
  });

  constructor() {
    void this.getOrderData();
  }

  async getOrderData(): Promise<void> {
    // `apiPath` encodes the inserted values, so an order number containing colons stays one path
    // segment. The `false` argument makes the request run without the overlay.
    const reply = await this.httpService.get<{ data?: OrderDetailsRecord[] }>(
      apiPath`orders-from-crm-new/${this.branch_id}/null/${this.data?.order_number ?? ''}`,
      false,
    );
    if (!reply) return;
    if (reply.status === 200) {
      // Anything but an array counts as no rows.
      const rows = Array.isArray(reply.data?.data) ? reply.data.data : [];
      this.records.set(rows);
      // Only the first match is displayed; with no match the record is null and the dialog keeps
      // its empty layout.
      this.record.set(rows[0] ?? null);
    } else {
      // The record is left untouched, and a reply without a message opens the snack bar with empty
      // text.
      this.snack.openSnackBar(reply.message ?? '', 'Close');
    }
  }
}
