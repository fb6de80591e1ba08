/*
 * Renders the address fields inside a real host form and reads the result from the drawn page,
 * once for each look. The host owns the form group and the submit button, which is what lets the
 * tests follow a submit from the form down to the fields. `render` hands back the form along with
 * functions that query the page anew, so a test changes a control, runs change detection and reads
 * again.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AddressFieldsComponent } from './address-fields.component';
import { addressControls } from './address-form';

@Component({
  imports: [ReactiveFormsModule, AddressFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<form [formGroup]="form">
    <app-address-fields [look]="look()" [address]="form.controls" [lookups]="lookups" />
    <button type="submit">Save</button>
  </form>`,
})
class HostComponent {
  /**
   * An input rather than a plain field, so that `setInput` can choose the look and mark this
   * OnPush host for checking.
   */
  readonly look = input<'dialog' | 'page'>('dialog');
  /**
   * The country id 7 matches the one entry of `countries` below, so the disabled drop-down has a
   * choice to show.
   */
  readonly form = new FormGroup(addressControls(7));
  readonly lookups = {
    deliveryAreas: signal([{ id: 2, name: 'Msheireb' }]),
    branches: signal([{ id: 1, name: 'Al Sadd' }]),
    countries: signal([{ id: 7, name: 'Qatar' }]),
  };
}

/**
 * Draws the form once in the given look. `text`, `framed` and `labels` are functions because their
 * answers change with each later `detectChanges`.
 */
function render(look: 'dialog' | 'page') {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('look', look);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const text = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());
  // Counts the fields that Material draws in the error state, whichever matcher decided it.
  const framed = () => el.querySelectorAll('.mat-form-field-invalid').length;
  // A label as drawn: its text, and "*" for each required marker the field draws.
  const labels = () =>
    [...el.querySelectorAll('label.mdc-floating-label')].map(
      (l) =>
        (l.querySelector('mat-label')?.textContent?.trim() ?? '') +
        '*'.repeat(l.querySelectorAll('.mat-mdc-form-field-required-marker').length),
    );
  return { fixture, el, text, framed, labels, form: fixture.componentInstance.form };
}

describe('AddressFieldsComponent', () => {
  it('in a dialog marks the required fields, hints their messages, and frames them once the form is sent', () => {
    const { fixture, el, text, framed, labels, form } = render('dialog');
    // One star each: a star typed into the label as well would read "Delivery Area**" here.
    expect(labels()).toEqual([
      'Delivery Area*',
      'Location/Branch*',
      'Building / Villa',
      'Street',
      'Zone Number',
      'Nearest Landmark',
      'City',
      'Country',
    ]);
    expect(form.controls.country_id.disabled).toBe(true);
    // The two rules stand under their fields, in the fields' message line.
    expect(el.querySelectorAll('.mat-mdc-form-field-subscript-wrapper .rule').length).toBe(2);
    // Both required controls are empty and so invalid already, but neither touched nor sent.
    expect(framed()).toBe(0);
    // The host's form is the one sent: its submitted state reaches the fields.
    el.querySelector<HTMLButtonElement>('button')!.click();
    // The submit happens in the host's form, outside the OnPush fields; their `ngSubmit`
    // subscription marks them for this check.
    fixture.detectChanges();
    expect(framed()).toBe(2);
    form.controls.branch_id.markAsTouched();
    fixture.detectChanges();
    // Messages follow touch, not submit: the delivery area is framed but untouched, so its line
    // stays empty, while the touched branch says "required".
    expect(text('.rule')).toEqual(['', 'required']);
    expect(text('mat-error')).toEqual([]);
  });

  it('on the page marks the required fields once and frames a field only while its message shows', () => {
    const { fixture, text, framed, labels, form } = render('page');
    expect(labels().slice(0, 3)).toEqual(['Delivery Area*', 'Location/Branch*', 'Building / Villa']);
    expect(framed()).toBe(0);
    // Touching one of the two empty required fields frames that one alone, since the page look
    // ties the frame to the message.
    form.controls.delivery_area_id.markAsTouched();
    fixture.detectChanges();
    expect(framed()).toBe(1);
    expect(text('mat-error')).toEqual(['required']);
    expect(text('.rule')).toEqual([]);
    // Any chosen id satisfies the required rule; 2 is also the id of the offered area. Message and
    // frame go together.
    form.controls.delivery_area_id.setValue(2);
    fixture.detectChanges();
    expect(framed()).toBe(0);
  });
});
