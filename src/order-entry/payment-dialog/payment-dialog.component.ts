import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { centsText } from '../../shared/money';
import { apiPath, sameId } from '../../core/models/api';
import { GatewayResult } from '../../core/models/gateway-result';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { CheckoutResult, PaymentWindow } from '../../core/payment-window/payment-window';
import { PrintService, ReceiptKind, type PrintJob } from '../../shared/print';
import type { OrderListRecord, PaymentDialogData } from '../models';
import { AMOUNT_PATTERN, MAX_AMOUNT_TEXT, isAmountText } from '../amount-entry';
import {
  LOYALTY_TYPE_ID,
  OrderCustomerInfo,
  PaymentCustomer,
  PaymentLine,
  PaymentType,
  WALLET_TYPE_ID,
  buildInvoice,
  buildPaymentLinkRequest,
  cents,
  confirmStep,
  fieldAfterAdd,
  fieldAfterRemove,
  gatewaySlug,
  hasNoInvoice,
  isGatewayType,
  isNumberText,
  linesCents,
  loyaltyAccepted,
  pointsValue,
  twoPlaces,
  walletCents,
  walletLineCents,
  walletValue,
} from './payment-balance';
import { PAYMENT_LINK_NO_REPLY_EMAIL } from './payment-link-settings';
import { SessionService, type UncheckedCheckout } from '../../shared/session';
import { LANDING_TIMES, lookUpWhileLanding } from '../../shared/lost-reply';
import { UncheckedPayments } from './unchecked-payments';

/** The payment lines of an order's invoice as the order lists carry it. */
function invoiceLines(order: OrderListRecord): PaymentLine[] {
  const invoice = order.invoice_json;
  const lines =
    invoice && typeof invoice === 'object' ? (invoice as { payment_types?: unknown }).payment_types : null;
  return Array.isArray(lines) ? (lines as PaymentLine[]) : [];
}

interface InvoiceReply {
  order?: OrderListRecord[];
  printData?: PrintJob[];
}

interface PaymentLinkReply {
  PaymentUrl?: string;
  reference_no?: string | number | null;
}

type PaymentChoice = { id: number | string; name: string };

/** An online payment under way: its type, amount and the reference its link was made with. */
type GatewayCheckout = UncheckedCheckout;

export const INVOICE_NO_REPLY =
  'No reply from the server: the payment may have been saved. Press again to check it before it is sent again.';
export const INVOICE_LOOKING = 'Checking whether the payment sent before was saved…';
export const INVOICE_NOT_CHECKED = 'The payment could not be checked yet. Please try again.';
export const INVOICE_REFUSED = 'Payment could not be saved';
export const PAYMENT_UNCHECKED =
  'The online payment could not be checked yet. Check it again before taking another payment.';

