/*
 * Drives the date search area through its form, as a screen would, and checks which fields and
 * messages appear. Changes to the form raise events that the component counts in a signal, and its
 * view follows from that. The tests therefore wait for the fixture to settle after changing the
 * form and before reading the DOM.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ReportDatesComponent } from './report-dates.component';
import { reportSearchForm } from './report-query';

@Component({
  imports: [ReportDatesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-report-dates [form]="form" />`,
})
class HostComponent {
  /**
   * Starts with no mode chosen, so no date field is shown at first.
   */
  readonly form = reportSearchForm({});
}

describe('app-report-dates', () => {
  async function render() {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideNoopAnimations()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Functions, not values, because fields come and go with the mode and must be read anew.
    const labels = () => Array.from(el.querySelectorAll('mat-label')).map((l) => l.textContent!.trim());
    const notes = () => Array.from(el.querySelectorAll('small')).map((s) => s.textContent!.trim());
    return { fixture, form: fixture.componentInstance.form, el, labels, notes };
  }

  it('shows the fields of the mode and keeps what was typed in the others', async () => {
    const { fixture, form, labels } = await render();
    expect(labels()).toEqual(['Search by']);
    form.patchValue({ searchBy: '1', fromDate: '2026-12-01', toDate: '2026-12-09' });
    await fixture.whenStable();
    expect(labels()).toEqual(['Search by', 'From Date *', 'To Date *']);
    form.patchValue({ searchBy: '2' });
    await fixture.whenStable();
    expect(labels()).toEqual(['Search by', 'Date *']);
    form.patchValue({ searchBy: '1' });
    await fixture.whenStable();
    // Queried only now: the earlier inputs were removed with their mode, and these new ones take
    // their values from the form.
    const inputs = fixture.nativeElement.querySelectorAll('input[type=date]') as NodeListOf<HTMLInputElement>;
    expect(Array.from(inputs).map((i) => i.value)).toEqual(['2026-12-01', '2026-12-09']);
  });

  it('marks a touched empty date and quotes the date order under To Date', async () => {
    const { fixture, form, notes } = await render();
    form.patchValue({ searchBy: '1', fromDate: '2026-12-05' });
    await fixture.whenStable();
    // No To date yet already fails the order check; nothing is marked before a field is left.
    expect(notes()).toEqual(['"From date should be less than To date"']);
    form.controls.toDate.markAsTouched();
    // Raises value and status events, which make the component read the form again.
    form.controls.toDate.updateValueAndValidity();
    await fixture.whenStable();
    // "Required" belongs to To Date, whose own error stands above the order note; From Date is
    // filled in.
    expect(notes()).toEqual(['Required', '"From date should be less than To date"']);
    // The same day at both ends counts as in order, despite the "less than" in the message.
    form.patchValue({ toDate: '2026-12-05' });
    await fixture.whenStable();
    expect(notes()).toEqual([]);
  });
});
