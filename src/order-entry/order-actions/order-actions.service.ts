import { Injectable, inject, signal } from '@angular/core';
import { apiPath } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { PagedList } from '../../core/models/api';
import { Id, OrderListRecord } from '../models';
import {
  LOOKING_MESSAGE,
  NOT_CHECKED_MESSAGE,
  NO_REPLY_MESSAGE,
  approvedUpdate,
  cartOf,
} from './order-actions';
import { SessionService } from '../../shared/session';
import { LANDING_TIMES, lookUpWhileLanding } from '../../shared/lost-reply';

/** The body of POST `orders` / PUT `orders/<id>`: the ordinary record or its business form. */
export type OrderBody = { order_number: string } & object;

/**
 * Placing, changing and voiding the order on screen. Once a new order was placed its id is held, so a
 * further save changes that order instead of creating a second one.
 */
@Injectable()
export class OrderActionsService {
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly snackBService = inject(SnackBService);
  private readonly landing = inject(LANDING_TIMES);

  readonly orderId = signal<Id | null>(null);
  readonly invoiceId = signal<Id | null>(null);
  readonly orderNumber = signal<string | null>(null);
  /** A change of a stored order went through. */
  readonly saved = signal(false);
  /** True after a place or change that did not go through: the stored order does not hold the screen. */
  readonly unsaved = signal(false);
  /** A place, change or update is under way: the buttons that send wait for it. */
  readonly sending = signal(false);
  /** The cart of a place whose reply never came: the backend may hold it under its order number. */
  private lostPlace: string | null = null;
  /** When that place was sent: until its window has passed it may still be landing. */
  private lostPlaceAt = 0;

  /** The stored order being changed. */
  loadStored(stored: OrderListRecord): void {
    this.orderId.set(stored.id);
    this.invoiceId.set(stored.invoice_id);
    this.orderNumber.set(stored.order_number);
  }

  /**
   * Places the order (POST) or, once one is stored, changes it (PUT). A change of an order opened
   * from the lists marks it saved. Resolves true when the backend took it.
   */
  async save(order: OrderBody, options: { password?: string; change: boolean }): Promise<boolean> {
    if (this.sending()) return false;
    // Until this save succeeds the stored order does not hold what the screen shows.
    this.unsaved.set(true);
    this.sending.set(true);
    try {
      const saved = await this.send(order, options);
      if (saved) this.unsaved.set(false);
      return saved;
    } finally {
      this.sending.set(false);
    }
  }

  private async send(order: OrderBody, options: { password?: string; change: boolean }): Promise<boolean> {
    if (this.orderId() === null && this.lostPlace !== null) {
      // The last place got no reply: look for that order before anything is posted again, and
      // keep looking while it may still be landing, so a retry pressed soon never posts twice.
      const number = order.order_number;
      const found = await lookUpWhileLanding(() => this.findPlaced(number), {
        sentAt: this.lostPlaceAt,
        ...this.landing,
        waiting: () => this.snackBService.openSnackBar(LOOKING_MESSAGE, 'Close'),
      });
      if (found === undefined) {
        this.snackBService.openSnackBar(NOT_CHECKED_MESSAGE, 'Close');
        return false;
      }
      const lost = this.lostPlace;
      this.lostPlace = null;
      if (found !== null) {
        this.orderId.set(found.id);
        // The same cart was saved; a cart changed since goes to the order found as a change.
        if (lost === cartOf(order)) {
          this.snackBService.openSnackBar('Order Placed Successfully', 'Close');
          return true;
        }
      }
    }
    const id = this.orderId();
    if (id === null) {
      // Every try of this order carries the number of the first, so a lost reply can be found.
      if (this.orderNumber() === null) this.orderNumber.set(order.order_number);
      const sentAt = Date.now();
      const reply = await this.httpService.post<{ id: Id }>('orders', order);
      if (!reply) {
        this.lostPlace = cartOf(order);
        this.lostPlaceAt = sentAt;
        return this.noReply();
      }
      if (reply.status !== 200 || reply.data?.id == null) {
        this.snackBService.openSnackBar(reply.message ?? '', 'Close');
        return false;
      }
      this.orderId.set(reply.data.id);
      this.snackBService.openSnackBar('Order Placed Successfully', 'Close');
      return true;
    }
    const reply = await this.httpService.put(apiPath`orders/${id}`, approvedUpdate(order, options.password));
    if (!reply) return this.noReply();
    if (reply.status !== 200) {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
      return false;
    }
    this.snackBService.openSnackBar('Order Updated Successfully', 'Close');
    if (options.change) this.saved.set(true);
    return true;
  }

  /**
   * The branch's order of this number: the record, null when the backend holds none, undefined
   * when the search itself failed.
   */
  private async findPlaced(orderNumber: string): Promise<OrderListRecord | null | undefined> {
    const branch = this.session.branchId.get();
    const reply = await this.httpService.get<PagedList<OrderListRecord>>(
      apiPath`orders-from-crm-new/${branch}/null/${orderNumber}`,
    );
    if (reply?.status !== 200) return undefined;
    const rows = Array.isArray(reply.data?.data) ? reply.data.data : [];
    return rows.find((row) => row.order_number === orderNumber) ?? null;
  }

  /** The update after a stored line was deleted; the typed supervisor password goes in its body only. */
  async update(order: OrderBody, password?: string): Promise<boolean> {
    const id = this.orderId();
    if (id === null) return false;
    this.sending.set(true);
    const reply = await this.httpService.put(apiPath`orders/${id}`, approvedUpdate(order, password));
    this.sending.set(false);
    if (!reply) return this.noReply();
    if (reply.status !== 200) {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
      return false;
    }
    this.snackBService.openSnackBar('Order Updated Successfully', 'Close');
    this.saved.set(true);
    return true;
  }

  /** Voids the stored order without a supervisor's approval; true when the backend did it. */
  async voidOrder(): Promise<boolean> {
    const id = this.orderId();
    if (id === null) return false;
    const reply = await this.httpService.deleteWithBody(apiPath`orders/${id}`, { reason: null });
    if (!reply) return false;
    if (reply.status !== 200) {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
      return false;
    }
    this.snackBService.openSnackBar('Order Deleted Successfully!!', 'Close');
    return true;
  }

  /**
   * A save without any reply (time-out, network failure) says so; after a forced logout the gateway
   * has already told the user and the session is gone.
   */
  private noReply(): false {
    if (this.session.accessToken.get()) this.snackBService.openSnackBar(NO_REPLY_MESSAGE, 'Close');
    return false;
  }
}
