/*
 * Checks the commission rows and the running total of ticked ones. Amounts come as numbers and
 * texts, and ticks are set singly or through the header box, so the cases target rounding,
 * repeated ticks and order.
 */
import type { DriverCommissionEarning } from '../delivery.models';
import { CommissionTicks, earningRow } from './commission-settlement-logic';

const earning = (
  id: number,
  earning_value: number | string,
  type: number | string = 1,
): DriverCommissionEarning => ({
  id,
  order: { order_number: `ORD-${id}` },
  driver: { commision_type: type, commision_value: '5' },
  created_at: '2026-12-27 14:05:09',
  earning_value,
});

describe('commission ticks', () => {
  it('shows each earning as its row: two-decimal amount, date and 12-hour time, type', () => {
    expect(earningRow(earning(1, 2.5, 0))).toEqual({
      id: 1,
      order_number: 'ORD-1',
      commission_type: 'Value',
      commission_value: '5',
      date_time: '27-12-2026 2:05:09 pm',
      amount: '2.50',
    });
  });

  it('adds amounts given as texts as numbers, in hundredths, and back to 0.00 when untucked', () => {
    const ticks = new CommissionTicks();
    const rows = [earning(1, '0.1'), earning(2, '0.2'), earning(3, '10')].map(earningRow);
    rows.forEach((row) => ticks.tick(row, true));
    // 10 + 20 + 1000 hundredths make 10.30; adding 0.1 and 0.2 as floats would leave a stray
    // fraction.
    expect(ticks.total).toBe('10.30');
    // Ticking a ticked row again must not add its amount twice.
    ticks.tick(rows[0], true);
    expect([ticks.settled, ticks.total]).toEqual([[1, 2, 3], '10.30']);
    rows.forEach((row) => ticks.tick(row, false));
    expect([ticks.settled, ticks.total, ticks.totalCents]).toEqual([[], '0.00', 0]);
  });

  it('after single ticks the header box holds every entry once, in listing order, with their sum', () => {
    const records = [earning(4, 1.15), earning(5, '4.2'), earning(6, 0.35)];
    const ticks = new CommissionTicks();
    // The last entry is ticked first, so a wrong order or a duplicate would show in `settled`.
    ticks.tick(earningRow(records[2]), true);
    ticks.all(records, true);
    // 115 + 420 + 35 = 570 hundredths.
    expect([ticks.settled, ticks.total]).toEqual([[4, 5, 6], '5.70']);
    ticks.all(records, false);
    expect([ticks.settled, ticks.total]).toEqual([[], '0.00']);
  });
});
