/*
 * Checks the pure helpers behind the combo section and customer group pages: how a reply becomes
 * rows, what the edit dialog receives and how the delete questions read.
 */
import { describe, expect, it } from 'vitest';
import { comboRows, deleteComboQuestion, editComboData } from './combo-sections-logic';
import { customerGroupRows, deleteCustomerGroupQuestion } from '../customer-group/customer-group-logic';

describe('combo sections and customer groups', () => {
  it('combo rows keep reply order; the edit dialog gets the row as shown', () => {
    const rows = comboRows({
      combos: [
        { id: 4, name: 'Starter', sequence_number: 2, is_allow_skip: false },
        { id: 3, name: 'Main', sequence_number: 1, is_allow_skip: true },
      ],
    })!;
    // Sorting by sequence number would give 3, 4; the expected 4, 3 is the order of the reply.
    expect(rows.map((r) => r.id)).toEqual([4, 3]);
    // Changes the row the way the page's checkbox does, so the dialog data must show true although
    // the reply said false.
    rows[0].is_allow_skip = true;
    expect(editComboData(rows[0])).toEqual({ id: 4, combo_name: 'Starter', seq_number: 2, allow_skip: true });
  });

  it('customer group rows keep id and name only', () => {
    expect(customerGroupRows({ customer_groups: [{ id: 1, name: 'VIP', description: 'x' }] })).toEqual([
      { id: 1, name: 'VIP' },
    ]);
    // A reply without the `customer_groups` list gives null, which keeps it apart from an empty
    // list.
    expect(customerGroupRows({ groups: [] })).toBeNull();
  });

  it('the two delete questions differ by one blank', () => {
    expect(deleteComboQuestion('Main')).toBe('Delete Main ?');
    expect(deleteCustomerGroupQuestion('VIP')).toBe('Delete VIP?');
  });
});
