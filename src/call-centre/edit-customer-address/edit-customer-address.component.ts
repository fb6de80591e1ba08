/*
 * Loads one saved address with the customer nested in it, lets both be edited in a single form,
 * and writes both back with one call. The constructor starts the read, and getCustomerData fills
 * the form and remembers the customer's id. That id is also the gate for saveCustomer, which does
 * nothing until a read has succeeded. Reading, writing, the session and the dialog data come from
 * the CustomerEditDialog base class.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { apiPath } from '../../core/models/api';
import { AddressFieldsComponent } from '../customer-forms/address-fields.component';
import { addressBody, addressControls, contactBody } from '../customer-forms/address-form';
import { addressLookups } from '../customer-forms/address-lookups';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';
import { CUSTOMER_DIALOG, CustomerEditDialog } from '../customer-forms/customer-edit-dialog';
import { CustomerContactFieldsComponent } from '../customer-forms/customer-contact-fields.component';
import { editorPhoneRules, emailRules } from '../../shared/validators/field-rules';
import { fillUnchanged } from '../../shared/form-dialog';
import { CustomerDeliveryLocation, NamedRecord } from '../models/customer';

export interface EditCustomerAddressDialogData {
  /**
   * The id of the address record, not of the customer; the read and the write both put it in their
   * path, so 12 gives customer-delivery-location/12.
   */
  addres_id: number | string;
}

/** Changes a customer together with one saved address in one call; the type stays as it is. */
@Component({
  selector: 'app-edit-customer',
  imports: [CUSTOMER_DIALOG, CustomerContactFieldsComponent, AddressFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-customer-address.component.html',
  styleUrl: '../customer-forms/customer-form.scss',
})
export class EditCustomerAddressComponent extends CustomerEditDialog<EditCustomerAddressDialogData> {
  private readonly customerLookups = inject(CustomerLookupsService);

  readonly lookups = addressLookups(this.customerLookups, true);
  readonly customerGroups = signal<NamedRecord[]>([]);
  /**
   * Stays null until the address has been read; it is not a form field, so it has to be kept here
   * for the save.
   */
  private customerId: number | string | null = null;

  readonly addCustomerForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    alternate_contact_no: new FormControl('', { nonNullable: true }),
    contact_no: new FormControl('', { nonNullable: true, validators: editorPhoneRules }),
    email: new FormControl('', { nonNullable: true, validators: emailRules }),
    ...addressControls(this.session.countryId.get()),
    customer_group_id: new FormControl<unknown>('', { nonNullable: true }),
    gender: new FormControl('', { nonNullable: true }),
    dob: new FormControl('', { nonNullable: true }),
  });

  /**
   * Field initialisers run as soon as super() returns, so the form exists before getCustomerData
   * can fill it. Neither request is awaited, so the dialog opens with empty boxes.
   */
  constructor() {
    super();
    void this.getCustomerData();
    void this.customerLookups.customerGroups(true).then((list) => this.customerGroups.set(list));
  }

  async getCustomerData(): Promise<void> {
    const address = await this.readFirst<CustomerDeliveryLocation>(
      apiPath`customer-delivery-location/${this.dialog.data.addres_id}`,
    );
    // Without a record the id stays null and saving stays blocked, which keeps an empty form from
    // overwriting the customer.
    if (!address) return;
    const customer = address.customer;
    // Taken from the address itself, so it is set even when the nested customer is absent and its
    // boxes fall back to ''.
    this.customerId = address.customer_id;
    // A box the user changed while the record was being read keeps what the user gave it.
    fillUnchanged(this.addCustomerForm, {
      name: customer?.name ?? '',
      alternate_contact_no: customer?.alternate_contact_no ?? '',
      contact_no: customer?.contact_no ?? '',
      email: customer?.email ?? '',
      customer_group_id: customer?.customer_group_id ?? '',
      gender: customer?.gender ?? '',
      dob: customer?.dob ?? '',
      delivery_area_id: address.delivery_area_id ?? '',
      building_or_villa: address.building_or_villa ?? '',
      street: address.street ?? '',
      flat_number: address.flat_number ?? '',
      nearest_landmark: address.nearest_landmark ?? '',
      city: address.city ?? '',
      branch_id: address.branch_id ?? '',
      country_id: address.country_id,
    });
  }

  async saveCustomer(): Promise<void> {
    const customerId = this.customerId;
    if (customerId === null) return;
    const form = this.addCustomerForm.getRawValue();
    // The keys after the two spreads win over equal ones inside them. An address loaded with
    // country 7 in a session of country 1 is therefore sent with country_id 1.
    await this.update(apiPath`customer-delivery-location/${this.dialog.data.addres_id}`, {
      ...contactBody(form),
      ...addressBody(form),
      customer_group_id: form.customer_group_id,
      gender: form.gender,
      dob: form.dob,
      country_id: this.session.countryId.get(),
      customer_id: customerId,
    });
  }
}
