// Payment: the payment types (gateways included), the loyalty point rates, and the online
// payments started through the fake gateway (none at start).

export interface PaymentType {
  id: number;
  name: string;
  secondary_name: string;
  reference: number;
  is_default: number;
  /**
   * When true, checkBody demands a confirmed online payment behind each line of this type.
   */
  is_gateway: boolean;
  /**
   * Links the type to a gateway's on/off switch, and is null for types without a gateway.
   */
  gateway_slug: string | null;
  /**
   * Only types with status 1 are offered to the caller.
   */
  status: number;
}

/**
 * One payment as it arrives in an invoice body and as it is kept on the invoice. The amount is
 * decimal text that the routes parse into cents.
 */
export interface PaymentLine {
  amount: string;
  payment_name: string;
  payment_id: number;
  is_gateway?: boolean;
  gateway_slug?: string;
  /**
   * Key of the matching entry in online_payments; needed on gateway lines.
   */
  gateway_reference?: string;
}

export interface Invoice {
  id: number;
  order_id: number;
  invoice_number: string;
  amount: string;
  /**
   * Capped at the invoice amount; anything above it appears as returned change, wallet credit or
   * tip.
   */
  amount_received: string;
  balance: string;
  balance_return: string;
  wallet_added: string;
  tip: string;
  /**
   * Grows with each later payment, and its sum tells how much was received before.
   */
  payment_types: PaymentLine[];
  date: string;
  time: string;
}

/**
 * Created as pending by the payment link route and moved once to a final state by the checkout
 * page.
 */
export interface OnlinePayment {
  ref: string;
  order_id: number;
  amount: string;
  gateway: string;
  /** Origin of the page that asked for the link: the gateway sends the payer back there. */
  returnOrigin: string;
  /** pending until the payer acts on the checkout page. */
  state: 'pending' | 'paid' | 'failed' | 'cancelled';
}

export interface PaymentSeed {
  payment_types: PaymentType[];
  loyalty: { point_to_price: string; price_to_point: string; status: number };
  /** Online payments by reference. */
  online_payments: Map<string, OnlinePayment>;
}

/**
 * Builds new objects on each call, so a payment or change in one seeded store does not show in
 * another.
 */
export function seedPayment(): PaymentSeed {
  // The routes refer to ids 3 and 5 by number for loyalty points and wallet, so renumbering these
  // entries would charge the wrong balance.
  const payment_types: PaymentType[] = [
    {
      id: 1,
      name: 'Cash',
      secondary_name: 'نقداً',
      reference: 0,
      is_default: 1,
      is_gateway: false,
      gateway_slug: null,
      status: 1,
    },
    {
      id: 2,
      name: 'Card',
      secondary_name: 'بطاقة',
      reference: 1,
      is_default: 0,
      is_gateway: false,
      gateway_slug: null,
      status: 1,
    },
    {
      id: 3,
      name: 'Loyalty Points',
      secondary_name: 'نقاط الولاء',
      reference: 0,
      is_default: 0,
      is_gateway: false,
      gateway_slug: null,
      status: 1,
    },
    {
      id: 4,
      name: 'Bank Transfer',
      secondary_name: 'تحويل بنكي',
      reference: 1,
      is_default: 0,
      is_gateway: false,
      gateway_slug: null,
      status: 1,
    },
    {
      id: 5,
      name: 'Wallet',
      secondary_name: 'المحفظة',
      reference: 0,
      is_default: 0,
      is_gateway: false,
      gateway_slug: null,
      status: 1,
    },
    {
      id: 6,
      name: 'Sadad',
      secondary_name: 'سداد',
      reference: 0,
      is_default: 0,
      is_gateway: true,
      gateway_slug: 'sadad',
      status: 1,
    },
    {
      id: 7,
      name: 'SkipCash',
      secondary_name: 'سكيب كاش',
      reference: 0,
      is_default: 0,
      is_gateway: true,
      gateway_slug: 'skipcash',
      status: 1,
    },
  ];

  // At 0.10 a point, 50 points pay 5.00.
  return {
    payment_types,
    loyalty: { point_to_price: '0.10', price_to_point: '1', status: 1 },
    online_payments: new Map(),
  };
}
