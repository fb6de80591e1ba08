/*
 * Pins down how order rows add up to the summary figures of the order list, its search and the
 * business day. The five shared rows cover payment statuses 0 to 3, with status 2 once with its
 * change handed back and once with it kept. Expected sums are two-place text, while a figure that
 * no row counted in keeps its bare empty form, 0 or ''.
 */
import { businessDayFigures, orderListFigures } from './order-list-figures';

/**
 * Taken from the function's own parameter, since the row type is not exported.
 */
type Row = Parameters<typeof orderListFigures>[0][number];

function row(payment_status: number, Total: string, invoice?: Record<string, unknown>): Row {
  return {
    payment_status,
    order_json: { Total } as Row['order_json'],
    invoice_json: invoice ?? 'Not Paid',
  };
}

// A paid order whose change was handed back, one whose change was kept, a partly paid one,
// an unpaid one and one billed through a commercial invoice.
const changeBack = row(2, '40.00', { amount: '40.00', amount_received: '50.00', balance_return: true });
/**
 * A `balance_return` of 0 means the change was kept, so the list counts the 35.00 received and not
 * the 30.00 invoiced.
 */
const changeKept = row(2, '30.00', { amount: '30.00', amount_received: '35.00', balance_return: 0 });
const partly = row(1, '60.00', { amount: '60.00', amount_received: '20.00', balance_return: false });
const unpaid = row(0, '12.50');
const billed = row(3, '7.25');

describe('order list figures', () => {
  it('sums each row by its payment status, in one pass', () => {
    // The partly paid row adds its full 60.00 to the sale but only the received 20.00 to its own
    // figure. The billed row (status 3) counts in the sale and the order count alone.
    expect(orderListFigures([changeBack, changeKept, partly, unpaid, billed])).toEqual({
      totalOrdersAmount: '75.00', // 40.00 invoice amount + 35.00 received
      totalUnpaid: '12.50',
      totalPartiallyPaid: '20.00',
      totalSum: '154.75', // 40.00 + 35.00 + 60.00 + 12.50 + 7.25
      orderCount: 5,
    });
  });

  it.each([
    ['handed back', { balance_return: true }, '40.00', '40.00'],
    ['missing field', {}, '40.00', '40.00'],
    ['kept as false', { balance_return: false }, '50.00', '50.00'],
    ['kept as the text "0.00"', { balance_return: '0.00' }, '50.00', '50.00'],
  ])('a paid order with its change %s', (_name, change, fully, sale) => {
    // Only `balance_return` varies: 40.00 invoiced counts when the change went back or the field
    // is missing, 50.00 received when it was kept.
    const r = row(2, '40.00', { amount: '40.00', amount_received: '50.00', ...change });
    const f = orderListFigures([r]);
    expect([f.totalOrdersAmount, f.totalSum]).toEqual([fully, sale]);
  });

  it('a figure that no row counted in stays 0; an empty list is all zero', () => {
    expect(orderListFigures([billed])).toEqual({
      totalOrdersAmount: 0,
      totalUnpaid: 0,
      totalPartiallyPaid: 0,
      totalSum: '7.25',
      orderCount: 1,
    });
    expect(orderListFigures([]).totalSum).toBe(0);
  });

  it('the unpaid page always shows 0 as its fully paid amount', () => {
    // Without the option, the first row would bring 35.00 into this figure.
    expect(orderListFigures([changeKept, unpaid], { unpaidPage: true }).totalOrdersAmount).toBe(0);
  });

  it('a search sums paid invoice amounts and every other row’s balance, blank when nothing counted', () => {
    const f = orderListFigures([changeBack, changeKept, partly, unpaid, billed], { search: true });
    expect(f).toEqual({
      totalOrdersAmount: '70.00', // invoice amounts 40.00 + 30.00
      totalUnpaid: '59.75', // 60.00 - 20.00, then 12.50 and 7.25 without invoice
      totalPartiallyPaid: '20.00',
      totalSum: '154.75',
      orderCount: 5,
    });
    // No paid row counted, so the figure is blank, where the page's own list would give 0.
    expect(orderListFigures([unpaid], { search: true }).totalOrdersAmount).toBe('');
    expect(orderListFigures([], { search: true }).totalUnpaid).toBe('');
  });

  it('amounts that arrive as numbers add as numbers, never as joined text', () => {
    // The spread's text total is replaced by a number. In cents the rows add up to 1010 + 1010 +
    // 20 = 2040, shown as '20.40'.
    const r = { ...row(0, '0'), order_json: { Total: 10.1 } } as unknown as Row;
    expect(orderListFigures([r, r, row(0, '0.2')]).totalUnpaid).toBe('20.40');
  });
});

describe('business day figures', () => {
  it('paid invoice amounts, and the balance of unpaid and partly paid rows; billed rows in neither', () => {
    // The unpaid figure is 60.00 - 20.00 = 40.00 for the partly paid row plus 12.50; the billed
    // 7.25 is left out, though its row is among the 4 orders.
    expect(businessDayFigures([changeBack, partly, unpaid, billed])).toEqual({
      totalOrdersAmount: '40.00',
      totalUnpaid: '52.50',
      orderCount: 4,
    });
    expect(businessDayFigures([billed])).toEqual({ totalOrdersAmount: 0, totalUnpaid: 0, orderCount: 1 });
  });
});
