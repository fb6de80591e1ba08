import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { HttpService } from '../../core/services/http.service';
import { SessionService } from '../../shared/session';
import { formSubmit } from '../../shared/form-dialog';
import { AddressFieldsComponent } from '../customer-forms/address-fields.component';
import { addressBody, addressControls } from '../customer-forms/address-form';
import { addressLookups } from '../customer-forms/address-lookups';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';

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
  private readonly session = inject(SessionService);

  readonly lookups = addressLookups(inject(CustomerLookupsService));
  readonly submit = formSubmit();
  readonly addCustomerAddressForm = new FormGroup(addressControls(this.session.countryId.get()));

  async saveAddress(): Promise<void> {
    if (this.addCustomerAddressForm.invalid) return;
    const form = this.addCustomerAddressForm.getRawValue();
    await this.submit.run(
      () =>
        this.httpService.post('customer-delivery-location', {
          customer_id: this.data.id,
          ...addressBody(form),
          country_id: this.session.countryId.get(),
        }),
      { success: 'Customer address added Successfully', onSuccess: () => this.dialogRef.close() },
    );
  }

  close(): void {
    this.dialogRef.close();
  }
}
