/*
 * Checks the pure span arithmetic on plain numbers, without a DOM, including views that miss the
 * list altogether.
 */
import { rowSpan } from './window-rows.directive';

describe('rowSpan', () => {
  const heights = [50, 100, 50, 50, 100]; // tops 0, 50, 150, 200, 250; end 350

  // From 60 to 210: row 0 ends at 50 and is skipped, row 1 is cut by the top edge, row 3 starts at
  // 200 and is still drawn, row 4 starts at 250 and becomes the 100 after.
  it.each([
    ['the whole list in view', -500, 1000, { start: 0, end: 5, before: 0, after: 0 }],
    ['a row only touched by the top edge stays out', 50, 150, { start: 1, end: 2, before: 50, after: 200 }],
    ['rows cut by either edge are drawn', 60, 210, { start: 1, end: 4, before: 50, after: 100 }],
    ['the view below the list', 400, 900, { start: 5, end: 5, before: 350, after: 0 }],
    ['the view above the list', -900, -10, { start: 0, end: 0, before: 0, after: 350 }],
  ])('%s', (_, from, to, span) => {
    const got = rowSpan(heights, from, to);
    expect(got).toEqual(span);
    // The spacers and the drawn rows always add up to the list's full height.
    const drawn = heights.slice(got.start, got.end).reduce((a, b) => a + b, 0);
    expect(got.before + drawn + got.after).toBe(350);
  });

  it('an empty list draws nothing', () => {
    expect(rowSpan([], 0, 100)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});