@Component({
  selector: 'app-payment-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatIconModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-dialog.component.html',
  styleUrl: './payment-dialog.component.scss',
})
export class PaymentDialogComponent implements OnInit {
  readonly data = inject<PaymentDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<PaymentDialogComponent, OrderListRecord>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);
  private readonly printService = inject(PrintService);
  private readonly noReplyEmail = inject(PAYMENT_LINK_NO_REPLY_EMAIL);
  readonly paymentWindow = inject(PaymentWindow);
  private readonly unchecked = inject(UncheckedPayments);
  private readonly landing = inject(LANDING_TIMES);

  readonly paymentArray = signal<PaymentLine[]>([]);
  readonly paymentMethods = signal<PaymentType[]>([]);
  /** The payment types did not load: the dialog says so and offers "Retry". */
  readonly paymentTypesFailed = signal(false);
  readonly paymentTypesLoading = signal(false);
  /** The points value no line holds yet. */
  readonly calculatedLoyaltyPrice = signal<string | 0>(0);
  /** The wallet balance no line holds yet. */
  readonly walletBalance = signal<number>(0);
  readonly customerDetails = signal<PaymentCustomer | null>(null);
  readonly loyalty_flag = signal(false);
  wallet_flag = false;
  print_bill = false;
  readonly balanceFlag = signal(false);
  readonly balance = signal('0.00');
  add_to_wallet_amt: string | null = null;
  readonly gatewayProcessing = signal(false);
  /** An online payment whose check gave no answer: it may have been made. */
  readonly uncheckedPayment = signal<GatewayCheckout | null>(null);
  /** An invoice request is under way. */
  readonly sending = signal(false);
  readonly url: string;
  readonly currency_symbol = inject(SessionService).currencySymbol.get();

  readonly paymentForm = new FormGroup({
    amount: new FormControl<string>('', {
      nonNullable: true,
      validators: [
        Validators.required,
        (control) => (isAmountText(String(control.value ?? '')) ? null : { amount: true }),
      ],
    }),
    payment_type: new FormControl<PaymentChoice | null>(null),
  });
  private readonly amountText = signal('');
  readonly amountInvalid = computed(() => {
    const text = this.amountText();
    return text.trim() !== '' && !isAmountText(text);
  });
  readonly amountTooLarge = computed(
    () => AMOUNT_PATTERN.test(this.amountText().trim()) && !isAmountText(this.amountText()),
  );
  readonly maxAmount = MAX_AMOUNT_TEXT;
  readonly confirmBlocked = computed(
    () => this.gatewayProcessing() || this.sending() || this.uncheckedPayment() !== null,
  );

  private readonly dueCents: number;
  /** The lines of a send whose reply never came. */
  private lostInvoice: readonly PaymentLine[] | null = null;
  /** When that send went: until its window has passed it may still be landing. */
  private lostInvoiceAt = 0;
  /** How many lines the stored invoice had before this dialog's first change of it. */
  private linesBefore: number | null | undefined = undefined;

  constructor() {
    this.url = this.router.url;
    this.dueCents = cents(this.data.Cart.amount);
    this.paymentForm.controls.amount.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => this.amountText.set(String(value ?? '')));
  }

  ngOnInit(): void {
    void this.getPaymentMethod();
    this.setAmount(String(this.data.Cart.amount));
    void this.getOrderdetails();
    // A payment of this order left unchecked (a reload, another door) is checked before anything else.
    const kept = this.unchecked.of(this.data.orderId);
    if (kept) {
      this.uncheckedPayment.set(kept);
      void this.checkAgain(true);
    }
  }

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
      this.calculatedLoyaltyPrice.set(pointsValue(reply.data));
      this.walletBalance.set(walletValue(reply.data));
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

  paymentButtonClick(id: number | string, name: string): void {
    if (this.gatewayProcessing() || this.uncheckedPayment()) return;
    const type = this.paymentMethods().find((method) => sameId(method.id, id));
    if (type && isGatewayType(type)) {
      void this.startGatewayPayment(type);
      return;
    }
    this.paymentForm.controls.payment_type.setValue({ id, name });
    this.addpayment();
  }

  addpayment(): void {
    const choice = this.paymentForm.controls.payment_type.value;
    if (!choice) return;
    const text = String(this.paymentForm.controls.amount.value ?? '').trim();
    const lines = this.paymentArray();
    const sum = linesCents(lines);

    if (sameId(choice.id, LOYALTY_TYPE_ID)) {
      const points = cents(this.calculatedLoyaltyPrice());
      if (!loyaltyAccepted(points, this.dueCents, sum, text)) {
        this.snack.openSnackBar('Sorry ,Cannot Add points', 'Close');
        return;
      }
      this.appendLine({ amount: centsText(points), payment_name: choice.name, payment_id: choice.id });
      this.loyalty_flag.set(true);
      this.calculatedLoyaltyPrice.set(0);
      this.setAmount(centsText(this.dueCents - sum - points));
      return;
    }

    if (text === '') {
      this.snack.openSnackBar('Please add amount', 'close');
      return;
    }

    if (sameId(choice.id, WALLET_TYPE_ID)) {
      this.wallet_flag = true;
      const take = walletLineCents(text, cents(this.walletBalance()), this.dueCents - sum);
      if (take !== null) {
        this.walletBalance.set((cents(this.walletBalance()) - take) / 100);
        this.appendLine({ amount: centsText(take), payment_name: choice.name, payment_id: choice.id });
      }
    } else if (!isAmountText(text)) {
      // The field keeps what was typed and shows its message; no line is made of it.
      return;
    } else if (cents(text) !== 0) {
      this.appendLine({ amount: twoPlaces(text), payment_name: choice.name, payment_id: choice.id });
    }

    const field = fieldAfterAdd(this.dueCents, linesCents(this.paymentArray()));
    this.setAmount(field.text, field.disabled);
  }

  removeAmount(index: number): void {
    const lines = this.paymentArray();
    const line = lines[index];
    if (!line) return;
    if (sameId(line.payment_id, LOYALTY_TYPE_ID)) {
      this.loyalty_flag.set(false);
      this.calculatedLoyaltyPrice.set(twoPlaces(line.amount));
    }
    if (sameId(line.payment_id, WALLET_TYPE_ID)) {
      this.walletBalance.set((cents(this.walletBalance()) + cents(line.amount)) / 100);
    }
    const rest = lines.filter((_, i) => i !== index);
    this.paymentArray.set(rest);
    if (walletCents(rest) === 0) this.wallet_flag = false;
    const field = fieldAfterRemove(this.data.Cart.amount, rest);
    this.setAmount(field.text, field.disabled);
  }

  async startGatewayPayment(type: PaymentType): Promise<void> {
    const text = String(this.paymentForm.controls.amount.value ?? '').trim();
    const amount = Number(text);
    if (!isNumberText(text) || !isAmountText(text) || !(amount > 0)) {
      this.snack.openSnackBar('Please add amount', 'Close');
      return;
    }
    if (this.paymentArray().some((line) => line.is_gateway)) {
      this.snack.openSnackBar('A gateway payment is already added for this order', 'Close');
      return;
    }
    this.gatewayProcessing.set(true);
    const request = buildPaymentLinkRequest(
      this.data,
      type,
      amount,
      this.customerDetails(),
      {
        tenant_id: this.session.tenantId.get(),
        branch_id: this.session.branchId.get(),
        user1: this.session.user1.get(),
        contact_no: this.session.contactNo.get(),
        email: this.session.email.get(),
      },
      this.noReplyEmail,
      new Date(),
    );
    const reply = await this.httpService.post<PaymentLinkReply>('generate-payment-link', request);
    const paymentUrl = reply?.status === 200 ? reply.data?.PaymentUrl : undefined;
    if (!paymentUrl) {
      this.gatewayProcessing.set(false);
      this.snack.openSnackBar(reply?.message || 'Unable to start payment', 'Close');
      return;
    }
    const issued = reply?.data?.reference_no;
    const reference = issued === null || issued === undefined ? '' : String(issued);
    // Kept from here on: a reload while the window is open still checks this reference first.
    if (reference) this.unchecked.keep(this.data.orderId, { type, amount, reference });
    const result = await this.paymentWindow.openGatewayCheckout(paymentUrl, reference);
    this.gatewayProcessing.set(false);
    await this.settleCheckout({ type, amount, reference }, result);
  }

  /** "Check again": asks the backend about the payment whose check gave no answer before. */
  async checkAgain(earlier = false): Promise<void> {
    const pending = this.uncheckedPayment();
    if (!pending || this.gatewayProcessing()) return;
    this.gatewayProcessing.set(true);
    const result = await this.paymentWindow.checkPayment(pending.reference);
    // A payment kept from before may have been booked already, its reply lost with the reload.
    const booked = earlier && result.status === 'success' ? await this.bookedWith(pending.reference) : null;
    this.gatewayProcessing.set(false);
    if (booked) {
      this.uncheckedPayment.set(null);
      this.paid(hasNoInvoice(this.data.invoiceId), booked);
      return;
    }
    await this.settleCheckout(pending, result);
  }

  /** The stored order when its invoice already holds the online payment of `reference`. */
  private async bookedWith(reference: string): Promise<OrderListRecord | null> {
    const order = await this.storedOrder();
    if (!order) return null;
    return invoiceLines(order).some((line) => line.gateway_reference === reference) ? order : null;
  }

  private async settleCheckout(checkout: GatewayCheckout, result: CheckoutResult): Promise<void> {
    const { type, amount, reference } = checkout;
    if (result.status === 'unchecked') {
      // The payment may have been made: its reference stays, and no new link is made until a check says no.
      const kept = { ...checkout, reference: result.ref || reference };
      this.uncheckedPayment.set(kept);
      this.unchecked.keep(this.data.orderId, kept);
      this.snack.openSnackBar(PAYMENT_UNCHECKED, 'Close');
      return;
    }
    this.uncheckedPayment.set(null);
    if (result.status === 'cancelled') {
      this.unchecked.settle(this.data.orderId);
      this.snack.openSnackBar('Payment window closed', 'Close');
      return;
    }
    if (result.status !== 'success' || !this.belongsToThisCheckout(result, reference)) {
      this.unchecked.settle(this.data.orderId);
      this.snack.openSnackBar('Online payment failed or incomplete', 'Close');
      return;
    }
    // A confirmed payment stays kept until its invoice is booked: a reload before then books it.
    this.paymentForm.controls.payment_type.setValue({ id: type.id, name: type.name });
    this.appendLine({
      amount: twoPlaces(amount),
      payment_name: type.name,
      payment_id: type.id,
      is_gateway: true,
      gateway_slug: gatewaySlug(type),
      gateway_reference: result.ref || reference,
    });
    this.snack.openSnackBar('Online payment successful', 'Close');
    await this.confirmOrder();
  }

  /** A confirmed payment of another order or another checkout is not this payment. */
  private belongsToThisCheckout(result: GatewayResult, reference: string): boolean {
    if (!sameId(result.order_id, this.data.orderId)) return false;
    return reference ? result.ref === reference : !!result.ref;
  }

  async confirmOrder(): Promise<void> {
    // An online payment under way confirms by itself when it ends.
    if (this.confirmBlocked()) return;
    const step = confirmStep(
      this.paymentArray(),
      this.paymentForm.controls.amount.value,
      this.data.Cart.amount,
    );
    if (step.kind === 'missing') {
      this.snack.openSnackBar('Please add amount and payment type', 'Close');
      return;
    }
    if (step.kind === 'balance') {
      this.balance.set(step.balance);
      this.balanceFlag.set(true);
      return;
    }
    await this.sendInvoice(false);
  }

  async confirmWithPrint(): Promise<void> {
    if (this.confirmBlocked()) return;
    this.print_bill = true;
    await this.confirmOrder();
  }

  paymentReturn(): Promise<void> {
    // A refused "Add to wallet" before must not travel with the returned change.
    this.add_to_wallet_amt = null;
    return this.sendInvoice(true);
  }

  addtowallet(): Promise<void> {
    this.add_to_wallet_amt = this.balance();
    return this.sendInvoice(false);
  }

  paymentBalance(): Promise<void> {
    this.add_to_wallet_amt = null;
    return this.sendInvoice(false);
  }

  async close(): Promise<void> {
    // A payment that may have been made keeps the dialog until it is checked.
    if (this.gatewayProcessing() || this.uncheckedPayment() || this.sending()) return;
    if (this.lostInvoice !== null) {
      // Closing on a payment whose reply was lost would leave the list's row asking the old balance:
      // the order is read back first, and the dialog closes with what it holds.
      this.sending.set(true);
      const booked = await this.settleLostInvoice(hasNoInvoice(this.data.invoiceId));
      this.sending.set(false);
      // A booked payment has closed the dialog with its order already.
      if (booked === null) this.dialogRef.close();
      return;
    }
    this.dialogRef.close();
  }

  printKOTorInvoice(jobs: PrintJob[] | null | undefined): void {
    void this.printService.printJobs(jobs);
  }

  private async sendInvoice(balanceReturn: boolean): Promise<void> {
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
        walletFlag: this.wallet_flag,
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

  private paid(create: boolean, order: OrderListRecord | undefined): void {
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
  private async settleLostInvoice(create: boolean): Promise<OrderListRecord | null | 'unknown'> {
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

  private appendLine(line: PaymentLine): void {
    this.paymentArray.update((lines) => [...lines, line]);
  }

  private setAmount(text: string, disabled?: boolean): void {
    const control = this.paymentForm.controls.amount;
    control.setValue(text);
    if (disabled === true) control.disable({ emitEvent: false });
    if (disabled === false) control.enable({ emitEvent: false });
  }
}
