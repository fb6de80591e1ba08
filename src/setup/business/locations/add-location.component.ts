/*
 * Collects the details of a new location in a dialog and posts them to the `branch` endpoint. The
 * choices for city, country and currency are loaded when the dialog opens and reach the fields
 * through the shared lookups. `canSubmit` combines the state of the form with that of the request
 * and guards both the button and `save`. A successful save closes the dialog, while a refusal
 * leaves it open with what the user entered.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../../core/services/http.service';
import { FORM_DIALOG, fieldRows, formSubmit, savedByName, formSignal } from '../../../shared/form-dialog';
import { FIELD_MESSAGES, NAME_PATTERN, PHONE_PATTERN } from '../../../shared/validators';
import { Id, locationCards, newLocationBody } from './location-logic';
import { LocationLookups } from './location-lookups';

const REFUSED = 'The location could not be added.';

/** Add New Location; closes with no value, and the list reloads however it closes. */
@Component({
  selector: 'app-add-location',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Add New Location" />
    <mat-dialog-content [formGroup]="addressForm">
      <div class="grid">
        <app-form-fields [form]="addressForm" [rows]="fields" [messages]="messages" [submit]="submit" />
      </div>
    </mat-dialog-content>
    <app-dialog-actions [disabled]="!canSubmit()" (send)="save()" />
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 8px 16px;
      margin-top: 8px;
    }
    @media (max-width: 600px) {
      .grid {
        grid-template-columns: minmax(0, 1fr);
      }
    }
  `,
})
export class AddLocationComponent implements OnInit {
  private readonly dialogRef = inject(MatDialogRef<AddLocationComponent>);
  private readonly httpService = inject(HttpService);
  protected readonly submit = formSubmit();
  protected readonly messages = { required: FIELD_MESSAGES.requiredShort, pattern: FIELD_MESSAGES.invalid };

  /**
   * Makes the rules for a required text of limited length. It stands above the form because the
   * form calls it while the fields are being initialised.
   */
  private readonly textRules = (max: number) => [
    Validators.required,
    Validators.pattern(NAME_PATTERN),
    Validators.maxLength(max),
  ];
  /**
   * Country and currency carry no validator and may be left blank; the city starts as the empty
   * text, which `required` rejects, so one has to be chosen.
   */
  protected readonly addressForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: this.textRules(40) }),
    address: new FormControl('', { nonNullable: true, validators: this.textRules(200) }),
    contact_no: new FormControl<number | null>(null, {
      validators: [Validators.required, Validators.pattern(`^${PHONE_PATTERN}$`)],
    }),
    city: new FormControl<Id | null>('', { validators: Validators.required }),
    latitude: new FormControl<number | null>(null, { validators: Validators.required }),
    longitude: new FormControl<number | null>(null, { validators: Validators.required }),
    country: new FormControl<Id | null>(''),
    currency: new FormControl<Id | null>(''),
  });
  /**
   * Has to exist before `fields`, which takes its city, country and currency lists as options.
   */
  protected readonly lists = new LocationLookups(this.httpService);
  /**
   * The lengths 40 and 200 repeat those in the form's rules, so the two must be changed together.
   * `server` gives the backend's name of a field where it differs from the control's, as `city_id`
   * does for `city`.
   */
  protected readonly fields = fieldRows(this.addressForm, [
    { control: 'name', label: 'Name', maxLength: 40 },
    { control: 'address', label: 'Address', maxLength: 200 },
    { control: 'contact_no', label: 'Contact Number', type: 'number' },
    { control: 'city', label: 'City', options: this.lists.city, server: 'city_id' },
    { control: 'latitude', label: 'Latitude', type: 'number' },
    { control: 'longitude', label: 'Longitude', type: 'number' },
    { control: 'country', label: 'Country', options: this.lists.country, server: 'country_id' },
    { control: 'currency', label: 'Currency', options: this.lists.currency, server: 'currency_id' },
  ]);

  /**
   * Being dirty is required too, so an untouched form cannot be sent; being busy blocks a second
   * post while the first is running. A name of 41 characters breaks its length rule and keeps this
   * false.
   */
  protected readonly canSubmit = formSignal(this.addressForm, () => {
    return !this.submit.busy() && this.addressForm.valid && this.addressForm.dirty;
  });

  /**
   * The three lists load side by side and nothing waits for them, so the dialog can be used
   * meanwhile.
   */
  ngOnInit(): void {
    for (const name of ['city', 'country', 'currency'] as const) void this.lists.load(name, false);
  }

  protected async save(): Promise<void> {
    if (!this.canSubmit()) return;
    const body = newLocationBody(this.addressForm.getRawValue());
    // `findSaved` is given the means to look in the branch list for a location with the name just
    // sent.
    await this.submit.run(() => this.httpService.post('branch', body), {
      success: 'location added Successfully',
      refusal: REFUSED,
      // Closes without a result, since the list reloads however the dialog ends.
      onSuccess: () => this.dialogRef.close(),
      findSaved: savedByName(() => this.httpService.get('branch'), locationCards, body.name),
    });
  }
}
