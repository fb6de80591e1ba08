/*
 * Shows one order in a dialog and runs the actions on it. The `order` signal is filled after
 * creation, from the dialog data or by a request, and the derived view values follow it. Actions
 * read that signal when they start and pass through a shared guard. Changes close the dialog with
 * a result naming the operation, whereas handing the order over or reprinting it closes without
 * one. The `twin` input decides where the order comes from and which markers go out with changes.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { DialogTitleComponent } from '../../shared/form-dialog';
import { guarded } from '../../shared/guarded-action';
import { MatMenuModule } from '@angular/material/menu';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../core/services/http.service';
import { SessionService } from '../../shared/session';
import { SnackBService } from '../../core/services/snack-b.service';
import { PrintService, ReceiptKind, type PrintJob } from '../../shared/print';
import { apiPath } from '../../core/models/api';
import type { OrderItemRow, OrderListRecord } from '../../order-entry/models';
import { NgxMatDatetimeDialogComponent, toLocalInputValue } from '../../shared/date-time-picker';
import { OrderHandOverService } from '../hand-over/order-hand-over.service';
import {
  canMarkDelivered,
  canModify,
  deliveryDateBody,
  deliveryPreset,
  detailsPaymentLines,
  lineTotal,
  totalLines,
  type OrderDetailsDialogData,
  type OrderDetailsResult,
} from './order-details-logic';
import { openHistory, openLabelPrint, openMarkAsDelivered, openOrderRefund } from './order-dialogs';

/** The two twins: the desk's and the lists', and the filter page's. */
export type DetailsTwin = 'crm' | 'filtered';

/**
 * A null entry lets the `??` in `receipt` fall through to the server's message; an empty string
 * would not.
 */
const REPRINTS = {
  [ReceiptKind.Invoice]: 'Invoice Receipt Generated Successfully!',
  [ReceiptKind.Store]: 'Store Receipt Generated Successfully!',
  [ReceiptKind.Label]: null, // the reply's own message
} as const;

/**
 * The order details: the order in full and the actions on it. It closes with a result right
 * after a change, so its opener brings its list up to date; every other way out closes with
 * nothing.
 */
