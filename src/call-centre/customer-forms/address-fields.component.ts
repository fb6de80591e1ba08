import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { NamedRecord } from '../models/customer';
import { AddressControls } from './address-form';
import type { AddressLookups } from './address-lookups';
import { fieldMessage, messageErrorState } from '../../shared/validators/field-rules';

interface AddressField {
  label: string;
  control: FormControl;
  placeholder?: string;
  /** A look-up's choices: the field is a drop-down of them. */
  options?: NamedRecord[];
  /** A required field whose message shows. */
  rule?: true;
}

/**
 * The address fields of the customer forms, laid out in the host's grid.
 * The form field's own marker gives the required fields their "*" (typing one as well doubled it).
 * A dialog shows their messages as hints; the page frames them as errors while a message shows.
 */
@Component({
  selector: 'app-address-fields',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-fields.component.html',
  styleUrl: './customer-form.scss',
  styles: ':host { display: contents; }',
})
export class AddressFieldsComponent {
  readonly address = input.required<AddressControls>();
  /** The drop-downs' choices, each drawn as its list comes. */
  readonly lookups = input.required<AddressLookups>();
  readonly look = input<'dialog' | 'page'>('dialog');
  readonly buildingPlaceholder = input('Building/Villa');
  readonly flatPlaceholder = input('Flat Number');

  /** The fields in screen order: the two required look-ups, the address lines, the country. */
  protected readonly fields = computed((): AddressField[] => {
    const a = this.address();
    const lists = this.lookups();
    return [
      { label: 'Delivery Area', control: a.delivery_area_id, options: lists.deliveryAreas(), rule: true },
      { label: 'Location/Branch', control: a.branch_id, options: lists.branches(), rule: true },
      { label: 'Building / Villa', control: a.building_or_villa, placeholder: this.buildingPlaceholder() },
      { label: 'Street', control: a.street, placeholder: 'Street' },
      { label: 'Zone Number', control: a.flat_number, placeholder: this.flatPlaceholder() },
      { label: 'Nearest Landmark', control: a.nearest_landmark, placeholder: 'Nearest Landmark' },
      { label: 'City', control: a.city, placeholder: 'City' },
      { label: 'Country', control: a.country_id, options: lists.countries() },
    ];
  });

  protected readonly onPage = computed(() => this.look() === 'page');
  protected readonly defaultMatcher = inject(ErrorStateMatcher);
  protected readonly matcher = computed(() => (this.onPage() ? messageErrorState : this.defaultMatcher));
  protected readonly message = fieldMessage;

  constructor() {
    // Sending the host's form frames the empty required fields, and that happens outside this view.
    const changes = inject(ChangeDetectorRef);
    inject(FormGroupDirective, { optional: true })
      ?.ngSubmit.pipe(takeUntilDestroyed())
      .subscribe(() => changes.markForCheck());
  }
}
