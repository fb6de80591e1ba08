import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { DialogService } from '../../shared/confirmation';
import { SnackBService } from '../../core/services/snack-b.service';
import { PrintService, ReceiptKind } from '../../shared/print';
import { apiPath, sameId } from '../../core/models/api';
import { GuardedAction } from '../../shared/guarded-action';
import { LANDING_TIMES, landingWindowOf, lookUpWhileLanding } from '../../shared/lost-reply';
import type { Id, OrderListRecord } from '../../order-entry/models';
import { openPaymentDialog } from '../../order-entry/payment-dialog/open-payment-dialog';
import { OrderHandOverService } from '../hand-over/order-hand-over.service';
import { detailsDataOf } from '../show-crm-details/order-details-logic';
import {
  openFilteredOrderDetails,
  openHistory,
  openLabelPrint,
  openOrderDetails,
} from '../show-crm-details/order-dialogs';
import { cartToPay, paymentDialogData } from './order-row-logic';

export const STATUS_UNKNOWN =
  'No reply to the status change: its outcome is unknown, so the order is read again.';
export const STATUS_NOT_READ =
  'No reply to the status change, and the order could not be read: reload the list before changing it again.';

/** What a row operation asks of its page's list. */
export type RowChange = { kind: 'replace'; record: OrderListRecord } | { kind: 'remove'; id: Id };

export type RowAction = 'details' | 'status' | 'pay' | 'invoice' | 'store' | 'tags' | 'labels' | 'history';

/**
 * The operations of an order-list row. Each action of a row is guarded while it runs: a
 * second press sends nothing more (no second status change, payment or cancellation).
 */
@Injectable()
export class OrderRowOperations {
  private readonly httpService = inject(HttpService);
  private readonly dialogService = inject(DialogService);
  private readonly snack = inject(SnackBService);
  private readonly printService = inject(PrintService);
  private readonly dialog = inject(MatDialog);
  private readonly handOver = inject(OrderHandOverService);
  private readonly landing = inject(LANDING_TIMES);

  /** One guard per row and action, made when the action is first used. */
  private readonly guards = new Map<string, GuardedAction<[() => Promise<unknown>], unknown>>();

  isRunning(id: Id, action: RowAction): boolean {
    return this.guards.get(key(id, action))?.busy() ?? false;
  }

  /**
   * The order details; a change made there comes back as the row's new state. The filter
   * page's rows open the twin that loads the order afresh and marks its changes.
   */
  details(row: OrderListRecord, filtered = false): Promise<RowChange | null> {
    return this.guard(row.id, 'details', async () => {
      const data = detailsDataOf(row);
      const result = filtered
        ? await openFilteredOrderDetails(this.dialog, data)
        : await openOrderDetails(this.dialog, data, '1200px');
      switch (result?.operation) {
        case 'quantityChange':
          return { kind: 'replace', record: result.data };
        case 'deliveryDateChange':
          return result.data?.[0] ? { kind: 'replace', record: result.data[0] } : null;
        case 'reject':
          return { kind: 'remove', id: result.data };
        default:
          return null;
      }
    });
  }

  /**
   * Asks first; on "YES" sends the status as the menu entry gives it. `newResponse` asks for
   * the changed order as a filter row.
   */
  orderStatusChange(
    status: number | string,
    row: OrderListRecord,
    newResponse = false,
  ): Promise<RowChange | null> {
    return this.changeStatus(status, row, newResponse).then((records) => {
      const record = records?.[0];
      return record ? { kind: 'replace', record } : null;
    });
  }

  /**
   * The status change asked for and sent: the records of a 200 reply (maybe none), null when
   * the user said NO, the backend refused or no reply came.
   */
  changeStatus(
    status: number | string,
    row: OrderListRecord,
    newResponse = false,
  ): Promise<OrderListRecord[] | null> {
    return this.guard(row.id, 'status', async () => {
      const yes = await this.dialogService.askYesNo('Confirm', 'Are you sure ?');
      if (!yes) return null;
      const sentAt = Date.now();
      const reply = await this.httpService.post<OrderListRecord[]>(
        apiPath`change-status/${row.id}`,
        newResponse ? { status, new_response: true } : { status },
      );
      if (!reply) return this.statusAsStored(row, status, sentAt, newResponse);
      if (reply.status !== 200) {
        this.snack.openSnackBar(reply.message ?? '', 'Close');
        return null;
      }
      this.snack.openSnackBar('Order status updated successfully!!', 'Close');
      return Array.isArray(reply.data) ? reply.data : [];
    });
  }

