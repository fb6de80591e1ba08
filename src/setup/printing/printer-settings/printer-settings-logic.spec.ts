/*
 * Pins the rules behind the printing lists without a component: splitting loaded rules by kind,
 * adding and merging without double pairs, carrying a choice over a reload, and the texts of a
 * template card. Several cases set number ids against string ids, so a strict comparison would
 * fail them.
 */
import {
  PrintingRule,
  RULE_EXISTS,
  SELECT_BOTH,
  addRule,
  mergeLoaded,
  rechoose,
  rulesOf,
  templateCard,
} from './printer-settings-logic';

/**
 * Builds an entry with the backend's field names. The names come from the ids, so `loaded(1, 9,
 * 9)` is recognisable as 'P9' and 'T9'.
 */
const loaded = (printer_type: unknown, printer_id: unknown, template_id: unknown) => ({
  printer_type,
  printer_id,
  template_id,
  printer_name: `P${printer_id}`,
  template_name: `T${template_id}`,
});

describe('printing rules', () => {
  it('files a loaded rule under labels only when its kind is loosely 1, renaming the names', () => {
    const rules = rulesOf([
      loaded('1', 1, 1),
      loaded(0, 2, 2),
      loaded(2, 3, 3),
      loaded(undefined, 4, 4),
      loaded(1, 5, 5),
    ]);
    expect(rules!.kot).toEqual([
      { printer_type: 1, printer_id: 1, template_id: 1, printername: 'P1', templatename: 'T1' },
      { printer_type: 1, printer_id: 5, template_id: 5, printername: 'P5', templatename: 'T5' },
    ]);
    // Kinds 0, 2 and undefined all come out as 0, in the order they were loaded.
    expect(rules!.invoice.map((r) => [r.printer_type, r.printer_id])).toEqual([
      [0, 2],
      [0, 3],
      [0, 4],
    ]);
    // Null rather than two empty lists, so that a caller can tell an unusable reply from a
    // location without rules.
    expect(rulesOf({ not: 'a list' })).toBeNull();
  });

  it('adds a pair once per list, comparing ids loosely, and wants both choices', () => {
    const printer = { id: 7, name: 'Counter' };
    const template = { id: '3', name: 'Invoice' };
    expect(addRule([], 1, '', template)).toBe(SELECT_BOTH);
    expect(addRule([], 1, printer, '')).toBe(SELECT_BOTH);
    const once = addRule([], 1, printer, template) as PrintingRule[];
    expect(once).toEqual([
      { printer_type: 1, printer_id: 7, template_id: '3', printername: 'Counter', templatename: 'Invoice' },
    ]);
    // Ids '7' and 3 meet the listed 7 and '3', so this is the same pair. The same printer with
    // template 4 is a new pair and makes the list two long.
    expect(addRule(once, 1, { id: '7', name: 'Counter' }, { id: 3, name: 'Invoice' })).toBe(RULE_EXISTS);
    expect(addRule(once, 1, printer, { id: 4, name: 'Other' })).toHaveLength(2);
  });

  it('appends the loaded rules after those added meanwhile, without a second copy of a pair', () => {
    const added = [
      { printer_type: 1 as const, printer_id: '2', template_id: 2, printername: 'P2', templatename: 'T2' },
    ];
    // The loaded pair 2 and '2' matches the added '2' and 2 and is left out, while 9 is appended.
    // The string '2' in the result shows that the added copy is the one kept.
    const { kot } = rulesOf([loaded(1, 2, '2'), loaded(1, 9, 9)])!;
    expect(mergeLoaded(added, kot).map((r) => r.printer_id)).toEqual(['2', 9]);
  });

  it('keeps a choice across a reload by id, and drops it once its record is gone', () => {
    const fresh = [
      { id: 1, name: 'Renamed' },
      { id: 2, name: 'B' },
    ];
    // `toBe` compares identity: the fresh record itself must come back, bringing its new name
    // along.
    expect(rechoose({ id: '1', name: 'Old' }, fresh)).toBe(fresh[0]);
    expect(rechoose({ id: 3, name: 'Gone' }, fresh)).toBe('');
    expect(rechoose('', fresh)).toBe('');
  });

  it('shows the top of a receipt on each template card', () => {
    const card = templateCard({
      id: 4,
      name: 'Night',
      printer_template_detail: {
        title_label: 'Bill',
        customer_label: 'Guest',
        served_by_label: 'By',
        inv_number_label: 'No.',
      },
    });
    // The number line has no colon after its label, unlike the other two, and keeps its trailing
    // space.
    expect(card).toEqual({
      id: 4,
      name: 'Night',
      title: 'Bill',
      customer: 'Guest: Customer Name',
      servedBy: 'By: John',
      invNumber: 'No. 000982 ',
    });
  });
});
