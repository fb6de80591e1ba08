/*
 * Checks which typed quantities are accepted, which exceed the ordered one, and what is sent.
 */
import { deliveredQtyAccepted, deliveredQtyBody, exceedsOrdered } from './delivered-quantity';

describe('delivered quantity', () => {
  // Refused does not mean over: '2.255' is below 3 and still refused, and only '3.5' is both.
  it.each([
    ['3', true, false],
    ['2.25', true, false],
    ['+2', true, false],
    ['3.5', false, true],
    ['2.255', false, false],
    ['two', false, false],
    ['0', false, false],
    ['0.00', false, false],
    ['', false, false],
    [' 2', false, false],
  ])('for an item of 3 pieces, %j is accepted: %s (over the quantity: %s)', (typed, accepted, over) => {
    expect(deliveredQtyAccepted(typed, 3)).toBe(accepted);
    // The ordered quantity is text here and a number above.
    expect(exceedsOrdered(typed, '3')).toBe(over);
  });

  it('sends the quantity as typed, with the filter page’s flag or null', () => {
    expect(deliveredQtyBody('+2', undefined)).toEqual({ delivered_qty: '+2', new_response: null });
    expect(deliveredQtyBody('2', true)).toEqual({ delivered_qty: '2', new_response: true });
  });
});