  /**
   * A status change whose reply never came (or came too late) may have been applied: the outcome is
   * told as unknown and the row is read again, looking again while the change may still be landing,
   * so it never shows the old status beside the applied one.
   */
  private async statusAsStored(
    row: OrderListRecord,
    status: number | string,
    sentAt: number,
    filterRow: boolean,
  ): Promise<OrderListRecord[] | null> {
    this.snack.openSnackBar(STATUS_UNKNOWN, 'Close');
    const read = async (): Promise<OrderListRecord | undefined> => {
      const reply = await this.httpService.get<OrderListRecord[]>(
        apiPath`order-list-details/${row.id}`,
        false,
      );
      return reply?.status === 200 && Array.isArray(reply.data) ? reply.data[0] : undefined;
    };
    const applied = await lookUpWhileLanding(
      async () => {
        const stored = await read();
        return stored && (sameId(stored.status, status) ? stored : null);
      },
      // A bare server error has landed already; a time-out may still be landing.
      { sentAt, windowMs: landingWindowOf(sentAt, Date.now(), this.landing), pollMs: this.landing.pollMs },
    );
    const stored = applied ?? (applied === null ? await read() : undefined);
    if (!stored) {
      this.snack.openSnackBar(STATUS_NOT_READ, 'Close');
      return null;
    }
    // A filter page's row keeps its own form: only what the change touches is taken from the order.
    const record = filterRow
      ? { ...row, status: stored.status, payment_status: stored.payment_status }
      : stored;
    return [record];
  }

  /** The payment dialog for the amount due; an order without a stored Cart goes to order entry. */
  payOrder(row: OrderListRecord, url: string): Promise<RowChange | null> {
    return this.guard(row.id, 'pay', async () => {
      const cart = cartToPay(row);
      if (!cart) {
        await this.handOver.payOrder(row);
        return null;
      }
      const paid = await openPaymentDialog(this.dialog, paymentDialogData(row, cart, url));
      return paid ? { kind: 'replace', record: paid } : null;
    });
  }

  async reprint(row: OrderListRecord): Promise<void> {
    await this.reprintAs(row, 'invoice', ReceiptKind.Invoice, 'Invoice Receipt Generated Successfully!');
  }

  async KOTreprint(row: OrderListRecord): Promise<void> {
    await this.reprintAs(row, 'store', ReceiptKind.Store, 'Store Receipt Generated Successfully!');
  }

  /** Item tags exist only as print jobs. */
  async tagPrint(row: OrderListRecord): Promise<void> {
    await this.reprintAs(row, 'tags', ReceiptKind.Label, 'Label Receipt Generated Successfully!');
  }

  async labelPrint(row: OrderListRecord): Promise<void> {
    await this.guard(row.id, 'labels', () => openLabelPrint(this.dialog, { orders: row }));
  }

  async showDetails(row: OrderListRecord): Promise<void> {
    await this.guard(row.id, 'history', () => openHistory(this.dialog, { history: row.order_history ?? [] }));
  }

  private reprintAs(row: OrderListRecord, action: RowAction, kind: ReceiptKind, success: string) {
    return this.guard(row.id, action, () =>
      this.printService.reprint(row.id, kind, { success, failure: 'Error!' }),
    );
  }

  private async guard<T>(id: Id, action: RowAction, work: () => Promise<T>): Promise<T | null> {
    const k = key(id, action);
    let guard = this.guards.get(k);
    if (!guard) {
      guard = new GuardedAction((run: () => Promise<unknown>) => run());
      this.guards.set(k, guard);
    }
    return ((await guard.run(work)) as T | undefined) ?? null;
  }
}

function key(id: Id, action: RowAction): string {
  return `${String(id)}:${action}`;
}

/** Applies a row change to a list of rows: the row with the same id replaced or removed. */
export function applyRowChange(rows: readonly OrderListRecord[], change: RowChange): OrderListRecord[] {
  if (change.kind === 'remove') return rows.filter((r) => !sameId(r.id, change.id));
  return rows.map((r) => (sameId(r.id, change.record.id) ? change.record : r));
}
