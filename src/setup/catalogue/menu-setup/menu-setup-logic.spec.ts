/*
 * Checks the pure helpers of the item list: turning items into rows, naming a status, judging a
 * typed priority and wording the delete question. No component or service is needed, since each
 * result depends on the arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { deleteQuestion, menuSetupRows, statusLabel, validPriority } from './menu-setup-logic';

describe('item list rows', () => {
  it('puts the picture path straight after the image base, or shows the no-image picture', () => {
    const rows = menuSetupRows(
      [
        {
          id: 1,
          name: 'Shirt',
          description: null,
          default_price: 6,
          status: 1,
          priority: 3,
          image_url: '/items/shirt.png',
        },
        {
          id: 2,
          name: 'Duvet',
          description: 'King',
          default_price: '45.00',
          status: 0,
          priority: 1,
          image_url: '',
        },
      ],
      '/images',
    );
    // A null description becomes '', and a price becomes text without reformatting: 6 gives '6'
    // while '45.00' keeps its zeros. The empty image path falls back to the picture that has no
    // base in front.
    expect(rows).toEqual([
      {
        id: 1,
        name: 'Shirt',
        description: '',
        default_price: '6',
        status: 1,
        priority: 3,
        image_url: '/images/items/shirt.png',
      },
      {
        id: 2,
        name: 'Duvet',
        description: 'King',
        default_price: '45.00',
        status: 0,
        priority: 1,
        image_url: 'assets/images/no-image (1).jpg',
      },
    ]);
  });

  // The status is compared as text, which is why 1 and '1' read alike.
  it.each([
    [1, 'Active'],
    ['1', 'Active'],
    [0, 'Inactive'],
    [2, ''],
    [null, ''],
  ])('status %j reads %j', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // The pattern covers the whole text, so one blank, sign, point or letter is enough to refuse it.
  it.each([
    ['12', true],
    ['007', true],
    ['0', true],
    ['', false],
    ['3a', false],
    ['1.5', false],
    ['-1', false],
    [' 1', false],
  ])('priority %j is valid: %s', (typed, valid) => {
    expect(validPriority(typed)).toBe(valid);
  });

  it('asks with two blanks after "menu"', () => {
    expect(deleteQuestion('Shirt')).toBe('Delete menu  Shirt ?');
  });
});
