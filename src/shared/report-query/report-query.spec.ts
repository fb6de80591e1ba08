/*
 * Checks the pure functions behind the report search forms without rendering anything. The first
 * block feeds filters and a date state to `reportQuery` and compares the whole body, or expects
 * null where the mode lacks its dates. The second runs the date order check, through the form that
 * `reportSearchForm` builds and as a bare validator on other control names.
 */
import { FormControl } from '@angular/forms';
import { DATE_ORDER_MESSAGE, ReportDates, dateLessThan, reportQuery, reportSearchForm } from './report-query';

const none: ReportDates = { searchBy: '0', fromDate: '', toDate: '', date: '' };
const period: ReportDates = { searchBy: '1', fromDate: '2026-12-01', toDate: '2026-12-20', date: '' };
/**
 * Carries period dates as well as a day, so a body that let the unchosen mode's dates through
 * would fail the comparison.
 */
const oneDay: ReportDates = {
  searchBy: '2',
  fromDate: '2026-12-01',
  toDate: '2026-12-20',
  date: '2026-12-24',
};

describe('report query bodies', () => {
  // The senders and their filters at the "all" values; each body carries only its mode's fields.
  const senders: [string, object, ReportDates, object | null, object?][] = [
    [
      'cash bank sales, today',
      { branch_id: 1, staff_id: 0, payment_type_id: 0 },
      none,
      { current_date: true },
    ],
    [
      'cash bank sales, period',
      { branch_id: 1, staff_id: 0, payment_type_id: 0 },
      period,
      { date_from: '2026-12-01', date_to: '2026-12-20' },
    ],
    [
      'cash bank sales, one day',
      { branch_id: 1, staff_id: 0, payment_type_id: 0 },
      oneDay,
      { specify_date: true, date: '2026-12-24' },
    ],
    ['cash bank sales, period without To', { branch_id: 1 }, { ...period, toDate: '' }, null],
    ['void, one day without a date', { branch_id: 1, staff_id: '0' }, { ...oneDay, date: '' }, null],
    [
      'unpaid orders, period',
      { branch_id: 1, staff_id: '0', status_id: '0' },
      period,
      { date_from: '2026-12-01', date_to: '2026-12-20' },
    ],
    ['agent report, today', { agent_id: '4', status: '1' }, none, { current_date: true }],
    ['commercial invoices, one day', {}, oneDay, { specify_date: true, date: '2026-12-24' }],
    [
      'sales, period with no dates (sent empty)',
      { branch_id: 1, staff_id: 0, payment_type_id: 0 },
      { ...none, searchBy: '1' },
      { date_from: '', date_to: '' },
      { sendEmptyDates: true },
    ],
    [
      'sales, one day with no date (sent empty)',
      { branch_id: 1 },
      { ...none, searchBy: 2 },
      { specify_date: true, date: '' },
      { sendEmptyDates: true },
    ],
    [
      'delivery report, today with the client date',
      { branch_id: 1, driver_id: '0', status_id: '0' },
      none,
      { current_date: true, date: '2026-12-27' },
      { todayInCurrentMode: '2026-12-27' },
    ],
  ];

  it.each(senders)('%s', (_name, filters, dates, modeFields, options) => {
    const body = reportQuery(filters, dates, options);
    if (modeFields === null) {
      expect(body).toBeNull();
      return;
    }
    // Strict equality also fails on a key that is present but undefined, which `toEqual` would let
    // pass; this holds the rule that the other modes' fields are absent.
    expect(body).toStrictEqual({ ...filters, ...modeFields });
  });
});

describe('dateLessThan', () => {
  it.each([
    ['2026-12-02', '2026-12-01', true],
    ['2026-12-01', '2026-12-01', false],
    ['2026-11-30', '2026-12-01', false],
    ['2026-12-01', '', true],
    ['', '', false],
  ])('from %s to %s fails: %s', (from, to, fails) => {
    const form = reportSearchForm({});
    form.patchValue({ fromDate: from, toDate: to });
    // `errors` on the group holds only what the group's own validator returned; the `required`
    // errors of empty date fields sit on those controls, which is why two empty dates give null
    // here.
    expect(form.errors).toEqual(fails ? { dates: DATE_ORDER_MESSAGE } : null);
  });

  it('is a plain text order on the named controls', () => {
    const check = dateLessThan('a', 'b');
    // The form's own check reads `fromDate` and `toDate`, both empty here, so only `check` looks
    // at `a` and `b`: 'b' > 'a' gives the error.
    const group = reportSearchForm({ a: new FormControl('b'), b: new FormControl('a') });
    expect(check(group)).toEqual({ dates: DATE_ORDER_MESSAGE });
  });
});
