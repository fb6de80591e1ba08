/*
 * Tests the cart-line dialog and the discount, surcharge, note and open-sale dialogs against
 * stubbed services. mount builds one component with canned replies by path, seeds the real
 * DataService and returns the spies for the assertions. Many tests call component methods directly
 * and use render only where the DOM or a finished load matters. The cart line is a plain object
 * that the dialogs change in place, so the tests look at that object as well as at the close
 * result.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DataService } from '../../core/services/data.service';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { OrderItem } from '../models';
import { AddItemComponent } from '../add-item/add-item.component';
import { IndividualItemDiscountComponent } from '../individual-item-discount/individual-item-discount.component';
import { AddDiscountComponent } from '../add-discount/add-discount.component';
import { AddSurchargeComponent } from '../add-surcharge/add-surcharge.component';
import { AddNotesComponent } from '../add-notes/add-notes.component';
import { OpenSaleNotificationComponent } from '../open-sale-notification/open-sale-notification.component';
import { EditItemComponent } from './edit-item.component';

/**
 * Builds a fresh line, with its own modifiers array, on each call, so a test may change it without
 * touching the next one. The figures agree: 2 pieces at '50' make '100.00'. Overrides replace
 * whole fields.
 */
const line = (over: Partial<OrderItem> = {}): OrderItem => ({
  id: 1,
  name: 'Shirt',
  sec_name: '',
  qty: 2,
  price: '50',
  orginal_price: '50',
  item_discount_id: null,
  note: null,
  description: '',
  kitchen_status: 'new',
  total: '100.00',
  modifiers: [{ modifier_group_id: 1, modifier_group_name: 'Wash', rate: '50', status: true }],
  modify_reason_id: null,
  inventory_status: null,
  order_status: 'new',
  type: 1,
  ...over,
});

/**
 * Creates the component with its dialog data. Keys of replies are exact request paths, and
 * handOver holds the DataService entries the component expects to find.
 */
function mount<T>(
  component: Type<T>,
  data: unknown,
  replies: Record<string, unknown> = {},
  handOver: Record<string, unknown> = {},
) {
  // A path without an entry resolves to null, which stands for no reply at all, not for an error
  // reply with a message.
  const get = vi.fn(async (path: string) => replies[path] ?? null);
  const close = vi.fn();
  const snack = vi.fn();
  const navigate = vi.fn();
  const dialogResults: unknown[] = [];
  // Each opened dialog closes at once with the next queued result. An empty queue gives undefined,
  // the same as a dialog dismissed without a choice.
  const open = vi.fn((_c: unknown, _config?: unknown) => ({ afterClosed: () => of(dialogResults.shift()) }));
  // A plain object, so a component can set disableClose on it and the test can read the value
  // back.
  const ref = { close, disableClose: false };
  // DataService is left out of the stubs, so hand-overs run through the real one. Branch 1 from
  // LocalService ends up in the request paths, as in sorted-item-discount/1/3.
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { get } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
      { provide: LocalService, useValue: { get: (k: string) => (k === 'branch_id' ? 1 : null) } },
      { provide: MatDialogRef, useValue: ref },
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialog, useValue: { open } },
      { provide: Router, useValue: { navigate } },
    ],
  });
  const dataService = TestBed.inject(DataService);
  // Runs before the component is created, so that a component reading its key during construction
  // already finds the value.
  for (const [key, value] of Object.entries(handOver)) dataService.setData(key, value);
  const fixture = TestBed.createComponent(component);
  // Waits for pending loads first and then updates the view; a test calls it again after each
  // change it wants to see in the DOM.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return {
    it: fixture.componentInstance,
    get,
    close,
    snack,
    open,
    navigate,
    dialogResults,
    dataService,
    render,
    ref,
  };
}

/**
 * Compares the whole trimmed label: a search by part of the text would take "Remove Discount" for
 * "Discount".
 */
