/*
 * Edits one user's commission and delivery areas in a dialog, saving with a PUT for a row that is
 * already a driver and with a POST for one that is not yet. The constructor fills the form and the
 * chosen areas from the row, then loads the branch's areas, which the autocomplete offers filtered
 * by the typed text. Choosing an area or removing a chip changes two parallel lists, one shown as
 * chips and one sent as ids, so both have to change together. A save checks the ids first, then
 * builds one body that both requests share.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatChipsModule } from '@angular/material/chips';
import { MatDialogContent } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { apiPath } from '../../../core/models/api';
import { SnackBService } from '../../../core/services/snack-b.service';
import {
  DialogActionsComponent,
  DialogTitleComponent,
  FieldErrorComponent,
  formDialog,
  formSignal,
  valueAsRead,
} from '../../../shared/form-dialog';
import { FIELD_MESSAGES } from '../../../shared/validators';
import type {
  DeliveryArea,
  DriverArea,
  DriverListEntry,
  DriverTermsBody,
  EditDriverData,
} from '../delivery.models';
import {
  COMMISSION_MAX_LENGTH,
  COMMISSION_PATTERN,
  DRIVER_UPDATED,
  DUPLICATE_AREA,
  areaSuggestions,
} from '../drivers/drivers-logic';

/**
 * The keys are the error names that Angular's required and pattern validators set on the
 * commission control.
 */
const MESSAGES = { required: FIELD_MESSAGES.requiredShort, pattern: FIELD_MESSAGES.invalid };

