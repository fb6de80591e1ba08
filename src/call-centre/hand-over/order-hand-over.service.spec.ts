/*
 * Checks what the hand-over service leaves in the data store and where it sends the router, for
 * new orders, collected requests, changes and payments. Each test calls `setup`, which replaces
 * the router and the dialog with mocks but keeps the real data store, so written values are read
 * back from it. The plans from the hand-over module run unmocked, so the expected routes and
 * values check them as well.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { DataService } from '../../core/services/data.service';
import { OrderListRecord } from '../../order-entry/models';
import { CrmDetails } from '../../shared/models';

type HandOverOrder = OrderListRecord;
import { OrderHandOverService } from './order-hand-over.service';

const address = { id: 7, branch_id: 2, branch_name: 'Harbour', street: 'Pearl St', zone: 'West Bay' };
/**
 * Equals what a payment builds from the default `order()`, and the payment test compares the two,
 * so change them together.
 */
const details: CrmDetails = {
  locationDetails: address,
  customer_id: 41,
  customer_contact_no: '55123456',
  customer_name: 'Mona Haddad',
};

/**
 * `over` is spread into `order_json` and `top` onto the order itself, both last. A key passed as
 * undefined therefore replaces the default: `order({ discount: undefined })` has no discount.
 */
function order(over: Record<string, unknown> = {}, top: Record<string, unknown> = {}): HandOverOrder {
  return {
    id: 900,
    order_number: 'ORD_2026:20:12_03:22:10',
    customer_type: 0,
    order_json: {
      store_pickup: false,
      address,
      customer_id: 41,
      customer_details: { customer_id: 41, name: 'Mona Haddad', phone_number: '55123456' },
      discount: { id: 3, effected_price: '2.00' },
      surcharge: [{ id: 1, name: 'Express' }],
      ...over,
    },
    invoice_json: { amount_received: '10.00' },
    ...top,
  } as unknown as HandOverOrder;
}

/**
 * `reference` is the dialog's result. A cancelled prompt is passed as null and turned into
 * undefined, since an undefined argument would bring back the default 'PO-77'.
 */
function setup(reference: string | null = 'PO-77') {
  const navigate = vi.fn().mockResolvedValue(true);
  const open = vi.fn().mockReturnValue({ afterClosed: () => of(reference ?? undefined) });
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigate } },
      { provide: MatDialog, useValue: { open } },
    ],
  });
  // The same instance that the service injects, so the tests see its writes.
  const data = TestBed.inject(DataService);
  return { service: TestBed.inject(OrderHandOverService), data, navigate, open };
}

