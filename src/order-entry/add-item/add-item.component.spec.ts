/*
 * Tests the add-item dialog in two layers: the pure quantity and price checks as tables, then the
 * component driven through its public methods. `open` builds the component over stubbed dialog
 * data, dialog reference and snack bar, and returns the stubs for the assertions. The component
 * writes to the very record a test passes in, so many assertions look at that record instead of at
 * the value given to `close`.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { describe, expect, it, vi } from 'vitest';
import { SnackBService } from '../../core/services/snack-b.service';
import { ModifierGroupSelection } from '../models';
import { AddItemComponent, AddItemDialogData, AddItemRecord } from './add-item.component';
import { checkPrice, checkQuantity } from './add-item-logic';

/**
 * One rate is a number and the other is text, so both forms pass through the pricing. The tests
 * share this array, which works because the component copies groups before it marks or prices
 * them.
 */
const groups = [
  { modifier_group_id: 11, modifier_group_name: 'Wash', rate: 3 },
  { modifier_group_id: 12, modifier_group_name: 'Dry Clean', rate: '5.50' },
];

/**
 * Starts the dialog in add mode unless `over` says otherwise; `over` is spread last, so its fields
 * win over the defaults.
 */
function open(record: AddItemRecord, over: Partial<AddItemDialogData> = {}) {
  const close = vi.fn();
  const snack = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MAT_DIALOG_DATA,
        useValue: {
          modifier_group: groups,
          item_name: 'Shirt',
          selecteditems: record,
          operation: '1',
          ...over,
        },
      },
      { provide: MatDialogRef, useValue: { close } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
    ],
  });
  // The providers must be configured before this call, since the component injects them and reads
  // the record while it is being constructed.
  const fixture = TestBed.createComponent(AddItemComponent);
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, close, snack, fixture };
}

/**
 * `qtyinputChange` reads nothing but `value`, so a bare object can stand for the input element.
 */
const typed = (value: string) => ({ value }) as HTMLInputElement;

describe('add-item checks', () => {
  // Leading zeros are harmless ("010" counts as 10), while "000" is zero and so not valid. A sign
  // or a point is refused by the digits-only pattern before any number is made.
  it.each([
    ['3', 'valid'],
    ['010', 'valid'],
    ['', 'empty-or-zero'],
    ['000', 'empty-or-zero'],
    ['2a', 'invalid'],
    ['-1', 'invalid'],
    ['1.5', 'invalid'],
  ])('quantity %j is %s', (text, expected) => expect(checkQuantity(text)).toBe(expected));

  // "12." and ".55" pass because digits may be missing on one side of the point; "." alone matches
  // the pattern but has no digit, so it counts as empty. The maximum itself is allowed: 100000
  // passes and 100000.01 does not.
  it.each([
    ['12.5', 'valid'],
    ['12.', 'valid'],
    ['.55', 'valid'],
    ['', 'empty-or-zero'],
    ['.', 'empty-or-zero'],
    ['0.00', 'empty-or-zero'],
    ['12.555', 'invalid'],
    ['1a', 'invalid'],
    ['100000', 'valid'],
    ['100000.01', 'invalid'],
    ['250000', 'invalid'],
  ])('price %j is %s', (text, expected) => expect(checkPrice(text)).toBe(expected));
});

