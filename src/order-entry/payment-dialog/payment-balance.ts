/**
 * The payment dialog's arithmetic and wire bodies. Every sum, difference and comparison of
 * amounts is made in integer hundredths, so lines that add up to the amount due leave
 * neither a remainder nor a balance.
 */
import { centsText, toCents } from '../../shared/money';
import { isAmountText } from '../amount-entry';
import { wireDate, wireTimeSeconds } from '../../shared/dates';
import type { Amount, PaymentDialogData } from '../models';
import {
  WALLET_TYPE_ID,
  type PaymentCustomer,
  type PaymentLine,
  type PaymentType,
} from '../../shared/payment-types';

export {
  LOYALTY_TYPE_ID,
  WALLET_TYPE_ID,
  pointsValue,
  walletValue,
  type OrderCustomerInfo,
  type PaymentCustomer,
  type PaymentLine,
  type PaymentType,
} from '../../shared/payment-types';

export interface Invoice {
  amount: Amount;
  order_id: number | string;
  sub_total: Amount;
  tax: Amount;
  surcharge: Amount;
  discount: Amount;
  payment_types: PaymentLine[];
  amount_received: string;
  balance_amount: string;
  current_time: string;
  current_date: string;
  loyalty_flag: boolean;
  wallet_flag: boolean;
  loyalty_price: Amount | null;
  customer_id: number | string | null;
  wallet_amount: number;
  add_to_wallet_amt: string | 0;
  balance_return: boolean;
  print_bill: boolean;
  new_response: true | null;
}

export interface PaymentLinkRequest {
  tenant_id: unknown;
  branch_id: unknown;
  amount: number;
  order_id: number | string;
  customer_id: number | string | null;
  customer_name: string;
  phone_number: string;
  email: string;
  date: string;
  gateway: string;
  order_from: 1;
  order_details: {
    amount: number;
    order_id: number | string;
    payment_type_id: number | string;
    payment_name: string;
    gateway: string;
  };
}

/** Cents of an amount as it travels; typed amounts are already limited to two places. */
export function cents(value: unknown): number {
  return toCents(value, 'half-away-from-zero');
}

export function twoPlaces(value: unknown): string {
  return centsText(cents(value));
}

export function isGatewayType(type: PaymentType | undefined | null): boolean {
  return !!type && (type.is_gateway === true || !!(type.gateway_slug ?? '').trim());
}

export function gatewaySlug(type: PaymentType): string {
  return (type.gateway_slug ?? '').toLowerCase();
}

/** No invoice yet: the first payment creates it. */
export function hasNoInvoice(invoiceId: unknown): boolean {
  return invoiceId === undefined || invoiceId === null || invoiceId === 'Not Paid';
}

export function linesCents(lines: readonly PaymentLine[]): number {
  return lines.reduce((sum, line) => sum + cents(line.amount), 0);
}

export function walletCents(lines: readonly PaymentLine[]): number {
  return linesCents(lines.filter((line) => String(line.payment_id) === String(WALLET_TYPE_ID)));
}

