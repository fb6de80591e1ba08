import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { AddressFieldsComponent } from '../customer-forms/address-fields.component';
import { addressControls } from '../customer-forms/address-form';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';
import { editorPhoneRules, emailRules, fieldMessage } from '../../shared/validators/field-rules';
import { FieldErrors, fieldErrorText, fieldErrorsOf } from '../../shared/form-dialog/field-errors';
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
  private readonly localService = inject(LocalService);
  private readonly snackBService = inject(SnackBService);
  private readonly lookups = inject(CustomerLookupsService);

  readonly genders = GENDER_OPTIONS;
  readonly branches = signal<NamedRecord[]>([]);
  readonly countries = signal<NamedRecord[]>([]);
  readonly customerGroups = signal<NamedRecord[]>([]);
  readonly deliveryAreas = signal<NamedRecord[]>([]);
  readonly ErrorArray = signal<FieldErrors | null>(null);
  readonly saving = signal(false);
  readonly message = fieldMessage;
  readonly contactError = () => fieldErrorText(this.ErrorArray(), 'contact_no');
  private customerId: number | string | null = null;

  readonly addCustomerForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    alternate_contact_no: new FormControl('', { nonNullable: true }),
    contact_no: new FormControl('', { nonNullable: true, validators: editorPhoneRules }),
    email: new FormControl('', { nonNullable: true, validators: emailRules }),
    ...addressControls(this.localService.get('country_id')),
    customer_group_id: new FormControl<unknown>('', { nonNullable: true }),
    gender: new FormControl('', { nonNullable: true }),
    dob: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    void this.getCustomerData();
    void this.lookups.branches(true).then((list) => this.branches.set(list));
    void this.lookups.countries(true).then((list) => this.countries.set(list));
    void this.lookups.customerGroups(true).then((list) => this.customerGroups.set(list));
    void this.lookups.deliveryAreas(true).then((list) => this.deliveryAreas.set(list));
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
    this.addCustomerForm.patchValue({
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
    if (this.customerId === null || this.saving()) return;
    const form = this.addCustomerForm.getRawValue();
    this.saving.set(true);
    const reply = await this.httpService.put(apiPath`customer-delivery-location/${this.data.addres_id}`, {
      name: form.name,
      alternate_contact_no: form.alternate_contact_no,
      contact_no: form.contact_no,
      email: form.email,
      delivery_area_id: form.delivery_area_id,
      building_or_villa: form.building_or_villa,
      street: form.street,
      flat_number: form.flat_number,
      nearest_landmark: form.nearest_landmark,
      city: form.city,
      branch_id: form.branch_id,
      customer_group_id: form.customer_group_id,
      gender: form.gender,
      dob: form.dob,
      country_id: this.localService.get('country_id'),
      customer_id: this.customerId,
    });
    this.saving.set(false);
    if (!reply) return;
    if (reply.status === 200) {
      this.snackBService.openSnackBar('Customer updated Successfully', 'Close');
      this.dialogRef.close();
      return;
    }
    const errors = fieldErrorsOf(reply.data);
    if (errors) this.ErrorArray.set(errors);
    this.snackBService.openSnackBar(reply.message ?? '', 'Close');
  }

  close(): void {
    this.dialogRef.close();
  }
}
