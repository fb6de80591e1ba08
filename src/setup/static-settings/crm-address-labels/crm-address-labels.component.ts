/*
 * Shows a settings page with four text fields drawn from a list and bound to a reactive form. The
 * template loops over the list and ties each input to the control of the same name. What is typed
 * lives in the form group alone and is gone once the component is destroyed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { GLOBAL_SETTINGS_URL } from '../../../shared/list-page';
import { SettingsFrameComponent } from '../../printing/settings-frame.component';

/** A fixed display: four empty label fields; "Save" keeps nothing. */
@Component({
  selector: 'app-crm-address-labels',
  imports: [SettingsFrameComponent, ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-frame page="CRM" heading="CRM Address Labels" hub="Global Settings" [hubLink]="hubLink">
      <div class="panel" [formGroup]="crmAddressLabelsForm">
        <p class="explanation">
          Use this screen to customize the address labels for your CRM customers to suit your country and
          location. Leave the fields blank to take the default values
        </p>
        @for (field of fields; track field.name) {
          <mat-form-field appearance="outline" class="full">
            <input
              matInput
              [formControlName]="field.name"
              [placeholder]="field.placeholder"
              [attr.aria-label]="field.placeholder"
            />
          </mat-form-field>
        }
        <div class="toolbar">
          <button mat-flat-button type="button">Save</button>
        </div>
      </div>
    </app-settings-frame>
  `,
  styleUrl: '../static-page.scss',
  styles: `
    .full {
      display: block;
      max-width: 520px;
    }
    .explanation {
      color: #5a6378;
    }
  `,
})
export class CrmAddressLabelsComponent {
  /**
   * Goes to the frame together with the hub text `Global Settings`.
   */
  protected readonly hubLink = GLOBAL_SETTINGS_URL;
  /**
   * Each name must be a key of the form group below: `formControlName` looks it up at run time and
   * fails for a name without a control. The names are also the loop's track keys, so they must
   * differ. The placeholder doubles as the accessible label, since the fields have no `mat-label`.
   */
  protected readonly fields = [
    { name: 'address1', placeholder: 'Address' },
    { name: 'address2', placeholder: 'Address 2' },
    { name: 'address3', placeholder: 'Address 3' },
    { name: 'address4', placeholder: 'Address 4' },
  ];
  /**
   * No validators, because the page text allows blank fields. A further field needs an entry both
   * here and in `fields`; a control added here alone gets no input.
   */
  protected readonly crmAddressLabelsForm = new FormGroup({
    address1: new FormControl('', { nonNullable: true }),
    address2: new FormControl('', { nonNullable: true }),
    address3: new FormControl('', { nonNullable: true }),
    address4: new FormControl('', { nonNullable: true }),
  });
}