const button = (el: HTMLElement, label: string) =>
  [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
const suggestions = { status: 200, data: [{ id: 1, name: 'Light starch' }] };

describe('the cart-line dialog', () => {
  it('offers Discount (disabled under an order discount) or Remove Discount, and Edit only with modifiers', async () => {
    // One mount covers two separate causes: the flag disables Discount, and the empty modifiers
    // array disables Edit. Add Note depends on neither.
    const blocked = mount(
      EditItemComponent,
      { item: line({ modifiers: [] }), itemdiscountflag: true, editItemIndex: 0, entity_id: '3' },
      { 'item-suggestion': suggestions },
    );
    const el = await blocked.render();
    expect(blocked.get).toHaveBeenCalledWith('item-suggestion', false);
    expect(el.textContent).toContain('Light starch');
    expect(button(el, 'Discount')?.disabled).toBe(true);
    expect(button(el, 'Edit')?.disabled).toBe(true);
    expect(button(el, 'Add Note')?.disabled).toBe(false);
  });

  it('follows the line after the discount dialog, and removing restores the price', async () => {
    const item = line();
    const m = mount(EditItemComponent, { item, itemdiscountflag: false, editItemIndex: 0, entity_id: '3' });
    // Plays the discount dialog once: it changes the shared line, 50 - 20 = 30 and 2 x 30 = 60,
    // and closes with undefined. The button can then switch only if the component looks at the
    // line and not at the dialog's result.
    m.open.mockImplementationOnce(() => {
      Object.assign(item, { price: 30, total: 60, item_discount_id: 4 });
      return { afterClosed: () => of(undefined) };
    });
    await m.it.adddiscount();
    expect(m.open).toHaveBeenCalledWith(IndividualItemDiscountComponent, {
      width: '500px',
      data: { entity_id: '3' },
    });
    let el = await m.render();
    expect(button(el, 'Remove Discount')).toBeDefined();
    button(el, 'Remove Discount')!.click();
    el = await m.render();
    // Price and total are text again after the removal, the price equal to orginal_price and the
    // total 2 x 50.
    expect(item).toMatchObject({ price: '50', total: '100.00', item_discount_id: null });
    expect(button(el, 'Discount')).toBeDefined();
    // Removing a discount leaves the line dialog open, unlike saving a note or changing modifiers.
    expect(m.close).not.toHaveBeenCalled();
  });

  it('"Edit" then "Update Modifiers" hands the change over, drops the item discount and closes at once', async () => {
    // Starts with a discount id, so the null expected at the end shows that the edit cleared it.
    const item = line({ item_discount_id: 4 });
    const m = mount(EditItemComponent, { item, itemdiscountflag: false, editItemIndex: 3, entity_id: '3' });
    const selection = [{ modifier_group_id: 1, modifier_group_name: 'Wash', rate: '40', status: true }];
    // Two results are queued for the two calls below: first a dismissal, then a changed selection
    // with its rate.
    m.dialogResults.push(undefined, { modifierselected: selection, rate: '40' });
    await m.it.editModifiers(); // closed with nothing: the line dialog stays
    expect(m.close).not.toHaveBeenCalled();
    await m.it.editModifiers();
    // The dialog receives the line's present modifiers; the new selection is not written to the
    // line here but goes through DataService.
    expect(m.open).toHaveBeenLastCalledWith(AddItemComponent, {
      width: '600px',
      delayFocusTrap: false,
      data: { modifier_group: item.modifiers, item_name: 'Shirt', selecteditems: item, operation: '2' },
    });
    // The index tells which cart line the selection belongs to, so it must be the editItemIndex
    // given to the dialog.
    expect([
      m.dataService.getData('updatedModifierData'),
      m.dataService.getData('updatedModifierIndex'),
    ]).toEqual([selection, 3]);
    expect(m.dataService.getData('rate')).toBe('40');
    expect(item.item_discount_id).toBeNull();
    // Closes without a result, since the change travels through DataService; a string here would
    // mean a saved note.
    expect(m.close).toHaveBeenCalledWith();
  });

  it('builds the note from chips and saves it on the line', async () => {
    const item = line({ note: 'A' });
    const m = mount(EditItemComponent, { item, itemdiscountflag: false, editItemIndex: 0, entity_id: '3' });
    // The list starts as ['A'] from the saved note, so chip B gives ['A', 'B'] and the field reads
    // 'A,B'.
    m.it.selectedOptions('B');
    expect(m.it.noteField.value).toBe('A,B');
    m.it.addNote();
    expect(item.note).toBe('A,B');
    expect(m.close).toHaveBeenCalledWith('A,B');
  });

  it('a failed suggestion load shows its message', async () => {
    const m = mount(
      EditItemComponent,
      { item: line(), itemdiscountflag: false, editItemIndex: 0, entity_id: '3' },
      {
        'item-suggestion': { status: 500, message: 'No suggestions' },
      },
    );
    // The load starts in the constructor and is not awaited there, so the message can be expected
    // only after the fixture is stable.
    await m.render();
    expect(m.snack).toHaveBeenCalledWith('No suggestions', 'Close');
  });
});

describe('the item discount dialog', () => {
  // The rates lie on both sides of the line's price of 50: 20 can be applied, 60 cannot. The
  // percentage list is absent on purpose of the shape, as sortedDiscountLists turns it into an
  // empty one.
  const lists = {
    status: 200,
    data: {
      value: [
        { id: 7, name: 'Twenty', discount_type: 'value', rate: '20' },
        { id: 8, name: 'Sixty', discount_type: 'value', rate: '60' },
      ],
    },
  };

  it('applies a card to the line under selectedMenuItem and closes with the discount', async () => {
    const item = line();
    const m = mount(
      IndividualItemDiscountComponent,
      { entity_id: '3' },
      { 'sorted-item-discount/1/3': lists },
      { selectedMenuItem: item },
    );
    const el = await m.render();
    expect(m.get).toHaveBeenCalledWith('sorted-item-discount/1/3', false);
    expect(el.textContent).toContain('Twenty');
    expect(el.textContent).toContain('20');
    m.it.addingDiscount(lists.data.value[0]);
    // 50 - 20 = 30 and 2 x 30 = 60, now as numbers. orginal_price must keep '50', as the
    // undiscounted price is otherwise lost.
    expect(item).toMatchObject({ price: 30, total: 60, item_discount_id: 7, orginal_price: '50' });
    expect(m.close).toHaveBeenCalledWith(lists.data.value[0]);
  });

  it('refuses a value above the price with its message; a cancel forgets the line', async () => {
    const item = line();
    const m = mount(
      IndividualItemDiscountComponent,
      { entity_id: '3' },
      { 'sorted-item-discount/1/3': lists },
      { selectedMenuItem: item },
    );
    // 60 is more than the price of 50, so the line has to stay as it was. The card is passed in
    // directly, which is why no render is needed.
    m.it.addingDiscount(lists.data.value[1]);
    expect(m.snack).toHaveBeenCalledWith('Invalid discount applied.Please choose another one.', 'Close');
    expect(item).toMatchObject({ price: '50', item_discount_id: null });
    m.it.close();
    // The key is cleared on cancel, so a later reader does not find this line under it.
    expect(m.dataService.getData('selectedMenuItem')).toBeNull();
  });
});

describe('the order dialogs', () => {
  // Each row holds the case name, the reply data, a text expected in the first tab, one expected
  // in the second, and whether the footnote shows.
  it.each([
    [
      'two value discounts',
      {
        value: [
          { id: 1, name: 'A', discount_type: 'value', rate: '5' },
          { id: 2, name: 'B', discount_type: 'value', rate: '2', is_discount_on_total_amount: 1 },
        ],
      },
      'A',
      "There's no percentage discounts available.",
      true,
    ],
    [
      'no discounts',
      {},
      "There's no value discounts available.",
      "There's no percentage discounts available.",
      false,
    ],
  ])('order discount dialog with %s', async (_case, data, valueTab, percentageTab, footnote) => {
    const m = mount(
      AddDiscountComponent,
      { entity_id: '3' },
      { 'sorted-order-discount/1/3': { status: 200, data } },
    );
    let el = await m.render();
    expect(el.textContent).toContain(valueTab);
    // Comparing with the boolean checks presence in the first row and absence in the second with
    // the same line.
    expect(el.textContent?.includes('*Applied on Total')).toBe(footnote);
    // The second tab is Percentage. Its content is shown only once it is active, hence the click
    // and another render before the next check.
    el.querySelectorAll<HTMLElement>('[role=tab]')[1].click();
    el = await m.render();
    expect(el.textContent).toContain(percentageTab);
  });

  it('surcharges are shown whatever their status and chosen as a one-element list', async () => {
    // Status 0 is the point of this data: the card must still appear and be clickable.
    const surcharge = { id: 4, name: 'Late', type: 'value', rate: '5', status: 0 };
    const m = mount(
      AddSurchargeComponent,
      { entity_id: '3' },
      { 'scheduled-surcharge/1/3': { status: 200, data: [surcharge] } },
    );
    const el = await m.render();
    expect(el.querySelectorAll('.surcharge-card')).toHaveLength(1);
    (el.querySelector('.surcharge-card') as HTMLButtonElement).click();
    // A single choice is wrapped in an array, so the caller receives a list.
    expect(m.close).toHaveBeenCalledWith([surcharge]);
  });

  it('the note dialog saves an emptied field as an empty text', () => {
    const m = mount(AddNotesComponent, { note: 'Ring twice' });
    expect(m.it.notesForm.controls.note.value).toBe('Ring twice');
    // An emptied note must close with '' and not with undefined, or it would look like a
    // dismissal.
    m.it.notesForm.controls.note.setValue('');
    m.it.saveNotes();
    expect(m.close).toHaveBeenCalledWith('');
  });

  it('the open-sale notice closes only by its buttons and stays when the day cannot be opened', async () => {
    const m = mount(
      OpenSaleNotificationComponent,
      { openingBalance: '640.00' },
      { 'open-sale': { status: 422, message: 'Business day is already open' } },
    );
    // Checked before render, as the dialog must be locked from its creation on.
    expect(m.ref.disableClose).toBe(true);
    const el = await m.render();
    expect(el.textContent).toContain('Business day is closed.');
    // The 422 reply shows its message and leaves the dialog open; only the second button, called
    // below, navigates away.
    await m.it.openSale();
    expect(m.snack).toHaveBeenCalledWith('Business day is already open', 'Close');
    expect(m.close).not.toHaveBeenCalled();
    m.it.notNow();
    expect(m.navigate).toHaveBeenCalledWith(['/callcenter']);
  });
});
