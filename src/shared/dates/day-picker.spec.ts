/*
 * Checks the date adapter that `provideDayPicker` supplies, resolved by its `DateAdapter` token as
 * the Material calendars do. Typed texts must read day first as local days, and a picked day must
 * format the same way.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { provideDayPicker } from './day-picker';

describe('day picker', () => {
  it.each([
    ['05/12/2026', new Date(2026, 11, 5)],
    [' 5/1/2027 ', new Date(2027, 0, 5)],
    ['20.12.2026', new Date(2026, 11, 20)],
    ['2026-12-20', new Date(2026, 11, 20)],
  ])('reads the typed day %j day first', (typed, day) => {
    TestBed.configureTestingModule({ providers: provideDayPicker() });
    const adapter = TestBed.inject(DateAdapter<Date>);
    const read = adapter.parse(typed, {}) as Date;
    expect([read.getFullYear(), read.getMonth(), read.getDate()]).toEqual([
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
    ]);
  });

  // "31/02/2026" would roll over to 3 March and "20/13/2026" to January 2027. The adapter compares
  // the built date with the typed numbers and returns an invalid Date, not null, hence the
  // `isValid` check.
  it.each(['31/02/2026', '20/13/2026', '2026-02-31', 'soon'])('does not read %j as a day', (typed) => {
    TestBed.configureTestingModule({ providers: provideDayPicker() });
    const adapter = TestBed.inject(DateAdapter<Date>);
    expect(adapter.isValid(adapter.parse(typed, {}) as Date)).toBe(false);
  });

  it('shows a day as DD/MM/YYYY', () => {
    TestBed.configureTestingModule({ providers: provideDayPicker() });
    const adapter = TestBed.inject(DateAdapter<Date>);
    expect(adapter.format(new Date(2026, 11, 5), { day: '2-digit', month: '2-digit', year: 'numeric' })).toBe(
      '05/12/2026',
    );
  });
});
