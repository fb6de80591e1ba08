/*
 * Shows one location for editing: its form, its report e-mails as chips and a map with a marker
 * that can be dragged. A change of the route's id starts `loadLocation`, which fills the form and
 * the chips, allows updates and then draws the map. The form's latitude and longitude are shared
 * with the marker, and dragging it writes them back. Requests, map creation and the device
 * position all finish later, so the code checks after each wait whether the page still exists.
 * `update` joins the form and the chips into one body.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
  input,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { COMMA, ENTER } from '@angular/cdk/keycodes';
import { MatButtonModule } from '@angular/material/button';
import { MatChipEditedEvent, MatChipInputEvent, MatChipsModule } from '@angular/material/chips';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { NewestReply } from '../../../shared/newest-reply';
import { followInput } from '../../../shared/follow-input';
import { MapService, MapView } from '../../../core/maps/map-layer';
import { PageFrameComponent } from '../../../shared/page-frame';
import { FormFieldsComponent, fieldRows, fillUnchanged, formSubmit } from '../../../shared/form-dialog';
import { FIELD_MESSAGES, PHONE_PATTERN } from '../../../shared/validators';
import { DevicePosition } from './device-position';
import {
  Branch,
  DetailsValue,
  Id,
  addChip,
  detailsOf,
  editChip,
  editLocationBody,
  emailChips,
  mapCentre,
  markerAxis,
  removeChip,
} from './location-logic';
import { LocationLookups } from './location-lookups';
import { locationCrumbs, locationHubLink } from '../../hubs/hubs';

/**
 * The contact number has its own pattern message; the other fields use the general `messages`,
 * which cover `required` alone.
 */
const CONTACT_MESSAGES = { required: FIELD_MESSAGES.requiredShort, pattern: FIELD_MESSAGES.contactNo };

export const GEOLOCATION_FAILED = 'The Geolocation service failed. Always allow to access your location.';

