/*
 * Checks the pure helpers behind the unpaid customers page: which cached rows may be shown, when
 * reminders are offered, which rows are marked, and how the sync time is written.
 */
import { cachedRows, gatewayOn, owesOnInvoices, syncedTimeText } from './unpaid-report-logic';

describe('unpaid customers report', () => {
  const rows = [{ id: 5, name: 'Grand Corniche Hotel' }] as never[];

  // An empty report stored for the same tenant must come back as an empty list, not null, because
  // null makes the page fetch again. The tenant ids "1" and 1 count as equal.
  it.each([
    ['this tenant’s rows', { tenant_id: 1, rows }, 1, rows],
    ['this tenant’s empty report', { tenant_id: '1', rows: [] }, 1, []],
    ['another tenant’s rows', { tenant_id: 2, rows }, 1, null],
    ['a list stored without its tenant', rows, 1, null],
    ['nothing', null, 1, null],
  ])('the cache holding %s gives %j', (_, cache, tenant, shown) => {
    expect(cachedRows(cache as never, tenant)).toEqual(shown);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    ['yes', false],
  ])('the gateway check answering %j offers reminders: %s', (data, on) => {
    expect(gatewayOn(data)).toBe(on);
  });

  it.each([
    [0.01, true],
    ['5.00', true],
    [0, false],
    [undefined, false],
    [null, false],
  ])('unpaid_commercial_sum %j marks the row: %s', (sum, marked) => {
    expect(owesOnInvoices({ unpaid_commercial_sum: sum as never })).toBe(marked);
  });

  it('writes the sync time as weekday, month, day, year and a 12-hour clock', () => {
    // JavaScript months count from 0, so 11 is December; hour 20 is written as 8 PM.
    expect(syncedTimeText(new Date(2026, 11, 27, 20, 5))).toBe('Sun, Dec 27, 2026 8:05 PM');
  });
});
