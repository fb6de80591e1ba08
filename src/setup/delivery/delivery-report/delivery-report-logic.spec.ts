/*
 * Checks the pure functions behind the driver order report: the request body for the three date
 * modes, the cell texts and the sort values. Today's date is passed in as a fixed text, which
 * keeps the results independent of the day the tests run.
 */
import { driverReportBody, driverReportRows, reportSortValue } from './delivery-report-logic';

describe('driver order report', () => {
  // Has no searchBy, so the cases must choose a mode themselves; the empty dates stand for fields
  // left blank.
  const form = { driver_id: '0', status: '0', fromDate: '', toDate: '', date: '' };

  it.each([
    [
      { searchBy: '0' },
      [
        ['branch_id', 1],
        ['driver_id', '0'],
        ['current_date', true],
        ['date', '2026-12-27'],
        ['status_id', '0'],
      ],
    ],
    [
      { searchBy: '1', fromDate: '2026-12-28', toDate: '2026-12-01', driver_id: '2' },
      [
        ['branch_id', 1],
        ['driver_id', '2'],
        ['date_from', '2026-12-28'],
        ['date_to', '2026-12-01'],
        ['status_id', '0'],
      ],
    ],
    [
      { searchBy: '2', date: '2026-12-20', status: '4' },
      [
        ['branch_id', 1],
        ['driver_id', '0'],
        ['specify_date', true],
        ['date', '2026-12-20'],
        ['status_id', '4'],
      ],
    ],
  ])('sends the chosen mode in wire order (%j); dates out of order are still sent', (over, entries) => {
    // Compares entries rather than objects, because toEqual ignores key order in an object but not
    // in an array.
    expect(Object.entries(driverReportBody({ ...form, ...over }, 1, '2026-12-27')!)).toEqual(entries);
  });

  // A period needs both of its dates and a single day needs its one; an empty text counts as
  // missing.
  it.each([
    [{ searchBy: '1', fromDate: '2026-12-01' }],
    [{ searchBy: '1', toDate: '2026-12-01' }],
    [{ searchBy: '2' }],
  ])('has no body without the dates of its mode (%j)', (over) => {
    expect(driverReportBody({ ...form, ...over }, 1, '2026-12-27')).toBeNull();
  });

  // Code 7 has no label and gives an empty status, while 5 has one even though the filter does not
  // offer it.
  it('shows the fallbacks and the report own status words', () => {
    const rows = driverReportRows([
      {
        driver_order_id: 4,
        order_number: 'ORD_1',
        driver_name: '',
        elapsed_time: null,
        amount: '90.00',
        driver_status: 5,
      },
      {
        order_number: 'ORD_2',
        driver_name: 'Imran',
        elapsed_time: '45 mins',
        amount: '9.50',
        driver_status: 1,
      },
      {
        order_number: 'ORD_3',
        driver_name: 'Joseph',
        elapsed_time: '5 mins',
        amount: '100.00',
        driver_status: 7,
      },
    ]);
    expect(rows.map((r) => [r.driver_name, r.time, r.status])).toEqual([
      ['Not assigned', '--', 'Cancelled'],
      ['Imran', '45 mins', 'New Order'],
      ['Joseph', '5 mins', ''],
    ]);
    // Amounts sort by value (9.50 before 90.00 before 100.00), the status by its code.
    expect(rows.map((r) => reportSortValue(r, 'amount'))).toEqual([90, 9.5, 100]);
    // Sorting uses the code even where the label is empty, so the row with 7 still has a place.
    expect(rows.map((r) => reportSortValue(r, 'status'))).toEqual([5, 1, 7]);
  });
});
