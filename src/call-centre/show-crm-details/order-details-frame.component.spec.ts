/*
 * Mounts each of the two host components with stubbed services and checks how the frame they share
 * behaves under each. The values that opened dialogs close with are queued up front, so a test
 * must run its actions in the order of its queue. The record passed in and the one the server
 * returns are separate objects, and identity checks tell which of them the frame shows. The calls
 * recorded by the stubs reveal the markers put on dialog data and request bodies.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { from } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import type { OrderListRecord } from '../../order-entry/models';
import { OrderHandOverService } from '../hand-over/order-hand-over.service';
import { FilteredOrderDetailModalComponent } from './filtered-order-detail-modal.component';
import { OrderDetailsFrameComponent } from './order-details-frame.component';
import { ShowCrmDetailsComponent } from './show-crm-details.component';
import type { OrderDetailsDialogData } from './order-details-logic';

const passed = {
  id: 1001,
  order_number: 'ORD-1',
  status: 1,
  payment_status: 0,
  customer_type: 0,
  due_date: '2099-01-02',
  order_items: [{ id: 7, item_name: 'Shirt', quantity: 3, delivered_qty: 0, price: '4.00', note: 'null' }],
  order_json: { store_pickup: false, delivery_time: '18:00', Cart: { subTotal: '12.00', amount: '12.00' } },
  invoice_json: 'Not Paid',
} as unknown as OrderListRecord;
/**
 * Customer type 1 here against 0 in the passed record and the dialog data shows which source a
 * later step has used.
 */
const loaded = { ...passed, customer_type: 1, notes: 'afresh' } as OrderListRecord;

function setUp(
  host: typeof ShowCrmDetailsComponent | typeof FilteredOrderDetailModalComponent,
  closes: unknown[],
) {
  const get = vi.fn(async () => ({ status: 200, data: [loaded] }));
  const post = vi.fn(async () => ({ status: 200, message: 'Done', data: [loaded] }));
  // One stub serves all dialogs: the delivered-quantity opener reads only `afterClosed`, while the
  // date picker also needs `componentInstance`.
  const open = vi.fn(() => {
    const picker = {
      value: { set: vi.fn() },
      minAttr: { set: vi.fn() },
      submit: null as ((date: Date) => Promise<boolean>) | null,
    };
    return {
      componentInstance: picker,
      // The picker's "Apply" sends through its opener's `submit` before it closes.
      afterClosed: () => {
        // Taken once per opened dialog, in opening order. An exhausted queue gives undefined, the
        // same as a dialog dismissed without a result.
        const value = closes.shift();
        return from(
          (async () => {
            // The frame assigns `submit` only after `open` has returned, so it is read here, late.
            // Awaiting it means the POST is recorded by the time `openPicker` resolves.
            if (value instanceof Date && picker.submit) await picker.submit(value);
            return value;
          })(),
        );
      },
    };
  });
  const close = vi.fn();
  const changeOrder = vi.fn(async () => true);
  const data: OrderDetailsDialogData = {
    itemData: passed,
    customerData: {
      customer_id: 5,
      customer_name: 'Mona',
      customer_contact_no: '55',
      locationDetails: { branch_id: 1, branch_name: 'Al Sadd' },
      customer_type: 0,
    },
    pickup: false,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { get, post } },
      { provide: SnackBService, useValue: { openSnackBar: vi.fn() } },
      { provide: MatDialog, useValue: { open } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: OrderHandOverService, useValue: { changeOrder } },
    ],
  });
  const fixture = TestBed.createComponent(host);
  // Runs the frame's `ngOnInit` with the `twin` value bound by the host's template, so the order
  // is set or requested here.
  fixture.detectChanges();
  const frame = fixture.debugElement.query(By.directive(OrderDetailsFrameComponent))
    .componentInstance as OrderDetailsFrameComponent;
  return { frame, get, post, open, close, changeOrder };
}

describe('order details twins', () => {
  it('the lists’ twin shows the record passed in and marks nothing', async () => {
    const changed = { ...passed, status: 4 };
    const { frame, get, post, open, close } = setUp(ShowCrmDetailsComponent, [
      changed,
      new Date(2099, 0, 3, 9, 30),
    ]);
    expect(get).not.toHaveBeenCalled();
    expect(frame.order()).toBe(passed);

    await frame.markAsDelivered(passed.order_items![0]);
    expect((open.mock.calls[0] as unknown[])[1]).toMatchObject({ width: '400px', data: { id: 7, qty: 3 } });
    // Checked apart from the match above, because `toMatchObject` ignores extra keys and would let
    // a stray `flag` through.
    expect(((open.mock.calls[0] as unknown[])[1] as { data: object }).data).not.toHaveProperty('flag');
    // The close is a stub, so the frame stays mounted and the picker can still be tried after it.
    expect(close).toHaveBeenLastCalledWith({ operation: 'quantityChange', data: changed });

    await frame.openPicker();
    expect(post).toHaveBeenCalledWith('change-delivery-date', {
      order_id: 1001,
      date: '2099-01-03',
      time: '09:30',
      new_response: false,
    });
  });

  it('the filter page’s twin loads the order afresh and marks every change it sends', async () => {
    // The first undefined dismisses the quantity dialog, so only its input data matters in this
    // test; the date then goes to the picker.
    const { frame, get, post, open, changeOrder } = setUp(FilteredOrderDetailModalComponent, [
      undefined,
      new Date(2099, 0, 3, 9, 30),
    ]);
    expect(get).toHaveBeenCalledWith('order-list-details/1001', false);
    // The load is started without being awaited, so the order arrives some microtasks after
    // `setUp` returns.
    await vi.waitFor(() => expect(frame.order()).toBe(loaded));

    await frame.markAsDelivered(loaded.order_items![0]);
    expect((open.mock.calls[0] as unknown[])[1]).toMatchObject({ data: { id: 7, qty: 3, flag: true } });
    await frame.openPicker();
    expect(post).toHaveBeenCalledWith(
      'change-delivery-date',
      expect.objectContaining({ new_response: true }),
    );

    // Modify routes by the loaded order's customer type.
    await frame.modifyOrder();
    expect(changeOrder).toHaveBeenCalledWith(expect.objectContaining({ customer_type: 1 }), loaded);
  });
});
