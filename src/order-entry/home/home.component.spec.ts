/*
 * Drives the counter screen through its flow object and its rendered page, with HTTP, dialogs,
 * printing, navigation and session values replaced by recording fakes. A test calls setUp with an
 * address, session values and handed-over data, queues the replies and dialog results it expects
 * to be asked for, then calls flow methods and checks the cart, the requests sent and the page
 * text. The queues are consumed in call order, so results must be pushed in the order the flow
 * will ask for them. The hand-over store is the real one, because the flow and its dialogs
 * exchange data through it.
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
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { DialogService } from '../../shared/confirmation/dialog.service';
import { PrintService } from '../../shared/print';
import { PaymentDialogComponent } from '../payment-dialog/payment-dialog.component';
import { DeleteMenuSupervisorPasswordComponent } from '../delete-menu-supervisor-password/delete-menu-supervisor-password.component';
import { CrmDetails, OrderItem, OrderListRecord, PosMenuItem } from '../models';
import { AddedItem } from '../order-cart/cart-lines';
import { HomeComponent } from './home.component';
import { OrderEntryViewComponent } from '../order-entry-view/order-entry-view.component';
import { HOME_DIALOGS } from './home-dialogs';
import { NO_REPLY_MESSAGE } from '../order-actions/order-actions';

/**
 * Shirt has two priced groups and a code, while Belt has no groups, no code and no image. The pair
 * covers both the item that opens a dialog and the null fields that search and tiles must cope
 * with.
 */
const items: PosMenuItem[] = [
  {
    item_id: 1,
    item_name: 'Shirt',
    item_sec_name: '',
    item_code: 'SH01',
    description: '',
    type: 1,
    image_ul: '/items/shirt.png',
    modifier_group: [
      { modifier_group_id: 1, modifier_group_name: 'Wash & Iron', rate: '12.50' },
      { modifier_group_id: 2, modifier_group_name: 'Dry Clean', rate: '7.25' },
    ],
  },
  {
    item_id: 2,
    item_name: 'Belt',
    item_sec_name: '',
    item_code: null,
    description: '',
    type: 1,
    image_ul: null,
    modifier_group: [],
  },
];
const taxes = [{ id: 1, tax_name: 'VAT', rate: 5, is_default: 1 }];
const crm: CrmDetails = {
  customer_id: 7,
  customer_name: 'Layla Nasser',
  customer_contact_no: '55512345',
  locationDetails: {
    building_or_villa: 'Villa 12',
    street: 'Al Waab St',
    country_name: 'Qatar',
    branch_id: 1,
    branch_name: 'Al Sadd',
  },
};

/**
 * Builds what the item dialog returns for a chosen group: the item, the quantity, that group's
 * rate as text, and all its groups with status true on the chosen one alone. The item must have
 * groups: Belt's empty list would fail on reading the rate.
 */
const choose = (item: PosMenuItem, group: number, qty: number): AddedItem => ({
  ...item,
  qty,
  rate: item.modifier_group![group].rate,
  modifierselected: item.modifier_group!.map((g, i) => ({ ...g, status: i === group })),
});

/**
 * What a test varies. An omitted field falls back to the defaults in setUp.
 */
interface Setup {
  /**
   * The address the router reports, still percent-encoded; the mode is worked out from it.
   */
  url: string;
  /**
   * Stored session values, laid over the defaults of branch 1 with payment rights.
   */
  session?: Record<string, unknown>;
  /**
   * Entries put into the hand-over store before the screen is created.
   */
  handOver?: Record<string, unknown>;
  /**
   * The whole reply of the business-day check, status included, not just its data.
   */
  businessDay?: unknown;
  /** Replies of POST, PUT and DELETE in the order they are asked for. */
  replies?: unknown[];
  /** Answers of the confirmation dialog, in order. */
  answers?: boolean[];
}

/**
 * Configures the test module, fills the hand-over store and creates the screen, in that order. It
 * can run once per test module: a test that needs a second screen must call
 * TestBed.resetTestingModule first, since Angular refuses to configure a module already in use.
 */
