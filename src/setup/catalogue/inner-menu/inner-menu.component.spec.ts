/*
 * Runs the price plan editor against fake HTTP, snack bar and router services, but with a real
 * DataService, so the hand-over is written, read and cleared as in use. Each test calls setUp with
 * a hand-over, replies by path and a queue of write replies, waits for the load, then types prices
 * and saves through the editor's own methods. The cases cover editing, an update refused for want
 * of prices, copying with refused saves, and a new plan with the delayed price warning.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { DataService } from '../../../core/services/data.service';
import { SessionService } from '../../../shared/session';
import { PageFrameComponent } from '../../../shared/page-frame';
import { INVALID_PRICE_PAUSE_MS, InnerMenuComponent } from './inner-menu.component';

/**
 * Takes the real frame's selector and projects its content, so what the editor puts inside the
 * frame still renders.
 */
@Component({ selector: 'app-page-frame', template: '<ng-content />' })
class StubFrameComponent {
  readonly area = input('');
  readonly crumbs = input<unknown>([]);
  readonly heading = input('');
  readonly back = input('');
}

/**
 * Item 9 has one priced group and one without a business price, so a save must skip the null one.
 * Modifier group 4 occurs under both items, so a price is identified by item and group together.
 */
const plan = {
  status: 200,
  data: {
    price_plan: { name: 'Hotel Linen Plan', description: 'Linen' },
    data: [
      {
        item_id: 9,
        item_name: 'Bed Sheet',
        modifier_group: [
          { modifier_group_id: 1, modifier_group_name: 'Wash & Iron', default_rate: '10.00', rate: '7.00' },
          { modifier_group_id: 4, modifier_group_name: 'Wash & Fold', default_rate: '8.00', rate: null },
        ],
      },
      {
        item_id: 12,
        item_name: 'Blanket',
        modifier_group: [
          { modifier_group_id: 4, modifier_group_name: 'Wash & Fold', default_rate: '30.00', rate: '22.00' },
        ],
      },
    ],
  },
};

/**
 * Post and put take their replies from the front of one shared queue. A path without a reply, or a
 * write after the queue is empty, gives null, which the editor treats as no reply.
 */
function setUp(handOver: unknown, replies: Record<string, unknown>, writes: unknown[] = []) {
  const data = new DataService();
  // Must come before the component is created, because the editor reads the hand-over in a field
  // initialiser.
  data.setData('pricePlanID', handOver);
  const get = vi.fn(async (path: string) => replies[path] ?? null);
  const post = vi.fn(async () => writes.shift() ?? null);
  const put = vi.fn(async () => writes.shift() ?? null);
  const snack = vi.fn();
  const navigate = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: HttpService, useValue: { get, post, put } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
      { provide: DataService, useValue: data },
      {
        provide: SessionService,
        useValue: { currencySymbol: { get: () => 'QAR' }, branchId: { get: () => 1 } },
      },
      { provide: Router, useValue: { navigate } },
    ],
  });
  // The swap has to be made before createComponent, which would otherwise build the editor with
  // the real frame.
  TestBed.overrideComponent(InnerMenuComponent, {
    remove: { imports: [PageFrameComponent] },
    add: { imports: [StubFrameComponent] },
  });
  const fixture = TestBed.createComponent(InnerMenuComponent);
  // The route id arrives after the constructor has run; '2' is the location expected later in the
  // list link.
  fixture.componentRef.setInput('id', '2');
  return { fixture, editor: fixture.componentInstance, data, get, post, put, snack, navigate };
}

/**
 * Looks the row up afresh on each call, because typing a price replaces the row object. The edit
 * test fetches item 9 while the filter is 'blanket', so it relies on table.rows() holding hidden
 * rows too.
 */
const rowOf = (editor: InnerMenuComponent, id: number) => editor.table.rows().find((r) => r.item_id === id)!;

