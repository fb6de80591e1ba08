/*
 * Tests both customer editors against a fake HttpService, so each case decides what the read and
 * the write reply. Creating a component already starts a read from its constructor; the cases that
 * look at loaded data call getCustomerData again to have a promise to await. They then save and
 * inspect the body given to put. The last block renders the real templates and looks only at the
 * required markers on the labels.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';
import { EditCustomerAddressComponent } from '../edit-customer-address/edit-customer-address.component';
import { EditCustomerComponent } from './edit-customer.component';

/**
 * The session both editors see. The values matter: branch 1 and country 1 differ from the branches
 * and the country in the loaded records, so a test can tell which source was used.
 */
const session: Record<string, unknown> = { branch_id: 1, country_id: 1 };

/**
 * Builds one editor with every dependency replaced. The providers must be configured before
 * createComponent, because the constructor injects them and starts its requests at once. getReply
 * answers every get and putReply every put.
 */
function setup<T>(component: Type<T>, data: unknown, getReply: unknown, putReply: unknown) {
  const http = { get: vi.fn().mockResolvedValue(getReply), put: vi.fn().mockResolvedValue(putReply) };
  const close = vi.fn();
  const openSnackBar = vi.fn();
  // Lookups resolve to empty lists, since the editors call then() on them while being constructed.
  const empty = () => Promise.resolve([]);
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: HttpService, useValue: http },
      { provide: LocalService, useValue: { get: (k: string) => session[k] ?? null } },
      { provide: SnackBService, useValue: { openSnackBar } },
      {
        provide: CustomerLookupsService,
        useValue: { branches: empty, countries: empty, customerGroups: empty, deliveryAreas: empty },
      },
    ],
  });
  const fixture = TestBed.createComponent(component);
  return { fixture, instance: fixture.componentInstance, http, close, openSnackBar };
}

/**
 * A successful reply whose data is a list of one customer. Only the addresses vary; undefined
 * stands for a record that comes without the address field.
 */
const customer = (addresses: unknown[] | undefined) => ({
  status: 200,
  data: [
    {
      id: 9,
      name: 'Mona',
      contact_no: '+974 5512 3456',
      email: '',
      dob: '',
      gender: 'F',
      type: 1,
      customer_delivery_location: addresses,
    },
  ],
});

describe('EditCustomerComponent', () => {
  // With two addresses the first one counts: area 3 and branch 2 are sent, not 5 and 4. With none,
  // or no list at all, the area is '' and the branch is the session's 1.
  it.each([
    [undefined, '', 1],
    [[], '', 1],
    [
      [
        { delivery_area_id: 3, branch_id: 2 },
        { delivery_area_id: 5, branch_id: 4 },
      ],
      3,
      2,
    ],
  ])(
    'addresses %j: area %j and branch %j of the first one, else the session branch',
    async (addresses, area, branch) => {
      const { instance, http } = setup(EditCustomerComponent, { id: 9 }, customer(addresses), {
        status: 200,
      });
      await instance.getCustomerData();
      expect(instance.addCustomerForm.controls.delivery_area_id.value).toBe(area);
      await instance.saveCustomer();
      // The type was loaded as 1, turned into true for the toggle, and has to come back as 1.
      expect(http.put).toHaveBeenCalledWith(
        'customer/9',
        expect.objectContaining({ delivery_area_id: area, branch_id: branch, type: 1 }),
      );
    },
  );

  // The number with its plus sign and spaces breaks the phone rule, yet the save still goes out:
  // the rules only drive messages.
  it('sends an invalid phone number as typed and shows the backend error for it', async () => {
    const refusal = { status: 422, message: 'The given data was invalid.', data: { contact_no: ['Taken.'] } };
    const { instance, http, close, openSnackBar } = setup(
      EditCustomerComponent,
      { id: 9 },
      customer([]),
      refusal,
    );
    await instance.getCustomerData();
    expect(instance.message(instance.addCustomerForm.controls.contact_no)).toBe('invalid input');
    // Switching the toggle off checks the other direction of the conversion, false to 0.
    instance.addCustomerForm.controls.type.setValue(false);
    await instance.saveCustomer();
    expect(http.put.mock.calls[0][1]).toMatchObject({ contact_no: '+974 5512 3456', type: 0 });
    expect(instance.contactError()).toBe('Taken.');
    expect(openSnackBar).toHaveBeenCalledWith('The given data was invalid.', 'Close');
    // A refused save has to leave the dialog open, so that the typed values survive and the field
    // error can be read.
    expect(close).not.toHaveBeenCalled();
  });

  // The failed read leaves no customer behind, so saveCustomer returns early and the put reply is
  // never used.
  it('sends nothing before the customer has loaded', async () => {
    const { instance, http } = setup(
      EditCustomerComponent,
      { id: 9 },
      { status: 404, message: 'Customer not found' },
      {},
    );
    await instance.getCustomerData();
    await instance.saveCustomer();
    expect(http.put).not.toHaveBeenCalled();
  });
});

