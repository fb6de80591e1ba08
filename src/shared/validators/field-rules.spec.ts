/*
 * Pins down what the shared form rules accept and which message a control shows. The tables put a
 * value through a fresh control and look only at its validity, often against two rule sets at
 * once, since the customer editors differ from the other forms. The later tests keep one control
 * and change its value to follow the message.
 */
import { FormControl, FormGroup } from '@angular/forms';
import {
  AMOUNT_LIMIT_MESSAGE,
  amountLimit,
  controlMessage,
  editorNameRules,
  editorPhoneRules,
  emailRules,
  FIELD_MESSAGES,
  fieldMessage,
  moneyRules,
  nameRules,
  phoneRules,
  touchAll,
} from './field-rules';

const valid = (rules: typeof emailRules, value: string) => new FormControl(value, rules).valid;

describe('field rules', () => {
  // The limit itself is allowed: 100000 passes and 100000.01 does not. Empty values pass too, so a
  // required figure needs its own rule. The number 1e21 is refused, yet the text '1e+22' passes
  // here.
  it.each([
    ['100000', true],
    ['100000.00', true],
    [100000, true],
    ['100000.01', false],
    ['99999999999999999999', false],
    [1e21, false],
    ['', true],
    [null, true],
    // Unreadable texts are the pattern's to refuse.
    ['1e+22', true],
  ])('a setup figure %j within the limit: %s', (value, within) => {
    const control = new FormControl(value, amountLimit);
    expect(control.valid).toBe(within);
    expect(controlMessage(control)).toBe(within ? '' : AMOUNT_LIMIT_MESSAGE);
  });

  // The editors refuse the plus sign, spaces, brackets and dashes that the other forms accept.
  // Seven digits are too few for both, and 17 too many.
  it.each([
    ['+974 5512 3456', true, false],
    ['55123456', true, true],
    ['5512345', false, false],
    ['12345678901234567', false, false],
    ['(974) 55-123', true, false],
    ['5512345678', true, true],
  ])('phone %j: forms %s, customer editors %s', (phone, page, editor) => {
    expect(valid(phoneRules, phone)).toBe(page);
    expect(valid(editorPhoneRules, phone)).toBe(editor);
  });

  // An empty email passes, so these rules alone do not make the field required. The domain needs
  // no dot.
  it.each([
    ['', true],
    ['mona@mail.com', true],
    ['mona@mailcom', true],
    ['mona@mai', false],
    ['mona mail.com', false],
  ])('email %j passes: %s', (email, ok) => {
    expect(valid(emailRules, email)).toBe(ok);
  });

  // 40 characters is the longest name the forms take; the editors still accept 41.
  it.each([
    ['Mona Haddad', true, true],
    ['Mona ', false, false],
    [' Mona', false, false],
    ['Zoë', false, false],
    ['', false, false],
    ['A'.repeat(40), true, true],
    ['A'.repeat(41), false, true],
  ])('name %j passes: %s (editors %s)', (name, ok, editorOk) => {
    expect(valid(nameRules, name)).toBe(ok);
    expect(valid(editorNameRules, name)).toBe(editorOk);
  });

  // At most two decimals pass, so 0.125 is refused, as are a minus sign, a decimal comma and an
  // empty amount.
  it.each([
    ['12', true],
    ['12.5', true],
    ['+12.50', true],
    ['0.125', false],
    ['-1', false],
    ['1,5', false],
    ['', false],
  ])('money %j passes: %s', (amount, ok) => {
    expect(valid(moneyRules, amount)).toBe(ok);
  });

  it('shows required only once touched, the others at once', () => {
    const control = new FormControl('', nameRules);
    expect(controlMessage(control)).toBe('');
    control.markAsTouched();
    expect(controlMessage(control)).toBe(FIELD_MESSAGES.required);
    // `setValue` leaves the control touched, so from here on only the value decides the message.
    control.setValue('x'.repeat(41));
    expect(controlMessage(control)).toBe(FIELD_MESSAGES.maxLength);
    control.setValue('bad!');
    expect(controlMessage(control)).toBe('invalid input');
    // The second argument replaces the text for one kind of error in this call. The leading space
    // is part of the expected message.
    expect(controlMessage(control, { pattern: FIELD_MESSAGES.email })).toBe(' Invalid email address');
  });

  it('gives the customer forms their short messages', () => {
    const control = new FormControl('', editorPhoneRules);
    expect(fieldMessage(control)).toBe('');
    control.markAsTouched();
    expect(fieldMessage(control)).toBe('required');
    control.setValue('12');
    expect(fieldMessage(control)).toBe('invalid input');
  });

  it('touches every field of a form', () => {
    // The field sits in a nested group, which shows that touching goes below the first level.
    const form = new FormGroup({ a: new FormControl(''), b: new FormGroup({ c: new FormControl('') }) });
    touchAll(form);
    expect(form.get('b.c')!.touched).toBe(true);
  });
});
