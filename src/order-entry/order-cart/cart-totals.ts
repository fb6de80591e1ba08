import { money2, parseAmount, toCents, centsText } from '../../shared/money';
import { AppliedCharge, Cart, OrderDiscount, OrderItem, SalesTax, Surcharge } from '../models';

/** Cart figures round to the nearest hundredth of the double, an exact half to the larger value. */
const RULE = 'ties-to-larger' as const;

export const INVALID_DISCOUNT_MESSAGE = 'Invalid Discount,Please choose another one.';

export interface CartInputs {
  lines: readonly OrderItem[];
  taxes: readonly SalesTax[];
  /** In the order of choosing. */
  surcharges: readonly Surcharge[];
  discount: OrderDiscount | null;
  /** `advancepayment` of a stored order. */
  advance?: unknown;
  /** A stored order being changed whose `payment_status` is 1. */
  partlyPaid?: boolean;
}

export interface CartTotals {
  cart: Cart;
  appliedTax: AppliedCharge[];
  appliedSurcharge: AppliedCharge[];
  /** The chosen discount with its `effected_price`; null when none or when it was refused. */
  discount: OrderDiscount | null;
  /** The chosen discount exceeded the subtotal and was dropped; the figures are those without it. */
  discountRefused: boolean;
}

/** Recomputes every figure of the cart from its inputs. */
export function computeCartTotals(inputs: CartInputs): CartTotals {
  const first = compute(inputs, inputs.discount);
  if (first) return { ...first, discountRefused: false };
  return { ...(compute(inputs, null) as Omit<CartTotals, 'discountRefused'>), discountRefused: true };
}

/** null when the chosen discount exceeds the subtotal. */
function compute(
  inputs: CartInputs,
  chosen: OrderDiscount | null,
): Omit<CartTotals, 'discountRefused'> | null {
  let lineSum = 0;
  for (const line of inputs.lines) lineSum += parseAmount(line.total);
  const subTotalCents = toCents(lineSum, RULE);
  const subTotal = subTotalCents / 100;

  const appliedTax: AppliedCharge[] = [];
  let taxSum = 0;
  for (const tax of inputs.taxes) {
    if (Number(tax.is_default) !== 1) continue;
    const amount = (subTotal * parseAmount(tax.rate)) / 100;
    appliedTax.push({ name: tax.tax_name, id: tax.id, effected_price: money2(amount, RULE) });
    taxSum += amount;
  }

  const appliedSurcharge: AppliedCharge[] = [];
  let surchargeSum = 0;
  for (const surcharge of inputs.surcharges) {
    if (Number(surcharge.status) !== 1) continue;
    let amount: number;
    if (surcharge.type === 'value') amount = parseAmount(surcharge.rate);
    else if (surcharge.type === 'percentage') amount = round2((subTotal * parseAmount(surcharge.rate)) / 100);
    else continue;
    appliedSurcharge.push({ name: surcharge.name, id: surcharge.id, effected_price: money2(amount, RULE) });
    surchargeSum += amount;
  }

  let discountCents = 0;
  let discount: OrderDiscount | null = chosen;
  if (chosen && chosen.discount_type) {
    const rate = parseAmount(chosen.rate);
    let value: number;
    if (chosen.discount_type === 'value') value = rate;
    else if (onTotal(chosen.is_discount_on_total_amount))
      value = ((subTotal + taxSum + surchargeSum) * rate) / 100;
    else value = (subTotal * rate) / 100;
    discountCents = toCents(value, RULE);
    // Compared in hundredths, as shown: equal to the subtotal is allowed.
    if (discountCents > subTotalCents) return null;
    discount = { ...chosen, effected_price: centsText(discountCents) };
  }

  const taxCents = toCents(taxSum, RULE);
  const otherCents = toCents(surchargeSum, RULE);
  const dueCents = subTotalCents + taxCents + otherCents - discountCents;
  const amount = inputs.partlyPaid
    ? money2(dueCents / 100 - parseAmount(inputs.advance), RULE)
    : centsText(dueCents);

  const cart: Cart = {
    Items: inputs.lines as OrderItem[],
    subTotal: centsText(subTotalCents),
    tax: centsText(taxCents),
    otherCharge: centsText(otherCents),
    discount: centsText(discountCents),
    amount,
  };
  return { cart, appliedTax, appliedSurcharge, discount };
}

function round2(value: number): number {
  return toCents(value, RULE) / 100;
}

function onTotal(flag: OrderDiscount['is_discount_on_total_amount']): boolean {
  return flag === true || Number(flag) === 1;
}

/** The totals of an empty order, before anything was computed. */
export function emptyCart(): Cart {
  return { Items: [], subTotal: '0.00', tax: '0.00', otherCharge: '0.00', discount: '0.00', amount: '0.00' };
}
