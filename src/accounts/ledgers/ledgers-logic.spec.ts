/*
 * Pins down how ledger kinds and descriptions are shown, which fields a row keeps, and what an
 * update sends.
 */
import { descriptionText, ledgerRows, ledgerTypeText, updateBody } from './ledgers-logic';

describe('ledgers', () => {
  // 0 and "0" must read alike, and 7 stands for any kind that is not 0.
  it.each([
    [0, 'Reciept'],
    ['0', 'Reciept'],
    [1, 'Payment'],
    [7, 'Payment'],
  ])('type %j shows %s', (type, text) => expect(ledgerTypeText(type)).toBe(text));

  it('keeps the four wire fields of each ledger, and shows "--" for no description', () => {
    expect(
      ledgerRows({ categories: [{ id: 1, name: 'A', description: null, type: 1, extra: 'x' }] }),
    ).toEqual([{ id: 1, name: 'A', description: null, type: 1 }]);
    // Null marks a reply without a list, as distinct from an empty list of ledgers.
    expect(ledgerRows({})).toBeNull();
    expect([descriptionText(null), descriptionText(''), descriptionText('x')]).toEqual(['--', '--', 'x']);
  });

  it('sends a kind other than 0 or 1 back unchanged', () => {
    expect(updateBody({ type: '', name: 'A', description: '' }, 7)).toEqual({
      name: 'A',
      description: '',
      type: 7,
    });
  });
});
