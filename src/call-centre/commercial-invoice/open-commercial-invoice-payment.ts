import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { HttpService } from '../../core/services/http.service';
import { centsText, toCents } from '../../shared/money';
import type { PaymentLine } from '../../shared/payment-types';
import type {
  CommercialInvoice,
  CommercialInvoicePayment,
  CommercialInvoicePaymentData,
  CommercialInvoicePaymentResult,
} from '../models/commercial-invoice';

const cents = (value: unknown) => toCents(value, 'half-away-from-zero');

/**
 * The commercial invoice payment dialog, 500 px, closed only by its own controls. Resolves
 * with the payment lines, "paylater" or "close".
 */
export async function openCommercialInvoicePayment(
  dialog: MatDialog,
  data: CommercialInvoicePaymentData,
): Promise<CommercialInvoicePaymentResult> {
  const { CommercialInvoicePaymentComponent } =
    await import('./payment/commercial-invoice-payment.component');
  const ref = dialog.open(CommercialInvoicePaymentComponent, {
    width: '500px',
    maxWidth: '95vw',
    disableClose: true,
    autoFocus: false,
    data,
  });
  return (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) ?? 'close';
}

/** What an invoice still asks for, in hundredths. */
export function openCents(invoice: Pick<CommercialInvoice, 'amount' | 'amount_received'>): number {
  return cents(invoice.amount) - cents(invoice.amount_received);
}

/** Paying (with lines) or deferring (none) an existing invoice; amounts are plain numbers, two places. */
export function invoicePayment(
  invoice: Pick<CommercialInvoice, 'id' | 'customer_id' | 'amount' | 'amount_received'>,
  lines: readonly PaymentLine[],
): CommercialInvoicePayment {
  return {
    customer_id: invoice.customer_id,
    amount: openCents(invoice) / 100,
    payment_types: lines.map((l) => ({
      amount: l.amount,
      payment_name: l.payment_name,
      payment_id: l.payment_id,
    })),
    amount_received: lines.reduce((sum, l) => sum + cents(l.amount), 0) / 100,
    commercial_invoice_id: invoice.id,
  };
}

/**
 * What the dialog's close asks for: lines whose first carries an amount pay now, "paylater"
 * defers; anything else (its close icon, no value, an empty list, lines without an amount) nothing.
 */
export function paymentChoice(
  result: CommercialInvoicePaymentResult | undefined,
): { now: PaymentLine[] } | 'later' | null {
  if (result === 'paylater') return 'later';
  if (!Array.isArray(result) || result.length === 0) return null;
  const amount: unknown = result[0]?.amount;
  const carries = typeof amount === 'number' ? amount !== 0 : typeof amount === 'string' && amount !== '';
  return carries ? { now: result } : null;
}

/** What paying an existing invoice sent: the backend's reply (null when none came) and the text of a success. */
export interface InvoicePaymentSent {
  reply: { status: number; message?: string } | null;
  success: string;
}

/**
 * Asks how an existing invoice is paid (what it still asks for, now or later) and sends that; null
 * when the dialog closed without a payment and nothing was sent.
 */
export async function payCommercialInvoice(
  dialog: MatDialog,
  http: HttpService,
  invoice: CommercialInvoice,
  orderId: CommercialInvoicePaymentData['orderId'],
): Promise<InvoicePaymentSent | null> {
  const choice = paymentChoice(
    await openCommercialInvoicePayment(dialog, { Cart: { amount: centsText(openCents(invoice)) }, orderId }),
  );
  if (!choice) return null;
  const later = choice === 'later';
  const reply = await http.post('pay-commercial-invoice', invoicePayment(invoice, later ? [] : choice.now));
  return {
    reply,
    success: later ? 'Invoice added as paylater' : 'Commercial Invoice Generated Successfully',
  };
}