function setUp({ url, session = {}, handOver = {}, businessDay, replies = [], answers = [] }: Setup) {
  // Answers by path, not by order, because the screen starts several loads by itself. A path not
  // listed here gets null, the same as no reply.
  const get = vi.fn(async (path: string) => {
    if (path.startsWith('menu-items-by-priority/')) return { status: 200, data: items };
    if (path === 'tax') return { status: 200, data: taxes };
    if (path === 'check-businessday-status')
      return businessDay ?? { status: 200, data: { business_day_status: 'open', opening_bal: '0' } };
    return null;
  });
  // The fakes from here on are handed back to the test, so that it can check what the screen
  // showed, sent or opened.
  const snack = vi.fn();
  const sent: { verb: string; path: string; body: any }[] = [];
  const send = (verb: string) =>
    vi.fn(async (path: string, body: unknown) => {
      // The JSON round trip keeps a snapshot, so later cart changes cannot alter a recorded body.
      // It also drops undefined fields as sending would, which makes the checks for an absent
      // password meaningful.
      sent.push({ verb, path, body: JSON.parse(JSON.stringify(body)) });
      // Once the queue is used up, a request gets null, which the flow treats as no reply at all.
      return replies.shift() ?? null;
    });
  // A question without a queued answer counts as NO, so a test must queue true for whatever it
  // wants confirmed.
  const ask = vi.fn(async () => answers.shift() ?? false);
  const reprint = vi.fn(async () => 'published');
  const navigate = vi.fn(async () => true);
  // One queue serves all dialogs, in the order they are closed. An empty queue gives undefined, as
  // when a dialog is dismissed without a result.
  const dialogResults: unknown[] = [];
  const open = vi.fn((_component: unknown, _config?: unknown) => ({
    afterClosed: () => of(dialogResults.shift()),
  }));
  const store = vi.fn();
  // There is no accessToken by default, so a null reply looks like an ended session. Tests of the
  // no-reply message have to add a token.
  const values: Record<string, unknown> = { branch_id: 1, receive_payment: 1, ...session };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: HttpService,
        useValue: { get, post: send('POST'), put: send('PUT'), deleteWithBody: send('DELETE') },
      },
      { provide: DialogService, useValue: Object.assign(Object.create(DialogService.prototype), { ask }) },
      { provide: PrintService, useValue: { reprint } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
      { provide: Router, useValue: { url, navigate } },
      { provide: MatDialog, useValue: { open } },
      { provide: LocalService, useValue: { get: (k: string) => values[k] ?? null, store } },
      { provide: VersionService, useValue: { frontendVersion: '1.0.0', backendVersion: signal('2.0') } },
    ],
  });
  // The header and footer are taken out of the view so that their own dependencies need no fakes.
  // The schema then lets their tags stay in the template as unknown elements.
  TestBed.overrideComponent(OrderEntryViewComponent, {
    remove: { imports: [HeaderComponent, VersionFooterComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // The data must be in the store before createComponent, because the flow reads customer, stored
  // order and discount while it is being created. Set afterwards, they would be missed.
  const data = TestBed.inject(DataService);
  for (const [k, v] of Object.entries(handOver)) data.setData(k, v);
  const fixture = TestBed.createComponent(HomeComponent);
  // The flow is provided by the component, so it is taken from the instance and not from the root
  // injector.
  const home = fixture.componentInstance.flow;
  // Waits for pending work before refreshing the page, so that loaded items and changed signals
  // are in the returned element.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { home, get, snack, navigate, open, dialogResults, store, render, data, sent, ask, reprint };
}

/**
 * Collapses runs of white space, no-break spaces included, so it suits words but not the
 * separators of the address line.
 */
const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ') ?? '';

describe('HomeComponent', () => {
  beforeEach(() => localStorage.setItem('currency_symbol', 'QR'));

  // Covers the usual path from an empty cart: equal choices merge into one line, while another
  // group of the same item gets a line of its own.
  it('builds a new delivery order: items, merged lines and totals', async () => {
    const { home, get, dialogResults, render } = setUp({
      url: '/home/crm/new_order',
      handOver: { Crmdetails: crm },
    });
    const el = await render();
    expect(get).toHaveBeenCalledWith('menu-items-by-priority/1');
    expect(text(el)).toContain('Layla Nasser / 55512345');
    // Read without the text helper to keep the no-break spaces. The customer has no delivery_area,
    // so its empty place leaves two separators in a row between the building and the street.
    expect(el.querySelector('.place')?.textContent).toContain('Villa 12\u00a0\u00a0Al Waab St\u00a0Qatar');
    expect(el.querySelectorAll('.tile')).toHaveLength(2);

    // Three results for four selections: Belt has no groups and must not take one from the queue.
    dialogResults.push(choose(items[0], 0, 1), choose(items[0], 0, 1), choose(items[0], 1, 1));
    await home.selectItem(items[0]);
    await home.selectItem(items[0]);
    await home.selectItem(items[0]);
    await home.selectItem(items[1]); // no groups: nothing opens
    // The two washes at 12.50 merge into quantity 2 with the number 25 as total, while the single
    // dry clean keeps its rate text '7.25'. Totals can therefore be text or number, and code that
    // adds them must convert first.
    expect(home.store.lines().map((l) => [l.qty, l.total])).toEqual([
      [2, 25],
      [1, '7.25'],
    ]);
    // 25 + 7.25 gives 32.25; 5 % of that is 1.6125, rounded to 1.61, and the sum is 33.86.
    expect(home.store.cart()).toMatchObject({ subTotal: '32.25', tax: '1.61', amount: '33.86' });
    const page = await render();
    expect(text(page)).toContain('Place Order');
    expect(text(page)).toContain('Wash & Iron');
    expect(text(page)).not.toContain('Void');
  });

  // The first totals must come from what was stored with the order, since the current tax list
  // arrives later and has another rate (5 instead of 10).
  it('opens a partly paid stored order with its stored taxes, discount and item discount', async () => {
    const stored: OrderItem = {
      id: 1,
      name: 'Shirt',
      sec_name: '',
      qty: 2,
      price: '12.50',
      orginal_price: '12.50',
      item_discount_id: 4,
      note: null,
      description: '',
      kitchen_status: 'new',
      total: 25,
      modifiers: [],
      modify_reason_id: null,
      inventory_status: null,
      order_status: 'old',
      type: 1,
    };
    // The cast allows a record with just the fields this path needs. The tax list inside
    // order_json differs from the loaded one on purpose, so the totals show which was used.
    const editData = {
      id: 55,
      order_number: 'ORD_2026:20:12_03:22:10',
      payment_status: 1,
      invoice_id: 9,
      order_json: {
        items: [stored],
        tax_array: [{ id: 1, tax_name: 'Old VAT', rate: 10, is_default: 1 }],
        delivery_date: '2026-12-24',
        delivery_time: '14:30',
      },
    } as unknown as OrderListRecord;
    const discount = {
      id: 3,
      name: 'Five off',
      discount_type: 'value',
      rate: 5,
      is_discount_on_total_amount: 0,
    };
    const { home, render } = setUp({
      url: '/home/crm/pickup/edit_order/ORD_2026%3A20%3A12_03%3A22%3A10',
      handOver: { Crmdetails: crm, editData, advancepayment: '10.00', discount, surcharge: null },
    });
    // The address carries %3A for the colons; the mode holds the decoded number, which matches the
    // stored order_number.
    expect(home.mode).toEqual({ change: true, pickup: true, orderNumber: 'ORD_2026:20:12_03:22:10' });
    // First computation with the stored tax list: 25 + 2.50 - 5 - 10 advance.
    expect(home.store.cart()).toMatchObject({ tax: '2.50', discount: '5.00', amount: '12.50' });
    // Months count from 0 in Date, so 11 is December. Date and time are joined as local time,
    // without a zone shift.
    expect(home.deliveryDate.value).toEqual(new Date(2026, 11, 24, 14, 30));
    expect([
      home.actions.orderId(),
      home.actions.invoiceId(),
      home.store.itemDiscountFlag(),
      home.store.orderDiscountBlocked(),
    ]).toEqual([55, 9, true, true]);
    const el = await render();
    // After the loads have settled, the current tax list has taken the place of the stored one.
    expect(home.store.taxList()).toEqual(taxes);
    expect(text(el)).toContain('Store Pickup');
    expect(text(el)).toContain('Advance Paid 10.00');
    expect(text(el)).not.toContain('Void');
    expect(text(el)).toContain('Make Payment');
    // Found by its exact trimmed label, because the word also occurs in other texts of the page.
    const discountButton = [...el.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Discount',
    );
    expect(discountButton?.disabled).toBe(true);
    // A stored line needs a confirmation first, so right after the call the line is still in the
    // cart.
    home.deleteCartItem(0); // a stored line is not removed at once
    expect(home.store.lines()).toHaveLength(1);
  });

  // Two quick presses on a tile must not open two dialogs or add two lines. The second call is
  // made without waiting for the first, which is what a double press does.
  it('shows the tile pressed while its dialog opens, and opens one dialog for presses meanwhile', async () => {
    const { home, open, dialogResults, render } = setUp({
      url: '/home/crm/new_order',
      handOver: { Crmdetails: crm },
    });
    await render();
    dialogResults.push(choose(items[0], 0, 1));
    const first = home.selectItem(items[0]);
    const second = home.selectItem(items[0]);
    // The mark is on the page before the dialog has been opened, so the press is seen to be taken
    // while the dialog is still on its way.
    expect((await render()).querySelector('.tile.pressed')?.textContent).toContain('Shirt');
    expect(open).not.toHaveBeenCalled();
    // Both calls have to settle, also the one that opened nothing; otherwise the checks below
    // could run too early.
    await Promise.all([first, second]);
    expect(open).toHaveBeenCalledTimes(1);
    // The mark must go once the dialog is done, or the tile would stay highlighted.
    expect((await render()).querySelector('.tile.pressed')).toBeNull();
    expect(home.store.lines()).toHaveLength(1);
  });

  // A fixed discount larger than the remaining cart would give a negative amount, so emptying the
  // cart has to clear it too.
  it('drops a value discount once the last new line is deleted, with the surcharges', async () => {
    const { home, dialogResults, snack } = setUp({
      url: '/home/crm/new_order',
      handOver: { Crmdetails: crm },
    });
    dialogResults.push(choose(items[0], 1, 1));
    await home.selectItem(items[0]);
    home.store.chosenDiscount.set({
      id: 3,
      name: 'Two',
      discount_type: 'value',
      rate: 2,
      is_discount_on_total_amount: 0,
    });
    home.store.chosenSurcharges.set([{ id: 1, name: 'Express', type: 'value', rate: 2, status: 1 }]);
    // The surcharge of 2 and the discount of 2 cancel out; 5 % tax on 7.25 is 0.3625, rounded to
    // 0.36, so 7.61 remains.
    expect(home.store.cart().amount).toBe('7.61');
    // The line is new and not yet stored, so it goes at once, without a question or a request.
    home.deleteCartItem(0);
    expect([home.panel(), home.store.chosenSurcharges(), home.store.chosenDiscount()]).toEqual([
      'empty',
      [],
      null,
    ]);
    expect(snack).toHaveBeenCalledWith('Invalid Discount,Please choose another one.', 'Close');
    expect(home.store.cart().amount).toBe('0.00');
  });

  // Typing filters the list already loaded; clearing the text fetches the list again.
  it('searches the loaded list and reloads it for an empty text', async () => {
    const { home, get } = setUp({ url: '/home/crm/new_order' });
    // The list loads without being awaited by setUp, so a search before this point would filter an
    // empty list.
    await vi.waitFor(() => expect(home.items.itemList()).toHaveLength(2));
    // Matches the code SH01 regardless of case; the name Shirt does not contain the text. Belt's
    // null code must not break the comparison.
    home.search('sh0');
    expect(home.items.shownItems().map((i) => i.item_id)).toEqual([1]);
    home.search('zzz');
    expect(home.items.shownItems()).toEqual([]);
    home.search('');
    await vi.waitFor(() => expect(home.items.shownItems()).toHaveLength(2));
    // Counts the menu requests alone, since get also serves taxes and the business day: one at the
    // start and one for the cleared search.
    expect(get.mock.calls.filter(([p]) => p.startsWith('menu-items')).length).toBe(2);
  });

  // Addresses outside home/crm give a null mode. The customer left in the hand-over store is then
  // ignored, but the menu still loads.
  it.each(['/home', '/home/dinein/7/3', '/home/dinein/7'])(
    'opens %s with no mode and no customer',
    async (url) => {
      const { home, render } = setUp({ url, handOver: { Crmdetails: crm } });
      const el = await render();
      expect([home.mode, home.crmDetails()]).toEqual([null, null]);
      expect(text(el)).not.toContain('Layla');
      expect(el.querySelectorAll('.tile')).toHaveLength(2);
    },
  );

  // Two settings read at the start: the days to add to today, and the reply of the business-day
  // check, whose message is shown as it came.
  it('proposes the delivery date from the settings and shows a failed business-day check', async () => {
    const { home, snack } = setUp({
      url: '/home/crm/new_order',
      session: { passwordSettings: { post_delivery_date: 2 } },
      businessDay: { status: 500, message: 'Branch has no business day' },
    });
    const today = new Date();
    // Date carries extra days over the month end, so 30 January plus 2, asked for as day 32,
    // becomes 1 February. The time part is midnight, so the comparison does not depend on the
    // hour.
    expect(home.deliveryDate.value).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2),
    );
    await vi.waitFor(() => expect(snack).toHaveBeenCalledWith('Branch has no business day', 'Close'));
  });

  it('offers to open a closed business day through the open-sale notice', async () => {
    // An empty class is enough, because the fake open records the component without creating it.
    class Notice {}
    // HOME_DIALOGS is one object shared by all tests, so the entry is kept here and put back in
    // finally, even when an expectation fails.
    const registered = HOME_DIALOGS.openSaleNotification;
    HOME_DIALOGS.openSaleNotification = async () => Notice;
    try {
      const { open } = setUp({
        url: '/home/crm/new_order',
        businessDay: { status: 200, data: { business_day_status: 'closed', opening_bal: '640.00' } },
      });
      // The check starts with the screen and nothing returns its promise, so the test polls until
      // the notice opens.
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      expect(open).toHaveBeenCalledWith(Notice, {
        width: '500px',
        disableClose: true,
        data: { openingBalance: '640.00' },
      });
    } finally {
      HOME_DIALOGS.openSaleNotification = registered;
    }
  });

  // The edit dialog reports through the shared line object and the hand-over store, not through
  // its close result. The flow must therefore take over the changes even when the result is
  // undefined.
  it('follows what the cart-line dialog changed, however it closed', async () => {
    class EditItem {}
    const registered = HOME_DIALOGS.editItem;
    HOME_DIALOGS.editItem = async () => EditItem;
    try {
      const { home, open, dialogResults, data } = setUp({
        url: '/home/crm/new_order',
        handOver: { Crmdetails: crm },
      });
      dialogResults.push(choose(items[0], 0, 1));
      await home.selectItem(items[0]);
      // The dialog edits the stored line in place and leaves a group change in the hand-over store.
      open.mockImplementationOnce((_component: unknown, config: any) => {
        // This is the line the flow put into the store before opening the dialog; changing it here
        // changes what the cart works with.
        const line = data.getData('selectedMenuItem');
        expect(config.data).toMatchObject({ editItemIndex: 0, itemdiscountflag: false, entity_id: '3' });
        Object.assign(line, { qty: 2, rate: '7.25' });
        data.setData(
          'updatedModifierData',
          items[0].modifier_group!.map((g, i) => ({ ...g, status: i === 1 })),
        );
        // The index tells which cart line the changed groups belong to.
        data.setData('updatedModifierIndex', 0);
        // Closes without a result, as a dismissed dialog would.
        return { afterClosed: () => of(undefined) };
      });
      await home.openLine(0);
      // The new rate 7.25 replaces both price and orginal_price, and 2 × 7.25 gives the total
      // 14.5.
      expect(home.store.lines()[0]).toMatchObject({
        qty: 2,
        price: '7.25',
        orginal_price: '7.25',
        total: 14.5,
      });
      expect(home.store.cart().subTotal).toBe('14.50');
      // The group change is removed after use, so it cannot be applied again to the next line
      // opened.
      expect(data.getData('updatedModifierData')).toBeNull();
    } finally {
      HOME_DIALOGS.editItem = registered;
    }
  });

  // The customer id goes through the local store, because the navigation itself carries no
  // customer.
  it('hands the customer to the call centre from the heading', async () => {
    const { home, store, navigate } = setUp({ url: '/home/crm/new_order', handOver: { Crmdetails: crm } });
    home.openCustomer();
    expect(store).toHaveBeenCalledWith('customerID', 7);
    expect(navigate).toHaveBeenCalledWith(['callcenter']);
  });

  describe('placing, changing and voiding', () => {
    // A line as it comes back with a stored order. The status 'old' makes deletion go through
    // confirmation and an update instead of a plain removal.
    const storedLine = (id: number, price: string): OrderItem => ({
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
      modifiers: [],
      modify_reason_id: null,
      inventory_status: null,
      order_status: 'old',
      type: 1,
    });
    const stored = (lines: OrderItem[]) =>
      ({
        id: 77,
        order_number: 'ORD_2026:20:12_03:22:10',
        payment_status: 0,
        invoice_id: 'Not Paid',
        order_json: { items: lines, tax_array: [] },
      }) as unknown as OrderListRecord;
    // Opens stored order 77 with lines of 10.00 and 4.00, no tax and no advance, so the subtotal
    // is 14.00. The extra fields replace the defaults whole: passing handOver would drop the
    // customer and the stored order.
    const changeMode = (
      extra: Partial<Setup> = {},
      lines = [storedLine(1, '10.00'), storedLine(2, '4.00')],
    ) =>
      setUp({
        url: '/home/crm/edit_order/ORD_2026%3A20%3A12_03%3A22%3A10',
        handOver: { Crmdetails: crm, editData: stored(lines), advancepayment: 0 },
        ...extra,
      });
    const ok = (data: unknown = {}) => ({ status: 200, message: '', data });
    // A refusal still is a reply: its message is shown, unlike null, which stands for no reply.
    const refused = (message: string) => ({ status: 401, message, data: {} });

    // The id from the first reply must be kept, so that a second press updates order 901 and
    // creates no duplicate.
    it('places a new order once, then changes that order instead of placing a second one', async () => {
      const { home, sent, snack, open, dialogResults } = setUp({
        url: '/home/crm/new_order',
        handOver: { Crmdetails: crm },
        replies: [ok({ id: 901 }), ok()],
      });
      dialogResults.push(choose(items[0], 0, 2));
      await home.selectItem(items[0]);
      await home.placeOrder();
      expect(sent[0]).toMatchObject({ verb: 'POST', path: 'orders' });
      expect(sent[0].body).toEqual(JSON.parse(JSON.stringify(home.currentOrder(new Date())))); // same state
      expect(sent[0].body.order_number).toMatch(/^ORD_\d{4}:\d\d:\d\d_\d\d:\d\d:\d\d$/);
      expect(snack).toHaveBeenCalledWith('Order Placed Successfully', 'Close');
      expect([home.actions.orderId(), home.panel()]).toEqual([901, 'pay']);
      // Looked up by component, since the item dialog went through the same open function earlier.
      const payment = open.mock.calls.find(([c]) => c === PaymentDialogComponent)!;
      expect(payment[1]).toMatchObject({
        width: '500px',
        disableClose: true,
        data: { orderId: 901, customerid: 7, entityid: '3', url: '/home/crm/new_order' },
      });
      // A freshly placed order has no stored invoice, so the key itself must be missing.
      expect(payment[1]).not.toHaveProperty('data.invoiceId');

      dialogResults.push(choose(items[0], 1, 1));
      await home.selectItem(items[0]);
      await home.placeOrder();
      expect(sent.map((r) => `${r.verb} ${r.path}`)).toEqual(['POST orders', 'PUT orders/901']);
      // The order number is made once and reused; a new one on the update would rename the stored
      // order.
      expect(sent[1].body.order_number).toBe(sent[0].body.order_number);
      expect(sent[1].body.items).toHaveLength(2);
    });

    it('without payment rights placing ends in the amount-to-pay panel; a failed place keeps no id', async () => {
      const { home, open, snack, render } = setUp({
        url: '/home/crm/new_order',
        session: { receive_payment: 0 },
        handOver: { Crmdetails: crm },
        replies: [refused('The items field is required.'), ok({ id: 5 })],
      });
      await home.placeOrder();
      expect(snack).toHaveBeenCalledWith('The items field is required.', 'Close');
      // A refusal leaves the order id null, so the next press places the order again instead of
      // updating one that does not exist.
      expect([home.actions.orderId(), home.panel()]).toEqual([null, 'pay']);
      await home.placeOrder();
      expect(home.actions.orderId()).toBe(5);
      // Even after the order went through, receive_payment 0 keeps the payment dialog closed.
      expect(open.mock.calls.some(([c]) => c === PaymentDialogComponent)).toBe(false);
      const el = await render();
      expect(text(el)).toContain('New Order');
      expect(text(el)).not.toContain('Make Payment');
    });

    // Three screens in one test, with the module reset between them. The first two have an
    // accessToken and must show the message; the last has none, so silence is expected.
    it('a place or update without any reply says so and keeps the cart, unless the session ended', async () => {
      const placing = setUp({
        url: '/home/crm/new_order',
        session: { accessToken: 'token' },
        handOver: { Crmdetails: crm },
        replies: [null],
      });
      placing.dialogResults.push(choose(items[0], 0, 2));
      await placing.home.selectItem(items[0]);
      expect(await placing.home.placeOrder()).toBe(false);
      expect(placing.snack).toHaveBeenCalledWith(NO_REPLY_MESSAGE, 'Close');
      // The cart line is kept and no id is set, so the order can be sent again.
      expect([placing.home.actions.orderId(), placing.home.store.lines().length]).toEqual([null, 1]);
      TestBed.resetTestingModule();

      const deleting = changeMode({ session: { accessToken: 'token' }, answers: [true], replies: [null] });
      await deleting.home.deleteStoredLine(deleting.home.store.lines()[0]);
      expect(deleting.snack).toHaveBeenCalledWith(NO_REPLY_MESSAGE, 'Close');
      // The deleted line is back in its old first place, because the server may still hold it.
      expect(deleting.home.store.lines().map((l) => l.id)).toEqual([1, 2]);
      TestBed.resetTestingModule();

      // A forced logout has its own message and has already left the screen.
      const loggedOut = changeMode({ replies: [null] });
      await loggedOut.home.placeOrder();
      expect(loggedOut.snack).not.toHaveBeenCalled();
    });

    // The totals on screen are not the stored ones after a refusal, so taking payment for them
    // must be impossible from both the button and the method.
    it('a refused change offers no payment of the unsaved totals until a change goes through', async () => {
      const { home, open, render } = changeMode({ replies: [refused('Order is locked'), ok()] });
      expect(await home.placeOrder()).toBe(false);
      expect(home.panel()).toBe('pay');
      expect(text(await render())).not.toContain('Make Payment');
      // Called directly, since hiding the button alone would not stop other callers.
      await home.makePayment();
      expect(open.mock.calls.some(([c]) => c === PaymentDialogComponent)).toBe(false);
      // The cart is offered back as it was, to change or send again.
      const lines = home.store.lines();
      const back = [...(await render()).querySelectorAll('button')].find(
        (b) => b.textContent!.trim() === 'Back to Cart',
      )!;
      back.click();
      // Going back changes the panel and leaves the lines as they were, ready to be sent again.
      expect([home.panel(), home.store.lines()]).toEqual(['cart', lines]);
      expect(await home.placeOrder()).toBe(true);
      expect(open.mock.calls.some(([c]) => c === PaymentDialogComponent)).toBe(true);
      expect(text(await render())).not.toContain('Back to Cart');
    });

    it('a saved change opens the payment dialog with the stored invoice id; a paid order ends the visit', async () => {
      const { home, sent, open, dialogResults, navigate } = changeMode({ replies: [ok()] });
      // A result from the payment dialog means the order was paid; undefined would leave the visit
      // open.
      dialogResults.push({ id: 77 }); // the paid order
      await home.placeOrder();
      expect(sent[0]).toMatchObject({ verb: 'PUT', path: 'orders/77' });
      expect(sent[0].body.order_number).toBe('ORD_2026:20:12_03:22:10');
      expect(sent[0].body).not.toHaveProperty('password');
      expect(home.actions.saved()).toBe(true);
      expect(open).toHaveBeenCalledWith(
        PaymentDialogComponent,
        expect.objectContaining({ data: expect.objectContaining({ orderId: 77, invoiceId: 'Not Paid' }) }),
      );
      // The cart is emptied and the call centre opened, so that the next visit does not start with
      // the paid order.
      expect([home.store.lines(), home.panel()]).toEqual([[], 'empty']);
      expect(navigate).toHaveBeenCalledWith(['callcenter']);
    });

    it('deleting a stored line: confirm, then the update 300 ms later without a password rule', async () => {
      const { home, sent, ask } = changeMode({ answers: [true], replies: [ok()] });
      // Returns before the question is answered, hence the polling for the request below.
      home.deleteCartItem(0);
      // The update waits 300 ms on a real timer: give it room on a busy machine.
      await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 5000 });
      expect(ask).toHaveBeenCalledWith({
        title: 'Delete Item',
        message: 'Are You Sure ?',
        cancelText: 'NO',
        confirmText: 'YES',
      });
      expect(sent[0].body.items.map((l: OrderItem) => l.id)).toEqual([2]);
      expect(sent[0].body.Cart.subTotal).toBe('4.00');
      expect(sent[0].body).not.toHaveProperty('reason');
      expect(sent[0].body).not.toHaveProperty('password');
      expect(home.actions.saved()).toBe(true);
    });

    // An order may not be left without lines. The refusal comes although the question was answered
    // YES, and no request is sent.
    it('the last stored line is refused after the confirmation', async () => {
      const { home, sent, snack } = changeMode({ answers: [true] }, [storedLine(1, '10.00')]);
      await home.deleteStoredLine(home.store.lines()[0]);
      expect(snack).toHaveBeenCalledWith('Cannot delete all items', 'Close');
      expect([home.store.lines().length, sent.length]).toEqual([1, 0]);
    });

    // With password_on_modify set, the supervisor's entry travels inside the update, so a wrong
    // password shows up only in the reply, after the line has been taken out.
    it('with the supervisor rule a refused password puts the line back; an accepted one keeps it gone', async () => {
      const { home, sent, snack, open, dialogResults } = changeMode({
        session: { passwordSettings: { password_on_modify: 1 } },
        answers: [true, true],
        replies: [refused('Invalid supervisor password'), ok()],
      });
      dialogResults.push({ password: 'wrong', reason: '2' });
      await home.deleteStoredLine(home.store.lines()[0]);
      expect(open).toHaveBeenCalledWith(DeleteMenuSupervisorPasswordComponent, {
        width: '500px',
        data: { operation: 'modify' },
      });
      expect(sent[0].body).toMatchObject({ reason: '2', password: 'wrong' });
      expect(snack).toHaveBeenCalledWith('Invalid supervisor password', 'Close');
      // The line returns to its old position and the subtotal to 14.00, and the reason typed with
      // the refused password is forgotten.
      expect(home.store.lines().map((l) => l.id)).toEqual([1, 2]);
      expect(home.store.cart().subTotal).toBe('14.00');
      expect(home.modifyReason()).toBeUndefined();

      dialogResults.push({ password: 'Super@4321', reason: '' });
      await home.deleteStoredLine(home.store.lines()[1]);
      // An empty reason is sent as null, not as empty text.
      expect(sent[1].body).toMatchObject({ reason: null, password: 'Super@4321' });
      expect(home.store.lines().map((l) => l.id)).toEqual([1]);
      // The reason stays with the screen; the password went with that one update only.
      await home.placeOrder();
      // The check holds whether or not this press sends a third request: without one, the body the
      // screen would send is used.
      expect(sent[2]?.body ?? home.currentOrder()).toMatchObject({ reason: null });
      expect(home.currentOrder()).not.toHaveProperty('password');
    });

    // Each row gives a name, the session, the replies, the message expected and whether the screen
    // is left. A refused void must keep the user on the order.
    it.each([
      ['without the supervisor rule', {}, [ok()], 'Order Deleted Successfully!!', true],
      [
        'refused by the backend',
        {},
        [refused('A paid order cannot be voided')],
        'A paid order cannot be voided',
        false,
      ],
    ])('voids %s', async (_case, session, replies, message, left) => {
      const { home, sent, snack, navigate, ask } = changeMode({ session, answers: [true], replies });
      await home.voidOrder();
      expect(ask).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Delete', message: 'Are you sure  ?' }),
      );
      expect(sent).toEqual([{ verb: 'DELETE', path: 'orders/77', body: { reason: null } }]);
      expect(snack).toHaveBeenCalledWith(message, 'Close');
      expect(navigate.mock.calls.length > 0).toBe(left);
    });

    // Three attempts: the supervisor dialog dismissed, the dialog finished, and the question
    // answered NO. Only the second may leave the screen.
    it('voids through the supervisor dialog when the rule is on, and sends nothing itself', async () => {
      const { home, sent, open, dialogResults, navigate } = changeMode({
        session: { passwordSettings: { password_on_modify: 1 } },
        answers: [true, true, false],
      });
      dialogResults.push(undefined, 'done');
      await home.voidOrder();
      expect(navigate).not.toHaveBeenCalled();
      await home.voidOrder();
      // The dialog gets the order id along with the operation, because with the rule on the screen
      // makes no DELETE request of its own.
      expect(open).toHaveBeenLastCalledWith(DeleteMenuSupervisorPasswordComponent, {
        width: '500px',
        data: { operation: 'void', orderId: 77 },
      });
      expect(navigate).toHaveBeenCalledWith(['callcenter']);
      await home.voidOrder(); // "NO"
      // Two dialogs for three attempts: the NO stops before the supervisor dialog opens.
      expect([sent.length, open.mock.calls.length]).toEqual([0, 2]);
    });

    // The second argument selects the receipt: 0 for the invoice, 2 for the store copy, 1 for the
    // label. Of the two tag prints the first is answered NO, so three calls remain, and the label
    // call carries no failure text.
    it('reprints each kind through the print road; tags ask first and are not offered offline', async () => {
      const { home, reprint, ask } = changeMode({ answers: [false, true] });
      await home.invoiceReprint();
      await home.storeReprint();
      await home.kotPrint();
      await home.kotPrint();
      expect(ask).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Tag Print', message: 'Are You Sure ?' }),
      );
      expect(reprint.mock.calls).toEqual([
        [77, 0, { success: 'Invoice Receipt Generated Successfully!', failure: 'Error!' }],
        [77, 2, { success: 'Store Receipt Generated Successfully!', failure: 'Error!' }],
        [77, 1, { success: 'Label Receipt Generated Successfully!' }],
      ]);
    });

    it('offers no tag print with offline printing on, read at each press', async () => {
      // A YES is queued on purpose, so a missing print can be put down to the offline setting and
      // not to a declined question.
      const { home, reprint, render } = changeMode({ session: { printOffline: true }, answers: [true] });
      home.actions.saved.set(true);
      await render();
      expect(home.offlinePrint()).toBe(true);
      await home.kotPrint();
      expect(reprint).not.toHaveBeenCalled();
    });
  });
});
