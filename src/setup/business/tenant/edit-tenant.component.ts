/*
 * Loads the country list and then the tenant, fills an editable form and two read-only fields from
 * them, and sends the edited details with an optional new logo. The form holds what can be edited;
 * country and timezone live in signals of their own and are not part of the update. canUpdate
 * brings together form validity, a change to the form or logo, the running request and the file
 * still being read. A successful update leaves for the setup page, so the form is not loaded again
 * here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { PageFrameComponent } from '../../../shared/page-frame';
import { FormFieldsComponent, fieldRows, formSubmit, formSignal } from '../../../shared/form-dialog';
import { FIELD_MESSAGES, nameRules } from '../../../shared/validators';
import { PictureChoice } from '../../../shared/files';
import { Country, TENANT_PHONE_PATTERN, Tenant, countryName, tenantBody } from './edit-tenant-logic';

/** The business's own details and logo. */
@Component({
  selector: 'app-edit-tenant',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    PageFrameComponent,
    FormFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="[{ label: 'Edit Tenant' }]" heading="Edit Tenant" back="/setup">
      <section class="card tenant-form" [formGroup]="generaldetailsForm">
        <app-form-fields
          [form]="generaldetailsForm"
          [rows]="fields"
          [messages]="messages"
          [submit]="submit"
        />
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>Business Day End</mat-label>
          <input matInput type="time" formControlName="business" placeholder="Business Day End" />
        </mat-form-field>
        @if (businessEmpty()) {
          <small class="field-error">required</small>
        }
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>Country</mat-label>
          <input matInput readonly [value]="country()" />
        </mat-form-field>
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>Timezone</mat-label>
          <input matInput readonly [value]="timezone()" />
        </mat-form-field>
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>Website</mat-label>
          <input matInput formControlName="website" placeholder="Website" />
        </mat-form-field>
        <label class="file-label"
          >Logo(Should be 300X300 pixels)
          <input type="file" (change)="logo.chooseFrom($event)" />
        </label>
        <div class="actions">
          <button mat-flat-button type="button" [disabled]="!canUpdate()" (click)="update()">Update</button>
        </div>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .tenant-form {
      display: flex;
      flex-direction: column;
      gap: 8px;
      max-width: 520px;
    }
    .field-error {
      color: #c62828;
      font-size: 12px;
    }
    .file-label {
      display: flex;
      flex-direction: column;
      gap: 4px;
      font-size: 13px;
    }
  `,
})
export class EditTenantComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly router = inject(Router);
  /** The tenant of the route. */
  readonly id = input('');
  protected readonly submit = formSubmit();
  /**
   * Kept outside the form, so choosing a file does not make the form dirty; canUpdate has to ask
   * for the logo separately.
   */
  protected readonly logo = new PictureChoice();
  protected readonly messages = { required: FIELD_MESSAGES.requiredShort, pattern: FIELD_MESSAGES.invalid };

  /**
   * The number may be a number or text, and the pattern is tested against its text form: 44112233
   * has 8 digits and passes, 4411223 has 7 and fails. An empty number is caught by required, since
   * the pattern check lets empty values through.
   */
  protected readonly generaldetailsForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: nameRules }),
    contactNumber: new FormControl<number | string | null>(null, {
      validators: [Validators.required, Validators.pattern(TENANT_PHONE_PATTERN)],
    }),
    business: new FormControl('', { nonNullable: true, validators: Validators.required }),
    website: new FormControl('', { nonNullable: true }),
  });
  /**
   * Must stand after the form, because field initializers run in order and this one reads its
   * controls.
   */
  private readonly f = this.generaldetailsForm.controls;
  protected readonly fields = fieldRows(this.generaldetailsForm, [
    { control: 'name', label: 'Name' },
    { control: 'contactNumber', label: 'Contact Number', type: 'number', server: null },
  ]);
  protected readonly country = signal('');
  protected readonly timezone = signal('');

  /**
   * Does not look at whether the field was touched, so the message also shows while the control
   * still holds its initial ''.
   */
  protected readonly businessEmpty = formSignal(this.generaldetailsForm, () => {
    return !this.f.business.value;
  });
  /** A chosen logo counts as a change; the update waits until the file has been read. */
  protected readonly canUpdate = formSignal(this.generaldetailsForm, () => {
    // Without the busy check a second click could send the same update twice.
    if (this.submit.busy() || this.logo.reading()) return false;
    return this.generaldetailsForm.valid && (this.generaldetailsForm.dirty || !!this.logo.dataUrl());
  });

  /**
   * The requests run one after the other: if the country list fails, the tenant is not asked for
   * and the form keeps its initial empty values.
   */
  async ngOnInit(): Promise<void> {
    const countries = await this.httpService.get<{ countries?: Country[] }>('country');
    // Covers a missing reply, another status and a body without a list, so countryName below gets
    // a real array.
    if (countries?.status !== 200 || !Array.isArray(countries.data?.countries)) {
      console.log('Error');
      return;
    }
    const list = countries.data.countries;
    // Read without an id in the path; the route's id is used for the update alone.
    const reply = await this.httpService.get<{ tenants?: Tenant }>('tenant');
    const tenant = reply?.status === 200 ? reply.data?.tenants : null;
    if (!tenant) {
      console.log('Error');
      return;
    }
    // All or nothing: if the user has edited even one control during the load, no control is
    // overwritten. The reset, unlike setValue on a control followed by markAsDirty, leaves the
    // form pristine, so Update stays disabled until something is changed or a logo is chosen.
    if (!this.generaldetailsForm.dirty)
      this.generaldetailsForm.reset({
        name: tenant.name ?? '',
        contactNumber: tenant.contact_no ?? null,
        business: tenant.business_day_end ?? '',
        website: tenant.website ?? '',
      });
    // Set whether or not the form was filled, as the user cannot edit these two. A country_id that
    // is not in the list shows as ''.
    this.country.set(countryName(list, tenant.country_id));
    this.timezone.set(tenant.timezone ?? '');
  }

  protected async update(): Promise<void> {
    if (!this.canUpdate()) return;
    // With no logo chosen the body is meant to carry null for the file. Both values are read once,
    // before the request, so later typing does not alter what is sent.
    const body = tenantBody(this.generaldetailsForm.getRawValue(), this.logo.dataUrl());
    await this.submit.run(() => this.httpService.put(apiPath`tenant/${this.id()}`, body), {
      success: 'Tenant Updated Successfully',
      // The navigation is not awaited; void marks that as intended, so the callback itself returns
      // nothing.
      onSuccess: () => void this.router.navigateByUrl('/setup'),
    });
  }
}
