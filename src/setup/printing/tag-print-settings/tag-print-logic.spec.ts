/*
 * Pins the text of the sample tag line for different flag values and the choice of the record that
 * belongs to a location. The flags come in several forms, so the rows mix numbers, texts and
 * booleans.
 */
import { tagRecordFor, tagSample } from './tag-print-logic';

/**
 * In the rows below, 1, "1" and true switch a piece on, while 0, "0", false and an empty text
 * leave it out.
 */
const off = { item_note: 0, order_note: 0, order_discount: 0, item_discount: 0, count: 0 };

describe('tag print', () => {
  it.each([
    [off, 'Sample - \u00a0 11234-W'],
    [{ ...off, count: 1 }, 'Sample - \u00a0 11234-W- {{1/5}}'],
    [{ ...off, item_note: true, order_note: '1' }, 'Sample - \u00a0 11234-W-#{{item_note}}- {{order_note }}'],
    [
      { item_note: 1, order_note: true, order_discount: 1, item_discount: true, count: true },
      'Sample - \u00a0 11234-W- {{1/5}}-#{{item_note}}-{{item_discount}}- {{order_note }}-{{order_discount}}',
    ],
    [{ ...off, count: '0', item_note: false, order_discount: '' }, 'Sample - \u00a0 11234-W'],
  ])('the sample of %o', (flags, line) => {
    expect(tagSample(flags)).toBe(line);
  });

  it("takes the record of the page's own location, else the first", () => {
    const records = [
      { id: 1, branch_id: 2, count: 1 },
      { id: 2, branch_id: 1, count: 0 },
    ];
    // The text "1" matches the numeric branch_id 1 of the second record, although the first record
    // has 1 as its own id.
    expect(tagRecordFor(records, '1')).toBe(records[1]);
    expect(tagRecordFor(records, '9')).toBe(records[0]);
    expect(tagRecordFor([{ count: 1 }], '1')).toEqual({ count: 1 });
    expect(tagRecordFor([], '1')).toBeNull();
  });
});
