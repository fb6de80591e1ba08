/*
 * Pins down the entry rules of the customer forms by example: tables of values for phone, email
 * and name, then the timing of the field messages and the reading of backend errors. Each table
 * row builds a new control, so no row depends on another.
 */
import { FormControl } from '@angular/forms';
import {
  contactNoError,
  editorNameRules,
  editorPhoneRules,
  emailRules,
  fieldErrorsOf,
  fieldMessage,
  newCustomerPhoneRules,
} from './customer-rules';

/**
 * Validators run as the control is constructed, so `valid` can be read at once.
 */
const valid = (rules: typeof emailRules, value: string) => new FormControl(value, rules).valid;

describe('customer entry rules', () => {
  // The columns are the value, the new customer page's verdict and the editors' verdict. Seven
  // digits and seventeen fail both, while "(974) 55-123" passes only on the page, as the editors
  // refuse its punctuation.
  it.each([
    ['+974 5512 3456', true, false],
    ['55123456', true, true],
    ['5512345', false, false],
    ['12345678901234567', false, false],
    ['(974) 55-123', true, false],
    ['5512345678', true, true],
  ])('phone %j: new customer page %s, editors %s', (phone, page, editor) => {
    expect(valid(newCustomerPhoneRules, phone)).toBe(page);
    expect(valid(editorPhoneRules, phone)).toBe(editor);
  });

  // An empty email passes, so the field is optional, and a domain without a dot can pass too.
  it.each([
    ['', true],
    ['mona@mail.com', true],
    ['mona@mailcom', true],
    ['mona@mai', false],
    ['mona mail.com', false],
  ])('email %j passes: %s', (email, ok) => {
    expect(valid(emailRules, email)).toBe(ok);
  });

  // A space is accepted inside the name but not at either end; an accented letter and an empty
  // name are refused.
  it.each([
    ['Mona Haddad', true],
    ['Mona ', false],
    [' Mona', false],
    ['Zoë', false],
    ['', false],
  ])('editor name %j passes: %s', (name, ok) => {
    expect(valid(editorNameRules, name)).toBe(ok);
  });

  it('shows required only once touched, and invalid input while the pattern fails', () => {
    const control = new FormControl('', editorPhoneRules);
    expect(fieldMessage(control)).toBe('');
    control.markAsTouched();
    expect(fieldMessage(control)).toBe('required');
    // The control is filled now, so the pattern's message takes the place of "required".
    control.setValue('12');
    expect(fieldMessage(control)).toBe('invalid input');
  });

  it('reads the backend error for contact_no from an error map only', () => {
    expect(contactNoError(fieldErrorsOf({ contact_no: ['The contact no has already been taken.'] }))).toBe(
      'The contact no has already been taken.',
    );
    // An array is not read as an error map, even when its entry has the key; like null, it yields
    // no message.
    expect(contactNoError(fieldErrorsOf([{ contact_no: 'x' }]))).toBe('');
    expect(contactNoError(fieldErrorsOf(null))).toBe('');
  });
});
