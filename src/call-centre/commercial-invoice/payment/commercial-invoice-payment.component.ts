/*
 * Runs a dialog that splits one amount over payment types, with the whole split held in a single
 * signal. Opening it starts two independent requests, one for the cards on offer and one for the
 * customer's loyalty and wallet figures. Card presses and removals pass the current state through
 * the pure functions of the logic module and store what comes back. The dialog closes with the
 * lines, or with a plain word when the user pays later or gives up.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { apiPath } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { SessionService } from '../../../shared/session';
import { PAYMENT_PANEL, type OrderCustomerInfo, type PaymentType } from '../../../shared/payment-types';
import type {
  CommercialInvoicePaymentData,
  CommercialInvoicePaymentResult,
} from '../../models/commercial-invoice';
import {
  cardDisabled,
  cardExtra,
  choose,
  confirmLines,
  hasLine,
  isMoneyText,
  openingState,
  removeLine,
  withFigures,
  type Notice,
} from './commercial-invoice-payment-logic';

/** Splits a commercial invoice's amount over payment types; posts nothing itself. */
@Component({
  selector: 'app-commercial-invoice-payment',
  imports: [PAYMENT_PANEL],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './commercial-invoice-payment.component.html',
  styleUrl: './commercial-invoice-payment.component.scss',
})
export class CommercialInvoicePaymentComponent implements OnInit {
  readonly data = inject<CommercialInvoicePaymentData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<CommercialInvoicePaymentComponent, CommercialInvoicePaymentResult>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  readonly currency_symbol = inject(SessionService).currencySymbol.get();

  readonly paymentMethods = signal<PaymentType[]>([]);
  /**
   * Field initialisers run in order, so this must stay below `data`. The amount is kept as text
   * because the field shows it again unformatted whenever no line is left: 25.5 comes back as
   * "25.5", not "25.50".
   */
  readonly state = signal(openingState(String(this.data.Cart.amount)));
  readonly fieldInvalid = computed(() => !isMoneyText(this.state().field.trim()));

  ngOnInit(): void {
    // Neither request waits for the other, so the replies may come in either order; each one
    // writes a different signal.
    void this.getPaymentMethod();
    void this.getCustomerDetails();
  }

  async getPaymentMethod(): Promise<void> {
    const reply = await this.httpService.get<{ payment_types: PaymentType[] }>('payment-type', false);
    if (reply?.status === 200 && Array.isArray(reply.data?.payment_types))
      this.paymentMethods.set(reply.data.payment_types);
    else console.error('Error in payment-type');
  }

  /** The figures may come after the first choices: the cards follow them as they arrive. */
  async getCustomerDetails(): Promise<void> {
    const reply = await this.httpService.get<OrderCustomerInfo>(
      apiPath`order-customer/${this.data.orderId}`,
      false,
    );
    // Works on the latest state, so lines added while the request ran are kept. After a failure
    // both figures stay 0, which leaves the loyalty and wallet cards disabled.
    if (reply?.status === 200 && reply.data) this.state.update((s) => withFigures(s, reply.data!));
    else console.error('Error in order-customer');
  }

  onAmountInput(text: string): void {
    this.state.update((s) => ({ ...s, field: text }));
  }

  isDisabled(id: number | string): boolean {
    return cardDisabled(this.state(), id);
  }

  isChecked(id: number | string): boolean {
    return hasLine(this.state(), id);
  }

  extra(id: number | string): string {
    return cardExtra(this.state(), id, this.currency_symbol);
  }

  paymentButtonClick(id: number | string, name: string): void {
    // With 100.00 to pay and 30.00 already in the lines, typing 70 adds a line and the field
    // becomes 0.00 and disabled. A refusal comes back as notices, and there can be two for one
    // press.
    const step = choose(this.state(), id, name, this.state().field);
    this.state.set(step.state);
    for (const n of step.notices) this.show(n);
  }

  removeAmount(index: number): void {
    this.state.update((s) => removeLine(s, index));
  }

  confirmOrder(): void {
    // An array means success, anything else is the message to show. An emptied field blocks
    // confirming even when lines exist.
    const result = confirmLines(this.state(), this.state().field);
    if (Array.isArray(result)) this.dialogRef.close(result);
    else this.show(result);
  }

  payLater(): void {
    this.dialogRef.close('paylater');
  }

  close(): void {
    this.dialogRef.close('close');
  }

  private show(n: Notice): void {
    this.snack.openSnackBar(n.text, n.action);
  }
}
