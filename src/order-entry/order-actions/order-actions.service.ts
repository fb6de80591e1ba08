import { Injectable, inject, signal } from '@angular/core';
import { apiPath } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { Id, OrderListRecord } from '../models';
import { NO_REPLY_MESSAGE, approvedUpdate } from './order-actions';

/** The body of POST `orders` / PUT `orders/<id>`: the ordinary record or its business form. */
export type OrderBody = { order_number: string } & object;

/**
 * Placing, changing and voiding the order on screen. Once a new order was placed its id is held, so a
 * further save changes that order instead of creating a second one.
 */
@Injectable()
export class OrderActionsService {
  private readonly httpService = inject(HttpService);
  private readonly localService = inject(LocalService);
  private readonly snackBService = inject(SnackBService);

  readonly orderId = signal<Id | null>(null);
  readonly invoiceId = signal<Id | null>(null);
  readonly orderNumber = signal<string | null>(null);
  /** A change of a stored order went through. */
  readonly saved = signal(false);
  /** True after a place or change that did not go through: the stored order does not hold the screen. */
  readonly unsaved = signal(false);
  /** A place, change or update is under way: the buttons that send wait for it. */
  readonly sending = signal(false);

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
    const id = this.orderId();
    this.sending.set(true);
    try {
      if (id === null) {
        const reply = await this.httpService.post<{ id: Id }>('orders', order);
        if (!reply) return this.noReply();
        if (reply.status !== 200 || reply.data?.id == null) {
          this.snackBService.openSnackBar(reply.message ?? '', 'Close');
          return false;
        }
        this.orderId.set(reply.data.id);
        this.orderNumber.set(order.order_number);
        this.snackBService.openSnackBar('Order Placed Successfully', 'Close');
      } else {
        const reply = await this.httpService.put(
          apiPath`orders/${id}`,
          approvedUpdate(order, options.password),
        );
        if (!reply) return this.noReply();
        if (reply.status !== 200) {
          this.snackBService.openSnackBar(reply.message ?? '', 'Close');
          return false;
        }
        this.snackBService.openSnackBar('Order Updated Successfully', 'Close');
        if (options.change) this.saved.set(true);
      }
    } finally {
      this.sending.set(false);
    }
    this.unsaved.set(false);
    return true;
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
    if (this.localService.get('accessToken')) this.snackBService.openSnackBar(NO_REPLY_MESSAGE, 'Close');
    return false;
  }
}