// Puts the real clock back even when a test fails, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('price plan editor', () => {
  it('edit: loads the plan, sends every price, also of rows the search hides, and clears the hand-over', async () => {
    const { fixture, editor, get, put, snack, navigate, data } = setUp(
      { operation: 'edit', id: 3 },
      { 'price-plan-edit-details/3': plan },
      [{ status: 200, message: 'Price Plan Updated Successfully' }],
    );
    // The constructor starts the load without handing out its promise, so the test waits for the
    // fixture to settle before it reads the name.
    await fixture.whenStable();
    expect(get).toHaveBeenCalledWith('price-plan-edit-details/3');
    expect(editor.name()).toBe('Hotel Linen Plan');
    expect(editor.saveLabel()).toBe('Update');
    expect(editor.crumbs().at(-1)!.label).toBe('Update Prize Plan');

    editor.table.setFilter('blanket');
    // Group index 1 of item 9 had no price, so this adds a third detail. The text is expected in
    // the body exactly as typed, plus sign included.
    editor.priceTyped(rowOf(editor, 9), 1, '+5.50');
    await editor.save.run();
    expect(put).toHaveBeenCalledWith('price-plan/3', {
      name: 'Hotel Linen Plan',
      description: 'Linen',
      details: [
        { item_id: 9, modifier_id: 1, rate: '7.00' },
        { item_id: 9, modifier_id: 4, rate: '+5.50' },
        { item_id: 12, modifier_id: 4, rate: '22.00' },
      ],
    });
    expect(snack).toHaveBeenLastCalledWith('Price Plan Updated Successfully', 'close');
    expect(navigate).toHaveBeenCalledWith(['/setup', 'location', '2', 'menuManagement', 'pricePlan', 'list']);
    // The hand-over is cleared on destruction, not by the save, so the component must be destroyed
    // before the check.
    fixture.destroy();
    expect(data.getData('pricePlanID')).toBeNull();
  });

  it('edit: clearing every price refuses the update', async () => {
    const { fixture, editor, put, snack } = setUp(
      { operation: 'edit', id: 3 },
      { 'price-plan-edit-details/3': plan },
    );
    await fixture.whenStable();
    // These two are the plan's only business prices: the other group of item 9 is null from the
    // start. Emptying both leaves no details, and the save stops before the put.
    editor.priceTyped(rowOf(editor, 9), 0, '');
    editor.priceTyped(rowOf(editor, 12), 0, '');
    await editor.save.run();
    expect(snack).toHaveBeenCalledWith('Please add atleast one item prize', 'Close');
    expect(put).not.toHaveBeenCalled();
  });

  it('copy: the prices come with an empty name; a refused save keeps everything and sends the same again', async () => {
    const refusal = { status: 422, message: 'The given data was invalid.' };
    const { fixture, editor, post, snack, navigate } = setUp(
      { operation: 'copy', id: 3 },
      { 'price-plan-edit-details/3': plan },
      [refusal, refusal],
    );
    await fixture.whenStable();
    expect(editor.name()).toBe('');
    expect(editor.saveLabel()).toBe('Save');
    // The blank name stops this save before any request, so both queued refusals remain for the
    // two saves below.
    await editor.save.run();
    expect(snack).toHaveBeenLastCalledWith('Please Add Name', 'Close');
    expect(post).not.toHaveBeenCalled();

    editor.name.set('Clinic Plan');
    await editor.save.run();
    await editor.save.run();
    expect(post).toHaveBeenCalledTimes(2);
    // Equal bodies show that the refusal changed neither the name nor the prices.
    expect(post.mock.calls[0]).toEqual(post.mock.calls[1]);
    expect(post.mock.calls[0]).toEqual([
      'price-plan',
      {
        name: 'Clinic Plan',
        description: '',
        details: [
          { item_id: 9, modifier_id: 1, rate: '7.00' },
          { item_id: 12, modifier_id: 4, rate: '22.00' },
        ],
      },
    ]);
    expect(snack).toHaveBeenLastCalledWith('The given data was invalid.', 'close');
    expect(navigate).not.toHaveBeenCalled();
    expect(editor.name()).toBe('Clinic Plan');
  });

  it('new: the branch menu at its normal rates; an unfinished price says "Invalid Prize" once typing pauses', async () => {
    // Set before the editor exists, so that its warning timers run on the fake clock.
    vi.useFakeTimers();
    const { fixture, editor, get, snack } = setUp(undefined, {
      'menu-items-by-priority/1': {
        status: 200,
        data: [
          {
            item_id: 1,
            item_name: 'Shirt',
            modifier_group: [{ modifier_group_id: 1, modifier_group_name: 'Wash & Iron', rate: '6.00' }],
          },
        ],
      },
    });
    await vi.waitFor(() => expect(editor.table.rows()).toHaveLength(1));
    expect(get).toHaveBeenCalledWith('menu-items-by-priority/1');
    expect(editor.crumbs().at(-1)!.label).toBe('Add Prize Plan');
    // '12.' starts a 700 ms wait; 350 ms later '12.5' cancels it, so the 1400 ms that follow bring
    // no message.
    editor.priceTyped(rowOf(editor, 1), 0, '12.');
    vi.advanceTimersByTime(INVALID_PRICE_PAUSE_MS / 2);
    editor.priceTyped(rowOf(editor, 1), 0, '12.5');
    vi.advanceTimersByTime(INVALID_PRICE_PAUSE_MS * 2);
    expect(snack).not.toHaveBeenCalled();
    editor.priceTyped(rowOf(editor, 1), 0, '12.555');
    vi.advanceTimersByTime(INVALID_PRICE_PAUSE_MS);
    expect(snack).toHaveBeenCalledWith('Invalid Prize', 'Close');
    // The invalid text stays in the field while the price behind it is null.
    expect(rowOf(editor, 1).modifier_group[0]).toMatchObject({ b2b_price: null, typed: '12.555' });
    fixture.destroy();
  });
});
