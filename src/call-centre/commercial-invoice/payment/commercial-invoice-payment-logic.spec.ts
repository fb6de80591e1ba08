/*
 * These tests drive the split payment rules through plain state values, with no dialog or server.
 * Each step starts from an opening state, picks a payment type with a typed amount and checks the
 * resulting lines, the amount left in the field and the notices. The state returned by one pick
 * feeds the next, so the cases also show how earlier lines limit later ones.
 */
import { describe, expect, it } from 'vitest';
import {
  cardDisabled,
  cardExtra,
  choose,
  confirmLines,
  openingState,
  removeLine,
  walletBalanceCents,
  withFigures,
  type SplitPaymentState,
} from './commercial-invoice-payment-logic';

const CASH = [1, 'Cash'] as const;
const CARD = [2, 'Card'] as const;
const LOYALTY = [3, 'Loyalty Points'] as const;
const WALLET = [5, 'Wallet'] as const;

/**
 * Adds a customer's wallet and points to a fresh state. With pointToPrice left at 1, 30 points are
 * worth 30.00.
 */
function figures(total: string, wallet: string, points: number, pointToPrice = 1): SplitPaymentState {
  return withFigures(openingState(total), {
    customer_details: { wallet, loyalty_point: points },
    point_to_price: pointToPrice,
  });
}

/**
 * Without a typed amount it uses what the field already offers, which is the amount still due
 * after an earlier line.
 */
function pick(state: SplitPaymentState, [id, name]: readonly [number, string], typed = state.field) {
  return choose(state, id, name, typed);
}

const texts = (step: { notices: { text: string }[] }) => step.notices.map((n) => n.text);

describe('commercial invoice payment rules', () => {
  it('splits 100.00 into cash 60 and card 40, then locks the field at 0.00', () => {
    // 100.00 - 60 leaves 40.00, which the card pick below takes without typing.
    let s = pick(openingState('100.00'), CASH, '60').state;
    expect(s.field).toBe('40.00');
    s = pick(s, CARD).state;
    expect(s.lines.map((l) => [l.payment_name, l.amount])).toEqual([
      ['Cash', '60'],
      ['Card', '40.00'],
    ]);
    expect(s).toMatchObject({ field: '0.00', fieldDisabled: true });
    // With nothing left to pay, confirming gives back the two lines themselves, not a notice.
    expect(confirmLines(s, s.field)).toHaveLength(2);
  });

  it.each([
    ['150 for cash as the first choice', '150', [], 'Invalid Amount', '100.00'],
    ['three decimals', '10.555', [], undefined, '100.00'],
    ['0', '0', [], undefined, '100.00'],
  ])('%s adds no line', (_, typed, lines, message, field) => {
    const step = pick(openingState('100.00'), CASH, typed);
    expect(step.state.lines).toEqual(lines);
    // Only the excessive amount brings a notice. For three decimals and for 0 the list is empty,
    // so its first text is undefined.
    expect(texts(step)[0]).toBe(message);
    // After a refusal the field offers the amount due again and stays editable.
    expect(step.state).toMatchObject({ field, fieldDisabled: false });
  });

  it('refuses 50 after a line of 60 and offers the 40.00 left', () => {
    const s = pick(openingState('100.00'), CASH, '60').state;
    // 60 + 50 = 110 would exceed the total of 100, so the second line is refused and the first one
    // stays.
    const step = pick(s, CARD, '50');
    expect(step.state.lines).toHaveLength(1);
    expect(step.state.field).toBe('40.00');
  });

  it('checks the wallet against its balance and the total', () => {
    // The wallet holds 30 and 100 is asked of it, so the balance check refuses.
    const poor = pick(figures('100.00', '30', 0), WALLET, '100');
    expect(texts(poor)).toEqual(['Not enough balance']);
    expect(poor.state).toMatchObject({ lines: [], field: '100.00', fieldDisabled: false });

    // Here the wallet's 100 would cover 80, but only 50.00 is due. The refused pick must leave the
    // balance at 10000 cents.
    const rich = pick(figures('50.00', '100', 0), WALLET, '80');
    expect(rich.state.lines).toEqual([]);
    expect(walletBalanceCents(rich.state)).toBe(10000);

    // A wallet line lowers the balance shown: 10000 - 2000 = 8000 cents.
    const paid = pick(figures('50.00', '100', 0), WALLET, '20').state;
    expect(walletBalanceCents(paid)).toBe(8000);
    expect(cardExtra(paid, 5, 'QAR')).toBe('(80.00\u00a0QAR)');
    // Removing the wallet line gives its amount back.
    const back = removeLine(paid, 0);
    expect(walletBalanceCents(back)).toBe(10000);
    expect(back).toMatchObject({ field: '50.00', fieldDisabled: false });
  });

  it('takes loyalty points whole, once, and never above what remains due', () => {
    // Points worth 30.00 against 20.00 due are refused outright; they are not cut down to 20.00.
    expect(texts(pick(figures('20.00', '0', 30), LOYALTY))).toEqual(['Sorry ,Cannot Add points']);
    // The field offers 100.00, yet the line is 30.00: a loyalty line takes its amount from the
    // points, not from the field.
    const s = pick(figures('100.00', '0', 30), LOYALTY).state;
    expect(s.lines).toEqual([{ amount: '30.00', payment_name: 'Loyalty Points', payment_id: 3 }]);
    expect(s.field).toBe('70.00');
    // A second loyalty pick brings both notices, in this order.
    expect(texts(pick(s, LOYALTY))).toEqual(['Loyalty already Added', 'Sorry ,Cannot Add points']);
    // 80 paid in cash leaves 20: points worth 30 would pay more than the invoice asks.
    const cash = pick(figures('100.00', '0', 30), CASH, '80').state;
    // The one line left is the cash line.
    const late = pick(cash, LOYALTY);
    expect(late.state.lines).toHaveLength(1);
    expect(texts(late)).toEqual(['Sorry ,Cannot Add points']);
  });

  it('disables the loyalty and wallet cards until their figures are above 0', () => {
    const none = openingState('100.00');
    // Before a customer's figures are set, loyalty and wallet are disabled while cash stays
    // available.
    expect([cardDisabled(none, 3), cardDisabled(none, 5), cardDisabled(none, 1)]).toEqual([
      true,
      true,
      false,
    ]);
    const some = figures('100.00', '5', 2);
    expect([cardDisabled(some, 3), cardDisabled(some, 5)]).toEqual([false, false]);
    expect(cardExtra(some, 3, 'QAR')).toBe('(2.00 QAR)');
  });

  it('asks for an amount before a card and for a line before Confirm', () => {
    // An empty field stops the pick with a notice, before any payment line is considered.
    expect(pick(openingState('100.00'), CASH, '').notices).toEqual([
      { text: 'Please add amount', action: 'close' },
    ]);
    // With no lines, confirmLines returns a single notice object where it would otherwise return
    // the lines, even though the field holds the full amount.
    expect(confirmLines(openingState('100.00'), '100.00')).toEqual({
      text: 'Please add amount and payment type',
      action: 'Close',
    });
  });
});
