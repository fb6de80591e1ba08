/*
 * Pins down what the modifier forms accept, what they send and what the lists keep. Each form case
 * builds a fresh form, sets values directly and reads back validity, the message from
 * controlMessage or the request body, so no component is rendered and no request is made. The list
 * cases pass raw reply data to the row functions and compare the rows that come out.
 */
import { modifierGroupBody, modifierGroupForm } from './modifier-groups/modifier-group-form';
import { modifierGroupRows } from './modifier-groups/modifier-group-logic';
import { modifierBody, modifierForm } from './modifier-list/modifier-form';
import { modifierRows } from './modifier-list/modifier-list-logic';
import { controlMessage } from '../../../shared/validators';
import { NAME_MESSAGES, PRIORITY_MESSAGES } from './modifier-rules';

describe('modifier group form', () => {
  it.each([
    ['Wash & Iron', true],
    ['Press (Steam)/Fold', true],
    ["Men's, Kids' + 2-Day; Q&A? @x [y] a\\b^_=", true],
    ['<b>Bold</b>', true],
    ['Wow!', false],
    ['Say "hi"', false],
    ['#1', false],
    ['50%', false],
    ['{x}', false],
    ['a|b', false],
    ['~x', false],
    ['`x', false],
    ['$5', false],
    ['Café', false],
    [' Leading', false],
    ['Trailing ', false],
  ])('name %j passes the rule: %s', (name, valid) => {
    // The control is never touched here, so a forbidden character has to show its message at once;
    // an empty name, tested below, waits for touch.
    const form = modifierGroupForm();
    form.controls.name.setValue(name);
    expect(form.controls.name.valid).toBe(valid);
    expect(controlMessage(form.controls.name, NAME_MESSAGES)).toBe(valid ? '' : 'invalid input');
  });

  it('keeps a name over 40 characters invalid without a message, and asks for an empty one once touched', () => {
    const { name } = modifierGroupForm().controls;
    // 40 is the last length allowed. At 41 the letters still satisfy the character rule, so only
    // the length check fails, and the expected message is empty although the form cannot be saved.
    name.setValue('a'.repeat(40));
    expect(name.valid).toBe(true);
    name.setValue('a'.repeat(41));
    expect(name.valid).toBe(false);
    expect(controlMessage(name, NAME_MESSAGES)).toBe('');
    name.setValue('');
    expect(controlMessage(name, NAME_MESSAGES)).toBe('');
    name.markAsTouched();
    expect(controlMessage(name, NAME_MESSAGES)).toBe('required');
  });

  it.each([
    ['12', ''],
    ['1a', 'Invalid input'],
    ['1.5', 'Invalid input'],
    [' 1', 'Invalid input'],
  ])('priority %j shows %j', (priority, message) => {
    const form = modifierGroupForm();
    form.controls.priority.setValue(priority);
    expect(controlMessage(form.controls.priority, PRIORITY_MESSAGES)).toBe(message);
  });

  it('sends name, secondary name and priority in that order, as typed or as loaded', () => {
    const form = modifierGroupForm();
    form.setValue({ name: 'Dry Clean', secondary_name: 'تنظيف جاف', priority: 2 });
    const body = modifierGroupBody(form);
    // toEqual ignores the order of keys, so the order is checked separately through Object.keys.
    // The priority is expected back as the number 2, not the text "2".
    expect(Object.keys(body)).toEqual(['name', 'secondary_name', 'priority']);
    expect(body).toEqual({ name: 'Dry Clean', secondary_name: 'تنظيف جاف', priority: 2 });
  });
});

describe('modifier form', () => {
  it.each([
    ['Lint & Fluff', true, false],
    ['Same-Day', true, false],
    ['Light Starch', true, true],
    ['Starch (Light)', false, false],
    ['Trailing ', false, false],
  ])('name %j: added %s, edited %s', (name, added, edited) => {
    // Both modes get the same name because their rules differ: "Same-Day" passes when adding and
    // fails when editing. Parentheses fail in both, though a group name may hold them.
    const add = modifierForm('add');
    const edit = modifierForm('edit');
    add.controls.name.setValue(name);
    edit.controls.name.setValue(name);
    expect(add.controls.name.valid).toBe(added);
    expect(edit.controls.name.valid).toBe(edited);
  });

  it('sends the name and the secondary name', () => {
    const form = modifierForm('add');
    form.setValue({ name: 'Folded', secondary_name: '' });
    expect(modifierBody(form)).toEqual({ name: 'Folded', secondary_name: '' });
  });
});

describe('list rows', () => {
  it('keep the fields each list shows and searches, in reply order', () => {
    // The ids stay 2, 1 rather than being sorted, the text "7" and the null pass through
    // unconverted, and status is dropped.
    expect(
      modifierGroupRows({
        modifier_groups: [
          { id: 2, name: 'B', secondary_name: 'b', priority: '7', status: 1 },
          { id: 1, name: 'A', secondary_name: null, priority: 1 },
        ],
      }),
    ).toEqual([
      { id: 2, name: 'B', secondary_name: 'b', priority: '7' },
      { id: 1, name: 'A', secondary_name: null, priority: 1 },
    ]);
    expect(
      modifierRows({ modifiers: [{ id: 4, name: 'Folded', secondary_name: 'x', price: '0.00' }] }),
    ).toEqual([{ id: 4, name: 'Folded' }]);
  });

  it.each([[null], [{}], [{ modifier_groups: 'x', modifiers: 'x' }]])(
    'give null for a reply without a list (%j)',
    (data) => {
      // Null data, a missing list and a text in place of the list all end in null, which keeps
      // them apart from an empty list, whose result is an empty array.
      expect(modifierGroupRows(data)).toBeNull();
      expect(modifierRows(data)).toBeNull();
    },
  );
});