describe('OrderHandOverService', () => {
  it.each([
    [0, false, ['/home', 'crm', 'new_order']],
    [0, true, ['/home', 'crm', 'pickup', 'new_order']],
    [1, false, ['/home', 'b-b', 'new_order']],
    [1, true, ['/home', 'b-b', 'pickup', 'new_order']],
  ] as const)('a new order of type %s (pickup %s) routes to %j', async (type, pickup, route) => {
    const { service, data, navigate, open } = setup();
    expect(await service.startNewOrder(details, type, pickup)).toBe(true);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(data.getData('Crmdetails')).toEqual(details);
    expect(open).toHaveBeenCalledTimes(type === 1 ? 1 : 0);
    // For type 0 the key is never written, so it reads undefined rather than null.
    expect(data.getData('b2bReferenceNo')).toBe(type === 1 ? 'PO-77' : undefined);
  });

  // A request treats only `Number(type) === 1` as business: '1' counts, while 2 and null go to
  // 'crm'. A new order of type 2 would take 'b-b' instead.
  it.each([
    [1, ['/home', 'b-b', 'new_order']],
    ['1', ['/home', 'b-b', 'new_order']],
    [0, ['/home', 'crm', 'new_order']],
    [2, ['/home', 'crm', 'new_order']],
    [null, ['/home', 'crm', 'new_order']],
  ] as const)(
    'a collected request of type %j opens %j without a reference prompt, clearing an old reference',
    async (type, route) => {
      const { service, data, navigate, open } = setup();
      // An old value is planted first, so the null expected below proves that the key was
      // overwritten.
      data.setData('b2bReferenceNo', 'PO-OLD');
      const withRequest = { ...details, request_id: 12 };
      expect(await service.startRequestOrder(withRequest, type as number | null)).toBe(true);
      expect(navigate).toHaveBeenCalledWith(route);
      expect(open).not.toHaveBeenCalled();
      expect(data.getData('Crmdetails')).toEqual(withRequest);
      expect(data.getData('b2bReferenceNo')).toBeNull();
    },
  );

  it('a cancelled reference prompt routes nowhere and writes no reference, Crmdetails stays', async () => {
    const { service, data, navigate, open } = setup(null);
    expect(await service.startNewOrder(details, 1, false)).toBe(false);
    expect(open).toHaveBeenCalledWith(expect.anything(), { width: '500px' });
    expect(navigate).not.toHaveBeenCalled();
    expect(data.getData('b2bReferenceNo')).toBeUndefined();
    // The plan is written before the prompt opens, so the details are already stored when it is
    // cancelled.
    expect(data.getData('Crmdetails')).toEqual(details);
  });

  it.each([
    [0, false, ['/home', 'crm', 'edit_order', 'ORD_2026:20:12_03:22:10']],
    [0, true, ['/home', 'crm', 'pickup', 'edit_order', 'ORD_2026:20:12_03:22:10']],
    [1, false, ['/home', 'b-b', 'edit_order', 'ORD_2026:20:12_03:22:10']],
    [1, true, ['/home', 'b-b', 'pickup', 'edit_order', 'ORD_2026:20:12_03:22:10']],
  ] as const)(
    'a change of type %s (pickup %s) writes every edit key and routes to %j',
    async (type, pickup, route) => {
      const { service, data, navigate, open } = setup();
      const o = order({ store_pickup: pickup });
      // The type in the details wins over the order's own type 0, so the fixture needs no type of
      // its own.
      await service.changeOrder({ ...details, customer_type: type }, o);
      expect(navigate).toHaveBeenCalledWith(route);
      expect(open).not.toHaveBeenCalled();
      // `toBe` checks that the very same order object is stored, not an equal copy.
      expect(data.getData('editData')).toBe(o);
      expect(data.getData('advancepayment')).toBe('10.00');
      expect(data.getData('discount')).toEqual({ id: 3, effected_price: '2.00' });
      expect(data.getData('surcharge')).toEqual([{ id: 1, name: 'Express' }]);
      expect(data.getData('b2bReferenceNo')).toBeUndefined();
    },
  );

  it('a payment builds Crmdetails from the order and routes to the normal family whatever the type', async () => {
    const { service, data, navigate } = setup();
    // The order is of type 1, which a change would route to 'b-b'; a payment passes a fixed 0 to
    // the route.
    await service.payOrder(order({ store_pickup: true }, { customer_type: 1 }));
    expect(navigate).toHaveBeenCalledWith([
      '/home',
      'crm',
      'pickup',
      'edit_order',
      'ORD_2026:20:12_03:22:10',
    ]);
    expect(data.getData('Crmdetails')).toEqual(details);
  });

  it('a payment never leaves an earlier change’s discount and surcharge for its order', async () => {
    const { service, data } = setup();
    // Fills discount and surcharge first, so the nulls below can only come from the payment that
    // follows.
    await service.changeOrder(details, order());
    await service.payOrder(
      order({ discount: undefined, surcharge: undefined }, { invoice_json: 'Not Paid' }),
    );
    expect(data.getData('discount')).toBeNull();
    expect(data.getData('surcharge')).toBeNull();
    // 'Not Paid' is text and not an invoice object, so the amount is 0 and replaces the '10.00' of
    // the change.
    expect(data.getData('advancepayment')).toBe(0);

    await service.payOrder(order({ discount: { id: 9 }, surcharge: [] }));
    expect(data.getData('discount')).toEqual({ id: 9 });
    // An empty list is kept as it is, because `??` replaces only null and undefined.
    expect(data.getData('surcharge')).toEqual([]);
  });
});
