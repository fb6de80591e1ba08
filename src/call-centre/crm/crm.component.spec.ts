/*
 * Tests the desk component together with its CrmStore, while HTTP, session storage, dialogs,
 * router and order hand-over are replaced by doubles. Each test calls setup with the replies it
 * needs, waits with settle for the opening requests, then acts through the component or the store.
 * What the user would see is read from the store's signals, and what leaves the desk from the
 * recorded calls. The Preloader is the real one, so the busy state can be checked between a press
 * and its hand-over.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { Subject, of } from 'rxjs';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { Preloader } from '../../core/services/preloader.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { DialogService } from '../../shared/confirmation/dialog.service';
import { environment } from '../../environments/environment';
import { OrderHandOverService } from '../hand-over/order-hand-over.service';
import { UpdateModalComponent } from '../update-modal/update-modal.component';
import { CrmComponent } from './crm.component';
import { CrmStore } from './crm.store';

/**
 * Type 0 reappears as the second argument of startNewOrder; the business customer test overrides
 * it with 1. The single address, id 11, is the one the tests tick.
 */
const fatima = {
  id: 1,
  name: 'Fatima',
  contact_no: '55512345',
  type: 0,
  customer_delivery_location: [
    {
      id: 11,
      building_or_villa: 'Villa 14',
      delivery_area_name: 'Al Sadd',
      branch_id: 1,
      branch_name: 'Al Sadd',
    },
  ],
  customer_note: [],
};

/**
 * Replies are keyed by request path without its query; a path with no entry resolves to status
 * 500, so a test lists only the requests it cares about. Session values are laid over a default
 * branch_id of 1.
 */
