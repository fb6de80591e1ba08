/*
 * Runs the business order screen with its real flow and templates, while HTTP, dialogs, snack bar,
 * router and stored session values are stubs. `setUp` fills the real `DataService` with the
 * hand-over, creates the component, and returns the flow together with the spies. Tests then drive
 * the flow or click in the rendered page, and read the effect from the requests recorded in `get`
 * and `sent`. The cases go from loading the customer's list, through the delivery field, to the
 * saved order and the deletion of a stored line.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderComponent } from '../../core/header/header.component';
import { VersionFooterComponent } from '../../core/version/version-footer.component';
import { VersionService } from '../../core/version/version.service';
import { DataService } from '../../core/services/data.service';
import { DialogService } from '../../shared/confirmation/dialog.service';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { CrmDetails, HandOverKey, OrderItem, OrderListRecord, PosMenuItem } from '../models';
import { PaymentDialogComponent } from '../payment-dialog/payment-dialog.component';
import { PricePlanMenuComponent } from './price-plan-menu.component';
import { OrderEntryFlow } from '../order-entry-view/order-entry-flow';
import { OrderEntryViewComponent } from '../order-entry-view/order-entry-view.component';

// A chunk loaded on demand can take more than a second on a busy machine.
const LAZY_CHUNK = { timeout: 10_000 };

/** The hotel's own list: its plan's rate for each service. */
const planItems: PosMenuItem[] = [
  {
    item_id: 9,
    item_name: 'Bed Sheet',
    item_sec_name: '',
    item_code: 'BS01',
    description: '',
    type: 1,
    image_ul: null,
    modifier_group: [{ modifier_group_id: 4, modifier_group_name: 'Laundry', rate: '5.50' }],
  },
];
/**
 * The customer id 5 ends up in the list request, `customer-menu/5`, which the first test expects.
 */
const hotel: CrmDetails = {
  customer_id: 5,
  customer_name: 'Grand Corniche Hotel',
  customer_contact_no: '44001122',
  customer_type: 1,
  locationDetails: { building_or_villa: 'Grand Corniche Hotel', branch_id: 1, branch_name: 'Al Sadd' },
};

/**
 * With a quantity of 1, one price serves as unit price, total and modifier rate alike. `status`
 * fills only `order_status`: the stored lines below pass `old`, and a newly added line keeps
 * `new`.
 */
const line = (id: number, price: string, status = 'new'): OrderItem =>
  ({
    id,
    name: `Item ${id}`,
    sec_name: '',
    qty: 1,
    price,
    orginal_price: price,
    item_discount_id: null,
    note: null,
    description: '',
    kitchen_status: 'new',
    total: price,
    modifiers: [{ modifier_group_id: 4, modifier_group_name: 'Laundry', rate: price, status: true }],
    modify_reason_id: null,
    inventory_status: null,
    order_status: status,
    type: 1,
  }) as OrderItem;

/** The hotel's stored order: two lines, a past delivery date with a time, its own reference. */
const storedOrder = (): OrderListRecord =>
  ({
    id: 1007,
    order_number: 'ORD_2026:20:12_07:50:00',
    status: 1,
    payment_status: 3,
    order_type: 1,
    invoice_id: null,
    order_json: {
      order_number: 'ORD_2026:20:12_07:50:00',
      items: [line(1, '10.00', 'old'), line(2, '4.00', 'old')],
      delivery_date: '2026-12-01',
      delivery_time: '18:00',
      reference_no: 'PO-GCH-2291',
      tax_array: [],
    },
    invoice_json: 'Not Paid',
  }) as unknown as OrderListRecord;

interface Setup {
  session?: Record<string, unknown>;
  /**
   * The reply to the customer's list request; by default it is a success with `planItems`.
   */
  menuReply?: unknown;
  /**
   * Replies to confirmation questions, used up one per question; once they run out, each further
   * question is answered no.
   */
  answers?: boolean[];
}

/**
 * The hand-over must be in the store before the component is created, because the reference is
 * taken from it at creation. A test that needs a second screen has to reset the testing module
 * first.
 */