/** A user's commission terms and delivery areas; the first save makes the user a driver. */
@Component({
  selector: 'app-edit-driver',
  imports: [
    DialogActionsComponent,
    DialogTitleComponent,
    FieldErrorComponent,
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatChipsModule,
    MatDialogContent,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Edit Driver" />
    <mat-dialog-content [formGroup]="editdriverForm">
      <p class="name"><span class="label">Name</span> {{ data.driverData.name }}</p>

      <div class="label-row">
        <label for="driver-commission">commission <span class="mark">*</span></label>
        <app-field-error [control]="editdriverForm.controls.commission" [messages]="messages" />
      </div>
      <mat-form-field appearance="outline" subscriptSizing="dynamic" class="field">
        <input id="driver-commission" matInput formControlName="commission" />
      </mat-form-field>
      <app-field-error [server]="submit.error('commision_value')" />

      <label class="label-row" id="driver-type-label">Commission Type</label>
      <mat-form-field appearance="outline" subscriptSizing="dynamic" class="field">
        <mat-select formControlName="commission_type" aria-labelledby="driver-type-label">
          <mat-option value="Percentage">Percentage</mat-option>
          <mat-option value="Value">Value</mat-option>
        </mat-select>
      </mat-form-field>

      <div class="label-row">
        <label for="driver-area-search">Delivery Area <span class="mark">*</span></label>
        @if (areaMessage()) {
          <small class="area-message">{{ areaMessage() }}</small>
        }
      </div>
      <mat-form-field appearance="outline" subscriptSizing="dynamic" class="field">
        <input
          #areaSearch
          id="driver-area-search"
          matInput
          placeholder="Search Delivery Area by name and add"
          [matAutocomplete]="auto"
          (input)="typed.set(areaSearch.value)"
        />
        <mat-autocomplete #auto="matAutocomplete" (optionSelected)="chosen($event)">
          @for (area of suggestions(); track area.id) {
            <mat-option [value]="area">{{ area.name }}</mat-option>
          }
        </mat-autocomplete>
      </mat-form-field>
      <app-field-error [server]="submit.error('delivery_area_ids')" />
      <mat-chip-set aria-label="Chosen delivery areas">
        @for (area of deliveryAreaSelected(); track $index) {
          <mat-chip (removed)="remove(area)">
            {{ area.name }}
            <button matChipRemove type="button" [attr.aria-label]="'Remove ' + area.name">
              <mat-icon>cancel</mat-icon>
            </button>
          </mat-chip>
        }
      </mat-chip-set>
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" [editing]="true" [disabled]="!formValid()" (send)="editDriver()" />
  `,
  styles: `
    .field {
      width: 100%;
    }
    .label-row {
      display: flex;
      gap: 8px;
      align-items: baseline;
      margin-top: 12px;
    }
    .mark,
    .area-message {
      color: #c62828;
    }
    .label {
      font-weight: 500;
      margin-right: 8px;
    }
  `,
})
export class EditDriverComponent {
  private readonly dialog = formDialog<EditDriverData>();
  private readonly snack = inject(SnackBService);
  protected readonly data = this.dialog.data;
  protected readonly submit = this.dialog.submit;
  protected readonly messages = MESSAGES;
  private readonly areaSearch = viewChild.required<ElementRef<HTMLInputElement>>('areaSearch');

  /**
   * Field initializers run in written order and before the constructor body, so the form exists
   * when formValid below takes it and when the constructor fills it.
   */
  readonly editdriverForm = this.onBuildForm();
  /**
   * Covers the form's controls alone. The chosen areas are no control, so the send button stays
   * enabled without them and editDriver has to check them itself.
   */
  protected readonly formValid = formSignal(this.editdriverForm, () => this.editdriverForm.valid);
  /** The chosen areas and their ids: two lists of one length, in one order. */
  readonly deliveryAreaSelected = signal<DriverArea[]>([]);
  /**
   * Serves the duplicate check and the sent body, while the list above feeds the chips.
   */
  readonly areaRecords = signal<DriverArea['id'][]>([]);
  /**
   * Holds "Required" after a save without areas, until an area is added.
   */
  protected readonly areaMessage = signal('');
  private readonly areas = signal<DriverArea[]>([]);
  protected readonly typed = signal('');
  /**
   * A plain function that runs on each render. The signals it reads still register with the
   * template calling it, so a new area list or a typed letter refreshes the options.
   */
  protected readonly suggestions = () => areaSuggestions(this.areas(), this.typed());
  /** The commission as the row gave it, sent back as it was when left alone. */
  private readonly read: { commission: unknown } | null;

  constructor() {
    const row = this.data.driverData;
    // A row that is not yet a driver carries "-" as its commission, which the pattern would
    // refuse, so such a row keeps the form's empty commission and "Percentage".
    if (row.type === 'edit') {
      // setValue throws when a control of the group has no value here, so a control added to the
      // form needs its own entry in this object.
      this.editdriverForm.setValue({
        commission: String(row.commission ?? ''),
        commission_type: row.commission_type === 'Value' ? 'Value' : 'Percentage',
      });
      // In a row made by driverRow both arrays come from the same areas, so index i of one matches
      // index i of the other from the start.
      this.deliveryAreaSelected.set([...row.areaSelected]);
      this.areaRecords.set([...row.areaIdList]);
      this.read = { commission: row.commission };
    } else this.read = null;
    // Not awaited: the dialog shows the row's terms and chips at once, and the suggestions stay
    // empty until the reply is in.
    void this.getDeliveryArea();
  }

  onBuildForm() {
    // The pattern takes "12", "+5" and ".5" but refuses "5." and "-3". Angular's pattern check
    // passes an empty text, so required is what stops a missing commission.
    return new FormGroup({
      commission: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.pattern(COMMISSION_PATTERN),
          Validators.maxLength(COMMISSION_MAX_LENGTH),
        ],
      }),
      commission_type: new FormControl<'Percentage' | 'Value'>('Percentage', { nonNullable: true }),
    });
  }

  async getDeliveryArea(): Promise<void> {
    const reply = await this.dialog.http.get<DeliveryArea[]>(
      apiPath`list-delivery-areas/${this.data.branch_id}`,
      false,
    );
    // A failed load only leaves the suggestions empty; the areas the row brought can still be
    // removed or saved.
    if (reply?.status !== 200 || !Array.isArray(reply.data)) {
      console.log('Error in get delivery areas');
      return;
    }
    this.areas.set(reply.data.map((a) => ({ id: a.id, name: a.name })));
  }

  /**
   * The option's value is the whole area object, as bound in the template, not its name or id.
   */
  protected chosen(event: MatAutocompleteSelectedEvent): void {
    this.areaSelected(event.option.value as DriverArea, this.areaSearch().nativeElement);
  }

  areaSelected(area: DriverArea, searchBox: HTMLInputElement): void {
    // Ids are compared as text, so 7 and "7" count as the same area. A duplicate leaves both lists
    // alone, yet the search box is still cleared below.
    if (this.areaRecords().some((id) => String(id) === String(area.id))) {
      this.snack.openSnackBar(DUPLICATE_AREA, 'Close');
    } else {
      this.areaMessage.set('');
      this.deliveryAreaSelected.update((list) => [...list, area]);
      this.areaRecords.update((ids) => [...ids, area.id]);
    }
    // The autocomplete has already written the chosen value into the box. Setting the value from
    // code fires no input event, so typed is emptied by hand; otherwise the suggestions would stay
    // filtered by the old text.
    searchBox.value = '';
    this.typed.set('');
    // The suggestion list focuses its field again once the choice is handled.
    queueMicrotask(() => searchBox.blur());
  }

  remove(area: DriverArea): void {
    // Found by object identity, since the chip hands back the very object in the list. The
    // position then serves both lists: with ids 4, 7, 9, removing the second area gives 1 and
    // leaves 4, 9.
    const at = this.deliveryAreaSelected().indexOf(area);
    if (at < 0) return;
    this.deliveryAreaSelected.update((list) => list.filter((_, i) => i !== at));
    this.areaRecords.update((ids) => ids.filter((_, i) => i !== at));
  }

  async editDriver(): Promise<void> {
    const areaIds = this.areaRecords();
    if (!areaIds.length) {
      this.areaMessage.set('Required');
      return;
    }
    this.areaMessage.set('');
    const row = this.data.driverData;
    const value = valueAsRead<{ commission: string | number; commission_type: 'Percentage' | 'Value' }>(
      this.editdriverForm,
      this.read,
    );
    // The template looks up server errors under commision_value and delivery_area_ids, so these
    // keys and the names there have to stay the same.
    const terms: DriverTermsBody = {
      commision_type: value.commission_type,
      commision_value: value.commission,
      delivery_area_ids: [...areaIds],
      branch_id: this.data.branch_id,
      staff_id: row.staff_id,
      user_id: row.user_id,
    };
    const http = this.dialog.http;
    if (row.type === 'edit') {
      // The driver's id goes into both path and body. A row that is not yet a driver has only the
      // placeholder 0 from driverRow, so the POST below leaves it out.
      const body: DriverTermsBody = { driver_id: row.driver_id, ...terms };
      await this.dialog.send(() => http.put(apiPath`driver/${row.driver_id}`, body), {
        success: DRIVER_UPDATED,
      });
      return;
    }
    await this.dialog.send(() => http.post(apiPath`update-driver-details/${this.data.branch_id}`, terms), {
      success: DRIVER_UPDATED,
      // After a lost reply: the user is a driver now when the first post landed.
      findSaved: async () => {
        const reply = await http.get<DriverListEntry[]>(
          apiPath`list-delivery-driver/${this.data.branch_id}`,
          false,
        );
        // undefined means the list could not be read and nothing is known about the save; true or
        // false is given only after a good reply.
        if (reply?.status !== 200 || !Array.isArray(reply.data)) return undefined;
        const entry = reply.data.find((e) => String(e.id) === String(row.id));
        // False both for a user missing from the list and for one whose driver list is absent or
        // empty.
        return !!entry?.driver?.length;
      },
    });
  }
}