/** A typed amount counts as a number only when it is one; blanks and words do not. */
export function isNumberText(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

export interface AmountField {
  text: string;
  disabled: boolean;
}

/** The amount field after the wallet or another typed type: "0" once the lines exceed the amount due. */
export function fieldAfterAdd(dueCents: number, sumCents: number): AmountField {
  const text = sumCents > dueCents ? '0' : centsText(dueCents - sumCents);
  return { text, disabled: cents(text) === 0 && sumCents >= dueCents };
}

/** The amount field after a removal: negative while the remaining lines still exceed the amount due. */
export function fieldAfterRemove(due: Amount, lines: readonly PaymentLine[]): AmountField {
  const text = lines.length === 0 ? String(due) : centsText(cents(due) - linesCents(lines));
  return { text, disabled: cents(text) === 0 };
}

/**
 * Points are taken whole, in one line. They must be worth less than the whole amount due and,
 * so that they are never paid out as change, not more than what remains due.
 */
export function loyaltyAccepted(
  pointsCents: number,
  dueCents: number,
  sumCents: number,
  fieldText: string,
): boolean {
  const field = fieldText.trim();
  if (field === '' || cents(field) === 0) return false;
  return pointsCents > 0 && pointsCents < dueCents && pointsCents <= dueCents - sumCents;
}

/**
 * The wallet line for a typed amount: only a positive amount with at most two decimals, capped
 * at the unused wallet balance and at what remains due. Null when no line is to be added.
 */
export function walletLineCents(typed: string, balanceCents: number, remainingCents: number): number | null {
  if (!isAmountText(typed)) return null;
  const take = Math.min(cents(typed), balanceCents, remainingCents);
  return take > 0 ? take : null;
}

export type ConfirmStep = { kind: 'missing' } | { kind: 'balance'; balance: string } | { kind: 'send' };

export function confirmStep(lines: readonly PaymentLine[], fieldText: unknown, due: Amount): ConfirmStep {
  if (lines.length === 0 || fieldText === null || fieldText === undefined || String(fieldText) === '') {
    return { kind: 'missing' };
  }
  const over = linesCents(lines) - cents(due);
  return over > 0 ? { kind: 'balance', balance: centsText(over) } : { kind: 'send' };
}

export interface InvoiceState {
  lines: readonly PaymentLine[];
  loyaltyFlag: boolean;
  walletFlag: boolean;
  loyaltyPrice: Amount;
  addToWalletAmt: string | null;
  balanceReturn: boolean;
  printBill: boolean;
  url: string;
}

export function buildInvoice(data: PaymentDialogData, state: InvoiceState, now: Date): Invoice {
  const received = linesCents(state.lines);
  return {
    amount: data.Cart.amount,
    order_id: data.orderId,
    sub_total: data.Cart.subTotal,
    tax: data.Cart.tax,
    surcharge: data.Cart.otherCharge,
    discount: data.Cart.discount,
    payment_types: state.lines.map((line) => ({ ...line })),
    amount_received: centsText(received),
    balance_amount: centsText(received - cents(data.Cart.amount)),
    current_time: wireTimeSeconds(now),
    current_date: wireDate(now),
    loyalty_flag: state.loyaltyFlag,
    wallet_flag: state.walletFlag,
    loyalty_price: state.loyaltyFlag ? state.loyaltyPrice : null,
    customer_id: data.customerid,
    wallet_amount: walletCents(state.lines) / 100,
    add_to_wallet_amt: state.addToWalletAmt ?? 0,
    balance_return: state.balanceReturn,
    print_bill: state.printBill,
    new_response: state.url === '/callcenter/filter-orders' ? true : null,
  };
}

export interface LinkSession {
  tenant_id: unknown;
  branch_id: unknown;
  user1: string | null;
  contact_no: string | null;
  email: string | null;
}

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    if (value !== null && value !== undefined && String(value).trim() !== '') return String(value);
  }
  return undefined;
}

export function buildPaymentLinkRequest(
  data: PaymentDialogData,
  type: PaymentType,
  amount: number,
  customer: PaymentCustomer | null,
  session: LinkSession,
  noReplyEmail: string,
  now: Date,
): PaymentLinkRequest {
  const gateway = gatewaySlug(type);
  return {
    tenant_id: session.tenant_id,
    branch_id: session.branch_id,
    amount,
    order_id: data.orderId,
    customer_id: data.customerid,
    customer_name: firstText(customer?.name, session.user1) ?? 'Sudvale Customer',
    phone_number: firstText(customer?.phone_number, customer?.contact_no, session.contact_no) ?? '00000000',
    email: firstText(customer?.email, session.email) ?? noReplyEmail,
    date: now.toJSON(),
    gateway,
    order_from: 1,
    order_details: {
      amount,
      order_id: data.orderId,
      payment_type_id: type.id,
      payment_name: type.name,
      gateway,
    },
  };
}
