/*
 * Drives the add-address dialog through its real form and its rendered button, with the HTTP
 * service, storage, snack bar and lookups replaced by stubs. The setup function takes the promise
 * that the post will return, so a test decides when and with what the backend answers. One test
 * holds that promise open to look at the dialog during the save; the others answer at once with a
 * reply that must leave the dialog open.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';
import { AddAddressComponent } from './add-address.component';

/**
 * The storage stub answers 1 for branch_id, 7 for country_id and null for any other key, and the
 * dialog data names customer 11. These numbers come back in the expected post body.
 */
async function setup(postReply: Promise<unknown>) {
  const post = vi.fn().mockReturnValue(postReply);
  const close = vi.fn();
  const openSnackBar = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      { provide: MAT_DIALOG_DATA, useValue: { id: 11 } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: HttpService, useValue: { post } },
      {
        provide: LocalService,
        useValue: { get: (k: string) => ({ branch_id: 1, country_id: 7 })[k as 'branch_id'] ?? null },
      },
      { provide: SnackBService, useValue: { openSnackBar } },
      {
        provide: CustomerLookupsService,
        useValue: {
          branches: async () => [{ id: 1, name: 'Al Sadd' }],
          countries: async () => [{ id: 7, name: 'Qatar' }],
          deliveryAreas: async () => [{ id: 2, name: 'Msheireb' }],
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(AddAddressComponent);
  fixture.detectChanges();
  // The lookup stubs are asynchronous, so the lists have to settle before a test looks at the
  // button.
  await fixture.whenStable();
  const form = fixture.componentInstance.addCustomerAddressForm;
  // Looks the button up afresh on each call and finds it by its text, so a test reads the state of
  // the last change detection.
  const saveButton = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Save Address'),
    )!;
  const fill = () => {
    form.patchValue({ delivery_area_id: 2, branch_id: 1, building_or_villa: 'Villa 12', street: '840' });
    // patchValue leaves a form pristine; marking it dirty stands in for a user's typing.
    form.markAsDirty();
    fixture.detectChanges();
  };
  return { fixture, instance: fixture.componentInstance, form, saveButton, fill, post, close, openSnackBar };
}

describe('AddAddressComponent', () => {
  it('holds Save Address back until an area and a location are chosen, then posts the address once', async () => {
    // A promise runs its executor at once, so this is assigned before setup receives the promise.
    let answer!: (reply: unknown) => void;
    const { fixture, instance, form, saveButton, fill, post, close, openSnackBar } = await setup(
      new Promise((resolve) => (answer = resolve)),
    );
    expect(saveButton().disabled).toBe(true);
    form.patchValue({ delivery_area_id: 2 });
    form.markAsDirty();
    fixture.detectChanges();
    // The area alone is not enough: building and street are still empty.
    expect(saveButton().disabled).toBe(true);
    fill();
    expect(saveButton().disabled).toBe(false);

    // Not awaited here, because the post stays pending until answer is called below; awaiting it
    // at this point would hang the test.
    const saving = instance.saveAddress();
    fixture.detectChanges();
    // While the post is under way the button is held and a second press sends nothing.
    expect(saveButton().disabled).toBe(true);
    // This call can be awaited: it returns without waiting for the open post.
    await instance.saveAddress();
    expect(post).toHaveBeenCalledTimes(1);
    // Fields left untouched go out as empty strings, not as missing keys.
    expect(post).toHaveBeenCalledWith('customer-delivery-location', {
      customer_id: 11,
      delivery_area_id: 2,
      building_or_villa: 'Villa 12',
      street: '840',
      flat_number: '',
      nearest_landmark: '',
      city: '',
      branch_id: 1,
      country_id: 7,
    });
    answer({ status: 200, message: 'Address added' });
    await saving;
    expect(openSnackBar).toHaveBeenCalledWith('Customer address added Successfully', 'Close');
    expect(close).toHaveBeenCalledWith();
  });

  it.each([
    ['a refused save shows the message', { status: 422, message: 'The given data was invalid.' }, 1],
    ['an empty reply changes nothing', null, 0],
  ])('%s and keeps the dialog open with what was typed', async (_case, reply, messages) => {
    // The third column is the number of messages expected: one for the 422 reply, none for the
    // null reply.
    const { fixture, instance, form, saveButton, fill, close, openSnackBar } = await setup(
      Promise.resolve(reply),
    );
    fill();
    await instance.saveAddress();
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    expect(openSnackBar).toHaveBeenCalledTimes(messages);
    if (messages) expect(openSnackBar).toHaveBeenCalledWith('The given data was invalid.', 'Close');
    expect(form.getRawValue().building_or_villa).toBe('Villa 12');
    // The form is still filled and dirty, so the same address can be sent again without retyping.
    expect(saveButton().disabled).toBe(false);
  });
});