describe('EditCustomerAddressComponent', () => {
  it('puts the customer and the address together with the kept customer id and the session country', async () => {
    const reply = {
      status: 200,
      data: [
        {
          id: 12,
          customer_id: 9,
          delivery_area_id: 2,
          building_or_villa: 'Villa 9',
          street: 'Pearl St',
          flat_number: '4',
          nearest_landmark: '',
          city: 'Doha',
          branch_id: 2,
          country_id: 7,
          customer: {
            name: 'Mona',
            contact_no: '55123456',
            alternate_contact_no: '',
            email: '',
            customer_group_id: 1,
            gender: 'F',
            dob: '',
          },
        },
      ],
    };
    const { instance, http, close } = setup(EditCustomerAddressComponent, { addres_id: 12 }, reply, {
      status: 200,
    });
    await instance.getCustomerData();
    expect(http.get).toHaveBeenCalledWith('customer-delivery-location/12', true);
    // Changed after the load, so the body has to carry the form's street while the other values
    // come from the record.
    instance.addCustomerForm.controls.street.setValue('Lagoon St');
    await instance.saveCustomer();
    const [path, body] = http.put.mock.calls[0];
    expect(path).toBe('customer-delivery-location/12');
    // The record says country 7, but the session's 1 is expected; customer_id 9 is not in the form
    // and proves that the id was kept from the read.
    expect(body).toMatchObject({
      street: 'Lagoon St',
      customer_id: 9,
      country_id: 1,
      branch_id: 2,
      name: 'Mona',
    });
    // This editor has no type control, so the key must be absent altogether rather than sent with
    // some default.
    expect(body).not.toHaveProperty('type');
    expect(close).toHaveBeenCalled();
  });
});

describe('customer editors', () => {
  // A label as drawn: its text, and "*" for each required marker the field draws.
  function labels(el: HTMLElement): string[] {
    return [...el.querySelectorAll('label.mdc-floating-label')].map(
      (l) =>
        (l.querySelector('mat-label')?.textContent?.trim() ?? '') +
        '*'.repeat(l.querySelectorAll('.mat-mdc-form-field-required-marker').length),
    );
  }

  it.each([
    ['customer editor', EditCustomerComponent, { id: 9 }, ['Name*', 'Phone Number*', 'Delivery Area*']],
    [
      'customer-and-address editor',
      EditCustomerAddressComponent,
      { addres_id: 4 },
      ['Name*', 'Phone Number*', 'Delivery Area*', 'Location/Branch*'],
    ],
  ])('the %s marks each required label with one "*"', async (_name, component, data, marked) => {
    // The read fails on purpose: the labels are checked on an empty form, and no save takes place.
    const { fixture } = setup(component as Type<unknown>, data, { status: 500, message: 'x' }, null);
    fixture.detectChanges();
    await fixture.whenStable();
    const shown = labels(fixture.nativeElement);
    expect(shown.filter((l) => l.includes('*'))).toEqual(marked);
    // A star typed into a label's own text would add to the drawn marker, giving "Name**", or
    // leave a space before it, as in "Name *".
    expect(shown.some((l) => l.includes('**') || l.includes(' *'))).toBe(false);
  });
});
