import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { SessionService } from '../../shared/session';
import { apiPath } from '../../core/models/api';
import { AddressFieldsComponent } from '../customer-forms/address-fields.component';
import { addressBody, addressControls } from '../customer-forms/address-form';
import { addressLookups } from '../customer-forms/address-lookups';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';
import { editorPhoneRules, emailRules, fieldMessage } from '../../shared/validators/field-rules';
import { fillUnchanged, formSubmit } from '../../shared/form-dialog';
import { CustomerDeliveryLocation, GENDER_OPTIONS, NamedRecord } from '../models/customer';

export interface EditCustomerAddressDialogData {
  addres_id: number | string;
}

/** Changes a customer together with one saved address in one call; the type stays as it is. */
@Component({
  selector: 'app-edit-customer',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    AddressFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-customer-address.component.html',
  styleUrl: '../customer-forms/customer-form.scss',
})
export class EditCustomerAddressComponent {
  private readonly data = inject<EditCustomerAddressDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<EditCustomerAddressComponent>);
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly snackBService = inject(SnackBService);
  private readonly customerLookups = inject(CustomerLookupsService);

  readonly genders = GENDER_OPTIONS;
  readonly lookups = addressLookups(this.customerLookups, true);
  readonly customerGroups = signal<NamedRecord[]>([]);
  readonly submit = formSubmit();
  readonly message = fieldMessage;
  readonly contactError = () => this.submit.error('contact_no');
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

  constructor() {
    void this.getCustomerData();
    void this.customerLookups.customerGroups(true).then((list) => this.customerGroups.set(list));
  }

  async getCustomerData(): Promise<void> {
    const reply = await this.httpService.get<CustomerDeliveryLocation[]>(
      apiPath`customer-delivery-location/${this.data.addres_id}`,
    );
    if (!reply) return;
    const address = reply.status === 200 && Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (!address) {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    const customer = address.customer;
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
    await this.submit.run(
      () =>
        this.httpService.put(apiPath`customer-delivery-location/${this.data.addres_id}`, {
          name: form.name,
          alternate_contact_no: form.alternate_contact_no,
          contact_no: form.contact_no,
          email: form.email,
          ...addressBody(form),
          customer_group_id: form.customer_group_id,
          gender: form.gender,
          dob: form.dob,
          country_id: this.session.countryId.get(),
          customer_id: customerId,
        }),
      { success: 'Customer updated Successfully', onSuccess: () => this.dialogRef.close() },
    );
  }

  close(): void {
    this.dialogRef.close();
  }
}
