/*
 * Shows the branch's delivery orders in four tabs and moves an order on from the button in its
 * row. Everything that changes the board goes through getOrders, which empties the lists, requests
 * the chosen tab and fills that tab's list from the reply. The row actions open the driver choice
 * or post a status and then reload the tab on show. Field order matters: `boards` reads the action
 * fields and the currency symbol while the component is being built, so they must be declared
 * above it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { GuardedClickDirective } from '../../../shared/guarded-action';
import { NewestReply } from '../../../shared/newest-reply';
import { PageFrameComponent } from '../../../shared/page-frame';
import { SessionService } from '../../../shared/session';
import type { DeliveredDriverSummary, DriverOrder } from '../dispatch.models';
import { deliveryFrame } from '../delivery-area/delivery-area-logic';
import {
  openDeliveryShowDetails,
  openDeliveryShowDriverDetails,
  openSelectDriver,
} from '../open-dispatch-dialogs';
import {
  DELIVERED_TAB,
  DISPATCH_TABS,
  DeliveredRow,
  DriverOrderRow,
  deliveredBody,
  deliveredRows,
  driverOrderRows,
  orderChangeTaken,
  selectDriverData,
} from './delivery-driver-manager-logic';

/**
 * Describes one order tab. `cell` is limited to four text fields of DriverOrderRow, and `run`
 * returns a promise that settles when the action, including its reload, is over.
 */
interface OrderBoard {
  columns: { head: string; cell: 'area' | 'amount' | 'driverName' | 'otp' }[];
  last: string;
  action: { label: string; look: 'filled' | 'outlined'; run: (row: DriverOrderRow) => Promise<void> };
}

