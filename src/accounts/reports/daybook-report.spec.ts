/*
 * Checks the texts of the totals and of the date cell in the day-book report.
 */
import { daybookReportFigures, reportDateCell } from './daybook-report';

describe('day-book report', () => {
  // 10.1 less 3.2 is taken as 1010 - 320 = 690 hundredths, which gives exactly '6.90'.
  it.each([
    [{ credits: 10.1, debits: 3.2 }, ['10.10', '3.20', '6.90']],
    [{ credits: '100.5', debits: null }, ['100.50', '0.00', '100.50']],
    [{ debits: 0.3 }, ['0.00', '0.30', '-0.30']],
  ])('counts the net cash of %j in hundredths', (data, expected) => {
    const f = daybookReportFigures(data);
    expect([f.credits, f.debits, f.netCashBalance]).toEqual(expected);
  });

  it('writes the day, the spacing and the clock', () => {
    expect(reportDateCell({ date: '2026-03-05', time: '14:05:09' })).toBe('05-03-2026 \u00a0 2:05:09 pm');
  });
});
