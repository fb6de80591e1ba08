/*
 * Checks the logic functions of the void, unpaid and agent reports: how replies become rows, cards
 * and texts. Plain reply objects go in and the shown values are compared, including the fallbacks
 * "--", empty text and null.
 */
import { agentAmounts, agentRows, agentTotal, settledText } from '../agent-report/agent-report-logic';
import { orderStatusText, unpaidTotal } from '../unpaid-individual-report/unpaid-report-logic';
import { voidCards, voidRows } from '../void-report/void-report-logic';

describe('order report rows and cards', () => {
  it('reads a voided order: the first customer or "--", the snapshot total as stored', () => {
    const [walkIn, known] = voidRows({
      report: [
        { order_number: 'V1', customer_order: [], order_json: '{"Total":12.5}' },
        { order_number: 'V2', customer_order: [{ customer: { name: 'Noor' } }], order_json: 'not json' },
      ],
    });
    // An empty customer list gives "--". The second snapshot can't be parsed, so its amount is
    // empty text instead of an error.
    expect([walkIn.branch_name, walkIn.amount]).toEqual(['--', 12.5]);
    expect([known.branch_name, known.amount]).toEqual(['Noor', '']);
  });

  it.each([
    [{ total: 10, count: 2, refunt_amount: 0 }, ['Total Amount', 'Total Orders']],
    [{ total: 10, count: 2, refunt_amount: 0.5 }, ['Total Amount', 'Total Orders', 'Refund Amount']],
  ])('gives the refund card only when something was refunded (%j)', (summary, titles) => {
    const cards = voidCards({ summary }, 'QAR');
    expect(cards.map((c) => c.title)).toEqual(titles);
    expect(cards[0].figure).toBe('10.00\u00a0QAR');
  });

  // The text '12' gives null just as 0 and a missing total do, so the sum has to arrive as a
  // number.
  it.each([
    [1234.5, '1234.50'],
    [0, null],
    [undefined, null],
    ['12', null],
  ])('shows the unpaid total %j as %j', (toal_sum, shown) => {
    expect(unpaidTotal({ toal_sum })).toBe(shown);
  });

  it.each([
    [1, 'Running'],
    [4, 'Delivered'],
    [0, ''],
    [5, ''],
    [null, ''],
  ])('names the order status %j "%s"', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });

  it('reads a commission: its rate sign, its settlement and the agent amounts of the first entry', () => {
    const rows = agentRows(
      {
        report: [
          {
            commision_type: 1,
            commision_value: 10,
            settled_date: null,
            settled_time: null,
            amount_paid: 5.46,
          },
          { commision_type: '0', settled_date: '2026-12-26', settled_time: null, amount_to_be_paid: 20 },
        ],
      },
      'QAR',
    );
    expect(rows.map((r) => r.commision_type)).toEqual(['%', 'QAR']);
    // The second row has a settlement date but no time, which gives empty text, not "Not settled".
    expect(rows.map(settledText)).toEqual(['Not settled', '']);
    // The second row's 20 is not counted: both amounts come from the first row, which has 5.46
    // paid and nothing left to pay.
    expect(agentAmounts(rows)).toEqual({ settled: '5.46', toBeSettled: '0.00' });
    expect(agentAmounts([])).toEqual({ settled: '0.00', toBeSettled: '0.00' });
    // A zero or missing total comes back as the number 0, not as the text "0.00".
    expect([agentTotal({ amount_paid: 3 }), agentTotal({}), agentTotal({ amount_paid: 0 })]).toEqual([
      '3.00',
      0,
      0,
    ]);
  });
});
