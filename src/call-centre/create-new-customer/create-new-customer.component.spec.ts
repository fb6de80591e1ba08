import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { MapService } from '../../core/maps/map-layer';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';
import { OrderHandOverService } from '../hand-over/order-hand-over.service';
import { CreateNewCustomerComponent } from './create-new-customer.component';
import { DriverBoard } from '../../shared/driver-map';

const driversReply = {
  status: 200,
  data: {
    drivers_list: [
      {
        driver_id: 2,
        driver_name: 'Joseph',
        contact_no: '5002',
        total_assigned_order: 0,
        distance_away: '1',
        last_updated_time: '',
        driver_latitude: '25.28',
        driver_longitude: '51.53',
      },
    ],
  },
};
/**
 * `id` and `customer_id` differ on purpose, so a test can tell which of them ends up as the
 * address and which as the customer.
 */
const saved = {
  status: 200,
  data: { id: 30, customer_id: 11, name: 'Lina', contact_no: '66123458', type: 0, branch_id: 1 },
};

/**
 * Replies in `posts` are used up in call order, so a test lists them in the order the page posts.
 * A call beyond the list gets undefined, which the page treats as no reply.
 */
async function setup(posts: unknown[], branches: unknown[] = [{ id: 1, name: 'Al Sadd' }]) {
  const post = vi.fn();
  for (const reply of posts) post.mockResolvedValueOnce(reply);
  const openSnackBar = vi.fn();
  const navigate = vi.fn().mockResolvedValue(true);
  const startNewOrder = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      // The screen's own providers: the class is made here without its template.
      DriverBoard,
      { provide: Router, useValue: { navigate } },
      { provide: HttpService, useValue: { get: vi.fn().mockResolvedValue(driversReply), post } },
      {
        provide: LocalService,
        useValue: { get: (k: string) => ({ branch_id: 1, country_id: 1 })[k as 'branch_id'] ?? null },
      },
      { provide: SnackBService, useValue: { openSnackBar } },
      { provide: MapService, useValue: { live: false, createMap: async () => null } },
      { provide: OrderHandOverService, useValue: { startNewOrder } },
      {
        provide: CustomerLookupsService,
        useValue: {
          branches: async () => branches,
          countries: async () => [{ id: 1, name: 'Qatar' }],
          deliveryAreas: async () => [{ id: 2, name: 'Msheireb' }],
        },
      },
    ],
  });
  // The class calls inject() in its field initialisers, so it has to be built inside an injection
  // context. Built this way it gets no lifecycle hooks: ngOnInit does not run, and the phone
  // number is set by hand below.
  const instance = TestBed.runInInjectionContext(() => new CreateNewCustomerComponent());
  // The number the route brings.
  instance.addCustomerForm.controls.contact_no.setValue('66123458');
  await Promise.resolve();
  return { instance, post, openSnackBar, navigate, startNewOrder };
}

/**
 * The driver matters as much as the form here: without one, a collection stops at its "Please
 * Select Driver" message before anything is posted.
 */
function fillCollection(instance: CreateNewCustomerComponent) {
  instance.addCustomerForm.patchValue({ name: 'Lina', delivery_area_id: 2, branch_id: 1 });
  instance.driverSelected(2);
}

