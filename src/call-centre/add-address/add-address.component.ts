import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { AddressFieldsComponent } from '../customer-forms/address-fields.component';
import { addressControls } from '../customer-forms/address-form';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';
import { NamedRecord } from '../models/customer';

export interface AddAddressDialogData {
  id: number | string;
}

/** Adds a delivery address to the customer the desk shows. */
@Component({
  selector: 'app-add-address',
  imports: [ReactiveFormsModule, MatDialogModule, MatButtonModule, AddressFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-address.component.html',
  styleUrl: '../customer-forms/customer-form.scss',
})
export class AddAddressComponent {
  private readonly data = inject<AddAddressDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<AddAddressComponent>);
  private readonly httpService = inject(HttpService);
  private readonly localService = inject(LocalService);
  private readonly snackBService = inject(SnackBService);
  private readonly lookups = inject(CustomerLookupsService);

  readonly countries = signal<NamedRecord[]>([]);
  readonly branches = signal<NamedRecord[]>([]);
  readonly deliveryAreas = signal<NamedRecord[]>([]);
  readonly saving = signal(false);

  readonly addCustomerAddressForm = new FormGroup(addressControls(this.localService.get('country_id')));

  constructor() {
    void this.lookups.countries().then((list) => this.countries.set(list));
    void this.lookups.branches().then((list) => this.branches.set(list));
    void this.lookups.deliveryAreas().then((list) => this.deliveryAreas.set(list));
  }

  async saveAddress(): Promise<void> {
    if (this.addCustomerAddressForm.invalid || this.saving()) return;
    const form = this.addCustomerAddressForm.getRawValue();
    this.saving.set(true);
    const reply = await this.httpService.post('customer-delivery-location', {
      customer_id: this.data.id,
      delivery_area_id: form.delivery_area_id,
      building_or_villa: form.building_or_villa,
      street: form.street,
      flat_number: form.flat_number,
      nearest_landmark: form.nearest_landmark,
      city: form.city,
      branch_id: form.branch_id,
      country_id: this.localService.get('country_id'),
    });
    this.saving.set(false);
    if (!reply) return;
    if (reply.status === 200) {
      this.snackBService.openSnackBar('Customer address added Successfully', 'Close');
      this.dialogRef.close();
    } else {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
    }
  }

  close(): void {
    this.dialogRef.close();
  }
}
