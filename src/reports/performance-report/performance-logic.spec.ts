/*
 * Checks the month adapter and the functions that shape request and display values, using fixed
 * inputs and without rendering a component. The dates are built and read in local time, so the
 * expectations hold in whichever time zone the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { MONTH_YEAR_FORMATS, MonthYearDateAdapter } from './month-year-adapter';
import { NO_IMAGE, monthYearOf, shownCustomers, shownItems } from './performance-logic';

describe('performance report', () => {
  it('reads and writes a month as "MM/YYYY" in local time', () => {
    // The native adapter that this class extends calls `inject` while it is constructed, so a
    // plain `new` outside an injection context would throw.
    const adapter = TestBed.runInInjectionContext(() => new MonthYearDateAdapter());
    const march = adapter.parse('03/2026', MONTH_YEAR_FORMATS.parse.dateInput)!;
    expect([march.getFullYear(), march.getMonth(), march.getDate(), march.getHours()]).toEqual([
      2026, 2, 1, 0,
    ]);
    expect(adapter.format(march, MONTH_YEAR_FORMATS.display.dateInput)).toBe('03/2026');
    expect(adapter.format(march, MONTH_YEAR_FORMATS.display.monthYearLabel)).toBe('Mar 2026');
    // A 13th month gives an invalid Date, not null; null is kept for empty text, as the next check
    // shows.
    expect(adapter.isValid(adapter.parse('13/2026', 'MM/YYYY')!)).toBe(false);
    expect(adapter.parse('', 'MM/YYYY')).toBeNull();
  });

  // JavaScript months count from 0: index 0 must be sent as 1, and index 11 as 12 without moving
  // into the next year.
  it.each([
    [new Date(2026, 0, 31), { month: 1, year: 2026 }],
    [new Date(2025, 11, 1), { month: 12, year: 2025 }],
  ])('sends %s as %j', (date, body) => {
    expect(monthYearOf(date)).toEqual(body);
  });

  it('writes names with capitals, the picture after the base address or the placeholder, and "Unknown"', () => {
    expect(
      shownItems(
        [
          { image: '/items/shirt.png', name: 'dry clean shirt', qty: 4 },
          { image: '', name: 'abaya', qty: 1 },
        ],
        'https://img.test',
      ),
    ).toEqual([
      { picture: 'https://img.test/items/shirt.png', name: 'Dry Clean Shirt', times: '4 times' },
      { picture: NO_IMAGE, name: 'Abaya', times: '1 times' },
    ]);
    expect(shownCustomers([{ customer_name: '', orders: 3 }])).toEqual([
      { name: 'Unknown', orders: '3 orders' },
    ]);
  });
});
