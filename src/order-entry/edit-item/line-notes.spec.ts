/*
 * Checks the text a chip produces for each way of making the list; an emptied field splits into
 * one empty entry, hence ',B'.
 */
import { initialNotes, notesFromText, withSuggestion } from './line-notes';

describe('line notes', () => {
  it.each([
    ['a noted line and chip B', initialNotes('A'), 'A,B'],
    ['a line without a note and chip B', initialNotes(null), 'B'],
    ['a field typed in and emptied, then chip B', notesFromText(''), ',B'],
    ['an edited field "A,C" then chip B', notesFromText('A,C'), 'A,C,B'],
  ])('%s', (_case, chosen, text) => {
    expect(withSuggestion(chosen, 'B').text).toBe(text);
  });
});
