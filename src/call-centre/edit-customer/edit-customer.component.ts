/*
 * Reads one customer into a form and writes the form back to the same record. The constructor
 * starts the read and the loading of the delivery areas side by side. getCustomerData keeps the
 * loaded record, and saveCustomer depends on it twice: as proof that the read succeeded, and for
 * the branch of the first address. The request helpers, the session and the dialog data come from
 * the CustomerEditDialog base class.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { apiPath } from '../../core/models/api';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';
import { CUSTOMER_DIALOG, CustomerEditDialog } from '../customer-forms/customer-edit-dialog';
import { CustomerContactFieldsComponent } from '../customer-forms/customer-contact-fields.component';
import { editorNameRules, editorPhoneRules, emailRules } from '../../shared/validators/field-rules';
import { fillUnchanged } from '../../shared/form-dialog';
import { Customer, NamedRecord } from '../models/customer';

export interface EditCustomerDialogData {
  id: number | string;
}

/** Changes a customer's own fields and type; its rules only show messages. */
@Component({
  selector: 'app-edit-customer',
  imports: [CUSTOMER_DIALOG, CustomerContactFieldsComponent, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-customer.component.html',
  styleUrl: '../customer-forms/customer-form.scss',
})
export class EditCustomerComponent extends CustomerEditDialog<EditCustomerDialogData> {
  private readonly lookups = inject(CustomerLookupsService);

  readonly deliveryAreas = signal<NamedRecord[]>([]);
  /**
   * The record as it was read, not updated by typing; null means nothing has loaded and blocks the
   * save.
   */
  private customer: Customer | null = null;

  /**
   * No control exists for the branch, so it is worked out when saving. The type is a boolean here
   * because a toggle edits it.
   */
  readonly addCustomerForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: editorNameRules }),
    contact_no: new FormControl('', { nonNullable: true, validators: editorPhoneRules }),
    email: new FormControl('', { nonNullable: true, validators: emailRules }),
    delivery_area_id: new FormControl<number | string>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    dob: new FormControl('', { nonNullable: true }),
    gender: new FormControl('', { nonNullable: true }),
    type: new FormControl(false, { nonNullable: true }),
  });

  constructor() {
    super();
    void this.getCustomerData();
    void this.lookups.deliveryAreas().then((list) => this.deliveryAreas.set(list));
  }

  async getCustomerData(): Promise<void> {
    const customer = await this.readFirst<Customer>(apiPath`customer/${this.dialog.data.id}`, false);
    if (!customer) return;
    this.customer = customer;
    // Only the first address supplies the delivery area; with a missing or empty list the box gets
    // '' and its required rule applies.
    const first = customer.customer_delivery_location?.[0];
    // A box the user changed while the record was being read keeps what the user gave it.
    fillUnchanged(this.addCustomerForm, {
      name: customer.name ?? '',
      contact_no: customer.contact_no ?? '',
      email: customer.email ?? '',
      dob: customer.dob ?? '',
      gender: customer.gender ?? '',
      type: Number(customer.type) === 1,
      delivery_area_id: first?.delivery_area_id ?? '',
    });
  }

  async saveCustomer(): Promise<void> {
    const customer = this.customer;
    // Form validity is not checked here, only that a record was loaded; an invalid phone number is
    // sent as typed.
    if (!customer) return;
    const form = this.addCustomerForm.getRawValue();
    const first = customer.customer_delivery_location?.[0];
    // The branch test is on the address, not on its branch_id: any first address wins, and the
    // session's branch serves only customers without one. The toggle goes back to 1 or 0.
    await this.update(apiPath`customer/${this.dialog.data.id}`, {
      name: form.name,
      contact_no: form.contact_no,
      email: form.email,
      delivery_area_id: form.delivery_area_id,
      dob: form.dob,
      gender: form.gender,
      branch_id: first ? first.branch_id : this.session.branchId.get(),
      type: form.type ? 1 : 0,
    });
  }
}