@Component({
  selector: 'app-order-details-frame',
  imports: [DialogTitleComponent, MatDialogContent, MatDialogActions, MatButtonModule, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-details-frame.component.html',
  styleUrl: './order-details-frame.component.scss',
})
export class OrderDetailsFrameComponent implements OnInit {
  /**
   * The filtered twin takes only the id from `itemData`, but still uses `customerData` when it
   * hands the order over.
   */
  private readonly data = inject<OrderDetailsDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<unknown, OrderDetailsResult>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly printService = inject(PrintService);
  private readonly handOver = inject(OrderHandOverService);
  private readonly session = inject(SessionService);

  /**
   * The host's binding is not yet applied while the fields are initialised, so read this from
   * `ngOnInit` onwards.
   */
  readonly twin = input<DetailsTwin>('crm');

  /**
   * Read once when the dialog is created, like the two permissions below.
   */
  protected readonly currencySymbol = this.session.currencySymbol.get();
  protected readonly labelPrintAllowed = this.session.allows('label_print');
  /** Any set value lets the user reject or refund. */
  protected readonly refundAllowed = !!Number(this.session.refundPermission.get() ?? 0);
  /** No delivery moment before the dialog opened can be chosen. */
  private readonly earliest = new Date();

  /** The order shown; the filtered twin starts empty until its own copy arrives. */
  readonly order = signal<OrderListRecord | null>(null);
  /** One action at a time: while a dialog it opened is up or a request runs, the rest wait. */
  private readonly action = guarded((work: () => Promise<void>) => work());
  protected readonly busy = this.action.busy;

  /**
   * False while no order is loaded, so the filtered twin's title reads "Delivery" until its copy
   * arrives.
   */
  readonly pickup = computed(() => !!this.order()?.order_json?.store_pickup);
  protected readonly title = computed(
    () => `Your Business Details\u00a0 [${this.pickup() ? 'StorePickup' : 'Delivery'}]`,
  );
  protected readonly paymentLines = computed(() => {
    const o = this.order();
    return o ? detailsPaymentLines(o) : ['Not paid'];
  });
  protected readonly totals = computed(() => {
    const o = this.order();
    return o ? totalLines(o) : [];
  });
  protected readonly modifiable = computed(() => {
    const o = this.order();
    return !!o && canModify(o);
  });
  /**
   * Number(null) and Number('0') are 0 and give "Reject". With no order yet the value is
   * undefined, which becomes NaN and gives "Refund".
   */
  protected readonly refundLabel = computed(() =>
    Number(this.order()?.payment_status) === 0 ? 'Reject' : 'Refund',
  );

  /**
   * Templates reach only members of the class, so the imported functions are exposed as fields.
   */
  protected readonly canMarkDelivered = canMarkDelivered;
  protected readonly lineTotal = lineTotal;

  ngOnInit(): void {
    // Not awaited and not under the guard: the dialog renders at once with no order, and actions
    // such as `modifyOrder` and `openPicker` return without effect until it is there.
    if (this.twin() === 'filtered') void this.loadOrder();
    else this.order.set(this.data.itemData);
  }

  private async loadOrder(): Promise<void> {
    const reply = await this.httpService.get<OrderListRecord[]>(
      apiPath`order-list-details/${this.data.itemData.id}`,
      false,
    );
    if (!reply) return;
    // The endpoint answers with a list, of which the first record is used. A 200 with an empty
    // list counts as a failure: the message is shown and the order stays null.
    if (reply.status === 200 && reply.data?.[0]) this.order.set(reply.data[0]);
    else this.snack.openSnackBar(reply.message ?? '', 'Close');
  }

  /**
   * The text 'null' is treated like a real null, so both show as dashes; a note of 0 would still
   * show as "0".
   */
  protected noteText(note: unknown): string {
    return note === 'null' || note === null || note === undefined || note === '' ? '- - -' : String(note);
  }

  protected close(result?: OrderDetailsResult): void {
    this.dialogRef.close(result);
  }

  protected showItemHistory(item: OrderItemRow): Promise<void> {
    return this.guard(() => openHistory(this.dialog, { history: item.item_history ?? [] }));
  }

  protected showHistoryDetails(): Promise<void> {
    return this.guard(() => openHistory(this.dialog, { history: this.order()?.order_history ?? [] }));
  }

  /**
   * Passes the ordered quantity, not what remains: with 3 ordered and 1 delivered, `qty` is 3. The
   * `flag` key is left out entirely for the crm twin instead of being sent as false.
   */
  markAsDelivered(item: OrderItemRow): Promise<void> {
    return this.guard(async () => {
      const changed = await openMarkAsDelivered(this.dialog, {
        id: item.id,
        qty: item.quantity,
        ...(this.twin() === 'filtered' ? { flag: true } : {}),
      });
      // A dismissed dialog yields undefined, and the details then stay open as they were.
      if (changed) this.close({ operation: 'quantityChange', data: changed });
    });
  }

  protected refund(): Promise<void> {
    return this.guard(async () => {
      const order = this.order();
      if (!order) return;
      const id = await openOrderRefund(this.dialog, {
        order_id: order.id,
        payment_status: order.payment_status,
      });
      // Compared with undefined and null instead of tested for truth, so an id of 0 would still
      // count as a result.
      if (id !== undefined && id !== null) this.close({ operation: 'reject', data: id });
    });
  }

  protected labelPrint(): Promise<void> {
    return this.guard(async () => {
      const order = this.order();
      if (order) await openLabelPrint(this.dialog, { orders: order });
    });
  }

  /** Hands the order to order entry for a change and closes. */
  modifyOrder(): Promise<void> {
    return this.guard(async () => {
      const order = this.order();
      if (!order) return;
      // The spread makes a copy, so the opener's customer data keeps its own type while the
      // hand-over gets the type of the freshly loaded order.
      const details =
        this.twin() === 'filtered'
          ? { ...this.data.customerData, customer_type: order.customer_type as 0 | 1 }
          : this.data.customerData;
      // Closes before the hand-over and without a result, so the opener has no change to apply.
      // The details and order are already in local variables, and the guard stays held until the
      // hand-over ends.
      this.close();
      await this.handOver.changeOrder(details, order);
    });
  }

  /** The picker, preset to the order's delivery moment; "Apply" sends the change. */
  openPicker(): Promise<void> {
    return this.guard(async () => {
      const order = this.order();
      if (!order) return;
      const preset = deliveryPreset(order.due_date, order.order_json?.delivery_time);
      const ref = this.dialog.open<NgxMatDatetimeDialogComponent, void, Date>(NgxMatDatetimeDialogComponent, {
        width: '360px',
      });
      // An order without a readable due date has no preset, and the picker then starts empty.
      ref.componentInstance.value.set(preset ? toLocalInputValue(preset) : '');
      ref.componentInstance.minAttr.set(toLocalInputValue(this.earliest));
      // Sent from the open picker: a refusal leaves it open with the value chosen.
      ref.componentInstance.submit = (chosen) => this.deliveryDateChange(order, chosen);
      // Keeps the guard held for as long as the picker is open. The date it closes with is
      // ignored, since `submit` has already sent it.
      await firstValueFrom(ref.afterClosed());
    });
  }

  /** True once the change is made (the details have closed with it). */
  private async deliveryDateChange(order: OrderListRecord, chosen: Date): Promise<boolean> {
    // The minute of leeway admits a choice made in whole minutes. If the details opened at
    // 10:15:40, choosing 10:15:00 is 40 seconds early and passes, while 10:14:00 is 100 seconds
    // early and is refused.
    if (chosen.getTime() < this.earliest.getTime() - 60_000) {
      this.snack.openSnackBar('invalid input', 'Close');
      return false;
    }
    const reply = await this.httpService.post<OrderListRecord[]>(
      'change-delivery-date',
      deliveryDateBody(order.id, chosen, this.twin() === 'filtered'),
    );
    // Without a reply nothing is shown from here, and false keeps the picker open for another try.
    if (!reply) return false;
    // Comes before the status check so that the server's message is shown for a refusal as well as
    // for a success.
    this.snack.openSnackBar(reply.message ?? '', 'Close');
    if (reply.status !== 200) return false;
    this.close({ operation: 'deliveryDateChange', data: reply.data ?? [] });
    return true;
  }

  protected reprint(): Promise<void> {
    return this.receipt(ReceiptKind.Invoice);
  }

  protected storeReprint(): Promise<void> {
    return this.receipt(ReceiptKind.Store);
  }

  protected KOTreprint(): Promise<void> {
    return this.receipt(ReceiptKind.Label);
  }

  /** The details' reprints always go to the print agent, whatever the offline-print switch. */
  private receipt(kind: ReceiptKind): Promise<void> {
    return this.guard(async () => {
      const order = this.order();
      if (!order) return;
      const reply = await this.httpService.get<PrintJob[]>(apiPath`receipt/${order.id}/${kind}`);
      if (!reply) return;
      // A refused receipt leaves the details open, so the reprint can be tried again.
      if (reply.status !== 200) {
        this.snack.openSnackBar('Error!', 'Close');
        return;
      }
      this.snack.openSnackBar(REPRINTS[kind] ?? reply.message ?? '', 'Close');
      // No result is passed because a reprint leaves the order unchanged. Closing first means the
      // user does not wait for the printing, which needs only the reply already held here.
      this.close();
      await this.printService.printJobs(reply.data);
    });
  }

  /**
   * Actions take the lock here once. `deliveryDateChange` runs inside the work of `openPicker`, so
   * it must not call this again while that lock is held.
   */
  private async guard(work: () => Promise<void>): Promise<void> {
    await this.action.run(work);
  }
}
