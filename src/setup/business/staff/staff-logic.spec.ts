/*
 * Tests the staff rules as plain functions, without Angular or HTTP. The cases centre on ids that
 * arrive as a number or as text, on the order of permission ids, and on when a password is checked
 * or sent.
 */
import {
  StaffMember,
  heldPermissions,
  historyDate,
  isDefaultRole,
  newPasswordProblem,
  rowsForRole,
  staffBody,
  statusText,
  toggleId,
} from './staff-logic';

/**
 * Builds a member whose `user_id` differs from its `id` (1 gives 101), so the two cannot be mixed
 * up unnoticed. It carries no permissions; a test that needs them adds them.
 */
const member = (id: number, role_id: number | string, status = 1): StaffMember => ({
  id,
  user_id: 100 + id,
  swipe_card_no: '',
  status,
  user: {
    name: `M${id}`,
    email: '',
    contact_no: '',
    role_id,
    branch_id: 1,
    role: { name: 'R' },
    branch: { name: 'B' },
  },
});

describe('staff logic', () => {
  it('filters by role id, its text of digits counting as equal; 0 shows all', () => {
    const members = [member(1, 1), member(2, '2'), member(3, 2)];
    expect(rowsForRole(members, '2').map((r) => r.id)).toEqual([2, 3]);
    expect(rowsForRole(members, 0).map((r) => r.id)).toEqual([1, 2, 3]);
    // A select element reports its value as text, so "all" must be recognised as '0' too.
    expect(rowsForRole(members, '0')).toHaveLength(3);
    expect(rowsForRole(members, '9')).toEqual([]);
  });

  it('words status and default roles', () => {
    // Just the number 1 is active; 2 shows that other non-zero values are not.
    expect([statusText(1), statusText(0), statusText(2)]).toEqual(['Active', 'Non active', 'Non active']);
    expect(isDefaultRole({ id: 1, name: 'A', is_locked: 1, is_system: 0 })).toBe(true);
    expect(isDefaultRole({ id: 2, name: 'B', is_locked: false, is_system: false })).toBe(false);
  });

  it('keeps the order of ticking; unticking the first of three keeps the other two', () => {
    // The list grows as [3], [3, 1], [3, 1, 2], so removing 3 leaves [1, 2].
    let list = toggleId<number>([], 3, true);
    list = toggleId(list, 1, true);
    list = toggleId(list, 2, true);
    expect(toggleId(list, 3, false)).toEqual([1, 2]);
  });

  it('pre-ticks held permissions in the list order and drops unknown ones', () => {
    const m = member(1, 1);
    // 9 is not in the list below and drops out, '1' matches the numeric 1, and the result follows
    // the list's order, not this one.
    m.user.user_permission = [{ permission_id: 4 }, { permission_id: 9 }, { permission_id: '1' }];
    expect(
      heldPermissions(
        [
          { id: 1, name: 'a' },
          { id: 2, name: 'b' },
          { id: 4, name: 'd' },
        ],
        m,
      ),
    ).toEqual([1, 4]);
    expect(heldPermissions([{ id: 1, name: 'a' }], null)).toEqual([]);
  });

  // The order of the checks shows in the rows: an empty password passes before its confirmation
  // 'x' is looked at, and 'abc' is refused as weak although its confirmation differs too.
  it.each([
    ['', 'x', null],
    ['abc', '', 'Password must be min 8 chars with upper, lower, number, and symbol'],
    ['Strong@123', 'Strong@124', 'Password confirmation does not match'],
    ['Strong@123', 'Strong@123', null],
  ])('a new password %j with confirmation %j: %j', (password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toBe(problem);
  });

  it('sends the password on an add always, on an edit only when typed', () => {
    const value = {
      name: 'N',
      email: 'e',
      contact_no: 'c',
      password: '',
      swipe_card_no: null,
      branch_id: '1',
      role_id: '2',
    };
    // The same empty password is left out for an edit but sent for an add.
    expect(staffBody(value, [2, 1], null, true)).not.toHaveProperty('password');
    expect(staffBody(value, [2, 1], null, false)).toMatchObject({ password: '', permissions: [2, 1] });
    expect(staffBody({ ...value, password: 'P@ssw0rd!' }, [], null, true)).toHaveProperty(
      'password',
      'P@ssw0rd!',
    );
  });

  it('shows a login day in the medium form', () => {
    expect(historyDate('2026-12-05')).toBe('Dec 5, 2026');
  });
});
