/** The two rates as GET `loyalty` returns them; typed values travel as text. */
export interface LoyaltyRates {
  price_to_point: unknown;
  point_to_price: unknown;
}

/**
 * Neither rate is converted: a typed '10' is sent as text, a loaded 0.1 as a number.
 */
export function loyaltyBody(rates: LoyaltyRates, branchId: unknown) {
  return { point_to_price: rates.point_to_price, price_to_point: rates.price_to_point, branch_id: branchId };
}

export function earningHint(rate: unknown, currency: string): string {
  return `If you purchase for ${text(rate)} ${currency}, you will get 1 loyalty point`;
}

export function redeemingHint(rate: unknown, currency: string): string {
  return `If you redeem 1 loyalty point , you will get ${text(rate)} ${currency} discount`;
}

function text(rate: unknown): string {
  // Only null and undefined become blank; a plain falsy test would also swallow the rate 0.
  return rate === null || rate === undefined ? '' : String(rate);
}
