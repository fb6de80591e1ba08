/*
 * Checks the arithmetic behind the item grid: tiles per row, the cutting of the list into rows,
 * and the range of rows to draw, including zero, negative and out-of-range input.
 */
import { describe, expect, it } from 'vitest';
import { columnsFor, rowCount, tileRows, visibleRows } from './item-grid-logic';

describe('item grid rows', () => {
  it.each([
    [0, 1],
    [-5, 1],
    [NaN, 1],
    [109, 1],
    [110, 1],
    [230, 2],
    [229, 1],
    [700, 5],
  ])('%d px hold %d tiles side by side', (width, columns) => {
    // A tile takes 110 px plus a gap of 10, so 230 px gives 240 / 120 = 2, while 229 falls just
    // short and gives 1.
    expect(columnsFor(width)).toBe(columns);
  });

  it('cuts the tiles into rows in order, the last one short', () => {
    expect(tileRows([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(tileRows([], 4)).toEqual([]);
    expect(tileRows([1, 2], 0)).toEqual([[1], [2]]);
    expect([rowCount(7, 3), rowCount(6, 3), rowCount(0, 3), rowCount(2, 0)]).toEqual([3, 2, 0, 2]);
  });

  it('cuts only the rows asked for', () => {
    const tiles = [1, 2, 3, 4, 5, 6, 7];
    expect(tileRows(tiles, 3, 1, 3)).toEqual([[4, 5, 6], [7]]);
    expect(tileRows(tiles, 3, 2, 9)).toEqual([[7]]);
    expect(tileRows(tiles, 3, 3, 5)).toEqual([]);
  });
});

describe('visible rows', () => {
  it.each([
    ['the top', 0, 400, 100, { from: 0, to: 7 }],
    ['part way', 1000, 400, 100, { from: 7, to: 17 }],
    ['the end', 9600, 400, 100, { from: 93, to: 100 }],
    ['a short list', 0, 400, 2, { from: 0, to: 2 }],
    ['no rows', 0, 400, 0, { from: 0, to: 0 }],
    ['past the end after a search', 5000, 400, 3, { from: 0, to: 3 }],
    ['past the end of a long list', 13000, 400, 100, { from: 93, to: 100 }],
    ['an unmeasured viewport', 0, 0, 50, { from: 0, to: 3 }],
  ])('at %s', (_name, scrollTop, height, rows, wanted) => {
    // Rows of 100 px, buffer 3: at 1000 px the range is 10 - 3 = 7 to 14 + 3 = 17; 13000 is first
    // pulled back to 9600.
    expect(visibleRows(scrollTop, height, rows, 100, 3)).toEqual(wanted);
  });
});
