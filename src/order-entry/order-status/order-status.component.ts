import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { MatTabsModule } from '@angular/material/tabs';
import { MatDialog } from '@angular/material/dialog';
import { HeaderComponent } from '../../core/header/header.component';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { KotMqtt, messageText } from '../../core/mqtt/kot-mqtt';
import { apiPath } from '../../core/models/api';
import { KitchenItem, KitchenItemStatus, KitchenOrder, OrderStatus } from '../models';
import { ShowNoteComponent, ShowNoteData } from './show-note/show-note.component';
import { CardBoard, CardColumnsComponent } from './card-columns/card-columns.component';
import { isJsonText, narrowOrders, ordersAtStatus, patchOrders, statusAction } from './order-status-board';
import { NewestReply } from '../../shared/newest-reply';

/** The tab indexes of the board, in the order they are shown. */
const TAB = { All: 0, New: 1, Running: 2, Completed: 3, Delivered: 4 } as const;

/**
 * Every order on the board as a card, by status; reloads on each `<key>/kot` message and redraws
 * only the cards that changed. Only the chosen tab's cards are made; those of "ALL" stay with its search.
 */
@Component({
  selector: 'app-order-status',
  imports: [HeaderComponent, NgTemplateOutlet, MatTabsModule, CardColumnsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-status.component.html',
  styleUrl: './order-status.component.scss',
})
export class OrderStatusComponent implements CardBoard {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  private readonly kotMqtt = inject(KotMqtt);
  private readonly dialog = inject(MatDialog);

  readonly messageType = 'kot';
  readonly orderList = signal<KitchenOrder[]>([]);
  readonly NewOrderList = signal<KitchenOrder[]>([]);
  readonly ProcessingOrderList = signal<KitchenOrder[]>([]);
  readonly FinishedOrderList = signal<KitchenOrder[]>([]);
  readonly deliveredOrderList = signal<KitchenOrder[]>([]);

  /** Cards and items whose request is under way; their buttons wait for the reply. */
  private readonly pending = new Set<object>();
  /** How often each card's record was changed in place; a card redraws when its count moves. */
  private readonly versions = new WeakMap<KitchenOrder, number>();
  private readonly edits = signal(0);

  private readonly newest = new NewestReply();

  constructor() {
    this.getOrders();
    this.kotMqtt
      .topic(this.messageType)
      .pipe(takeUntilDestroyed())
      .subscribe((message) => {
        // Another counter changed an order: the board stays usable and keeps its cards until the new ones come.
        if (isJsonText(messageText(message))) this.getOrders(false);
      });
  }

  /** A newer load supersedes one still under way, so a slow old reply cannot bring back stale cards. */
  async getOrders(showLoader = true): Promise<void> {
    const isNewest = this.newest.begin();
    const reply = await this.httpService.get<KitchenOrder[]>('kitchen-orders', showLoader);
    if (!isNewest() || !reply) return;
    if (reply.status !== 200) {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    // A card whose request is still out gets the fresh record: the late reply changes only the old one.
    const fresh = Array.isArray(reply.data) ? reply.data : [];
    const patched = patchOrders(this.orderList(), fresh, (order) => !this.isPending(order));
    if (patched === this.orderList()) return;
    this.orderList.set(patched);
    this.recomputeTabs();
  }

  cardVersion(order: KitchenOrder): number {
    this.edits();
    return this.versions.get(order) ?? 0;
  }

  tabClick(index: number): void {
    if (index === TAB.New) this.getNewOrders();
    else if (index === TAB.Running) this.getProcessingOrders();
    else if (index === TAB.Completed) this.getFinishedOrders();
    else if (index === TAB.Delivered) this.getDeliveredOrders();
  }

  getNewOrders(): void {
    this.NewOrderList.set(ordersAtStatus(this.orderList(), OrderStatus.New));
  }

  getProcessingOrders(): void {
    this.ProcessingOrderList.set(ordersAtStatus(this.orderList(), OrderStatus.Running));
  }

  getFinishedOrders(): void {
    this.FinishedOrderList.set(ordersAtStatus(this.orderList(), OrderStatus.Completed));
  }

  getDeliveredOrders(): void {
    this.deliveredOrderList.set(ordersAtStatus(this.orderList(), OrderStatus.Delivered));
  }

  /** Narrows the current list; removing characters brings nothing back, emptying reloads. */
  filterItems(text: string): void {
    if (text) this.orderList.set(narrowOrders(this.orderList(), text));
    else this.getOrders();
  }

  startProecessingIndex(order: KitchenOrder): Promise<void> {
    return this.setStatus(order, OrderStatus.Running);
  }

  FinishProecessing(order: KitchenOrder): Promise<void> {
    return this.setStatus(order, OrderStatus.Completed);
  }

  deliverOrder(order: KitchenOrder): Promise<void> {
    return this.setStatus(order, OrderStatus.Delivered);
  }

  /** The status button of a card: the one step forward from where it stands. */
  advance(order: KitchenOrder): Promise<void> {
    switch (statusAction(order.status)?.next) {
      case OrderStatus.Running:
        return this.startProecessingIndex(order);
      case OrderStatus.Completed:
        return this.FinishProecessing(order);
      case OrderStatus.Delivered:
        return this.deliverOrder(order);
      default:
        return Promise.resolve();
    }
  }

  itemOrderDone(item: KitchenItem): Promise<void> {
    return this.markItem(item, KitchenItemStatus.Complete);
  }

  itemOrderNotDone(item: KitchenItem): Promise<void> {
    return this.markItem(item, KitchenItemStatus.NotComplete);
  }

  openItemNote(record: KitchenItem | KitchenOrder): void {
    const data: ShowNoteData =
      'item_name' in record
        ? { name: record.item_name, note: record.note }
        : { name: record.order_number, note: record.notes ?? '' };
    this.dialog.open(ShowNoteComponent, { width: '500px', data });
  }

  isPending(record: object): boolean {
    return this.pending.has(record);
  }

  // The reply changes the record it was made for, which a reload may already have replaced.
  private async setStatus(order: KitchenOrder, status: OrderStatus): Promise<void> {
    if (this.isPending(order)) return;
    const reply = await this.withPending(order, order, () =>
      this.httpService.post(apiPath`order-status/${order.order_id}`, { status }),
    );
    if (reply?.status !== 200) {
      console.error('Order status not changed', reply?.message ?? 'no reply');
      return;
    }
    order.status = status;
    this.changed(order);
    this.recomputeTabs();
  }

  private async markItem(item: KitchenItem, status: KitchenItemStatus): Promise<void> {
    if (this.isPending(item)) return;
    const card = this.cardOf(item);
    const reply = await this.withPending(item, card, () =>
      this.httpService.put(apiPath`kitchen-orders/${item.id}`, { status }),
    );
    if (reply?.status !== 200) {
      console.error('Kitchen item not changed', reply?.message ?? 'no reply');
      return;
    }
    item.completed_qty = status === KitchenItemStatus.Complete ? item.quantity : 0;
    this.changed(card);
  }

  private async withPending<T>(
    record: object,
    card: KitchenOrder | undefined,
    request: () => Promise<T>,
  ): Promise<T> {
    this.pending.add(record);
    this.changed(card);
    try {
      return await request();
    } finally {
      this.pending.delete(record);
      this.changed(card);
    }
  }

  /** The order on the board that holds the item, if it is still there. */
  private cardOf(item: KitchenItem): KitchenOrder | undefined {
    for (const list of [
      this.orderList,
      this.NewOrderList,
      this.ProcessingOrderList,
      this.FinishedOrderList,
    ]) {
      const card = list().find((order) => order.order_items?.includes(item));
      if (card) return card;
    }
    return this.deliveredOrderList().find((order) => order.order_items?.includes(item));
  }

  private changed(card: KitchenOrder | undefined): void {
    if (!card) return;
    this.versions.set(card, (this.versions.get(card) ?? 0) + 1);
    this.edits.update((n) => n + 1);
  }

  private recomputeTabs(): void {
    this.getNewOrders();
    this.getProcessingOrders();
    this.getFinishedOrders();
    this.getDeliveredOrders();
  }
}
