/*
 * Checks that the contact fields redraw when their data changes from outside, without typing. A
 * host component supplies the two controls and the error signal, and the test waits for Angular to
 * settle after each change instead of forcing a check.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { editorNameRules, editorPhoneRules } from '../../shared/validators/field-rules';
import { CustomerContactFieldsComponent } from './customer-contact-fields.component';

@Component({
  imports: [CustomerContactFieldsComponent],
  template: `<app-customer-contact-fields [controls]="form.controls" [contactError]="error()" />`,
})
class Host {
  /**
   * Uses the editors' own rules, so the hints come from the real validators.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: editorNameRules }),
    contact_no: new FormControl('', { nonNullable: true, validators: editorPhoneRules }),
  });
  readonly error = signal('');
}

describe('customer contact fields', () => {
  it('shows the rules of a value set from outside, and the backend word on the phone', async () => {
    // Without zones a redraw has to be asked for by a signal or a mark, so a control change that
    // failed to raise the component's `version` signal would leave old hints on screen.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const hints = () =>
      [...fixture.nativeElement.querySelectorAll('mat-hint')].map((h: Element) => h.textContent!.trim());
    // A record read late fills the form without a keystroke.
    fixture.componentInstance.form.setValue({ name: 'Mona', contact_no: '+974 5512 3456' });
    await fixture.whenStable();
    // "Mona" meets the name rules. The phone with its plus sign and spaces does not meet the
    // editors' rules, and that message needs no touch first.
    expect(hints()).toEqual(['', 'invalid input']);
    // Travels by its own input, apart from the control's validators and hints.
    fixture.componentInstance.error.set('The contact no has already been taken.');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.backend-error').textContent).toContain('already been taken');
  });
});
