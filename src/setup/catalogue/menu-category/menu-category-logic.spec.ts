/*
 * Checks that list rows keep only the three shown fields, and that replies without an array give
 * null.
 */
import { menuCategoryRows } from './menu-category-logic';

describe('menuCategoryRows', () => {
  it('keeps id, name and priority of each category in reply order', () => {
    expect(
      menuCategoryRows({
        categories: [
          { id: 2, name: 'B', priority: '7', colour: '#000' },
          { id: 1, name: 'A', priority: 1 },
        ],
      }),
    ).toEqual([
      { id: 2, name: 'B', priority: '7' },
      { id: 1, name: 'A', priority: 1 },
    ]);
  });

  // Here null, a missing key and a text value each fail the array check.
  it.each([[null], [{}], [{ categories: 'x' }]])('gives null for a reply without a list (%j)', (data) => {
    expect(menuCategoryRows(data)).toBeNull();
  });
});
