/*
 * Checks the pure helpers that turn a role's menu and page ids into a request body and back. Ids
 * are compared in order, so sorting them in roleBody would fail here.
 */
import { hasRights, rightsOf, roleBody } from './staff-role-logic';

describe('staff role logic', () => {
  it('sends the rights as ticked, with the dashboard start page whatever was typed', () => {
    expect(roleBody('Supervisor', { menu_id: [], page_id: [102, 101] })).toEqual({
      name: 'Supervisor',
      start_page: 'dashboard',
      menu_id: [],
      page_id: [102, 101],
    });
  });

  it('reads the rights as they are, unknown ids included; no rights at all is not a save', () => {
    expect(rightsOf({ menu_id: [3, 99], page_id: [501] })).toEqual({ menu_id: [3, 99], page_id: [501] });
    // A missing record gives two empty lists, which hasRights can count without null checks.
    expect(rightsOf(null)).toEqual({ menu_id: [], page_id: [] });
    expect(hasRights({ menu_id: [], page_id: [] })).toBe(false);
    expect(hasRights({ menu_id: [], page_id: [1] })).toBe(true);
  });
});
