/*
 * Pins down the business-day rules behind the desk's notice, the closed check and the picker's
 * choices, by plain calls that need no Angular test bed.
 */
import { businessDayClosed, businessDayNoticeShows } from './business-day';
import { businessDayChoices } from './business-day-select.component';

describe('business day kit', () => {
  // The comparison is with the text "false", so the boolean false still shows the notice.
  it.each([
    ['false', false],
    ['true', true],
    [false, true],
    [undefined, true],
  ])('message_status %j shows the desk notice: %s', (status, shows) => {
    expect(businessDayNoticeShows(status)).toBe(shows);
  });

  // The match is case-sensitive, so 'OPEN' counts as closed, as does a missing check.
  it.each([
    [{ business_day_status: 'open', opening_bal: 0 }, false],
    [{ business_day_status: 'closed', opening_bal: 0 }, true],
    [{ business_day_status: 'OPEN', opening_bal: 0 }, true],
    [null, true],
  ])('%j means no day is running: %s', (check, closed) => {
    expect(businessDayClosed(check)).toBe(closed);
  });

  it("offers each day by name with its id as text, in the list's order; what is no list offers none", () => {
    expect(
      businessDayChoices([{ id: 41, name: 'Day 41' }, { id: '40', name: 'Day 40' }, null, { name: 'no id' }]),
    ).toEqual([
      { value: '41', name: 'Day 41' },
      { value: '40', name: 'Day 40' },
    ]);
    // An envelope around a list is no array itself.
    expect(businessDayChoices({ data: [] })).toEqual([]);
  });
});