/** The dispatch board: the branch's delivery orders by stage, from placing to delivery. */
@Component({
  selector: 'app-delivery-driver-manager',
  imports: [
    PageFrameComponent,
    NgTemplateOutlet,
    MatButtonModule,
    MatIconModule,
    MatTabsModule,
    GuardedClickDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delivery-driver-manager.component.html',
  styleUrl: './delivery-driver-manager.component.scss',
})
export class DeliveryDriverManagerComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly session = inject(SessionService);
  /**
   * Read once at construction, so later loads keep asking for this branch.
   */
  private readonly branch_id = this.session.branchId.get();
  // A reply that comes after a newer load (another tab, "Reload") is dropped.
  private readonly newest = new NewestReply();

  protected readonly currency_symbol = this.session.currencySymbol.get() ?? '';
  protected readonly tabs = DISPATCH_TABS;
  protected readonly frame = deliveryFrame('Delivery Manager');

  protected readonly newOrdersList = signal<DriverOrderRow[]>([]);
  protected readonly waitingOrdersList = signal<DriverOrderRow[]>([]);
  protected readonly deliveringOrdersList = signal<DriverOrderRow[]>([]);
  protected readonly driverRecords = signal<DeliveredRow[]>([]);
  /**
   * Indexed by tab, so the order must follow DISPATCH_TABS: 0 new, 1 waiting for pickup, 2 in
   * progress. Tab 3, Delivered, has no entry here, because its reply holds drivers instead of
   * orders and goes to driverRecords.
   */
  protected readonly orderLists = [this.newOrdersList, this.waitingOrdersList, this.deliveringOrdersList];
  protected readonly deliveredTab = DELIVERED_TAB;
  /**
   * Set by getOrders and read by reload, which makes it the record of the tab last asked for.
   */
  protected readonly defaultTabIndex = signal(0);

  /**
   * Field initialisers have run by now, so the lists and the newest-load tracker exist before the
   * first request.
   */
  constructor() {
    void this.getOrders(0);
  }

  protected async getOrders(tabIndex: number): Promise<void> {
    // All lists are emptied before the request, so no rows of an earlier load stay on show while
    // it runs. If it fails, the tab stays empty.
    this.newOrdersList.set([]);
    this.waitingOrdersList.set([]);
    this.deliveringOrdersList.set([]);
    this.driverRecords.set([]);
    this.defaultTabIndex.set(tabIndex);
    // Must be taken before the await: it marks this load as the current one. When tab 1 is chosen
    // while tab 0 is loading, tab 0's reply finds its own isNewest() false and is dropped.
    const isNewest = this.newest.begin();
    const reply = await this.httpService.get<{
      orders?: DriverOrder[];
      drivers_list?: DeliveredDriverSummary[];
    }>(apiPath`all-type-delivery-orders/${this.branch_id ?? ''}/${DISPATCH_TABS[tabIndex].segment}`);
    // This comes before the status check, so an outdated refusal shows no message either. A
    // missing reply ends here without a word.
    if (!isNewest() || !reply) return;
    if (reply.status !== 200) {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    // Has to return before the lookup below, since orderLists[3] is undefined.
    if (tabIndex === DELIVERED_TAB) {
      this.driverRecords.set(deliveredRows(reply.data?.drivers_list));
      return;
    }
    const rows = driverOrderRows(reply.data?.orders);
    this.orderLists[tabIndex].set(rows);
  }

  /**
   * Repeats the request for the stored tab: with index 2 on show, it asks for the `progress` list
   * again.
   */
  protected readonly reload = (): Promise<void> => this.getOrders(this.defaultTabIndex());

  /** Whatever the driver choice closes with, the shown tab is loaded again. */
  protected readonly OrderReady = async (row: DriverOrderRow): Promise<void> => {
    // The data pairs the order's id with the row's id under driver_id; giveDriverBody later sends
    // that one as `id`. The await keeps the reload from starting before the choice has ended.
    await openSelectDriver(this.dialog, selectDriverData(row.source, false));
    await this.reload();
  };

  /**
   * Differs from OrderReady in the data alone: for row 4 of order 1004 it is { order_id: 1004,
   * driver_id: 4, reassign: true }.
   */
  protected readonly reassign = async (row: DriverOrderRow): Promise<void> => {
    await openSelectDriver(this.dialog, selectDriverData(row.source, true));
    await this.reload();
  };

  /** Marks it delivered at once, without asking. */
  protected readonly Orderdelivered = (row: DriverOrderRow): Promise<void> =>
    this.changeStatus(deliveredBody(row.source));

  private async changeStatus(body: unknown): Promise<void> {
    const reply = await this.httpService.post('change-driver-order-status', body);
    // A refusal shows its message and leaves the rows as they were; a missing reply changes
    // nothing and shows nothing. With status 200, the reload fetches the tab anew instead of
    // editing the row in place.
    if (orderChangeTaken(reply, this.snack)) await this.reload();
  }

  /**
   * The order tabs' own columns after "#", "Order No." and "Order Taken At", the last column's
   * heading, and the button each row ends in.
   */
  protected readonly boards: readonly OrderBoard[] = [
    {
      columns: [
        { head: 'Delivery Area', cell: 'area' },
        { head: `Amount (${this.currency_symbol})`, cell: 'amount' },
      ],
      last: '',
      action: { label: 'Ready ?', look: 'filled', run: this.OrderReady },
    },
    {
      columns: [
        { head: 'Driver', cell: 'driverName' },
        { head: 'Location', cell: 'area' },
        { head: `Amount (${this.currency_symbol})`, cell: 'amount' },
        { head: 'Otp for pickup', cell: 'otp' },
      ],
      last: 'Status',
      action: { label: 'Reassign Driver', look: 'outlined', run: this.reassign },
    },
    {
      columns: [
        { head: 'Driver', cell: 'driverName' },
        { head: 'Otp for pickup', cell: 'otp' },
        { head: 'Location', cell: 'area' },
        { head: `Amount (${this.currency_symbol})`, cell: 'amount' },
      ],
      last: 'Action',
      action: { label: 'Mark as Delivered', look: 'filled', run: this.Orderdelivered },
    },
  ];

  protected readonly showDetails = (row: DriverOrderRow): Promise<void> =>
    openDeliveryShowDetails(this.dialog, row.source);

  /**
   * Passes on the driver's summary as the reply held it, not the formatted row, whose count and
   * amount are already texts.
   */
  protected readonly deliveredDriverDetails = (summary: DeliveredRow): Promise<void> =>
    openDeliveryShowDriverDetails(this.dialog, summary.source);
}