function setUp(url: string, handOver: Record<string, unknown>, opts: Setup = {}) {
  const { session = {}, menuReply = { status: 200, data: planItems }, answers = [] } = opts;
  // Requests are answered by path. The branch's list has a reply too, so loading it by mistake
  // would show up among the recorded calls. An unlisted path gets null.
  const get = vi.fn(async (path: string) => {
    if (path.startsWith('customer-menu/')) return menuReply;
    if (path.startsWith('menu-items-by-priority/')) return { status: 200, data: [] };
    if (path === 'tax') return { status: 200, data: [] };
    if (path === 'check-businessday-status')
      return { status: 200, data: { business_day_status: 'open', opening_bal: '0' } };
    return null;
  });
  // `panel` is the one showing at the moment of sending, which could not be read back reliably
  // after the save has finished.
  const sent: { method: string; path: string; body: any; panel: string }[] = [];
  // The stubs are built before the screen exists, so they reach it through this holder, which is
  // filled once the component is created. Nothing may be sent before then.
  const ref: { screen?: OrderEntryFlow } = {};
  // Makes one recording stub per method. Every save succeeds and returns the id 3001.
  const send = (method: string) =>
    vi.fn(async (path: string, body: unknown) => {
      sent.push({ method, path, body, panel: ref.screen!.panel() });
      return { status: 200, message: 'OK', data: { id: 3001 } };
    });
  const snack = vi.fn();
  const navigate = vi.fn(async () => true);
  // The dialog counts as closed at once and without a result, so a flow waiting for it carries on.
  const open = vi.fn((_component: unknown, _config?: unknown) => ({ afterClosed: () => of(undefined) }));
  const values: Record<string, unknown> = { branch_id: 1, receive_payment: 1, ...session };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { get, post: send('POST'), put: send('PUT') } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
      {
        provide: DialogService,
        useValue: Object.assign(Object.create(DialogService.prototype), {
          ask: vi.fn(async () => answers.shift() ?? false),
        }),
      },
      { provide: Router, useValue: { url, navigate } },
      { provide: MatDialog, useValue: { open } },
      { provide: LocalService, useValue: { get: (k: string) => values[k] ?? null, store: vi.fn() } },
      { provide: VersionService, useValue: { frontendVersion: '1.0.0', backendVersion: signal('2.0') } },
    ],
  });
  // Takes the real header and footer out of the inner view. The schema lets their tags remain in
  // the template as plain unknown elements, where Angular would otherwise reject them. This has to
  // happen before the component is created.
  TestBed.overrideComponent(OrderEntryViewComponent, {
    remove: { imports: [HeaderComponent, VersionFooterComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const data = TestBed.inject(DataService);
  for (const [k, v] of Object.entries(handOver)) data.setData(k, v);
  const fixture = TestBed.createComponent(PricePlanMenuComponent);
  const screen = (ref.screen = fixture.componentInstance.flow);
  // Waits for pending work first, then updates the page, so that loaded data is visible in the
  // element returned.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { screen, get, sent, snack, navigate, open, data, render };
}

/**
 * Runs of white space, non-breaking spaces included, shrink to one plain space. A check that
 * depends on such a character has to read `textContent` directly.
 */
const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ') ?? '';
/**
 * Built from the local date parts, because `toISOString` would give the UTC day, which differs
 * from the local one for part of the day in most time zones.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('PricePlanMenuComponent', () => {
  beforeEach(() => localStorage.setItem('currency_symbol', 'QR'));

  it("opens a new order on the customer's own list, never the branch's", async () => {
    const { screen, get, data, render } = setUp('/home/b-b/new_order', {
      [HandOverKey.crmDetails]: hotel,
      [HandOverKey.b2bReferenceNo]: 'PO-881',
    });
    const el = await render();
    // The whole list of calls is compared, in order, so a request for the branch's list would fail
    // here as well.
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      'customer-menu/5',
      'tax',
      'check-businessday-status',
    ]);
    expect(screen.items.shownItems()).toEqual(planItems);
    expect(screen.mode).toEqual({ change: false, pickup: false, orderNumber: null });

    // The reference serves this order only.
    expect(screen.variant.referenceNo).toBe('PO-881');
    // The variant keeps the number for its own order although the store has already given it up.
    expect(data.getData(HandOverKey.b2bReferenceNo)).toBeNull();

    expect(text(el.querySelector('.customer-row')!)).toContain('Insight B2B');
    expect(el.querySelector('.versions')!.textContent).toBe('Version :\u00a01.0.0');
    expect(el.querySelector('app-version-footer')).toBeNull();

    // The last request before this was the business day check, so finding the customer's list at
    // the end shows that an empty search loads it again.
    screen.search('');
    expect(get.mock.calls.at(-1)![0]).toBe('customer-menu/5');
  });

  it('offers a date-only delivery field from today on', async () => {
    const { screen, render } = setUp('/home/b-b/pickup/new_order', { [HandOverKey.crmDetails]: hotel });
    // A line is put in and the cart panel opened before rendering, so the page is in the state in
    // which the delivery field is looked for.
    screen.store.lines.set([line(9, '5.50')]);
    screen.panel.set('cart');
    let el = await render();
    expect(el.querySelector('.place')!.textContent).toContain('Store Pickup');
    // The field loads just after the screen.
    await vi.waitFor(async () => {
      // Each attempt renders afresh, since the field appears only once its chunk has arrived and
      // the page is updated again.
      el = await render();
      expect(el.querySelector('.delivery-day')).not.toBeNull();
    }, LAZY_CHUNK);
    expect(text(el.querySelector('.delivery-day')!)).toContain('Delivery Date');
    expect(el.querySelector('ngx-mat-datetime-picker')).toBeNull();
    const now = new Date();
    expect(screen.variant.earliestDeliveryDay).toEqual(
      new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    );
  });

  it('a list that cannot be loaded shows why and offers "Retry", which loads it again', async () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onTestFinished(() => consoleLog.mockRestore());
    const { screen, snack, render, get } = setUp(
      '/home/b-b/new_order',
      { [HandOverKey.crmDetails]: hotel },
      { menuReply: { status: 422, message: 'The customer has no price plan.' } },
    );
    let el = await render();
    expect(screen.items.itemList()).toEqual([]);
    expect(text(el.querySelector('.load-failed')!)).toContain('The customer has no price plan.');
    // The reason given by the server stands in the page in place of the list, and no passing
    // message repeats it.
    expect(snack).not.toHaveBeenCalled();
    expect(consoleLog).toHaveBeenCalledWith('Error');
    // The reply is changed only after the first failure has been shown, so the list can come from
    // nothing but the retry.
    get.mockImplementation(async (path: string) =>
      path.startsWith('customer-menu/') ? { status: 200, data: planItems } : { status: 200, data: [] },
    );
    (el.querySelector('.load-failed button') as HTMLButtonElement).click();
    // The click returns before the new request has finished, hence the wait.
    await vi.waitFor(() => expect(screen.items.shownItems()).toEqual(planItems));
    el = await render();
    expect(el.querySelector('.load-failed')).toBeNull();
  });

  it('loads no list when opened without a hand-over', () => {
    const { get } = setUp('/home/b-b/new_order', {});
    // Without a customer the variant's list path is null. The pattern covers the branch's list
    // too, so no fallback to it goes unnoticed.
    expect(get.mock.calls.some(([path]) => /^(customer-menu|menu-items)/.test(path))).toBe(false);
  });

  describe('the business order', () => {
    it('carries the reference once, is due today, and has no delivery time', async () => {
      const first = setUp('/home/b-b/new_order', {
        [HandOverKey.crmDetails]: hotel,
        [HandOverKey.b2bReferenceNo]: 'PO-881',
      });
      first.screen.store.lines.set([line(9, '5.50')]);
      await first.screen.placeOrder();
      const body = first.sent[0].body;
      expect(first.sent[0]).toMatchObject({ method: 'POST', path: 'orders' });
      // The line was added without a note or a reason, so `notes` and `reason` are absent here,
      // though they stand among the business keys.
      expect(Object.keys(body)).toEqual([
        'order_number',
        'items',
        'Total',
        'branch_id',
        'kitchen_status',
        'ref_number',
        'store_pickup',
        'current_time',
        'current_date',
        'customer_id',
        'customer_details',
        'address',
        'order_type',
        'due_date',
        'discount',
        'surcharge',
        'Cart',
        'delivery_date',
        'tax_array',
        'applied_tax',
        'applied_surcharge',
        'order_request_id',
        'reference_no',
      ]);
      // With no post-delivery days the date starts empty and goes as null.
      expect(body).toMatchObject({
        reference_no: 'PO-881',
        due_date: today(),
        current_date: today(),
        delivery_date: null,
        store_pickup: false,
        order_type: 1,
      });

      // A later order opened without a confirmed reference never carries the earlier one.
      TestBed.resetTestingModule();
      const later = setUp('/home/b-b/pickup/new_order', { [HandOverKey.crmDetails]: hotel });
      later.data.setData(HandOverKey.b2bReferenceNo, null);
      later.screen.store.lines.set([line(9, '5.50')]);
      await later.screen.placeOrder();
      // The pickup address alone changes the order type from 1 to 0 and sets `store_pickup`; the
      // hand-over holds the same customer.
      expect(later.sent[0].body).toMatchObject({ reference_no: null, store_pickup: true, order_type: 0 });
    });

    it("a change sends the order's own reference and its stored day, never its time", async () => {
      // The hand-over holds a different reference, PO-OTHER, on purpose: a change must send the
      // one stored with the order.
      const { screen, sent } = setUp('/home/b-b/edit_order/ORD_2026:20:12_07:50:00', {
        [HandOverKey.crmDetails]: hotel,
        [HandOverKey.editData]: storedOrder(),
        [HandOverKey.b2bReferenceNo]: 'PO-OTHER',
      });
      // The stored 18:00 is left out when the delivery is read, so the control holds midnight of 1
      // December.
      expect(screen.deliveryDate.value).toEqual(new Date(2026, 11, 1));
      await screen.placeOrder();
      // The path uses the record's id, 1007, not the order number from the address.
      expect(sent[0]).toMatchObject({ method: 'PUT', path: 'orders/1007' });
      expect(sent[0].body).toMatchObject({
        reference_no: 'PO-GCH-2291',
        delivery_date: '2026-12-01',
        due_date: today(),
      });
      expect(sent[0].body).not.toHaveProperty('delivery_time');
    });

    it('deleting a stored line saves at once, on the amount-to-pay panel, then offers payment', async () => {
      // The single yes answers the question asked before a line is deleted.
      const { screen, sent, snack, open } = setUp(
        '/home/b-b/edit_order/ORD_2026:20:12_07:50:00',
        { [HandOverKey.crmDetails]: hotel, [HandOverKey.editData]: storedOrder() },
        { answers: [true] },
      );
      const started = Date.now();
      await screen.deleteStoredLine(screen.store.lines()[0]);
      // Limits the real time taken, so a fixed pause of a quarter second or more before the save
      // would fail the test.
      expect(Date.now() - started).toBeLessThan(250);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method: 'PUT', path: 'orders/1007', panel: 'pay' });
      expect(sent[0].body.items.map((l: OrderItem) => l.id)).toEqual([2]);
      expect(sent[0].body.Cart.subTotal).toBe('4.00');
      expect(snack).toHaveBeenCalledWith('Order Updated Successfully', 'Close');
      expect(screen.actions.saved()).toBe(true);
      expect(open).toHaveBeenCalledWith(PaymentDialogComponent, expect.objectContaining({ width: '500px' }));
    });

    it('the only stored line cannot be deleted', async () => {
      const stored = storedOrder();
      // `storedOrder` builds a new record on each call, so cutting this one down to a single line
      // leaves the other tests alone.
      stored.order_json.items = [line(1, '10.00', 'old')];
      const { screen, sent, snack } = setUp(
        '/home/b-b/edit_order/ORD_2026:20:12_07:50:00',
        { [HandOverKey.crmDetails]: hotel, [HandOverKey.editData]: stored },
        { answers: [true] },
      );
      // A yes is waiting in `answers`, so the refusal cannot be put down to a declined question.
      await screen.deleteStoredLine(screen.store.lines()[0]);
      expect(snack).toHaveBeenCalledWith('Cannot delete all items', 'Close');
      expect(sent).toHaveLength(0);
    });
  });
});