function setup(replies: Record<string, unknown>, session: Record<string, unknown> = {}) {
  // Shared with the LocalService double, whose remove deletes from this object, so a test can see
  // which keys were taken out.
  const store: Record<string, unknown> = { branch_id: 1, ...session };
  const get = vi.fn((path: string) => Promise.resolve(replies[path.split('?')[0]] ?? { status: 500 }));
  // This dialog counts as closed at once and without a result; tests that need it to stay open put
  // in their own implementation.
  const open = vi.fn().mockReturnValue({ afterClosed: () => of(undefined) });
  const startNewOrder = vi.fn().mockResolvedValue(true);
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { get, delete: vi.fn() } },
      {
        provide: LocalService,
        useValue: { get: (k: string) => store[k] ?? null, remove: (k: string) => delete store[k] },
      },
      { provide: SnackBService, useValue: { openSnackBar: vi.fn() } },
      {
        provide: DialogService,
        useValue: Object.assign(Object.create(DialogService.prototype), { ask: vi.fn() }),
      },
      { provide: MatDialog, useValue: { open } },
      { provide: Router, useValue: { navigate } },
      { provide: OrderHandOverService, useValue: { startNewOrder } },
    ],
  });
  // Must come before createComponent. The empty template leaves out the child components, so only
  // class and store logic runs.
  TestBed.overrideComponent(CrmComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(CrmComponent);
  const component = fixture.componentInstance;
  const desk = fixture.debugElement.injector.get(CrmStore);
  return { component, desk, get, open, store, startNewOrder, navigate };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved replies
 * are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CrmComponent', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('opens on the customer order entry left in the session and removes the key', async () => {
    const { desk, get, store } = setup({ 'customer/1': { status: 200, data: [fatima] } }, { customerID: 1 });
    // Checked before settle: the key is already gone while the customer request is still
    // unanswered.
    expect(store['customerID']).toBeUndefined();
    await settle();
    expect(get).toHaveBeenCalledWith('customer/1');
    expect(desk.isShowCustomerData()).toBe(true);
    expect(desk.customer()?.name).toBe('Fatima');
  });

  // The first row has dialog_status 1 and a version other than the running one, and opens the
  // notice as mandatory. The second row carries the running version and the third has
  // dialog_status 0; neither opens it.
  it.each([
    [{ dialog_status: 1, version: '9.9.9', version_status: 1 }, true],
    [{ dialog_status: 1, version: environment.frontendVersion, version_status: 0 }, false],
    [{ dialog_status: 0, version: '9.9.9', version_status: 0 }, false],
  ])(
    'home data %j opens the update notice: %s',
    async ({ dialog_status, version, version_status }, opens) => {
      const home = {
        status: 200,
        data: {
          delivery: 4,
          pickup: 2,
          unpaid: 3,
          dialog_status,
          app_settings: [{ version, version_status }],
        },
      };
      const { desk, open } = setup({ 'home-data/1': home });
      await settle();
      expect(desk.deliveryCount()).toBe(4);
      // The same open double serves every dialog, so the calls are narrowed to the update notice
      // before counting.
      const calls = open.mock.calls.filter(([type]) => type === UpdateModalComponent);
      expect(calls).toHaveLength(opens ? 1 : 0);
      if (opens)
        expect(calls[0][1]).toMatchObject({
          width: '560px',
          disableClose: true,
          data: { mandatoryUpdate: true },
        });
    },
  );

  it('hands the ticked address over on Delivery and a lone branch on Store Pickup', async () => {
    const replies = {
      'customer/1': { status: 200, data: [fatima] },
      branch: { status: 200, data: { tenant_branches: [{ id: 1, name: 'Al Sadd' }] } },
    };
    const { component, desk, startNewOrder, open } = setup(replies);
    await settle();
    await desk.viewCusomerDetails(1);
    component.placeNewOrder();
    // A customer is loaded but no address is ticked, so the press hands nothing over.
    expect(desk.flag()).toBe(false);
    expect(startNewOrder).not.toHaveBeenCalled();

    // The cast is needed because the fixture holds just some of the address fields.
    desk.locationSelected(true, fatima.customer_delivery_location[0] as never);
    const preloader = TestBed.inject(Preloader);
    component.placeNewOrder();
    // The busy overlay answers the press; the hand-over starts once that frame has painted, and a
    // second press meanwhile hands over nothing.
    expect(preloader.active()).toBe(true);
    expect(startNewOrder).not.toHaveBeenCalled();
    component.placeNewOrder();
    // The hand-over waits for a painted frame, which settle does not promise, so the call is
    // polled for.
    await vi.waitFor(() => expect(startNewOrder).toHaveBeenCalledTimes(1));
    expect(startNewOrder).toHaveBeenLastCalledWith(
      expect.objectContaining({
        customer_id: 1,
        locationDetails: expect.objectContaining({ id: 11, zone: 'Al Sadd' }),
      }),
      0,
      false,
    );
    // Lets the resolved hand-over promise run its follow-up, after which the overlay must be gone.
    await settle();
    expect(preloader.active()).toBe(false);
    component.storePickup();
    await vi.waitFor(() => expect(startNewOrder).toHaveBeenCalledTimes(2));
    // locationDetails is compared in full here: the lone branch replaces the ticked address, and a
    // leftover id 11 would fail. The last argument, true, tells pickup from delivery.
    expect(startNewOrder).toHaveBeenLastCalledWith(
      expect.objectContaining({ locationDetails: { branch_id: 1, branch_name: 'Al Sadd' } }),
      0,
      true,
    );
    // With a single branch in the reply, pickup goes ahead without any dialog.
    expect(open).not.toHaveBeenCalled();
  });

  it('asks a business customer for the reference at once, with no busy overlay over the prompt', async () => {
    const { component, desk, startNewOrder } = setup({
      'customer/1': { status: 200, data: [{ ...fatima, type: 1 }] },
    });
    await settle();
    await desk.viewCusomerDetails(1);
    desk.locationSelected(true, fatima.customer_delivery_location[0] as never);
    component.placeNewOrder();
    // Nothing is awaited between the press and this check, so the hand-over must be called within
    // placeNewOrder itself, unlike for type 0. The second argument is the customer's type.
    expect(startNewOrder).toHaveBeenCalledWith(expect.objectContaining({ customer_id: 1 }), 1, false);
    expect(TestBed.inject(Preloader).active()).toBe(false);
  });

  it('applies only the newest profile: a late reply for A does not replace B', async () => {
    const mona = { ...fatima, id: 2, name: 'Mona', customer_delivery_location: [] };
    // Holds the resolve function of each pending request by path, so the test decides which reply
    // comes first.
    const late: Record<string, (reply: object) => void> = {};
    const { desk, get } = setup({});
    get.mockImplementation((path: string) =>
      path.startsWith('customer/') || path.startsWith('customer-insight/')
        ? new Promise<object>((resolve) => (late[path] = resolve))
        : Promise.resolve({ status: 500 }),
    );
    const a = desk.viewCusomerDetails(1);
    const b = desk.viewCusomerDetails(2);
    // Customer 2 was asked for last but is answered first. An insight request stays pending
    // throughout, so awaiting b also shows that the profile does not wait for it.
    late['customer/2']({ status: 200, data: [mona] });
    await b;
    late['customer/1']({ status: 200, data: [fatima] });
    await a;
    expect(desk.customer()?.name).toBe('Mona');
    // Mona has no addresses; an entry here would mean that Fatima's late reply had got through.
    expect(desk.addressList()).toEqual([]);
  });

  it('opens one dialog for a double press, and a note goes to the customer on screen', async () => {
    const replies = { 'customer/1': { status: 200, data: [fatima] } };
    const { component, desk, open } = setup(replies);
    let closed = new Subject<void>();
    // Each opening gets a fresh Subject, kept in closed, so the dialog stays open until the test
    // emits.
    open.mockImplementation(() => ((closed = new Subject<void>()), { afterClosed: () => closed }));
    await settle();
    await desk.viewCusomerDetails(1);
    desk.customerId.set(9); // a choice still loading
    component.addNote();
    component.addNote();
    expect(open).toHaveBeenCalledTimes(1);
    // The note takes id 1 from the customer shown, not the 9 just set as the chosen id.
    expect(open.mock.calls[0][1]).toMatchObject({ data: { id: 1 } });
    // Closing the first dialog lifts the block, so the next addNote opens a second one.
    closed.next();
    closed.complete();
    await settle();
    component.addNote();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('derives the chosen customer and address from their sources: a new search hides both', async () => {
    const { desk } = setup({ 'customer/1': { status: 200, data: [fatima] } });
    await settle();
    await desk.viewCusomerDetails(1);
    // Loading a customer selects and shows them, but an address counts as chosen only after it is
    // ticked.
    expect([desk.isCustomerSelected(), desk.isShowCustomerData(), desk.isLocationSelected()]).toEqual([
      true,
      true,
      false,
    ]);
    desk.locationSelected(true, fatima.customer_delivery_location[0] as never);
    expect(desk.locationdetails()).toMatchObject({ id: 11, zone: 'Al Sadd' });
    // The same customer read again keeps the ticked address; unticking it drops the location.
    await desk.viewCusomerDetails(1);
    expect(desk.isLocationSelected()).toBe(true);
    desk.locationSelected(false, fatima.customer_delivery_location[0] as never);
    expect(desk.locationdetails()).toBeNull();
    desk.locationSelected(true, fatima.customer_delivery_location[0] as never);
    // Typing alone is enough: no reply is awaited before both customer flags are false.
    expect(desk.searchTyped('5551')).toBe(true);
    expect([desk.isCustomerSelected(), desk.isShowCustomerData()]).toEqual([false, false]);
  });
});
