/*
 * Edits the SMS gateway account in a dialog. On opening, two independent requests fetch the
 * gateway choices and the stored account; the account fills the form fields the user has not
 * touched and sets the stored flag. That flag and the raw form values go to smsAccountBody, which
 * either builds the body or refuses with null. The dialog closes only after a save whose reply was
 * accepted, so a refused save leaves the typed values in place.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { sameId } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { FORM_DIALOG } from '../../../shared/form-dialog';
import { guarded } from '../../../shared/guarded-action';
import { SmsAccountForm, SmsGatewayChoice, StoredSmsAccount, smsAccountBody } from './sms-settings-logic';
import { loadTaken, replyTaken } from '../reply-taken';

/** The SMS gateway account; the stored token is never shown, and an empty field keeps it. */
@Component({
  selector: 'app-sms-settings',
  imports: [FORM_DIALOG, MatDialogTitle, MatIconModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title class="title">
      New SMS API
      <span class="instructions"><mat-icon aria-hidden="true">info</mat-icon> Instructions</span>
    </h2>
    <mat-dialog-content>
      <form class="columns" [formGroup]="smsSettingsForm" autocomplete="off">
        <mat-form-field appearance="outline">
          <mat-label>Gateway Name</mat-label>
          <mat-select formControlName="gateway_name" [compareWith]="sameId">
            <mat-option value="">Select</mat-option>
            @for (gateway of gateways(); track gateway.id) {
              <mat-option [value]="gateway.id">{{ gateway.name }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>Sender/ Sender Id/Mask/From</mat-label>
          <input matInput formControlName="sender" placeholder="Sender/ Sender Id/Mask/From" />
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>Auth Token/Api Secret/Password</mat-label>
          <input
            matInput
            type="password"
            formControlName="auth_token"
            placeholder="Auth Token/Api Secret/Password"
            autocomplete="new-password"
          />
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>API ID</mat-label>
          <input matInput formControlName="api_id" placeholder="API ID" />
        </mat-form-field>
      </form>
    </mat-dialog-content>
    <app-dialog-actions [submit]="save" label="Save" icon="save" (send)="save.run()" />
  `,
  styles: `
    .title {
      display: flex;
      align-items: center;
      gap: 16px;
    }
    .instructions {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-size: 14px;
      color: #546e7a;
    }
    .columns {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(260px, 1fr));
      column-gap: 16px;
      padding-top: 8px;
    }
  `,
})
export class SmsSettingsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  /**
   * Typed by this component and closed from the save action with a result, which the opener can
   * receive.
   */
  readonly dialogRef = inject(MatDialogRef<SmsSettingsComponent>);

  /**
   * The controls carry no validators: the required fields are checked in smsAccountBody at save
   * time. The gateway may be null or an empty text, and both count as not chosen there.
   */
  readonly smsSettingsForm = new FormGroup({
    gateway_name: new FormControl<number | string | null>(''),
    auth_token: new FormControl('', { nonNullable: true }),
    sender: new FormControl('', { nonNullable: true }),
    api_id: new FormControl('', { nonNullable: true }),
  });
  /**
   * Starts empty, so until the list arrives the select offers nothing but its fixed "Select"
   * option.
   */
  readonly gateways = signal<SmsGatewayChoice[]>([]);
  /** The backend holds an account, so an empty token keeps the stored one. */
  private stored = false;
  /** Ids may come as numbers or digit texts. */
  readonly sameId = sameId;

  /**
   * Neither request waits for the other, so the account may fill the form before the gateway list
   * is there, or after it. Neither method may rely on the other's result.
   */
  ngOnInit(): void {
    void this.loadGateways();
    void this.loadAccount();
  }

  private async loadGateways(): Promise<void> {
    const reply = await this.httpService.get<{ gateways?: SmsGatewayChoice[] }>('sms-gateways', false);
    // A refused load leaves the list as it was; an accepted one without gateways sets it to empty.
    if (loadTaken(reply, this.snackBService)) this.gateways.set(reply.data?.gateways ?? []);
  }

  private async loadAccount(): Promise<void> {
    const reply = await this.httpService.get<{ templates?: StoredSmsAccount[] }>('sms-gateway', false);
    if (!loadTaken(reply, this.snackBService)) return;
    // The account arrives in a list named templates, and its first entry is the one used. An empty
    // or missing list means no account, and the token then stays required.
    const account = reply.data?.templates?.[0];
    if (!account) return;
    // Set only once an account has really been read. Until then, or after a refused load, a save
    // with an empty token builds no body and sends nothing.
    this.stored = true;
    // The token control is left out on purpose: the stored account carries no token, so that field
    // stays empty unless the user types one.
    const { gateway_name, sender, api_id } = this.smsSettingsForm.controls;
    // Only what the user has not changed meanwhile.
    if (!gateway_name.dirty) gateway_name.setValue(account.sms_gateway_id);
    // setValue from code does not mark a control dirty, so a filled field still counts as
    // untouched. A missing value becomes an empty text, which the save treats as not filled in.
    if (!sender.dirty) sender.setValue(account.sender_id ?? '');
    if (!api_id.dirty) api_id.setValue(account.key ?? '');
  }

  readonly save = guarded(async () => {
    // With an account stored, gateway 2, sender "SV", API id "K" and no token, the body holds
    // those three values and no password; a typed token "t" adds it as password.
    const body = smsAccountBody(this.smsSettingsForm.getRawValue() as SmsAccountForm, this.stored);
    // Null means a required field is empty: nothing is posted and the dialog stays open.
    if (!body) return;
    const reply = await this.httpService.post('sms-gateway', body, false);
    if (replyTaken(reply, this.snackBService)) this.dialogRef.close('Done');
  });
}
