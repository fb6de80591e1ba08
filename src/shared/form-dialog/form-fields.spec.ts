/*
 * These tests render app-form-fields inside small host components and check the DOM it draws from
 * a form and its rows. A shared setup covers text fields and drop-downs, with a FormSubmit that
 * feeds backend errors to them; the select of fixed choices and the checkbox have hosts of their
 * own. Values are followed in both directions, from control to element and, through DOM events,
 * from element to control. The hosts run zoneless and OnPush, so the tests await whenStable after
 * a change before reading the page.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FormFieldsComponent, fieldRows } from './form-fields.component';
import { FormSubmit } from './form-submit';

describe('app-form-fields', () => {
  const setup = async () => {
    @Component({
      imports: [ReactiveFormsModule, FormFieldsComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<div class="grid" [formGroup]="form">
        <app-form-fields [form]="form" [rows]="rows" [messages]="{ required: 'needed' }" [submit]="submit" />
      </div>`,
    })
    class HostComponent {
      /**
       * Fields initialise in order, so form has to stand above rows, which reads it.
       */
      readonly form = new FormGroup({
        name: new FormControl('', { nonNullable: true, validators: Validators.required }),
        phone: new FormControl<number | null>(null),
        licence: new FormControl(''),
        city: new FormControl<number | string | null>(''),
        role: new FormControl<number | string | null>(''),
      });
      readonly cities = signal([
        { id: 7, text: 'Doha' },
        { id: 9, text: 'Wakra' },
      ]);
      /**
       * A real FormSubmit with a silent snack bar, so the errors shown come from an actual refused
       * run and not from a stub.
       */
      readonly submit = new FormSubmit({ openSnackBar: () => undefined });
      /**
       * fieldRows returns the rows unchanged; what it adds is a compile-time check that each
       * control name exists in the form. Between them the rows cover a length limit, a hidden
       * backend error, no placeholder, a backend name that differs from the control's, and an
       * empty entry that can be picked.
       */
      readonly rows = fieldRows(this.form, [
        { control: 'name', label: 'Name', maxLength: 5 },
        { control: 'phone', label: 'Phone', type: 'number', server: null },
        { control: 'licence', label: 'Licence', prompt: null },
        { control: 'city', label: 'City', options: this.cities, server: 'city_id' },
        { control: 'role', label: 'Role', options: this.cities, blank: 'Select', blankSelectable: true },
      ]);
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, root };
  };

  it('draws the rows in order as cells of the page, each with its label, placeholder and limits', async () => {
    const { root } = await setup();
    const grid = root.querySelector('.grid')!;
    // One selector for both elements returns them in document order, so the labels below prove the
    // order across the two kinds of field.
    const cells = [...grid.querySelectorAll('app-text-field, app-lookup-select')];
    expect(cells.map((c) => c.querySelector('mat-label')!.textContent!.trim())).toEqual([
      'Name',
      'Phone',
      'Licence',
      'City',
      'Role',
    ]);
    // The table's own element takes no box: the fields are the grid's cells.
    expect(getComputedStyle(grid.querySelector('app-form-fields')!).display).toBe('contents');
    const inputs = [...grid.querySelectorAll('input')];
    // Name gives no prompt and falls back to its label, while the null of Licence removes the
    // attribute altogether. City and Role are drawn as select elements and so are not among these
    // inputs.
    expect(inputs.map((i) => i.getAttribute('placeholder'))).toEqual(['Name', 'Phone', null]);
    expect(inputs.map((i) => i.getAttribute('maxlength'))).toEqual(['5', null, null]);
    // The empty first entry: the label and not to be picked, unless the row says otherwise.
    const blanks = [...grid.querySelectorAll('select')].map((s) => s.options[0]);
    // City says nothing about its first entry and gets its label, disabled. Role sets both blank
    // and blankSelectable, so 'Select' can be chosen again to clear the field.
    expect(blanks.map((o) => [o.textContent!.trim(), o.disabled])).toEqual([
      ['City', true],
      ['Select', false],
    ]);
    // The empty entry comes on top of the two cities of the signal, which makes three.
    const options = [...grid.querySelectorAll('select')[0].options].map((o) => o.textContent!.trim());
    expect(options).toEqual(['City', 'Doha', 'Wakra']);
  });

  it('binds each row to its control: a number field reads a number, the drop-down the id chosen', async () => {
    const { fixture, host, root } = await setup();
    // Index 1 is Phone, the second of the three text fields.
    const phone = root.querySelectorAll('input')[1];
    phone.value = '5551234';
    // Assigning value from code fires no event, and the form control only learns of the change
    // through one.
    phone.dispatchEvent(new Event('input'));
    const select = root.querySelector('select')!;
    select.value = '9';
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    // The control holds the number 5551234, not the text that was typed into the element.
    expect(host.form.controls.phone.value).toBe(5551234);
    // Compared as text because the control's type allows a number or a string, and this test
    // leaves open which of the two the drop-down writes.
    expect(String(host.form.controls.city.value)).toBe('9');
  });

  it("shows the table's messages and the backend's errors under the named field, none where the row says so", async () => {
    const { fixture, host, root } = await setup();
    // The required message waits for a touch; without this line 'needed' would be absent from the
    // list below.
    host.form.controls.name.markAsTouched();
    // The keys are the backend's names. city_id reaches the City field through its row's server,
    // licence matches its control's own name, and phone is dropped because its row sets server to
    // null.
    await host.submit.run(async () => ({
      status: 422,
      message: 'Invalid Data',
      data: { city_id: ['Unknown city'], phone: ['Bad phone'], licence: ['Taken'] },
    }));
    await fixture.whenStable();
    const errors = (selector: string) =>
      [...root.querySelectorAll(`${selector} .field-error`)].map((e) => e.textContent!.trim());
    // Three text fields but two messages: 'Bad phone' appears nowhere, and 'needed' shows that the
    // table's text replaced the default one.
    expect(errors('app-text-field')).toEqual(['needed', 'Taken']);
    expect(errors('app-lookup-select')).toEqual(['Unknown city']);
  });

  it('draws a row of fixed choices as a Material select bound to its control', async () => {
    @Component({
      imports: [FormFieldsComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<app-form-fields [form]="form" [rows]="rows" [messages]="{ required: 'needed' }" />`,
    })
    class ChoiceHostComponent {
      readonly form = new FormGroup({
        kind: new FormControl('', { nonNullable: true, validators: Validators.required }),
      });
      readonly rows = fieldRows(this.form, [
        {
          control: 'kind',
          label: 'Kind',
          choices: [
            { value: 'percentage', text: 'Percentage' },
            { value: 'value', text: 'Value' },
          ],
        },
      ]);
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ChoiceHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('mat-label')!.textContent!.trim()).toBe('Kind');
    // Material creates the options only when the panel opens, so the trigger is clicked first.
    (root.querySelector('.mat-mdc-select-trigger') as HTMLElement).click();
    await fixture.whenStable();
    // The open panel lives in the overlay, outside the fixture's element, so the whole document is
    // searched.
    const options = [...document.querySelectorAll<HTMLElement>('mat-option')];
    expect(options.map((o) => o.textContent!.trim())).toEqual(['Percentage', 'Value']);
    options[1].click();
    fixture.componentInstance.form.controls.kind.markAsTouched();
    await fixture.whenStable();
    // The control receives the choice's value 'value', not its text 'Value'.
    expect(fixture.componentInstance.form.controls.kind.value).toBe('value');
    // Emptying the control breaks its required rule again. It was touched above, so the table's
    // message shows under the select.
    fixture.componentInstance.form.controls.kind.setValue('');
    await fixture.whenStable();
    expect(root.querySelector('.field-error')!.textContent!.trim()).toBe('needed');
  });
  it('draws a checkbox row as a checkbox named by its label, bound both ways to its control', async () => {
    @Component({
      imports: [FormFieldsComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<app-form-fields [form]="form" [rows]="rows" />`,
    })
    class BoxHostComponent {
      readonly form = new FormGroup({
        name: new FormControl('', { nonNullable: true }),
        taxable: new FormControl(true, { nonNullable: true }),
      });
      /**
       * The plain name row is there for contrast: the count of text fields below must stay at one,
       * or the checkbox row would have been drawn as a text field too.
       */
      readonly rows = fieldRows(this.form, [
        { control: 'name', label: 'Name' },
        { control: 'taxable', label: 'is Taxable', checkbox: true },
      ]);
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(BoxHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector<HTMLInputElement>('mat-checkbox input[type=checkbox]')!;
    expect(root.querySelector('mat-checkbox label')!.textContent!.trim()).toBe('is Taxable');
    // It follows the fields and is no text field of its own.
    expect(root.querySelectorAll('app-text-field')).toHaveLength(1);
    // The control starts as true, so a ticked box shows the way from control to page. The click
    // then proves the way back, turning the control to false.
    expect(box.checked).toBe(true);
    box.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.form.controls.taxable.value).toBe(false);
  });
});
