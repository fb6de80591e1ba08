/*
 * Opens a report select as a user would and checks that picking an option writes its value into
 * the form control. The host owns both the control and the choices; the component only binds them.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ReportSelectComponent } from './report-select.component';

@Component({
  selector: 'app-report-select-host',
  imports: [ReportSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-report-select label="Select Ledger" [control]="ledger" [choices]="choices" />`,
})
class HostComponent {
  readonly ledger = new FormControl('', { nonNullable: true });
  readonly choices = [
    { value: '', text: 'None' },
    { value: '4', text: 'Rent' },
  ];
}

describe('app-report-select', () => {
  it('offers its choices under its label and sets the control to the chosen value as it stands', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideNoopAnimations()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('mat-label')!.textContent).toBe('Select Ledger');
    // The options are rendered only once the panel is open, so the click and the wait come before
    // the query.
    (el.querySelector('mat-select') as HTMLElement).click();
    await fixture.whenStable();
    // The panel lives in an overlay that need not sit inside the fixture's element, hence the
    // search of the whole document.
    const options = Array.from(document.querySelectorAll('mat-option'));
    expect(options.map((o) => o.textContent!.trim())).toEqual(['None', 'Rent']);
    (options[1] as HTMLElement).click();
    await fixture.whenStable();
    // 'Rent' is at index 1 and carries '4', so the control must hold the value, not the text.
    expect(fixture.componentInstance.ledger.value).toBe('4');
  });
});
