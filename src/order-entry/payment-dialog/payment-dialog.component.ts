/*
 * Takes payment for one order in a dialog: a chosen type and the typed amount become lines in the
 * store, and confirming sends those lines as an invoice. Online payments take a longer path, from
 * a link request through a payment window to settleCheckout, which adds the line and confirms by
 * itself. While such a payment is under way or unchecked, two store signals, gatewayProcessing and
 * uncheckedPayment, hold back confirming, closing and further clicks. Its reference is also kept
 * outside the dialog, so ngOnInit can take it up again after a reload.
 */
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
import { MatDialogRef } from '@angular/material/dialog';
import { centsText } from '../../shared/money';
import { sameId } from '../../core/models/api';
import { GatewayResult } from '../../core/models/gateway-result';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { CheckoutResult, PaymentWindow } from '../../core/payment-window/payment-window';
import type { OrderListRecord } from '../models';
import { AMOUNT_PATTERN, MAX_AMOUNT_TEXT, isAmountText } from '../amount-entry';
import {
  LOYALTY_TYPE_ID,
  PaymentType,
  WALLET_TYPE_ID,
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
  twoPlaces,
  walletLineCents,
} from './payment-balance';
import { PAYMENT_LINK_NO_REPLY_EMAIL } from './payment-link-settings';
import { SessionService } from '../../shared/session';
import { UncheckedPayments } from './unchecked-payments';
import {
  GatewayCheckout,
  PAYMENT_UNCHECKED,
  PaymentChoice,
  PaymentDialogStore,
  PaymentLinkReply,
} from './payment-dialog.store';

export {
  INVOICE_LOOKING,
  INVOICE_NOT_CHECKED,
  INVOICE_NO_REPLY,
  INVOICE_REFUSED,
  PAYMENT_UNCHECKED,
} from './payment-dialog.store';
import { PAYMENT_PANEL } from '../../shared/payment-types';

/**
 * The store is provided here, so an opened dialog starts with its own empty lines and flags.
 * UncheckedPayments is not, which lets a kept reference outlive the dialog.
 */
