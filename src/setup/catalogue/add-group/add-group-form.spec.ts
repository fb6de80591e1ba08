/*
 * Checks the form's own rules without a component: the limits with their cross-field rule, and the
 * group name's pattern.
 */
import { describe, expect, it } from 'vitest';
import { addGroupForm } from './add-group-form';

describe('modifier group form', () => {
  // The text pair '10' and '9' shows the comparison is numeric, as text would put '10' first. For
  // -1, 1.125 and null the form is invalid through the control's own validators while the limits
  // rule stays quiet.
  it.each([
    [1, 1, true, false],
    [1, 2.5, true, false],
    [3, 2, false, true],
    ['10', '9', false, true],
    [-1, 2, false, false],
    [1.125, 2, false, false],
    [null, 2, false, false],
  ])('min %j max %j: valid %s, limits rule fails %s', (min, max, valid, limits) => {
    const form = addGroupForm();
    form.patchValue({ modifier_group_name: 'Dry Clean', limit_minimum: min, limit_maximum: max });
    expect(form.valid).toBe(valid);
    expect(form.hasError('limits')).toBe(limits);
  });

  it.each([
    ['Dry Clean', true],
    ['Wash & Iron', false],
    ['Press-Only', false],
    [' Iron', false],
    ['', false],
  ])('group name %j valid: %s', (name, valid) => {
    const form = addGroupForm();
    form.controls.modifier_group_name.setValue(name);
    expect(form.controls.modifier_group_name.valid).toBe(valid);
  });
});
