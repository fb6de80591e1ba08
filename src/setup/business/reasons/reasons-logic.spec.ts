/*
 * Checks that reason rows are read from the family's own key and keep nothing but their two
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { CANCELLATION_REASONS, MODIFY_REASONS, reasonRows } from './reasons-logic';

describe('reasonRows', () => {
  // The extra `tenant_id` is there to show that it doesn't reach the row.
  it.each([
    [CANCELLATION_REASONS, { cancellation_reasons: [{ id: 2, reason: 'Duplicate', tenant_id: 9 }] }],
    [MODIFY_REASONS, { modifier_reasons: [{ id: 2, reason: 'Duplicate', tenant_id: 9 }] }],
  ])('keeps id and reason under the family key ($endpoint)', (family, data) => {
    expect(reasonRows(family, data)).toEqual([{ id: 2, reason: 'Duplicate' }]);
  });

  it('reads no list under the other family key, nor from an empty reply', () => {
    // Even an empty array counts as no list under the wrong key.
    expect(reasonRows(MODIFY_REASONS, { cancellation_reasons: [] })).toBeNull();
    expect(reasonRows(CANCELLATION_REASONS, null)).toBeNull();
  });
});