describe('CreateNewCustomerComponent', () => {
  it('fills the number from the address and holds delivery back until an area and a location are chosen', async () => {
    const { instance } = await setup([]);
    expect(instance.addCustomerForm.controls.contact_no.value).toBe('66123458');
    instance.addCustomerForm.controls.name.setValue('Lina');
    // Setting values from code does not make a form dirty, and delivery needs a changed form.
    // Marking it first means the false below comes from the missing area and location.
    instance.addCustomerForm.markAsDirty();
    expect(instance.canSaveDelivery()).toBe(false);
    instance.addCustomerForm.patchValue({ delivery_area_id: 2, branch_id: 1 });
    expect(instance.canSaveDelivery()).toBe(true);
  });

  it('a refused customer sends no collection request and keeps the phone error', async () => {
    const refused = {
      status: 422,
      message: 'The given data was invalid.',
      data: { contact_no: ['already taken'] },
    };
    const { instance, post, openSnackBar } = await setup([refused]);
    fillCollection(instance);
    await instance.orderRequest();
    // The single call is the customer post: a refusal yields no reply data, so the collection ends
    // before its own request.
    expect(post).toHaveBeenCalledTimes(1);
    expect(openSnackBar).toHaveBeenCalledWith('The given data was invalid.');
    expect(instance.phoneBackendError()).toBe('already taken');
  });

  it('retries a refused collection request for the saved customer without posting it again', async () => {
    // In order: the customer is saved, the first collection request is refused, the second is
    // accepted.
    const { instance, post, openSnackBar, navigate } = await setup([
      saved,
      { status: 422, message: 'Driver is offline' },
      { status: 200 },
    ]);
    fillCollection(instance);
    await instance.orderRequest();
    expect(openSnackBar.mock.calls.map((c) => c[0])).toEqual([
      'Customer added Successfully',
      'Driver is offline',
    ]);
    // Saving disables the form, and a disabled form no longer counts as valid. The way stays open
    // because the saved customer is looked at before the form.
    expect(instance.canRequest()).toBe(true);
    await instance.orderRequest();
    expect(post.mock.calls.map((c) => c[0])).toEqual(['customer', 'order-request', 'order-request']);
    // The address comes from the reply's `id` and the customer from its `customer_id`, both
    // remembered from the first press.
    expect(post.mock.calls[2][1]).toEqual({
      notes: '',
      branch_id: 1,
      customer_id: 11,
      address_id: 30,
      contact_no: '66123458',
      driver_id: 2,
    });
    expect(navigate).toHaveBeenCalledWith(['/callcenter']);
  });

  it('a pickup tile saves with an empty phone all the same and hands over for pickup', async () => {
    const { instance, post, startNewOrder } = await setup([
      { status: 200, data: { id: 40, name: '', contact_no: '', type: 1 } },
    ]);
    // The required name is empty as well, so the form is invalid; the pickup path never asks for
    // its validity.
    instance.addCustomerForm.controls.contact_no.setValue('');
    await instance.saveWithLocation({ id: 1, name: 'Al Sadd' });
    expect(post.mock.calls[0][1]).toMatchObject({ contact_no: '', branch_id: 1 });
    // The 1 is the reply's customer type as a number, and the final true marks a pickup, where a
    // delivery passes false.
    expect(startNewOrder).toHaveBeenCalledWith(
      {
        locationDetails: { branch_id: 1, branch_name: 'Al Sadd' },
        customer_id: 40,
        customer_contact_no: '',
        customer_name: '',
      },
      1,
      true,
    );
  });

  it('a cancelled reference prompt keeps the saved business customer: Save offers the prompt again', async () => {
    const business = { status: 200, data: { ...saved.data, id: 31, customer_id: 12, type: 1 } };
    const { instance, post, startNewOrder } = await setup([business]);
    // False plays the cancelled prompt. The page does not read this result; it can offer the
    // prompt again because it keeps the saved reply and the way that saved it.
    startNewOrder.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    instance.addCustomerForm.patchValue({ name: 'Lina', delivery_area_id: 2, branch_id: 1, type: true });
    instance.addCustomerForm.markAsDirty();
    await instance.saveCustomer();
    // Only the way that saved the customer stays open, so delivery can go on while collection is
    // closed.
    expect(instance.canSaveDelivery()).toBe(true);
    expect(instance.canRequest()).toBe(false);
    await instance.saveCustomer();
    expect(post.mock.calls.map((c) => c[0])).toEqual(['customer']);
    expect(startNewOrder).toHaveBeenCalledTimes(2);
    // The second hand-over is built afresh from the stored reply, so it must match the first in
    // full.
    expect(startNewOrder.mock.calls[1][0]).toEqual(startNewOrder.mock.calls[0][0]);
  });

  it('a double press on a pickup tile posts the customer once', async () => {
    // The promise's executor assigns this at once, but TypeScript cannot see that, hence the
    // definite assignment mark.
    let answer!: (reply: unknown) => void;
    const { instance, post } = await setup([]);
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = instance.saveWithLocation({ id: 1, name: 'Al Sadd' });
    // Awaited while the first save still hangs on its reply, so the second press has to return at
    // once. If it were queued behind the first instead, this line would never finish, since the
    // answer is only given below.
    await instance.saveWithLocation({ id: 1, name: 'Al Sadd' });
    answer({ status: 200, data: { id: 40, name: 'Lina', contact_no: '66123458', type: 0 } });
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });
});