/** One location's details, its report e-mails and its position on the map. */
@Component({
  selector: 'app-general-details',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatChipsModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    PageFrameComponent,
    FormFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" heading="Edit Location" [back]="hubLink()">
      <div class="columns">
        <section class="card details" [formGroup]="generaldetailsForm" aria-label="General Details">
          <app-form-fields
            [form]="generaldetailsForm"
            [rows]="nameField"
            [messages]="messages"
            [submit]="submit"
          />

          <mat-form-field appearance="outline" subscriptSizing="dynamic" class="emails">
            <mat-label>Emails</mat-label>
            <mat-chip-grid #chipGrid aria-label="Emails">
              @for (email of emails(); track $index) {
                <mat-chip-row
                  [editable]="true"
                  [aria-description]="'press enter to edit ' + email"
                  (edited)="editEmail(email, $event)"
                  (removed)="removeEmail(email)"
                >
                  {{ email }}
                  <button matChipRemove type="button" [attr.aria-label]="'remove ' + email">
                    <mat-icon>cancel</mat-icon>
                  </button>
                </mat-chip-row>
              }
              <input
                placeholder="Add email and hit enter to add one by one "
                [matChipInputFor]="chipGrid"
                [matChipInputSeparatorKeyCodes]="separators"
                [matChipInputAddOnBlur]="true"
                (matChipInputTokenEnd)="addEmail($event)"
              />
            </mat-chip-grid>
            <mat-hint
              >You can add multiple emails by hitting enter, Reports and other communication will send to
              these emails.</mat-hint
            >
          </mat-form-field>
          @for (e of emailErrors(); track $index) {
            <small class="field-error">{{ e }}</small>
          }

          <app-form-fields
            [form]="generaldetailsForm"
            [rows]="fields"
            [messages]="messages"
            [submit]="submit"
          />

          <div class="actions">
            <button mat-flat-button type="button" [disabled]="!canUpdate()" (click)="update()">Update</button>
          </div>
        </section>
        <section class="card map-column" aria-label="Map">
          <div #map class="map"></div>
        </section>
      </div>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .columns {
      display: grid;
      grid-template-columns: minmax(260px, 1fr) minmax(0, 2fr);
      gap: 16px;
      align-items: start;
    }
    @media (max-width: 900px) {
      .columns {
        grid-template-columns: minmax(0, 1fr);
      }
    }
    .details {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .map {
      width: 100%;
      height: 400px;
    }
    .field-error {
      color: #c62828;
      font-size: 12px;
      overflow-wrap: anywhere;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class GeneralDetailsComponent implements OnInit, OnDestroy {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly maps = inject(MapService);
  private readonly devicePosition = inject(DevicePosition);
  private readonly announcer = inject(LiveAnnouncer);
  /** The location of the route. */
  readonly id = input('');
  /**
   * Reading a required view child before the view has been created throws, so `drawMap` reads it
   * only after the branch has been fetched.
   */
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  protected readonly hubLink = computed(() => locationHubLink(this.id()));
  protected readonly crumbs = computed(() => locationCrumbs(this.id(), { label: 'General Details' }));
  protected readonly submit = formSubmit();
  protected readonly messages = { required: FIELD_MESSAGES.requiredShort };
  /**
   * Enter and comma both finish an address, so "a, b" typed in one go becomes two chips.
   */
  protected readonly separators = [ENTER, COMMA] as const;

  /**
   * The e-mails are not a control here: they live in the `emails` signal and are added to the body
   * when it is sent.
   */
  protected readonly generaldetailsForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
    contactNumber: new FormControl<unknown>('', {
      validators: [Validators.required, Validators.pattern(PHONE_PATTERN)],
    }),
    licence_no: new FormControl<string | null>(''),
    latitude: new FormControl<number | string | null>(null, { validators: Validators.required }),
    longitude: new FormControl<number | string | null>(null, { validators: Validators.required }),
    country: new FormControl<Id | null>(''),
    city: new FormControl<Id | null>('', { validators: Validators.required }),
    currency: new FormControl<Id | null>(''),
  });
  /**
   * A short way to the typed controls, used when the marker reads and writes the coordinates.
   */
  private readonly f = this.generaldetailsForm.controls;
  protected readonly emails = signal<string[]>([]);
  protected readonly lists = new LocationLookups(this.httpService);
  // The e-mail chips stand between the name and the rest.
  protected readonly nameField = fieldRows(this.generaldetailsForm, [{ control: 'name', label: 'Name' }]);
  /**
   * Built after `lists`, whose option lists it takes. `contactNumber` is `contact_no` to the
   * backend, and `server` records that.
   */
  protected readonly fields = fieldRows(this.generaldetailsForm, [
    { control: 'address', label: 'Address' },
    { control: 'contactNumber', label: 'Contact Number', server: 'contact_no', messages: CONTACT_MESSAGES },
    { control: 'licence_no', label: 'Licence Number', prompt: null },
    { control: 'latitude', label: 'Latitude', type: 'number' },
    { control: 'longitude', label: 'Longitude', type: 'number' },
    { control: 'country', label: 'Country', options: this.lists.country, server: 'country_id' },
    { control: 'city', label: 'City', options: this.lists.city, server: 'city_id' },
    { control: 'currency', label: 'Currency', options: this.lists.currency, server: 'currency_id' },
  ]);
  /** The location has arrived: before that an update would send an empty e-mail list over the stored one. */
  private readonly loaded = signal(false);
  /**
   * The form's validity plays no part: the button works on a loaded location even when a field
   * shows an error.
   */
  protected readonly canUpdate = computed(() => this.loaded() && !this.submit.busy());
  /** The backend's errors of single addresses (`send_to_emails.<n>`). */
  protected readonly emailErrors = computed(() =>
    Object.entries(this.submit.errors())
      .filter(([field]) => field === 'send_to_emails' || field.startsWith('send_to_emails.'))
      .flatMap(([, list]) => list),
  );

  /**
   * Null until a map has been created, and null again after a change of location; `drawMap` draws
   * only in that state.
   */
  private map: MapView | null = null;
  /**
   * Stays true once the page is gone, as a promise that is still pending cannot be cancelled and
   * has to check for itself.
   */
  private destroyed = false;

  /** The form as it stands before any record: what a change of location starts again from. */
  private readonly blank = this.generaldetailsForm.getRawValue();
  /**
   * Each load takes a token from here and can ask later whether it is still the latest one.
   */
  private readonly newest = new NewestReply();
  /**
   * The id last asked for, not the last one that arrived; null before the first load, when there
   * is nothing to clear.
   */
  private shownId: string | null = null;

  constructor() {
    // The address is the truth: another id (typed, Back or Forward) loads that location.
    followInput(this.id, (id) => this.loadLocation(id));
  }

  /**
   * The lists do not depend on the location, so they are loaded once and not again when the id
   * changes.
   */
  ngOnInit(): void {
    void this.lists.load('city', true);
    void this.lists.load('country', true);
    void this.lists.load('currency', true);
  }

  /**
   * The flag is set for work still waiting, while a map that already exists is released here.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
  }

  private async loadLocation(id: string): Promise<void> {
    const isNewest = this.newest.begin();
    // Clears the page before the request goes out, so the old location's values cannot be edited
    // or sent under the new id. Loading the same id again keeps what is shown.
    if (this.shownId !== null && this.shownId !== id) this.forgetShown();
    this.shownId = id;
    const reply = await this.httpService.get<Branch>(apiPath`branch/${id}`);
    // If the id goes from 5 to 7 and the reply for 5 comes last, its token is no longer the newest
    // and the reply is dropped, so location 7 stays on screen.
    if (!isNewest() || this.destroyed) return;
    const branch = reply?.status === 200 ? reply.data : null;
    // After a failed first load `loaded` is still false, so Update stays disabled over the blank
    // form.
    if (!branch || typeof branch !== 'object') {
      console.log('Error');
      return;
    }
    fillUnchanged(this.generaldetailsForm, detailsOf(branch));
    this.emails.set(emailChips(branch.email_id));
    // Set once the form and the chips are filled, but before the map: drawing it may wait for the
    // user to answer the browser's position prompt, and saving should not depend on that.
    this.loaded.set(true);
    await this.drawMap(branch);
  }

  /** Nothing of the location shown before stays: its values, errors, chips and map. */
  private forgetShown(): void {
    // A reset also makes the controls pristine, so edits to the previous location no longer count
    // as changes to the next one.
    this.generaldetailsForm.reset(this.blank);
    this.emails.set([]);
    this.loaded.set(false);
    // The backend's errors belong to the last update of the location being left.
    this.submit.clearErrors();
    this.map?.destroy();
    // Without this `drawMap` would return at its first check and the next location would get no
    // map.
    this.map = null;
  }

  private async drawMap(branch: Branch): Promise<void> {
    // A map already on screen is kept, so loading the same location again adds no second map or
    // marker.
    if (this.map || this.destroyed) return;
    const map = await this.maps.createMap(this.mapElement().nativeElement, {
      center: mapCentre(branch),
      zoom: 14,
    });
    // The page was closed while the map was being created. `ngOnDestroy` found no map to release
    // then, so the new one is released here.
    if (this.destroyed) {
      map?.destroy();
      return;
    }
    this.map = map;
    // Without a map there is nowhere to put a marker, so the device position is not asked for; the
    // form works all the same.
    if (!map) return;
    const device = await this.devicePosition.current();
    if (this.destroyed) return;
    // When the position is refused or unavailable the map stays at `mapCentre`, no marker is added
    // and the coordinates in the form are left alone.
    if (!device) {
      this.snack.openSnackBar(GEOLOCATION_FAILED, 'Close');
      return;
    }
    this.placeMarker(map, branch, device);
  }

  /** A late device position never overwrites what the user typed or placed meanwhile. */
  private placeMarker(map: MapView, branch: Branch, device: { lat: number; lng: number }): void {
    const { latitude, longitude } = this.f;
    // Each axis is settled by itself from the field's value, whether the user changed it, the
    // stored value and the device's value. A typed latitude therefore does not decide the
    // longitude.
    const lat = markerAxis(latitude.value, latitude.dirty, branch.latitude, device.lat);
    const lng = markerAxis(longitude.value, longitude.dirty, branch.longitude, device.lng);
    // `setValue` from code leaves the control's dirty state unchanged, so a coordinate filled in
    // here does not pass for the user's own edit.
    if (lat.setField) latitude.setValue(lat.value);
    if (lng.setField) longitude.setValue(lng.value);
    const position = { lat: lat.value, lng: lng.value };
    map.setCenter(position);
    const marker = map.addDraggableMarker(position, 'Location');
    // Dragging is an edit by the user, but setting a value does not mark it as one, so both fields
    // are marked dirty by hand.
    marker.onDragEnd((p) => {
      latitude.setValue(p.lat);
      longitude.setValue(p.lng);
      latitude.markAsDirty();
      longitude.markAsDirty();
    });
  }

  /**
   * Runs on Enter, on a comma and when the input loses focus, so an address left unfinished is
   * handed over too.
   */
  protected addEmail(event: MatChipInputEvent): void {
    this.emails.update((list) => addChip(list, event.value));
    // The chip input keeps its text after a token ends; left there, it would be handed over again
    // on blur.
    event.chipInput.clear();
  }

  /**
   * The chip is found by its old text and not by its position in the list.
   */
  protected editEmail(old: string, event: MatChipEditedEvent): void {
    this.emails.update((list) => editChip(list, old, event.value));
  }

  protected removeEmail(email: string): void {
    this.emails.update((list) => removeChip(list, email));
    // The chip simply disappears from view, so the removal is spoken for users of a screen reader.
    void this.announcer.announce(`Removed ${email}`);
  }

  protected async update(): Promise<void> {
    // Stops an update before the location has arrived or while another one is running, even if the
    // call does not come from the button.
    if (!this.canUpdate()) return;
    // `getRawValue` reads each control's current value, and the chips are passed beside it because
    // the form does not hold them.
    const body = editLocationBody(this.generaldetailsForm.getRawValue() as DetailsValue, this.emails());
    await this.submit.run(() => this.httpService.put(apiPath`branch/${this.id()}`, body), {
      success: 'location Edited Successfully',
      refusal: 'The location could not be saved.',
    });
  }
}
