/*
 * Reads the stored flag into a checkbox, takes a new password beside it and sends both in one
 * body. The read started on init goes through the store and fills the checkbox alone; the password
 * control is never filled from the settings. Saving hands the store the body, the shared submit
 * state and a callback that empties the form and reads the settings again. One signal, canSave,
 * decides both whether the button is enabled and whether save() goes on.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { PasswordSettings } from '../../../core/models/session';
import { GLOBAL_SETTINGS_URL } from '../../../shared/list-page';
import { SettingsFrameComponent } from '../../printing/settings-frame.component';
import { SettingsSaveComponent } from '../../settings-save.component';
import { FieldErrorComponent, formSignal } from '../../../shared/form-dialog';
import { fillUnchanged, formSubmit } from '../../../shared/form-dialog';
import { PasswordSettingsStore } from '../password-settings/password-settings.store';
import { supervisorPasswordBody } from '../password-settings/password-settings-logic';

/** Sets the supervisor password and whether changing an order asks for it. The field is write-only. */
@Component({
  selector: 'app-supervisor-password',
  imports: [
    ReactiveFormsModule,
    SettingsFrameComponent,
    SettingsSaveComponent,
    FieldErrorComponent,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-frame
      page="Password"
      heading="Supervisor Password"
      hub="Global Settings"
      [hubLink]="hubLink"
    >
      <form class="card" [formGroup]="supervisorForm" (ngSubmit)="save()">
        <p id="supervisor-password-label">
          Supervisor Password to Cancel Order or Modify an Item: <span class="star">*</span>
        </p>
        <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
          <input
            matInput
            type="password"
            formControlName="supervisor_password"
            placeholder="Enter password"
            aria-labelledby="supervisor-password-label"
            autocomplete="new-password"
          />
        </mat-form-field>
        <app-field-error
          [control]="supervisorForm.controls.supervisor_password"
          [messages]="messages"
          [server]="submit.error('supervisor_password')"
        />
        <mat-checkbox formControlName="password_on_modify">Password On Modify</mat-checkbox>
        <app-settings-save [submit]="submit" [disabled]="!canSave()" />
      </form>
    </app-settings-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .field {
      width: 100%;
      max-width: 360px;
    }
    mat-checkbox {
      display: block;
      margin: 8px 0 12px -8px;
    }
  `,
})
export class SupervisorPasswordComponent implements OnInit {
  private readonly store = inject(PasswordSettingsStore);
  protected readonly submit = formSubmit();
  protected readonly hubLink = GLOBAL_SETTINGS_URL;
  /**
   * Keyed by the name of the validator error, so a validator added to the password control needs
   * its own entry here.
   */
  protected readonly messages = { required: 'Enter password' };

  /**
   * The password is required even when the user wants to change the checkbox alone, because both
   * travel in the same body.
   */
  protected readonly supervisorForm = new FormGroup({
    supervisor_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    // Holds the flag as read (1, 0, ...) until the box is clicked, then true or false.
    password_on_modify: new FormControl<PasswordSettings['password_on_modify']>(false),
  });

  /**
   * Ticking the box makes the form dirty but is not enough: with the password still '' this stays
   * false. After a save the reset makes the form pristine and empty, so it turns false again.
   */
  protected readonly canSave = formSignal(this.supervisorForm, () => {
    return this.supervisorForm.controls.supervisor_password.value !== '' && this.supervisorForm.dirty;
  });

  ngOnInit(): void {
    void this.getPassword();
  }

  private async getPassword(): Promise<void> {
    // A missing result leaves the form as it is. A missing flag is read as false.
    const settings = await this.store.read(false);
    // A box the user already clicked keeps the user's choice.
    if (settings)
      fillUnchanged(this.supervisorForm, { password_on_modify: settings.password_on_modify ?? false });
  }

  /**
   * The form's ngSubmit calls this directly, so the condition is checked here too and not left to
   * the button.
   */
  protected async save(): Promise<void> {
    if (!this.canSave()) return;
    // Both values are taken before the request starts, so the callback below resets the checkbox
    // to the flag that was sent. Left out of the reset, that nullable control would become null.
    const { supervisor_password, password_on_modify } = this.supervisorForm.getRawValue();
    const body = supervisorPasswordBody(supervisor_password, password_on_modify);
    await this.store.save(this.submit, body, 'Password saved Successfully', () => {
      // Once saved the password is not shown again, not even as dots.
      this.supervisorForm.reset({ supervisor_password: '', password_on_modify });
      // Runs after the reset, when the checkbox counts as untouched again and can take the stored
      // flag.
      void this.getPassword();
    });
  }
}
