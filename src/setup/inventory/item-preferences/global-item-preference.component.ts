/*
 * Shows three percentage fields, fills them from the first stored preference record and posts them
 * back on request. The read starts when the component is initialised, and saving stays blocked
 * until it has been answered. Form events are turned into a signal, so that the save state and the
 * field messages are worked out again whenever the form changes. One table of fields drives the
 * inputs, the filling and the messages.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { guarded } from '../../../shared/guarded-action';
import { PageFrameComponent } from '../../../shared/page-frame';
import { inventorySettingsFrame } from '../hubs/inventory-hubs';

/** A percentage as typed: an optional sign, digits, at most one point with a digit after it. */
export const PREFERENCE_PATTERN = '[+-]?([0-9]*[.])?[0-9]+';

/**
 * The values stay `unknown` because they pass between the backend and the inputs without being
 * converted.
 */
export interface GlobalItemPreference {
  vat_tax_rate: unknown;
  food_cost: unknown;
  wastage: unknown;
}

/**
 * Ties the field table to the interface, so a misspelt key there doesn't compile.
 */
type PreferenceField = keyof GlobalItemPreference;

/**
 * `required` only adds the star to the label; the rule itself is the validator in the form group,
 * so change both together. Each key must also name a control of that group, because the template
 * and the code look controls up by it.
 */
const FIELDS: { key: PreferenceField; label: string; required: boolean; invalid: string }[] = [
  { key: 'vat_tax_rate', label: 'Global VAT/Tax Rate', required: false, invalid: '*Invalid Input' },
  { key: 'food_cost', label: 'Global Targeted Food Cost', required: false, invalid: '*Invalid Input' },
  { key: 'wastage', label: 'Global Wastage', required: true, invalid: 'Invalid Input' },
];

/** The starting percentages of a new recipe. */
@Component({
  selector: 'app-global-item-preference',
  imports: [
    PageFrameComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame [frame]="frame">
      <section class="card">
        <form class="fields" [formGroup]="globalPrefernceForm">
          @for (field of fields; track field.key) {
            <div class="field">
              <mat-form-field appearance="outline" subscriptSizing="dynamic">
                <mat-label>{{ field.label }}{{ field.required ? ' *' : '' }}</mat-label>
                <input matInput [formControlName]="field.key" placeholder="5.0 %" />
              </mat-form-field>
              @if (message(field.key); as text) {
                <small class="error">{{ text }}</small>
              }
            </div>
          }
        </form>
        <div class="actions">
          <button mat-flat-button type="button" [disabled]="!canSave()" (click)="savePreferences.run()">
            <mat-icon>save</mat-icon> Save
          </button>
        </div>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .fields {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(220px, 1fr));
      gap: 16px;
    }
    .field mat-form-field {
      width: 100%;
    }
    .error {
      color: #c62828;
      font-size: 12px;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      margin-top: 16px;
    }
  `,
})
export class GlobalItemPreferenceComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);

  protected readonly frame = inventorySettingsFrame('Global Item Preferences');
  protected readonly fields = FIELDS;

  /**
   * Angular matches a string pattern against the whole value: 5, .5 and -2.5 pass, while "5." and
   * "5%" fail. An empty value passes the pattern, which is what leaves the first two fields
   * optional.
   */
  readonly globalPrefernceForm = new FormGroup({
    vat_tax_rate: new FormControl<unknown>('', {
      nonNullable: true,
      validators: Validators.pattern(PREFERENCE_PATTERN),
    }),
    food_cost: new FormControl<unknown>('', {
      nonNullable: true,
      validators: Validators.pattern(PREFERENCE_PATTERN),
    }),
    wastage: new FormControl<unknown>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(PREFERENCE_PATTERN)],
    }),
  });
  /**
   * The form's `valid` and `dirty` are plain properties that signals don't track. `events` emits
   * on value, status, touched and pristine changes, so this one signal stands for all of them.
   */
  private readonly formState = toSignal(this.globalPrefernceForm.events, { initialValue: null });
  readonly prefernceArray = signal<GlobalItemPreference[]>([]);
  /** The first read is on its way: a save now could go out before the stored values are shown. */
  private readonly loading = signal(true);
  /**
   * `savePreferences` is declared further down. That works because a computed runs when it is
   * first read, after the fields have been set.
   */
  readonly canSave = computed(() => {
    // Read only for the dependency; without it the cached result would not follow the user's
    // typing.
    this.formState();
    return (
      !this.loading() &&
      !this.savePreferences.busy() &&
      this.globalPrefernceForm.valid &&
      this.globalPrefernceForm.dirty
    );
  });

  ngOnInit(): void {
    void this.getPreferences();
  }

  async getPreferences(): Promise<void> {
    const reply = await this.httpService.get<GlobalItemPreference[]>('global-item-preference');
    // Ended before the reply is judged, so a failed read also lets the user save what they type.
    this.loading.set(false);
    if (reply?.status !== 200 || !Array.isArray(reply.data)) {
      console.log('Error');
      return;
    }
    this.prefernceArray.set(reply.data);
    // Only the first record fills the form; an empty list leaves the fields as they are.
    if (reply.data.length) this.patchValues(reply.data[0]);
  }

  /** Fills the fields the user has not typed in yet; filling is no change. */
  private patchValues(first: GlobalItemPreference): void {
    for (const { key } of FIELDS) {
      const control = this.globalPrefernceForm.controls[key];
      // If the user has typed 7 before a stored 5 arrives, the 7 stays. `setValue()` doesn't mark
      // a control dirty, so after filling alone Save remains disabled.
      if (!control.dirty) control.setValue(first[key]);
    }
  }

  protected message(key: PreferenceField): string {
    // Reading the signal here makes the OnPush template update its messages when the form changes.
    this.formState();
    const control = this.globalPrefernceForm.controls[key];
    const field = FIELDS.find((f) => f.key === key)!;
    // An empty required field stays quiet until it has been touched, so the page doesn't open with
    // an error. A pattern error shows at once, while typing.
    if (control.hasError('required')) return control.touched ? 'required' : '';
    return control.hasError('pattern') ? field.invalid : '';
  }

  readonly savePreferences = guarded(async () => {
    // `critical_control` has no field in this form and is sent as null with every save.
    const reply = await this.httpService.post('global-item-preference', {
      ...this.globalPrefernceForm.getRawValue(),
      critical_control: null,
    });
    if (!reply) return;
    // A status other than 200 shows the reply's own message, and nothing is shown if that is
    // empty.
    const text = reply.status === 200 ? 'Item Preferences Saved Successfully' : reply.message;
    if (text) this.snack.openSnackBar(text, 'Close');
  });
}
