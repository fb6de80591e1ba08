/*
 * Covers the picker at two levels: first the pure functions that turn control values and input
 * text into dates, then the component together with its dialog. The component tests render a small
 * host, open the real dialog through the picker, set the dialog's `value` signal and call
 * `apply()`. The result comes back through the dialog's close, lands in the bound control and then
 * raises `closedStream`. Only `Date` is faked, so "now" is fixed while closing still runs on real
 * timers.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickerStartValue, readDateTime, readLocalInput, toLocalInputValue } from './date-time-value';
import { NgxMatDatetimeDialogComponent } from './ngx-mat-datetime-dialog.component';
import { NGX_MAT_DATETIME_PICKER, NgxMatDatetimePickerComponent } from './ngx-mat-datetime-picker';

describe('date-time values', () => {
  it.each([
    ['2026-12-21', new Date(Date.UTC(2026, 11, 21))],
    ['2026-12-21T09:05', new Date(2026, 11, 21, 9, 5)],
    ['2026-12-21 09:05:30', new Date(2026, 11, 21, 9, 5, 30)],
    ['2026-12-21T09:05:00Z', new Date(Date.UTC(2026, 11, 21, 9, 5))],
    ['2026-12-21T09:05:00+02:00', new Date(Date.UTC(2026, 11, 21, 7, 5))],
    ['2026-02-31', null],
    ['21-12-2026', null],
    ['', null],
    [42, null],
    [new Date('x'), null],
  ])('reads %j', (value, expected) => {
    // Day-only texts are expected at UTC midnight, texts without an offset in local time; 09:05 at
    // +02:00 is 07:05 UTC. "2026-02-31" would roll over to 3 March, and 3 differs from the written
    // 31, so it reads as null.
    expect(readDateTime(value)).toEqual(expected);
  });

  it('writes the local input text with seconds dropped, and "" for non-dates', () => {
    expect(toLocalInputValue(new Date(2026, 0, 3, 7, 4, 59))).toBe('2026-01-03T07:04');
    expect(toLocalInputValue('2026-01-03T07:04:12')).toBe('2026-01-03T07:04');
    expect(toLocalInputValue('soon')).toBe('');
    expect(toLocalInputValue(null)).toBe('');
  });

  it('starts at the control value, else now', () => {
    const now = new Date(2026, 11, 21, 15, 30);
    // `toBe` checks identity: the fallback hands back the very `now` it was given, not a copy.
    expect(pickerStartValue(null, now)).toBe(now);
    expect(pickerStartValue('nonsense', now)).toBe(now);
    expect(pickerStartValue('2026-12-24T10:00', now)).toEqual(new Date(2026, 11, 24, 10, 0));
  });

  it('reads the dialog input as local time with seconds zero', () => {
    expect(readLocalInput('2026-12-24T10:15')).toEqual(new Date(2026, 11, 24, 10, 15, 0));
    expect(readLocalInput('')).toBeNull();
  });
});

@Component({
  imports: [ReactiveFormsModule, ...NGX_MAT_DATETIME_PICKER],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input [formControl]="first" [ngxMatDatetimePicker]="picker" min="2030-01-01T00:00" />
    @if (second) {
      <input [formControl]="other" [ngxMatDatetimePicker]="picker" />
    }
    <ngx-mat-datetime-picker #picker="ngxMatDatetimePicker" (closedStream)="closed = closed + 1" />
  `,
})
class HostComponent {
  readonly picker = viewChild.required(NgxMatDatetimePickerComponent);
  first = new FormControl<unknown>(null);
  other = new FormControl<unknown>('2026-05-01T08:30');
  second = false;
  closed = 0;
}

describe('NgxMatDatetimePickerComponent', () => {
  let dialog: MatDialog;
  beforeEach(() => {
    // Timers stay real because `vi.waitFor` polls and the dialog closes asynchronously.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 15, 30, 45));
    dialog = TestBed.inject(MatDialog);
  });
  afterEach(() => {
    dialog.closeAll();
    vi.useRealTimers();
  });

  const setUp = (second = false) => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first `detectChanges`, since changing a plain field later would not by itself
    // refresh an OnPush host.
    fixture.componentInstance.second = second;
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  const openDialog = (host: HostComponent) => {
    host.picker().open();
    // The dialog opened last stands at the end of `openDialogs`.
    return dialog.openDialogs.at(-1)!.componentInstance as NgxMatDatetimeDialogComponent;
  };

  it('opens at now with no minimum, and Apply writes a date-time into the control', async () => {
    const host = setUp();
    const opened = openDialog(host);
    // The clock's 45 seconds are dropped, and the host input's 2030 minimum does not reach the
    // dialog.
    expect([opened.value(), opened.minAttr()]).toEqual(['2026-12-21T15:30', '']);
    opened.value.set('2027-01-02T09:45');
    opened.apply();
    // The control is written before `closedStream` emits, so once the count is 1 the control can
    // be checked.
    await vi.waitFor(() => expect(host.closed).toBe(1));
    expect(host.first.value).toEqual(new Date(2027, 0, 2, 9, 45, 0));
    expect([host.first.dirty, host.first.touched]).toEqual([true, true]);
  });

  it('leaves the control alone when the input was emptied, and still raises closedStream', async () => {
    const host = setUp();
    const opened = openDialog(host);
    // An empty text reads as null, so the dialog closes with undefined and the picker skips the
    // write.
    opened.value.set('');
    opened.apply();
    await vi.waitFor(() => expect(host.closed).toBe(1));
    expect([host.first.value, host.first.dirty]).toEqual([null, false]);
  });

  it('serves only the later of two inputs bound to one picker', async () => {
    const host = setUp(true);
    const opened = openDialog(host);
    // Each input registers itself with the picker and replaces the one before, so the start value
    // comes from `other`.
    expect(opened.value()).toBe('2026-05-01T08:30');
    opened.value.set('2026-05-02T08:30');
    opened.apply();
    await vi.waitFor(() => expect(host.closed).toBe(1));
    expect(host.other.value).toEqual(new Date(2026, 4, 2, 8, 30));
    expect(host.first.value).toBeNull();
  });
});
