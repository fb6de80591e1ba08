/*
 * Checks that the loyalty rates reach the request body and the two hint sentences just as they are
 * held: typed text stays text, 0 is printed as 0, and even 'abc' is shown unparsed.
 */
import { describe, expect, it } from 'vitest';
import { earningHint, loyaltyBody, redeemingHint } from './loyalty-logic';

describe('loyalty rates', () => {
  it('send both rates as held with the session location', () => {
    expect(loyaltyBody({ price_to_point: '10', point_to_price: 0.1 }, 1)).toEqual({
      point_to_price: 0.1,
      price_to_point: '10',
      branch_id: 1,
    });
  });

  it.each([
    [earningHint, '10', 'If you purchase for 10 QAR, you will get 1 loyalty point'],
    [earningHint, 0, 'If you purchase for 0 QAR, you will get 1 loyalty point'],
    [redeemingHint, '0.5', 'If you redeem 1 loyalty point , you will get 0.5 QAR discount'],
    [redeemingHint, 'abc', 'If you redeem 1 loyalty point , you will get abc QAR discount'],
  ])('%o(%j) reads "%s"', (hint, rate, text) => expect(hint(rate, 'QAR')).toBe(text));
});
