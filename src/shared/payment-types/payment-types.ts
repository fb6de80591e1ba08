/**
 * Payment types and payment lines as both payment dialogs (an order's and a commercial
 * invoice's) read and return them, and the customer's loyalty points and wallet.
 */
import { centsText, parseAmount, toCents } from '../money';

export const LOYALTY_TYPE_ID = 3;
export const WALLET_TYPE_ID = 5;

export interface PaymentType {
  id: number | string;
  name: string;
  secondary_name?: string | null;
  reference?: string | null;
  is_default?: number | boolean | null;
  is_gateway?: boolean | null;
  gateway_slug?: string | null;
}

export interface PaymentLine {
  amount: string;
  payment_name: string;
  payment_id: number | string;
  is_gateway?: true;
  gateway_slug?: string;
  gateway_reference?: string;
}

export interface PaymentCustomer {
  name?: string | null;
  phone_number?: string | null;
  contact_no?: string | null;
  email?: string | null;
  loyalty_point?: number | string | null;
  wallet?: number | string | null;
  [field: string]: unknown;
}

export interface OrderCustomerInfo {
  customer_details: PaymentCustomer | null;
  point_to_price: number | string;
}

/** Points value from the customer reply: points × value of one point, two places; 0 without a customer. */
export function pointsValue(info: OrderCustomerInfo): string | 0 {
  const customer = info.customer_details;
  if (!customer) return 0;
  const value = parseAmount(customer.loyalty_point) * parseAmount(info.point_to_price);
  return centsText(toCents(value, 'half-away-from-zero'));
}

export function walletValue(info: OrderCustomerInfo): number {
  return parseAmount(info.customer_details?.wallet ?? 0);
}
