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
import { CrmDetails, OrderItem, OrderListRecord, PosMenuItem } from '../models';
import { AddedItem } from './cart-lines';
import { HomeComponent } from './home.component';
import { HOME_DIALOGS } from './home-dialogs';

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

const choose = (item: PosMenuItem, group: number, qty: number): AddedItem => ({
  ...item,
  qty,
  rate: item.modifier_group![group].rate,
  modifierselected: item.modifier_group!.map((g, i) => ({ ...g, status: i === group })),
});

interface Setup {
  url: string;
  session?: Record<string, unknown>;
  handOver?: Record<string, unknown>;
  businessDay?: unknown;
}

function setUp({ url, session = {}, handOver = {}, businessDay }: Setup) {
  const get = vi.fn(async (path: string) => {
    if (path.startsWith('menu-items-by-priority/')) return { status: 200, data: items };
    if (path === 'tax') return { status: 200, data: taxes };
    if (path === 'check-businessday-status')
      return businessDay ?? { status: 200, data: { business_day_status: 'open', opening_bal: '0' } };
    return null;
  });
  const snack = vi.fn();
  const navigate = vi.fn(async () => true);
  const dialogResults: unknown[] = [];
  const open = vi.fn((_component: unknown, _config?: unknown) => ({
    afterClosed: () => of(dialogResults.shift()),
  }));
  const store = vi.fn();
  const values: Record<string, unknown> = { branch_id: 1, receive_payment: 1, ...session };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { get } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
      { provide: Router, useValue: { url, navigate } },
      { provide: MatDialog, useValue: { open } },
      { provide: LocalService, useValue: { get: (k: string) => values[k] ?? null, store } },
      { provide: VersionService, useValue: { frontendVersion: '1.0.0', backendVersion: signal('2.0') } },
    ],
  });
  TestBed.overrideComponent(HomeComponent, {
    remove: { imports: [HeaderComponent, VersionFooterComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const data = TestBed.inject(DataService);
  for (const [k, v] of Object.entries(handOver)) data.setData(k, v);
  const fixture = TestBed.createComponent(HomeComponent);
  const home = fixture.componentInstance;
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { home, get, snack, navigate, open, dialogResults, store, render, data };
}

const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ') ?? '';

describe('HomeComponent', () => {
  beforeEach(() => localStorage.setItem('currency_symbol', 'QR'));

  it('builds a new delivery order: items, merged lines and totals', async () => {
    const { home, get, dialogResults, render } = setUp({
      url: '/home/crm/new_order',
      handOver: { Crmdetails: crm },
    });
    const el = await render();
    expect(get).toHaveBeenCalledWith('menu-items-by-priority/1');
    expect(text(el)).toContain('Layla Nasser / 55512345');
    expect(el.querySelector('.place')?.textContent).toContain('Villa 12\u00a0\u00a0Al Waab St\u00a0Qatar');
    expect(el.querySelectorAll('.tile')).toHaveLength(2);

    dialogResults.push(choose(items[0], 0, 1), choose(items[0], 0, 1), choose(items[0], 1, 1));
    await home.selectItem(items[0]);
    await home.selectItem(items[0]);
    await home.selectItem(items[0]);
    await home.selectItem(items[1]); // no groups: nothing opens
    expect(home.lines().map((l) => [l.qty, l.total])).toEqual([
      [2, 25],
      [1, '7.25'],
    ]);
    expect(home.cart()).toMatchObject({ subTotal: '32.25', tax: '1.61', amount: '33.86' });
    const page = await render();
    expect(text(page)).toContain('Place Order');
    expect(text(page)).toContain('Wash & Iron');
    expect(text(page)).not.toContain('Void');
  });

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
    expect(home.mode).toEqual({ change: true, pickup: true, orderNumber: 'ORD_2026:20:12_03:22:10' });
    // First computation with the stored tax list: 25 + 2.50 - 5 - 10 advance.
    expect(home.cart()).toMatchObject({ tax: '2.50', discount: '5.00', amount: '12.50' });
    expect(home.deliveryDate.value).toEqual(new Date(2026, 11, 24, 14, 30));
    expect([home.orderId(), home.invoiceId(), home.itemDiscountFlag(), home.orderDiscountBlocked()]).toEqual([
      55,
      9,
      true,
      true,
    ]);
    const el = await render();
    expect(home.taxList()).toEqual(taxes);
    expect(text(el)).toContain('Store Pickup');
    expect(text(el)).toContain('Advance Paid 10.00');
    expect(text(el)).not.toContain('Void');
    expect(text(el)).toContain('Make Payment');
    const discountButton = [...el.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Discount',
    );
    expect(discountButton?.disabled).toBe(true);
    home.deleteCartItem(0); // a stored line is not removed at once
    expect(home.lines()).toHaveLength(1);
  });

  it('drops a value discount once the last new line is deleted, with the surcharges', async () => {
    const { home, dialogResults, snack } = setUp({
      url: '/home/crm/new_order',
      handOver: { Crmdetails: crm },
    });
    dialogResults.push(choose(items[0], 1, 1));
    await home.selectItem(items[0]);
    home.chosenDiscount.set({
      id: 3,
      name: 'Two',
      discount_type: 'value',
      rate: 2,
      is_discount_on_total_amount: 0,
    });
    home.chosenSurcharges.set([{ id: 1, name: 'Express', type: 'value', rate: 2, status: 1 }]);
    home.recompute();
    expect(home.cart().amount).toBe('7.61');
    home.deleteCartItem(0);
    expect([home.panel(), home.chosenSurcharges(), home.chosenDiscount()]).toEqual(['empty', [], null]);
    expect(snack).toHaveBeenCalledWith('Invalid Discount,Please choose another one.', 'Close');
    expect(home.cart().amount).toBe('0.00');
  });

  it('searches the loaded list and reloads it for an empty text', async () => {
    const { home, get } = setUp({ url: '/home/crm/new_order' });
    await vi.waitFor(() => expect(home.itemList()).toHaveLength(2));
    home.search('sh0');
    expect(home.shownItems().map((i) => i.item_id)).toEqual([1]);
    home.search('zzz');
    expect(home.shownItems()).toEqual([]);
    home.search('');
    await vi.waitFor(() => expect(home.shownItems()).toHaveLength(2));
    expect(get.mock.calls.filter(([p]) => p.startsWith('menu-items')).length).toBe(2);
  });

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

  it('proposes the delivery date from the settings and shows a failed business-day check', async () => {
    const { home, snack } = setUp({
      url: '/home/crm/new_order',
      session: { passwordSettings: { post_delivery_date: 2 } },
      businessDay: { status: 500, message: 'Branch has no business day' },
    });
    const today = new Date();
    expect(home.deliveryDate.value).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2),
    );
    await vi.waitFor(() => expect(snack).toHaveBeenCalledWith('Branch has no business day', 'Close'));
  });

  it('offers to open a closed business day through the open-sale notice', async () => {
    class Notice {}
    HOME_DIALOGS.openSaleNotification = async () => Notice;
    try {
      const { open } = setUp({
        url: '/home/crm/new_order',
        businessDay: { status: 200, data: { business_day_status: 'closed', opening_bal: '640.00' } },
      });
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      expect(open).toHaveBeenCalledWith(Notice, {
        width: '500px',
        disableClose: true,
        data: { openingBalance: '640.00' },
      });
    } finally {
      delete HOME_DIALOGS.openSaleNotification;
    }
  });

  it('follows what the cart-line dialog changed, however it closed', async () => {
    class EditItem {}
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
        const line = data.getData('selectedMenuItem');
        expect(config.data).toMatchObject({ editItemIndex: 0, itemdiscountflag: false, entity_id: '3' });
        Object.assign(line, { qty: 2, rate: '7.25' });
        data.setData(
          'updatedModifierData',
          items[0].modifier_group!.map((g, i) => ({ ...g, status: i === 1 })),
        );
        data.setData('updatedModifierIndex', 0);
        return { afterClosed: () => of(undefined) };
      });
      await home.openLine(0);
      expect(home.lines()[0]).toMatchObject({ qty: 2, price: '7.25', orginal_price: '7.25', total: 14.5 });
      expect(home.cart().subTotal).toBe('14.50');
      expect(data.getData('updatedModifierData')).toBeNull();
    } finally {
      delete HOME_DIALOGS.editItem;
    }
  });

  it('hands the customer to the call centre from the heading', async () => {
    const { home, store, navigate } = setUp({ url: '/home/crm/new_order', handOver: { Crmdetails: crm } });
    home.openCustomer();
    expect(store).toHaveBeenCalledWith('customerID', 7);
    expect(navigate).toHaveBeenCalledWith(['callcenter']);
  });
});
