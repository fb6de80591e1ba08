/*
 * Pins down the date texts sent to the backend and shown on screen, and how backend texts are
 * read. Expected dates are mostly built from local fields, so the checks hold in whatever zone the
 * tests run. Unreadable input is expected to give an empty text or null rather than throw, while
 * `shownClock` returns such text unchanged.
 */
import {
  addDays,
  addMonths,
  formatDate,
  leadingDay,
  parseDate,
  sameDay,
  shownClock,
  shownDate,
  shownTime,
  startOfDay,
  wireDate,
  wireTime,
  wireTimeSeconds,
} from './dates';

describe('dates', () => {
  // Single-digit day, minute and second values show where a format pads with zeros; the afternoon
  // hour tells 24-hour from am/pm forms.
  const afternoon = new Date(2026, 0, 9, 14, 5, 7);

  it('writes the sent and shown forms in local time', () => {
    expect(wireDate(afternoon)).toBe('2026-01-09');
    expect(wireTime(afternoon)).toBe('14:05');
    expect(wireTimeSeconds(afternoon)).toBe('14:05:07');
    expect(shownDate(afternoon)).toBe('09-01-2026');
    expect(shownTime(afternoon)).toBe('2:05:07 pm');
    expect(shownTime(new Date(2026, 0, 9, 0, 0, 0))).toBe('12:00:00 am');
  });

  it('reads a bare day as local midnight, not UTC midnight', () => {
    const day = parseDate('2026-03-01')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2026, 2, 1, 0]);
    expect(shownDate('2026-03-01')).toBe('01-03-2026');
  });

  // A text without seconds shows them as 00, and one without a time counts as midnight, 12:00:00
  // am.
  it.each([
    ['2026-03-01 18:30:05', '01-03-2026', '6:30:05 pm'],
    ['2026-03-01 18:30', '01-03-2026', '6:30:00 pm'],
    ['2026-03-01T08:00:00', '01-03-2026', '8:00:00 am'],
    ['01-03-2026', '01-03-2026', '12:00:00 am'],
  ])('reads the backend text %j', (text, date, time) => {
    expect(shownDate(text)).toBe(date);
    expect(shownTime(text)).toBe(time);
  });

  // "2026-13-40" has the right shape but no such month or day, so strict parsing refuses it.
  it.each([null, undefined, '', 'soon', '2026-13-40', NaN, new Date('x')])('gives "" for %j', (value) => {
    expect(wireDate(value as never)).toBe('');
    expect(shownDate(value as never)).toBe('');
    expect(parseDate(value as never)).toBeNull();
  });

  it('reads a zoned ISO text as an instant', () => {
    const at = parseDate('2026-03-01T10:00:00Z')!;
    expect(at.getTime()).toBe(Date.UTC(2026, 2, 1, 10));
    expect(formatDate(at, 'YYYY')).toBe('2026');
  });

  // East of UTC, 23:30Z already falls on 8 March local time; the written day, 7 March, must still
  // win. A text that does not begin with year-month-day gives null and so shows as "".
  it.each([
    ['2026-03-07 14:22:00', '07-03-2026'],
    ['2026-03-07T23:30:00Z', '07-03-2026'],
    ['07/03/2026', ''],
    [null, ''],
  ])('takes the day a text begins with: %j', (text, shown) => {
    expect(shownDate(leadingDay(text))).toBe(shown);
  });

  // The 14:05 of `afternoon` is cut to midnight before days are added, so three days on is 12
  // January at 00:00.
  it('counts whole local days', () => {
    expect(startOfDay(afternoon)).toEqual(new Date(2026, 0, 9));
    expect(addDays(afternoon, 3)).toEqual(new Date(2026, 0, 12));
    expect(addDays('2026-02-27', 2)).toEqual(new Date(2026, 2, 1));
    // Three calendar months back from the last of May is the last of February.
    expect(addMonths('2026-05-31', -3)).toEqual(new Date(2026, 1, 28));
    expect(addMonths('2026-12-27', -3)).toEqual(new Date(2026, 8, 27));
    expect(sameDay('2026-01-09', afternoon)).toBe(true);
    expect(sameDay('2026-01-10', afternoon)).toBe(false);
  });

  // "25:00:00" matches the clock pattern but fails the hour limit of 23, so it comes back as it
  // was. "12:30:00 AM" becomes hour 0, which is shown as 12.
  it.each([
    ['14:05:09', '2:05:09 pm'],
    ['00:10:00', '12:10:00 am'],
    ['12:00:01', '12:00:01 pm'],
    ['5:40:12 pm', '5:40:12 pm'],
    ['12:30:00 AM', '12:30:00 am'],
    ['09:15', '9:15:00 am'],
    ['soon', 'soon'],
    ['25:00:00', '25:00:00'],
  ])('shows the time of day %j as %j', (text, shown) => expect(shownClock(text)).toBe(shown));
});
