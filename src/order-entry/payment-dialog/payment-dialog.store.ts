import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { apiPath, sameId } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { PrintService, ReceiptKind, type PrintJob } from '../../shared/print';
import { SessionService, type UncheckedCheckout } from '../../shared/session';
import { LANDING_TIMES, lookUpWhileLanding } from '../../shared/lost-reply';
import type { OrderListRecord, PaymentDialogData } from '../models';
import {
  LOYALTY_TYPE_ID,
  OrderCustomerInfo,
  PaymentCustomer,
  PaymentLine,
  PaymentType,
  WALLET_TYPE_ID,
  buildInvoice,
  cents,
  hasNoInvoice,
  isGatewayType,
  pointsValue,
  twoPlaces,
  walletCents,
  walletValue,
} from './payment-balance';
import { UncheckedPayments } from './unchecked-payments';

/** The payment lines of an order's invoice as the order lists carry it. */
export function invoiceLines(order: OrderListRecord): PaymentLine[] {
  const invoice = order.invoice_json;
  const lines =
    invoice && typeof invoice === 'object' ? (invoice as { payment_types?: unknown }).payment_types : null;
  return Array.isArray(lines) ? (lines as PaymentLine[]) : [];
}

interface InvoiceReply {
  order?: OrderListRecord[];
  printData?: PrintJob[];
}

export interface PaymentLinkReply {
  PaymentUrl?: string;
  reference_no?: string | number | null;
}

export type PaymentChoice = { id: number | string; name: string };

/** An online payment under way: its type, amount and the reference its link was made with. */
export type GatewayCheckout = UncheckedCheckout;

export const INVOICE_NO_REPLY =
  'No reply from the server: the payment may have been saved. Press again to check it before it is sent again.';
export const INVOICE_LOOKING = 'Checking whether the payment sent before was saved…';
export const INVOICE_NOT_CHECKED = 'The payment could not be checked yet. Please try again.';
export const INVOICE_REFUSED = 'Payment could not be saved';
export const PAYMENT_UNCHECKED =
  'The online payment could not be checked yet. Check it again before taking another payment.';

/**
 * What the payment dialog of an order holds: the payment types, the customer's points and wallet as
 * read, the lines taken, the online payment under way and the invoice's send. The points and the
 * wallet left, and whether a loyalty or a wallet line is taken, are computed from the lines.
 */