@Component({
  selector: 'app-payment-dialog',
  imports: [ReactiveFormsModule, PAYMENT_PANEL],
  providers: [PaymentDialogStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-dialog.component.html',
  styleUrl: './payment-dialog.component.scss',
})
export class PaymentDialogComponent implements OnInit {
  protected readonly store = inject(PaymentDialogStore);
  readonly data = this.store.data;
  protected readonly currency_symbol = this.store.currency_symbol;
  private readonly dialogRef = inject<MatDialogRef<PaymentDialogComponent, OrderListRecord>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly snack = inject(SnackBService);
  private readonly noReplyEmail = inject(PAYMENT_LINK_NO_REPLY_EMAIL);
  readonly paymentWindow = inject(PaymentWindow);
  private readonly unchecked = inject(UncheckedPayments);

  protected readonly paymentForm = new FormGroup({
    amount: new FormControl<string>('', {
      nonNullable: true,
      validators: [
        Validators.required,
        (control) => (isAmountText(String(control.value ?? '')) ? null : { amount: true }),
      ],
    }),
    payment_type: new FormControl<PaymentChoice | null>(null),
  });
  /**
   * Signal copy of the amount field: the computed values below would not rerun on a change of the
   * form control itself.
   */
  private readonly amountText = signal('');
  /**
   * An empty field is not flagged here, although the form's required validator does refuse it.
   */
  protected readonly amountInvalid = computed(() => {
    const text = this.amountText();
    return text.trim() !== '' && !isAmountText(text);
  });
  /**
   * True for text that has the shape of an amount but is still refused, so it can be told apart
   * from mistyped text. amountInvalid is true at the same time.
   */
  protected readonly amountTooLarge = computed(
    () => AMOUNT_PATTERN.test(this.amountText().trim()) && !isAmountText(this.amountText()),
  );
  protected readonly maxAmount = MAX_AMOUNT_TEXT;
  /**
   * What the order costs in whole cents, so sums and comparisons with the lines avoid fractions:
   * 80 is held as 8000.
   */
  private readonly dueCents: number;
  constructor() {
    this.dueCents = cents(this.data.Cart.amount);
    // Subscribed before ngOnInit runs, so the first setAmount there already reaches amountText.
    this.paymentForm.controls.amount.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => this.amountText.set(String(value ?? '')));
  }

  ngOnInit(): void {
    // Neither read is awaited: points and wallet count as zero until the customer's reply arrives.
    void this.store.getPaymentMethod();
    this.setAmount(String(this.data.Cart.amount));
    void this.store.getOrderdetails();
    // A payment of this order left unchecked (a reload, another door) is checked before anything else.
    const kept = this.unchecked.of(this.data.orderId);
    if (kept) {
      // Must be set before checkAgain, which reads the pending payment from this signal and
      // returns when it is null.
      this.store.uncheckedPayment.set(kept);
      void this.checkAgain(true);
    }
  }

  protected paymentButtonClick(id: number | string, name: string): void {
    if (this.store.gatewayProcessing() || this.store.uncheckedPayment()) return;
    // An id that is not among the loaded types falls through to addpayment like an ordinary type.
    const type = this.store.paymentMethods().find((method) => sameId(method.id, id));
    if (type && isGatewayType(type)) {
      void this.startGatewayPayment(type);
      return;
    }
    this.paymentForm.controls.payment_type.setValue({ id, name });
    this.addpayment();
  }

  /**
   * Turns the chosen type into a line and then refills the field with what is left. Loyalty
   * ignores the typed amount as the size of its line, the wallet may take a different amount than
   * typed, and other types take the text itself.
   */
  addpayment(): void {
    const choice = this.paymentForm.controls.payment_type.value;
    if (!choice) return;
    const text = String(this.paymentForm.controls.amount.value ?? '').trim();
    const lines = this.store.paymentArray();
    const sum = linesCents(lines);

    if (sameId(choice.id, LOYALTY_TYPE_ID)) {
      // The points go in as one line of their whole remaining value. With 80.00 due, no lines and
      // points worth 50.00, an accepted click adds 50.00 and leaves 30.00 in the field.
      const points = cents(this.store.calculatedLoyaltyPrice());
      if (!loyaltyAccepted(points, this.dueCents, sum, text)) {
        this.snack.openSnackBar('Sorry ,Cannot Add points', 'Close');
        return;
      }
      this.store.appendLine({ amount: centsText(points), payment_name: choice.name, payment_id: choice.id });
      this.setAmount(centsText(this.dueCents - sum - points));
      return;
    }

    if (text === '') {
      this.snack.openSnackBar('Please add amount', 'close');
      return;
    }

    if (sameId(choice.id, WALLET_TYPE_ID)) {
      // The typed text, the wallet money no line holds yet and the amount still due together
      // settle the line; null means no line is added, yet the field is still refreshed below.
      const take = walletLineCents(text, cents(this.store.walletBalance()), this.dueCents - sum);
      if (take !== null) {
        this.store.appendLine({ amount: centsText(take), payment_name: choice.name, payment_id: choice.id });
      }
    } else if (!isAmountText(text)) {
      // The field keeps what was typed and shows its message; no line is made of it.
      return;
    } else if (cents(text) !== 0) {
      // A typed zero skips this and makes no line, but still refreshes the field.
      this.store.appendLine({ amount: twoPlaces(text), payment_name: choice.name, payment_id: choice.id });
    }

    // The lines are read again because the sum taken at the top lacks the line just added.
    const field = fieldAfterAdd(this.dueCents, linesCents(this.store.paymentArray()));
    this.setAmount(field.text, field.disabled);
  }

  /**
   * Drops one line and recomputes the field from the rest; an index without a line changes
   * nothing.
   */
  protected removeAmount(index: number): void {
    const lines = this.store.paymentArray();
    const line = lines[index];
    if (!line) return;
    // The points and the wallet a removed line held are offered again: both follow from the lines.
    const rest = lines.filter((_, i) => i !== index);
    this.store.paymentArray.set(rest);
    const field = fieldAfterRemove(this.data.Cart.amount, rest);
    this.setAmount(field.text, field.disabled);
  }

  /**
   * Asks for a payment link, opens it and settles the outcome. The amount is read once here and
   * carried along, so later edits of the field do not alter the payment's line.
   */
  async startGatewayPayment(type: PaymentType): Promise<void> {
    const text = String(this.paymentForm.controls.amount.value ?? '').trim();
    const amount = Number(text);
    // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
    if (!isNumberText(text) || !isAmountText(text) || !(amount > 0)) {
      this.snack.openSnackBar('Please add amount', 'Close');
      return;
    }
    // An order takes one online line at a time; the first must be removed before another is
    // started.
    if (this.store.paymentArray().some((line) => line.is_gateway)) {
      this.snack.openSnackBar('A gateway payment is already added for this order', 'Close');
      return;
    }
    // Set before the first await, so a second click during the request is turned away by
    // paymentButtonClick.
    this.store.gatewayProcessing.set(true);
    const request = buildPaymentLinkRequest(
      this.data,
      type,
      amount,
      this.store.customerDetails(),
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
      this.store.gatewayProcessing.set(false);
      this.snack.openSnackBar(reply?.message || 'Unable to start payment', 'Close');
      return;
    }
    const issued = reply?.data?.reference_no;
    // Tested against null and undefined rather than for truthiness, so a numeric 0 becomes '0' and
    // still counts as a reference.
    const reference = issued === null || issued === undefined ? '' : String(issued);
    // Kept from here on: a reload while the window is open still checks this reference first.
    if (reference) this.unchecked.keep(this.data.orderId, { type, amount, reference });
    const result = await this.paymentWindow.openGatewayCheckout(paymentUrl, reference);
    // Cleared before settling, because confirmOrder returns at once while this flag is set.
    this.store.gatewayProcessing.set(false);
    await this.settleCheckout({ type, amount, reference }, result);
  }

  /** "Check again": asks the backend about the payment whose check gave no answer before. */
  protected async checkAgain(earlier = false): Promise<void> {
    const pending = this.store.uncheckedPayment();
    if (!pending || this.store.gatewayProcessing()) return;
    // Held through both the check and the read of the order, so confirming and closing wait for
    // the two of them.
    this.store.gatewayProcessing.set(true);
    const result = await this.paymentWindow.checkPayment(pending.reference);
    // A payment kept from before may have been booked already, its reply lost with the reload.
    const booked =
      earlier && result.status === 'success' ? await this.store.bookedWith(pending.reference) : null;
    this.store.gatewayProcessing.set(false);
    if (booked) {
      // The stored invoice already has this reference, so no line is added and nothing is sent;
      // paid forgets the kept reference and closes the dialog.
      this.store.uncheckedPayment.set(null);
      this.store.paid(hasNoInvoice(this.data.invoiceId), booked);
      return;
    }
    await this.settleCheckout(pending, result);
  }

  /**
   * Shared end of a new checkout and of a repeated check. An unchecked result blocks the dialog, a
   * cancelled or failed one forgets the reference, and a success becomes a line and is confirmed.
   */
  private async settleCheckout(checkout: GatewayCheckout, result: CheckoutResult): Promise<void> {
    const { type, amount, reference } = checkout;
    if (result.status === 'unchecked') {
      // The payment may have been made: its reference stays, and no new link is made until a check says no.
      const kept = { ...checkout, reference: result.ref || reference };
      this.store.uncheckedPayment.set(kept);
      this.unchecked.keep(this.data.orderId, kept);
      this.snack.openSnackBar(PAYMENT_UNCHECKED, 'Close');
      return;
    }
    // Has to be null before confirmOrder runs, since confirmBlocked is true while a payment is
    // unchecked.
    this.store.uncheckedPayment.set(null);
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
    this.store.appendLine({
      amount: twoPlaces(amount),
      payment_name: type.name,
      payment_id: type.id,
      is_gateway: true,
      gateway_slug: gatewaySlug(type),
      gateway_reference: result.ref || reference,
    });
    this.snack.openSnackBar('Online payment successful', 'Close');
    // The line may cover just part of the order, so confirmStep still decides whether the invoice
    // goes out.
    await this.confirmOrder();
  }

  /** A confirmed payment of another order or another checkout is not this payment. */
  private belongsToThisCheckout(result: GatewayResult, reference: string): boolean {
    if (!sameId(result.order_id, this.data.orderId)) return false;
    // Without an issued reference there is nothing to compare, so a non-empty one in the result is
    // enough once the order matches.
    return reference ? result.ref === reference : !!result.ref;
  }

  protected async confirmOrder(): Promise<void> {
    // An online payment under way confirms by itself when it ends.
    if (this.store.confirmBlocked()) return;
    // Three outcomes: something is missing, there is a balance to decide on, or the invoice can be
    // sent.
    const step = confirmStep(
      this.store.paymentArray(),
      this.paymentForm.controls.amount.value,
      this.data.Cart.amount,
    );
    if (step.kind === 'missing') {
      this.snack.openSnackBar('Please add amount and payment type', 'Close');
      return;
    }
    if (step.kind === 'balance') {
      // Nothing is sent yet: paymentReturn, addtowallet and paymentBalance each send once the
      // balance has been dealt with.
      this.store.balance.set(step.balance);
      this.store.balanceFlag.set(true);
      return;
    }
    await this.store.sendInvoice(false);
  }

  protected async confirmWithPrint(): Promise<void> {
    if (this.store.confirmBlocked()) return;
    // Set after the blocked check, so a refused press leaves it alone, and before confirming,
    // since sendInvoice copies it into the request.
    this.store.print_bill = true;
    await this.confirmOrder();
  }

  protected paymentReturn(): Promise<void> {
    // A refused "Add to wallet" before must not travel with the returned change.
    this.store.add_to_wallet_amt = null;
    return this.store.sendInvoice(true);
  }

  protected addtowallet(): Promise<void> {
    // Stored before the call because sendInvoice reads it while building the request.
    this.store.add_to_wallet_amt = this.store.balance();
    return this.store.sendInvoice(false);
  }

  /**
   * Sends with the balance neither returned as change nor put in the wallet.
   */
  protected paymentBalance(): Promise<void> {
    this.store.add_to_wallet_amt = null;
    return this.store.sendInvoice(false);
  }

  async close(): Promise<void> {
    // A payment that may have been made keeps the dialog until it is checked.
    if (this.store.gatewayProcessing() || this.store.uncheckedPayment() || this.store.sending()) return;
    if (this.store.hasLostInvoice()) {
      // Closing on a payment whose reply was lost would leave the list's row asking the old balance:
      // the order is read back first, and the dialog closes with what it holds.
      this.store.sending.set(true);
      // Holding sending keeps another invoice from going out during this read. An 'unknown' answer
      // leaves the dialog open with the lost send remembered, so closing again repeats the check.
      const booked = await this.store.settleLostInvoice(hasNoInvoice(this.data.invoiceId));
      this.store.sending.set(false);
      // A booked payment has closed the dialog with its order already.
      if (booked === null) this.dialogRef.close();
      return;
    }
    this.dialogRef.close();
  }

  /**
   * Leaving out disabled keeps the field as enabled or locked as it was. setValue emits so that
   * amountText follows; the switch itself stays silent because the text has not changed.
   */
  private setAmount(text: string, disabled?: boolean): void {
    const control = this.paymentForm.controls.amount;
    control.setValue(text);
    if (disabled === true) control.disable({ emitEvent: false });
    if (disabled === false) control.enable({ emitEvent: false });
  }
}