describe('AddItemComponent', () => {
  it('adds with quantity 1, the first group marked and its rate', () => {
    // The 7 must not survive: add mode resets the quantity to 1 whatever the record carried
    // before.
    const record: AddItemRecord = { type: 1, qty: 7 };
    const { dialog, close } = open(record, { modifier_group: [groups[0]] });
    dialog.addModifier();
    expect(close).toHaveBeenCalledWith(record);
    expect(record).toMatchObject({ qty: 1, rate: 3 });
    expect(record.modifierselected).toEqual([{ ...groups[0], status: true }]);
  });

  it('keeps 1 on "-" at 1 and counts past three digits with "+"', () => {
    const { dialog } = open({ type: 1 });
    // At 1 the minus button has nothing to take off, so the quantity stays at its floor.
    dialog.qtyminus(1);
    expect(dialog.record.qty).toBe(1);
    // The quantity is text here, as after typing; "+" has to add to it as a number, giving 1000
    // and not "9991".
    dialog.record.qty = '999';
    dialog.qtyplus();
    expect(dialog.record.qty).toBe(1000);
  });

  it.each(['2a', '1.5', '1,5', '-5', '1e3', ' 2'])(
    'keeps the quantity %j as typed, with its message, and refuses "Add" until a valid one is typed',
    (text) => {
      const { dialog, snack, close } = open({ type: 1 });
      const input = typed(text);
      dialog.qtyinputChange(input);
      // The input, the record and the error flag are compared together: the bad text stays in
      // place and only the flag holds it back.
      expect([input.value, dialog.record.qty, dialog.qtyError()]).toEqual([text, text, true]);
      expect(snack).toHaveBeenCalledWith('Invalid Quantity', 'Close');
      dialog.addModifier();
      expect(snack).toHaveBeenLastCalledWith('Invalid Entry', 'Close');
      dialog.qtyinputChange(typed('4'));
      dialog.addModifier();
      // Exactly one call shows that the refused "Add" before it did not close the dialog.
      expect(close).toHaveBeenCalledTimes(1);
      // Typed quantities are stored as text, hence '4' and not 4.
      expect(dialog.record.qty).toBe('4');
    },
  );

  it('"+" after an invalid quantity starts again at a valid one', () => {
    const { dialog, close } = open({ type: 1 });
    // "1.5" counts as 0 for the buttons, so "+" gives 0 + 1 = 1 and clears the error.
    dialog.qtyinputChange(typed('1.5'));
    dialog.qtyplus();
    expect([dialog.record.qty, dialog.qtyError()]).toEqual([1, false]);
    dialog.addModifier();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('blocks an empty or zero quantity silently, then at "Add"', () => {
    const { dialog, snack, close } = open({ type: 1 });
    // Zero raises the error flag but shows no message, because it may be a half-typed number; the
    // message waits for "Add".
    dialog.qtyinputChange(typed('0'));
    expect(snack).not.toHaveBeenCalled();
    dialog.addModifier();
    expect(snack).toHaveBeenCalledWith('Invalid Entry', 'Close');
    expect(close).not.toHaveBeenCalled();
  });

  it('prices an open item as typed on every tab and returns the typed name', () => {
    const record: AddItemRecord = { type: 2 };
    const { dialog, close } = open(record);
    dialog.qtyplus();
    // The form supplies the name and the required check, while the price handler writes the price
    // into the groups, so the test feeds both.
    dialog.manualItemForm.setValue({ name: 'Curtain', price: '12.5' });
    dialog.manualItemPriceChange('12.5');
    // 12.5 times a quantity of 2 is 25.00 on both tabs, since the typed price replaces the rate of
    // each group.
    expect(dialog.modifierSelected().map((g) => dialog.lineTotal(g.rate))).toEqual(['25.00', '25.00']);
    dialog.addModifier();
    expect(close).toHaveBeenCalledWith(record);
    expect(record).toMatchObject({ rate: '12.5', new_name: 'Curtain' });
  });

  it.each(['12.555', '1a', '100000.50'])('refuses the open-item price %j', (price) => {
    const { dialog, snack, close } = open({ type: 2 });
    dialog.manualItemForm.setValue({ name: 'Rug', price });
    dialog.manualItemPriceChange(price);
    expect(snack).toHaveBeenCalledWith('Invalid Prize Entered', 'Close');
    // A refused price returns before the groups are touched, so they still carry their menu rates.
    expect(dialog.modifierSelected().map((g) => g.rate)).toEqual([3, '5.50']);
    dialog.addModifier();
    expect(snack).toHaveBeenLastCalledWith('Invalid Entry', 'Close');
    expect(close).not.toHaveBeenCalled();
  });

  it('asks for the name and price of an open item, and a valid price does not clear a quantity error', () => {
    const { dialog, snack } = open({ type: 2 });
    // Nothing has been typed yet, so neither error flag is set and it is the form's required rule
    // that stops "Add".
    dialog.addModifier();
    expect(snack).toHaveBeenLastCalledWith('Invalid name/price', 'Close');
    // An empty quantity sets its own flag; the valid price that follows clears only the price
    // flag, so "Add" is still refused.
    dialog.qtyinputChange(typed(''));
    dialog.manualItemForm.setValue({ name: 'Rug', price: '4' });
    dialog.manualItemPriceChange('4');
    dialog.addModifier();
    expect(snack).toHaveBeenLastCalledWith('Invalid Entry', 'Close');
  });

  it('opens an edited line on its marked group and moves the mark to the tab chosen', () => {
    const marked: ModifierGroupSelection[] = [
      { ...groups[0], status: false },
      { ...groups[1], status: true },
    ];
    const line: AddItemRecord = { type: 1, qty: 2, name: 'Shirt', price: '5.50' };
    // The operation is passed as the number 2 here, which must open edit mode just as the text '2'
    // does.
    const { dialog, close } = open(line, { modifier_group: marked, operation: 2 });
    // The second group is marked, so the dialog starts on index 1 with group 12, and the line's
    // quantity of 2 is kept.
    expect([dialog.defaultTabIndex, dialog.tempmodifier.modifier_group_id, line.qty]).toEqual([1, 12, 2]);
    dialog.setModifier(0);
    dialog.addModifier();
    expect(close).toHaveBeenCalledWith(line);
    expect(line.modifierselected!.map((g) => g.status)).toEqual([true, false]);
    expect(line.rate).toBe(3);
    // The caller's array and its entries must stay unchanged; the new marks live in a fresh list
    // on the line.
    expect(line.modifierselected).not.toBe(marked);
    expect(marked[1].status).toBe(true);
  });

  it('closes by the icon with no value, keeping the raised quantity on the record', () => {
    const record: AddItemRecord = { type: 1 };
    const { dialog, close } = open(record);
    dialog.qtyplus();
    dialog.close();
    // No argument at all: the opener has to see a cancelled dialog.
    expect(close).toHaveBeenCalledWith();
    // The buttons write the quantity to the record at once, so cancelling does not undo it,
    // whereas the rate is written only by "Add".
    expect(record.qty).toBe(2);
    expect(record.rate).toBeUndefined();
  });
});
