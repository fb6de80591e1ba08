/**
 * The commercial invoice payment dialog's rules. Every sum and comparison is made in integer
 * hundredths; the lines never pay more than the amount asked for.
 */
import { centsText, toCents } from '../../../shared/money';
import { MONEY_PATTERN } from '../../../shared/validators';
import {
  LOYALTY_TYPE_ID,
  WALLET_TYPE_ID,
  pointsValue,
  walletValue,
  type OrderCustomerInfo,
  type PaymentLine,
} from '../../../shared/payment-types';

const MONEY = new RegExp(MONEY_PATTERN);

export interface SplitPaymentState {
  /** The amount to pay exactly as the opener passed it. */
  total: string;
  lines: readonly PaymentLine[];
  /** The loyalty points' worth as two-place text, or 0 (no customer, or not yet arrived). */
  loyaltyValue: string | 0;
  /** The customer's wallet as it arrived, in hundredths; 0 until then. */
  walletCents: number;
  split: boolean;
  field: string;
  fieldDisabled: boolean;
}

export interface Notice {
  text: string;
  action: 'Close' | 'close';
}

export interface Step {
  state: SplitPaymentState;
  notices: Notice[];
}

const cents = (value: unknown) => toCents(value, 'half-away-from-zero');
const notice = (text: string): Notice => ({ text, action: 'Close' });

export function openingState(total: string): SplitPaymentState {
  return {
    total,
    lines: [],
    loyaltyValue: 0,
    walletCents: 0,
    split: false,
    field: total,
    fieldDisabled: cents(total) === 0,
  };
}

export function withFigures(state: SplitPaymentState, info: OrderCustomerInfo): SplitPaymentState {
  return { ...state, loyaltyValue: pointsValue(info), walletCents: cents(walletValue(info)) };
}

export const isMoneyText = (text: string): boolean => MONEY.test(text);

export function sumCents(lines: readonly PaymentLine[]): number {
  return lines.reduce((sum, line) => sum + cents(line.amount), 0);
}

const isType = (line: PaymentLine, id: number) => String(line.payment_id) === String(id);

/** The wallet balance shown: the wallet less the wallet lines. */
export function walletBalanceCents(state: SplitPaymentState): number {
  return state.walletCents - sumCents(state.lines.filter((l) => isType(l, WALLET_TYPE_ID)));
}

export function hasLine(state: SplitPaymentState, typeId: number | string): boolean {
  return state.lines.some((l) => String(l.payment_id) === String(typeId));
}

export function cardDisabled(state: SplitPaymentState, typeId: number | string): boolean {
  if (Number(typeId) === LOYALTY_TYPE_ID) return cents(state.loyaltyValue) === 0;
  if (Number(typeId) === WALLET_TYPE_ID) return walletBalanceCents(state) <= 0;
  return false;
}

/** What a card adds to its name: the points' worth, or the wallet balance. */
export function cardExtra(state: SplitPaymentState, typeId: number | string, symbol: string): string {
  if (Number(typeId) === LOYALTY_TYPE_ID)
    return cents(state.loyaltyValue) === 0 ? '' : `(${state.loyaltyValue} ${symbol})`;
  if (Number(typeId) === WALLET_TYPE_ID) return `(${centsText(walletBalanceCents(state))}\u00a0${symbol})`;
  return '';
}

/** The field after a change of the lines: what remains due, or the total as passed when nothing is paid. */
function remainingField(
  state: SplitPaymentState,
  lines: readonly PaymentLine[],
): Pick<SplitPaymentState, 'field' | 'fieldDisabled'> {
  const paid = sumCents(lines);
  const field = paid === 0 ? state.total : centsText(cents(state.total) - paid);
  return { field, fieldDisabled: cents(field) === 0 };
}

/** A payment card chosen with the amount field's text. */
export function choose(state: SplitPaymentState, typeId: number | string, name: string, typed: string): Step {
  const T = cents(state.total);
  const S = sumCents(state.lines);
  if (Number(typeId) === LOYALTY_TYPE_ID) {
    if (hasLine(state, LOYALTY_TYPE_ID))
      return { state, notices: [notice('Loyalty already Added'), notice('Sorry ,Cannot Add points')] };
    const points = cents(state.loyaltyValue);
    // Points are taken whole and never pay more than remains due.
    if (points > 0 && points < T && points <= T - S) {
      const lines = [
        ...state.lines,
        { amount: String(state.loyaltyValue), payment_name: name, payment_id: LOYALTY_TYPE_ID },
      ];
      const next = { ...state, lines, split: true, ...remainingField(state, lines) };
      return { state: next, notices: [] };
    }
    return { state, notices: [notice('Sorry ,Cannot Add points')] };
  }

  const text = typed.trim();
  if (text === '') return { state, notices: [{ text: 'Please add amount', action: 'close' }] };
  const valid = isMoneyText(text);
  const numeric = Number.isFinite(Number(text));
  const A = numeric ? cents(Number(text)) : 0;
  const wallet = Number(typeId) === WALLET_TYPE_ID;
  const notices: Notice[] = [];
  let lines = state.lines;
  const fits = valid && A !== 0 && S + A <= T;
  if (wallet && A > walletBalanceCents(state)) notices.push(notice('Not enough balance'));
  else if (fits) lines = [...lines, { amount: text, payment_name: name, payment_id: typeId }];

  const aboveTotal = numeric && A > T;
  const split = state.split || !aboveTotal;
  if (split) {
    const paid = sumCents(lines);
    if (paid <= T) return { state: { ...state, lines, split, ...remainingField(state, lines) }, notices };
    return { state: { ...state, lines, split }, notices: [...notices, notice('Invalid Entry')] };
  }
  // A first amount above the total: refused, and the field offers what remains due again.
  if (notices.length === 0) notices.push(notice('Invalid Amount'));
  return { state: { ...state, lines, ...remainingField(state, lines), fieldDisabled: false }, notices };
}

export function removeLine(state: SplitPaymentState, index: number): SplitPaymentState {
  const lines = state.lines.filter((_, i) => i !== index);
  return { ...state, lines, ...remainingField(state, lines) };
}

/** "Confirm": the lines, or the message when there is nothing to confirm. */
export function confirmLines(state: SplitPaymentState, fieldText: string): PaymentLine[] | Notice {
  if (state.lines.length === 0 || fieldText === '') return notice('Please add amount and payment type');
  return state.lines.map((line) => ({ ...line }));
}
