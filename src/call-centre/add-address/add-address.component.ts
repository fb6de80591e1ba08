/*
 * Collects a delivery address in a dialog and posts it for the customer whose id the opener passed
 * in. The shared form dialog supplies the data, the HTTP service and the sending, while the
 * address helpers build the controls and turn the form's value into the request body. The
 * session's country is read twice: for the controls when the dialog is made, and for the body when
 * the post is built.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SessionService } from '../../shared/session';
import { formDialog } from '../../shared/form-dialog';
import { AddressFieldsComponent } from '../customer-forms/address-fields.component';
import { DeskFormDialogComponent } from '../customer-forms/desk-form-dialog.component';
import { addressBody, addressControls } from '../customer-forms/address-form';
import { addressLookups } from '../customer-forms/address-lookups';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';

export interface AddAddressDialogData {
  id: number | string;
}

/** Adds a delivery address to the customer the desk shows. */
@Component({
  selector: 'app-add-address',
  imports: [ReactiveFormsModule, DeskFormDialogComponent, AddressFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-address.component.html',
  styleUrl: '../customer-forms/customer-form.scss',
})
export class AddAddressComponent {
  private readonly dialog = formDialog<AddAddressDialogData>();
  private readonly session = inject(SessionService);

  readonly lookups = addressLookups(inject(CustomerLookupsService));
  readonly submit = this.dialog.submit;
  readonly addCustomerAddressForm = new FormGroup(addressControls(this.session.countryId.get()));

  async saveAddress(): Promise<void> {
    // Stops a submit that reaches this method while a required field is still missing.
    if (this.addCustomerAddressForm.invalid) return;
    const form = this.addCustomerAddressForm.getRawValue();
    // The request is passed as a function, so the dialog can turn down a second save before
    // anything is posted. country_id follows the spread, so the session's value wins over one of
    // the same name in the address body.
    await this.dialog.send(
      () =>
        this.dialog.http.post('customer-delivery-location', {
          customer_id: this.dialog.data.id,
          ...addressBody(form),
          country_id: this.session.countryId.get(),
        }),
      { success: 'Customer address added Successfully' },
    );
  }
}
