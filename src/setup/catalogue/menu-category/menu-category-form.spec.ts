/*
 * Checks the category form's rules together with the messages they lead to, and the body built
 * from its values. Each case makes a fresh form, so touched state and values do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { categoryBody, categoryForm, categoryMessages } from './menu-category-form';

describe('category form', () => {
  it.each([
    ["Men's Wear", false, true],
    ['Bed & Bath - Linen 2', true, false],
    [' Leading', false, true],
    ['Trailing ', false, true],
    ['Wow!', false, true],
    ['Dr.', false, true],
    ['a'.repeat(60), true, false],
    ['a'.repeat(61), false, false],
    ['', false, false],
  ])('name %j valid: %s, "Invalid input": %s', (name, valid, invalidInput) => {
    const form = categoryForm();
    form.controls.name.setValue(name);
    expect(form.controls.name.valid).toBe(valid);
    expect(categoryMessages(form).name.invalid).toBe(invalidInput);
    expect(categoryMessages(form).name.required).toBe(false); // not touched yet
    form.controls.name.markAsTouched();
    // For the name, "required" stands for any failed rule once touched. With 61 letters the
    // pattern holds but the length fails, so "required" shows without "Invalid input".
    expect(categoryMessages(form).name.required).toBe(!valid);
  });

  it.each([
    ['0', true],
    ['12', true],
    ['1.5', false],
    ['-1', false],
  ])('priority %j valid: %s', (priority, valid) => {
    const form = categoryForm();
    form.controls.priority.setValue(priority);
    expect(form.controls.priority.valid).toBe(valid);
    // This message does not wait for a touch: '1.5' fails the digits pattern and shows it at once.
    expect(categoryMessages(form).priority.invalid).toBe(!valid);
  });

  it('sends the name, the priority as held, a fixed colour and one empty schedule entry, no icon', () => {
    const form = categoryForm();
    form.setValue({ name: 'Household', priority: 3 });
    // The number 3 must stay a number, as toEqual tells it from '3'.
    expect(categoryBody(form)).toEqual({
      name: 'Household',
      priority: 3,
      colour: '#0F1111',
      schedule: [{ days: [], time: [{}] }],
    });
  });
});
