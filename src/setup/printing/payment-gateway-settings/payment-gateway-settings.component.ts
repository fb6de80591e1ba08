/*
 * Shows the Sadad and SkipCash cards, each made of a form and a `GatewayPanel` that does that
 * gateway's requests. The forms come first, the panels are built around them, and `cards` joins
 * each panel to its labels and fields. Both panels load on init, which may fill one field of each
 * form; the rest is typed by the user and sent by the panel's `save`.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { SettingsFrameComponent } from '../settings-frame.component';
import { GatewayPanel, gatewayPanel } from './gateway-panel';

/**
 * Makes a text control that resets to an empty string instead of null. A required one left blank
 * makes the form invalid, and `save` then marks the fields as touched and sends nothing.
 */
const text = (required = true) =>
  new FormControl('', { nonNullable: true, validators: required ? Validators.required : [] });

/** A credential field of a gateway's card; a secret one is a password field. */
interface CredentialField {
  /**
   * A key of the form in the card's `panel`.
   */
  control: string;
  label: string;
  secret?: boolean;
  optional?: boolean;
}

/** A gateway's card: its switch and form (`panel`), its fields in order, and whether it has a mode. */
interface GatewayCard {
  title: string;
  save: string;
  panel: GatewayPanel;
  fields: readonly CredentialField[];
  /**
   * Set where the form has a `mode` control, which `fields` does not list.
   */
  modes?: boolean;
}

/** The current location's Sadad and SkipCash credentials, and whether checkout offers each. */
@Component({
  selector: 'app-payment-gateway-settings',
  imports: [
    ReactiveFormsModule,
    SettingsFrameComponent,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-gateway-settings.component.html',
  styleUrls: ['../../../shared/list-page/setup-page.scss', './payment-gateway-settings.component.scss'],
})
export class PaymentGatewaySettingsComponent implements OnInit {
  /**
   * The control names are the request's field names, since the raw form value is spread into the
   * body. `domain` is also the field a load fills.
   */
  readonly sadadForm = new FormGroup({
    merchant_code: text(),
    secret_key: text(),
    domain: text(),
  });

  /**
   * `webhook_key` may stay blank and is then sent as an empty string. `mode` starts at 'sandbox',
   * the same value a load shows for an empty stored mode.
   */
  readonly skipcashForm = new FormGroup({
    client_id: text(),
    key_id: text(),
    key_secret: text(),
    webhook_key: text(false),
    mode: new FormControl('sandbox', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * `gatewayPanel` calls `inject`, so it has to run in a field initialiser or constructor, and
   * below the form it receives. The branch id is read once here and fixed in the panel's path.
   */
  readonly sadad = gatewayPanel('sadad', this.sadadForm);
  readonly skipcash = gatewayPanel('skipcash', this.skipcashForm);

  protected readonly cards: readonly GatewayCard[] = [
    {
      title: 'Sadad Pay',
      save: 'Save Sadad Credentials',
      panel: this.sadad,
      fields: [
        { control: 'merchant_code', label: 'Merchant Code' },
        { control: 'secret_key', label: 'Secret Key', secret: true },
        { control: 'domain', label: 'Domain / Website' },
      ],
    },
    {
      title: 'SkipCash',
      save: 'Save SkipCash Credentials',
      panel: this.skipcash,
      fields: [
        { control: 'client_id', label: 'Client ID' },
        { control: 'key_id', label: 'Key ID' },
        { control: 'key_secret', label: 'Key Secret', secret: true },
        { control: 'webhook_key', label: 'Webhook Key', secret: true, optional: true },
      ],
      modes: true,
    },
  ];

  ngOnInit(): void {
    // Side by side: each reply touches its own gateway only.
    void this.sadad.load();
    void this.skipcash.load();
  }
}
