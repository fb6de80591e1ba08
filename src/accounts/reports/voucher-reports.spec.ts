/*
 * Checks how a search mode becomes the date part of a report body and how voucher cells are
 * worded. The date cases pass one set of typed dates through voucherReportDates with a fixed
 * current date, so a body shows which typed dates were dropped, and a plain string stands for a
 * missing one.
 */
import { reportSearchForm } from '../../shared/report-query';
import {
  DATE_MISSING,
  PERIOD_MISSING,
  VOUCHER_REPORTS,
  businessDayText,
  paymentTypeText,
  voucherReportDates,
} from './voucher-reports';

/**
 * All three dates are filled, so a date leaking in from a mode that was not chosen would break the
 * exact match.
 */
const typed = { fromDate: '2026-03-01', toDate: '2026-03-31', date: '2026-03-05' };

describe('voucher reports', () => {
  it.each([
    ['', typed, { from_date: null, to_date: null, date: '2026-12-27' }],
    ['0', typed, { from_date: null, to_date: null, date: '2026-12-27' }],
    ['1', typed, { from_date: '2026-03-01', to_date: '2026-03-31', date: null }],
    ['2', typed, { from_date: null, to_date: null, date: '2026-03-05' }],
    ['1', { ...typed, toDate: '' }, PERIOD_MISSING],
    ['2', { ...typed, date: '' }, DATE_MISSING],
  ])('mode %j sends its own dates only', (searchBy, dates, expected) => {
    expect(voucherReportDates({ searchBy, ...dates }, '2026-12-27')).toEqual(expected);
  });

  it('marks no date required: no " Required" under the fields', () => {
    const form = reportSearchForm({}, { required: false });
    expect(form.valid).toBe(true);
  });

  it('shows only 1 as cash, and the twins differ on a missing business day', () => {
    // Null becomes the empty text before the comparison with '1', so it lands on Card like 2 and
    // 3.
    expect([1, '1', 2, null, 3].map(paymentTypeText)).toEqual(['Cash', 'Cash', 'Card', 'Card', 'Card']);
    expect(businessDayText(null, VOUCHER_REPORTS.payment)).toBe('--');
    expect(businessDayText('', VOUCHER_REPORTS.receipt)).toBe('');
    expect(businessDayText('Day 41 - 2026-12-27', VOUCHER_REPORTS.ledger)).toBe('Day 41 - 2026-12-27');
  });
});
