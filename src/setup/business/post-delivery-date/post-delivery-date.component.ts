/*
 * Reads the settings record through the shared store, puts its day count into a one-field form and
 * saves a changed count. Saving opens only once a record has been read, so a failed first read
 * leaves the button disabled. After an accepted save the store updates the session copy, then the
 * page marks the form unchanged and reads the record again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { PasswordSettings } from '../../../core/models/session';
import { PageFrameComponent } from '../../../shared/page-frame';
import { formSubmit, formSignal } from '../../../shared/form-dialog';
import { PasswordSettingsStore } from '../password-settings/password-settings.store';
import { DAY_COUNT_PATTERN, postDeliveryBody } from '../password-settings/password-settings-logic';
import { SettingsSaveComponent } from '../../settings-save.component';
import { locationCrumbs } from '../../hubs/hubs';

/**
 * The days after which a new order is due. The record is the tenant's: the location in the
 * address only places the page among that location's settings.
 */
@Component({
  selector: 'app-post-delivery-date',
  imports: [
    ReactiveFormsModule,
    PageFrameComponent,
    SettingsSaveComponent,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" heading="Post Delivery Date" [back]="settingsLink()">
      <form class="card" [formGroup]="dateForm" (ngSubmit)="save()">
        <p id="post-delivery-label">Enter Post Delivery Date <span class="star">*</span></p>
        <mat-form-field appearance="outline" class="field">
          <input
            matInput
            formControlName="post_delivery_date"
            placeholder="Enter date count"
            inputmode="numeric"
            aria-labelledby="post-delivery-label"
          />
          <mat-error>Enter Post Delivery Date Count</mat-error>
        </mat-form-field>
        <app-settings-save [submit]="submit" [disabled]="!canSave()" />
      </form>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .field {
      width: 100%;
      max-width: 360px;
    }
  `,
})
export class PostDeliveryDateComponent implements OnInit {
  /** The location of the address. */
  readonly id = input('');
  private readonly store = inject(PasswordSettingsStore);
  protected readonly submit = formSubmit();

  /**
   * The id is encoded because it becomes one path segment; a slash in it would otherwise split the
   * route.
   */
  protected readonly settingsLink = computed(
    () => `/setup/location/${encodeURIComponent(this.id())}/settings`,
  );
  protected readonly crumbs = computed(() =>
    locationCrumbs(
      this.id(),
      { label: 'Settings', link: this.settingsLink() },
      { label: 'Post Delivery Date' },
    ),
  );

  /**
   * The count is held as text, so a loaded number is converted before it is put in.
   */
  protected readonly dateForm = new FormGroup({
    post_delivery_date: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(DAY_COUNT_PATTERN)],
    }),
  });
  /** The record as last read; nothing is saved before one was. */
  private readonly record = signal<PasswordSettings | null>(null);

  /**
   * The form must be dirty as well as valid, so a freshly loaded or just saved value can't be sent
   * again unedited.
   */
  protected readonly canSave = formSignal(this.dateForm, () => {
    return this.record() !== null && this.dateForm.valid && this.dateForm.dirty;
  });

  ngOnInit(): void {
    // `void` marks the promise as deliberately not awaited; the page renders while the record
    // loads.
    void this.getPassword();
  }

  private async getPassword(): Promise<void> {
    const settings = await this.store.read(true);
    // On a failed read the field and the previous record stay as they are; before the first
    // success that means `record` is null and saving is off.
    if (!settings) return;
    this.record.set(settings);
    const days = settings.post_delivery_date;
    // Tests for null and undefined rather than falsiness, so a stored 0 shows as "0" while a
    // missing value gives an empty field. `reset` also makes the form pristine, which turns saving
    // off until the next edit.
    this.dateForm.reset({ post_delivery_date: days === null || days === undefined ? '' : String(days) });
  }

  protected async save(): Promise<void> {
    // Repeats the button's condition, so a submit event that arrives without a click is held to
    // the same rule.
    if (!this.canSave()) return;
    const body = postDeliveryBody(this.dateForm.controls.post_delivery_date.value);
    await this.store.save(this.submit, body, 'Delivery date saved Successfully', () => {
      // Done before the read, so saving is off even when that read fails and never reaches
      // `reset`.
      this.dateForm.markAsPristine();
      void this.getPassword();
    });
  }
}
