/*
 * Renders two day fields in a host that supplies the day adapter, one named by a label and one by
 * an aria-label. The tests read the inputs' attributes and text, then open the calendar with a
 * click and look at which days can be chosen. `render` returns the inputs in template order, so
 * index 0 is the labelled field.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { DayFieldComponent } from './day-field.component';
import { provideDayPicker } from './day-picker';

@Component({
  imports: [DayFieldComponent],
  providers: [provideDayPicker()],
  template: `
    <app-day-field label="From Date" placeholder="DD/MM/YYYY" [control]="labelled" [min]="min" />
    <app-day-field ariaLabel="Collection day" [control]="unlabelled" />
  `,
})
class Host {
  readonly labelled = new FormControl<Date | null>(new Date(2026, 11, 5));
  readonly unlabelled = new FormControl<Date | null>(null);
  /**
   * Two days before the chosen 5 December, so the month the calendar opens on holds both closed
   * and open days.
   */
  readonly min = new Date(2026, 11, 3);
}

describe('day field', () => {
  function render() {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideNoopAnimations()],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const inputs = [...fixture.nativeElement.querySelectorAll('input')] as HTMLInputElement[];
    return { fixture, inputs };
  }

  it('shows the day as the page picks it, takes no typing and is named by its label or aria-label', () => {
    const { fixture, inputs } = render();
    expect(inputs.map((i) => i.readOnly)).toEqual([true, true]);
    expect(inputs[0].value).toBe('05/12/2026');
    expect(inputs[0].placeholder).toBe('DD/MM/YYYY');
    expect(fixture.nativeElement.querySelector('mat-label').textContent).toBe('From Date');
    expect(inputs[1].getAttribute('aria-label')).toBe('Collection day');
    expect(inputs[1].hasAttribute('placeholder')).toBe(false);
  });

  it('opens the calendar on a click, with the days before the lowest one closed', async () => {
    const { fixture, inputs } = render();
    inputs[0].click();
    fixture.detectChanges();
    // The fixture runs without zones, so the test waits for pending rendering before it looks for
    // the calendar.
    await fixture.whenStable();
    // Searched from `document` because the picker opens in an overlay outside the fixture's
    // element.
    const calendar = document.querySelector('mat-calendar')!;
    expect(calendar).not.toBeNull();
    // Compares the whole trimmed text, so "2" does not also find 12 or 20.
    const cell = (day: string) =>
      [...calendar.querySelectorAll('button.mat-calendar-body-cell')].find(
        (b) => b.textContent!.trim() === day,
      ) as HTMLButtonElement;
    expect(cell('2').getAttribute('aria-disabled')).toBe('true');
    expect(cell('5').getAttribute('aria-disabled')).not.toBe('true');
  });
});
