import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { HttpService } from '../../core/services/http.service';
import { SessionService } from '../../shared/session';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';
import {
  editorNameRules,
  editorPhoneRules,
  emailRules,
  fieldMessage,
} from '../../shared/validators/field-rules';
import { fillUnchanged, formSubmit } from '../../shared/form-dialog';
import { Customer, GENDER_OPTIONS, NamedRecord } from '../models/customer';

export interface EditCustomerDialogData {
  id: number | string;
}

/** Changes a customer's own fields and type; its rules only show messages. */
@Component({
  selector: 'app-edit-customer',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-customer.component.html',
  styleUrl: '../customer-forms/customer-form.scss',
})
export class EditCustomerComponent {
  private readonly data = inject<EditCustomerDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<EditCustomerComponent>);
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly snackBService = inject(SnackBService);
  private readonly lookups = inject(CustomerLookupsService);

  readonly genders = GENDER_OPTIONS;
  readonly deliveryAreas = signal<NamedRecord[]>([]);
  readonly submit = formSubmit();
  readonly message = fieldMessage;
  readonly contactError = () => this.submit.error('contact_no');
  private customer: Customer | null = null;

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
    void this.getCustomerData();
    void this.lookups.deliveryAreas().then((list) => this.deliveryAreas.set(list));
  }

  async getCustomerData(): Promise<void> {
    const reply = await this.httpService.get<Customer[]>(apiPath`customer/${this.data.id}`, false);
    if (!reply) return;
    const customer = reply.status === 200 && Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (!customer) {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    this.customer = customer;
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

  /** Sends what is typed: the backend decides. */
  async saveCustomer(): Promise<void> {
    const customer = this.customer;
    if (!customer) return;
    const form = this.addCustomerForm.getRawValue();
    const first = customer.customer_delivery_location?.[0];
    await this.submit.run(
      () =>
        this.httpService.put(apiPath`customer/${this.data.id}`, {
          name: form.name,
          contact_no: form.contact_no,
          email: form.email,
          delivery_area_id: form.delivery_area_id,
          dob: form.dob,
          gender: form.gender,
          branch_id: first ? first.branch_id : this.session.branchId.get(),
          type: form.type ? 1 : 0,
        }),
      { success: 'Customer updated Successfully', onSuccess: () => this.dialogRef.close() },
    );
  }

  close(): void {
    this.dialogRef.close();
  }
}