@Injectable()
export class PaymentDialogStore {
  readonly data = inject<PaymentDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<unknown, OrderListRecord>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);
  private readonly printService = inject(PrintService);
  private readonly unchecked = inject(UncheckedPayments);
  private readonly landing = inject(LANDING_TIMES);

  readonly currency_symbol = inject(SessionService).currencySymbol.get();
  readonly url = this.router.url;

  readonly paymentArray = signal<PaymentLine[]>([]);
  readonly paymentMethods = signal<PaymentType[]>([]);
  /** The payment types did not load: the dialog says so and offers "Retry". */
  readonly paymentTypesFailed = signal(false);
  readonly paymentTypesLoading = signal(false);
  /** The order's customer, its points' value and its wallet as read. */
  readonly customerDetails = signal<PaymentCustomer | null>(null);
  private readonly pointsRead = signal<string | 0>(0);
  private readonly walletRead = signal(0);
  readonly balanceFlag = signal(false);
  readonly balance = signal('0.00');
  readonly gatewayProcessing = signal(false);
  /** An online payment whose check gave no answer: it may have been made. */
  readonly uncheckedPayment = signal<GatewayCheckout | null>(null);
  /** An invoice request is under way. */
  readonly sending = signal(false);
  print_bill = false;
  add_to_wallet_amt: string | null = null;

  readonly loyalty_flag = computed(() =>
    this.paymentArray().some((line) => sameId(line.payment_id, LOYALTY_TYPE_ID)),
  );
  readonly wallet_flag = computed(() => walletCents(this.paymentArray()) !== 0);
  /** The points value no line holds yet. */
  readonly calculatedLoyaltyPrice = computed<string | 0>(() => (this.loyalty_flag() ? 0 : this.pointsRead()));
  /** The wallet balance no line holds yet. */
  readonly walletBalance = computed(
    () => (cents(this.walletRead()) - walletCents(this.paymentArray())) / 100,
  );
  readonly confirmBlocked = computed(
    () => this.gatewayProcessing() || this.sending() || this.uncheckedPayment() !== null,
  );

  /** The lines of a send whose reply never came. */
  private lostInvoice: readonly PaymentLine[] | null = null;
  /** When that send went: until its window has passed it may still be landing. */
  private lostInvoiceAt = 0;
  /** How many lines the stored invoice had before this dialog's first change of it. */
  private linesBefore: number | null | undefined = undefined;

  async getPaymentMethod(): Promise<void> {
    this.paymentTypesFailed.set(false);
    this.paymentTypesLoading.set(true);
    const reply = await this.httpService.get<{ payment_types?: PaymentType[] }>('payment-type', false);
    this.paymentTypesLoading.set(false);
    if (reply?.status === 200) {
      this.paymentMethods.set(reply.data?.payment_types ?? []);
    } else {
      console.error('payment types could not be loaded');
      this.paymentTypesFailed.set(true);
    }
  }

  async getOrderdetails(): Promise<void> {
    const reply = await this.httpService.get<OrderCustomerInfo>(
      apiPath`order-customer/${this.data.orderId}`,
      false,
    );
    if (reply?.status === 200 && reply.data) {
      this.customerDetails.set(reply.data.customer_details ?? null);
      this.pointsRead.set(pointsValue(reply.data));
      this.walletRead.set(walletValue(reply.data));
    } else {
      console.error('order customer could not be loaded');
    }
  }

  /** The card's look: inactive, checked (it has a line) or plain. */
  getClass(id: number | string): string {
    if (this.isInactive(id)) return 'inactive';
    if (this.paymentArray().some((line) => sameId(line.payment_id, id))) return 'checked';
    return '';
  }

  isInactive(id: number | string): boolean {
    if (this.gatewayProcessing() || this.uncheckedPayment()) return true;
    if (sameId(id, LOYALTY_TYPE_ID)) return cents(this.calculatedLoyaltyPrice()) === 0;
    if (sameId(id, WALLET_TYPE_ID)) return cents(this.walletBalance()) === 0;
    return false;
  }

  isGateway(type: PaymentType): boolean {
    return isGatewayType(type);
  }

  cardExtra(type: PaymentType): string {
    if (sameId(type.id, LOYALTY_TYPE_ID)) {
      const points = this.calculatedLoyaltyPrice();
      return cents(points) !== 0 ? ` (${points} ${this.currency_symbol})` : '';
    }
    if (sameId(type.id, WALLET_TYPE_ID)) {
      return ` (${twoPlaces(this.walletBalance())}\u00a0${this.currency_symbol})`;
    }
    return '';
  }

  getUsedWalletAmt(): number {
    return walletCents(this.paymentArray()) / 100;
  }

  appendLine(line: PaymentLine): void {
    this.paymentArray.update((lines) => [...lines, line]);
  }

  /** A send whose reply never came waits to be read back. */
  hasLostInvoice(): boolean {
    return this.lostInvoice !== null;
  }

  /** The stored order when its invoice already holds the online payment of `reference`. */
  async bookedWith(reference: string): Promise<OrderListRecord | null> {
    const order = await this.storedOrder();
    if (!order) return null;
    return invoiceLines(order).some((line) => line.gateway_reference === reference) ? order : null;
  }

  async sendInvoice(balanceReturn: boolean): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    const create = hasNoInvoice(this.data.invoiceId);
    if (this.lostInvoice !== null) {
      // The last send got no reply: read the order back before the payment goes again.
      const booked = await this.settleLostInvoice(create);
      if (booked !== null) {
        this.sending.set(false);
        return;
      }
    } else if (!create && this.linesBefore === undefined) {
      this.linesBefore = (await this.storedInvoiceLines()) ?? null;
    }
    const body = buildInvoice(
      this.data,
      {
        lines: this.paymentArray(),
        loyaltyFlag: this.loyalty_flag(),
        walletFlag: this.wallet_flag(),
        loyaltyPrice: this.calculatedLoyaltyPrice(),
        addToWalletAmt: this.add_to_wallet_amt,
        balanceReturn,
        printBill: this.print_bill,
        url: this.url,
      },
      new Date(),
    );
    const sentAt = Date.now();
    const reply = create
      ? await this.httpService.post<InvoiceReply>('invoice', body)
      : await this.httpService.put<InvoiceReply>(apiPath`invoice/${this.data.invoiceId}`, body);
    this.sending.set(false);
    // The dialog keeps its lines either way, so the cashier can try again; a reply that never came
    // may still have booked the payment, so the next try reads the order back first.
    if (!reply) {
      this.lostInvoice = body.payment_types;
      this.lostInvoiceAt = sentAt;
      this.snack.openSnackBar(INVOICE_NO_REPLY, 'Close');
      return;
    }
    if (reply.status !== 200) {
      this.snack.openSnackBar(reply.message || INVOICE_REFUSED, 'Close');
      return;
    }
    this.paid(create, reply.data?.order?.[0]);
    if (create) this.printKOTorInvoice(reply.data?.printData);
  }

  paid(create: boolean, order: OrderListRecord | undefined): void {
    this.unchecked.settle(this.data.orderId);
    this.snack.openSnackBar(create ? 'Payment Added Successfully' : 'Payment Updated Successfully', 'Close');
    this.dialogRef.close(order);
    if (this.url === '/home/crm/pickup/new_order') void this.router.navigateByUrl('/callcenter/order-list');
  }

  /**
   * Reads back the send whose reply was lost, looking again while it may still be landing: the
   * order once it is booked (told as paid, its receipt asked for), null when it was not booked,
   * 'unknown' when the order could not be read (told; the send stays lost).
   */
  async settleLostInvoice(create: boolean): Promise<OrderListRecord | null | 'unknown'> {
    const sent = this.lostInvoice ?? [];
    const booked = await lookUpWhileLanding(() => this.lostInvoiceBooked(create, sent), {
      sentAt: this.lostInvoiceAt,
      ...this.landing,
      waiting: () => this.snack.openSnackBar(INVOICE_LOOKING, 'Close'),
    });
    if (booked === undefined) {
      this.snack.openSnackBar(INVOICE_NOT_CHECKED, 'Close');
      return 'unknown';
    }
    this.lostInvoice = null;
    if (booked === null) return null;
    this.paid(create, booked);
    // The receipt came with the reply that was lost.
    if (create) void this.printService.reprint(this.data.orderId, ReceiptKind.Invoice);
    return booked;
  }

  /** The order as the backend holds it now; undefined when it cannot be read. */
  private async storedOrder(): Promise<OrderListRecord | undefined> {
    const reply = await this.httpService.get<OrderListRecord[]>(
      apiPath`order-list-details/${this.data.orderId}`,
      false,
    );
    const order = reply?.status === 200 && Array.isArray(reply.data) ? reply.data[0] : undefined;
    return order ?? undefined;
  }

  private async storedInvoiceLines(): Promise<number | undefined> {
    const order = await this.storedOrder();
    return order ? invoiceLines(order).length : undefined;
  }

  /**
   * Whether the send whose reply was lost booked its lines: the order when it did, null when it
   * did not, undefined when the order cannot be read.
   */
  private async lostInvoiceBooked(
    create: boolean,
    sent: readonly PaymentLine[],
  ): Promise<OrderListRecord | null | undefined> {
    const order = await this.storedOrder();
    if (!order) return undefined;
    if (create) return hasNoInvoice(order.invoice_id) ? null : order;
    const lines = invoiceLines(order);
    if (typeof this.linesBefore === 'number') return lines.length > this.linesBefore ? order : null;
    // Without the count from before, the payment counts as booked when the invoice ends with its lines.
    const tail = lines.slice(-sent.length);
    const same =
      tail.length === sent.length &&
      tail.every(
        (line, i) =>
          sameId(line.payment_id, sent[i].payment_id) && cents(line.amount) === cents(sent[i].amount),
      );
    return same ? order : null;
  }

  printKOTorInvoice(jobs: PrintJob[] | null | undefined): void {
    void this.printService.printJobs(jobs);
  }
}
