/*
 * Checks that the cart store keeps its figures in step with its lines and choices, and what it
 * clears when lines go. Each test takes a fresh store from the injector, changes it through its
 * methods or the lines signal, and reads the results back without asking for a recalculation. The
 * snack bar is a spy, so the message about a dropped discount can be checked without any display.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { SnackBService } from '../../core/services/snack-b.service';
import { OrderItem } from '../models';
import { INVALID_DISCOUNT_MESSAGE } from './cart-totals';
import { OrderCartStore } from './order-cart.store';

/**
 * With a quantity of 1, price and total are the same figure, so a test gives only the total.
 */
const line = (id: number, total: string): OrderItem =>
  ({ id, name: `Item ${id}`, qty: 1, price: total, total, modifiers: [] }) as unknown as OrderItem;

function setUp() {
  const snack = vi.fn();
  TestBed.configureTestingModule({
    providers: [OrderCartStore, { provide: SnackBService, useValue: { openSnackBar: snack } }],
  });
  return { store: TestBed.inject(OrderCartStore), snack };
}

describe('OrderCartStore', () => {
  it('derives every figure from the lines and choices as they change', () => {
    const { store } = setUp();
    store.lines.set([line(1, '10.00')]);
    store.setTaxes([{ id: 1, tax_name: 'VAT', rate: 5, is_default: 1 }]);
    expect(store.cart()).toMatchObject({ subTotal: '10.00', tax: '0.50', amount: '10.50' });
    store.chooseSurcharges([{ id: 1, name: 'Express', type: 'value', rate: 2, status: 1 }]);
    store.chooseDiscount({
      id: 3,
      name: 'Two',
      discount_type: 'value',
      rate: 2,
      is_discount_on_total_amount: 0,
    });
    // The surcharge and the discount, 2.00 each, cancel out, so the amount stays 10.50 and the
    // separate figures have to be checked too.
    expect(store.cart()).toMatchObject({ otherCharge: '2.00', discount: '2.00', amount: '10.50' });
    expect(store.appliedDiscount()?.effected_price).toBe('2.00');
    store.lines.update((lines) => [...lines, line(2, '5.00')]);
    expect(store.cart()).toMatchObject({ subTotal: '15.00', tax: '0.75', amount: '15.75' });
  });

  it('drops a discount the cart no longer carries, says so, and does not bring it back', () => {
    const { store, snack } = setUp();
    store.lines.set([line(1, '10.00'), line(2, '1.00')]);
    store.chooseDiscount({
      id: 3,
      name: 'Eight',
      discount_type: 'value',
      rate: 8,
      is_discount_on_total_amount: 0,
    });
    // The discount of 8 fits the subtotal of 11.00 but not the 1.00 left after this removal.
    store.removeLine(0);
    expect(snack).toHaveBeenCalledWith(INVALID_DISCOUNT_MESSAGE, 'Close');
    expect([store.chosenDiscount(), store.cart().discount]).toEqual([null, '0.00']);
    const removed = line(1, '10.00');
    // The subtotal is back at 11.00 and could carry the discount again, yet the choice must stay
    // cleared. The line returns to its old position as the same object, which toBe checks.
    store.restoreLine(0, removed);
    expect(store.lines()[0]).toBe(removed);
    expect(store.chosenDiscount()).toBeNull();
  });

  it('the last line removed takes the surcharges along', () => {
    const { store } = setUp();
    store.lines.set([line(1, '10.00')]);
    store.chooseSurcharges([{ id: 1, name: 'Express', type: 'value', rate: 2, status: 1 }]);
    // A fixed surcharge does not depend on the subtotal, so if it stayed chosen the empty cart
    // would still owe 2.00.
    store.removeLine(0);
    expect([store.isEmpty(), store.chosenSurcharges(), store.cart().amount]).toEqual([true, [], '0.00']);
  });
});
