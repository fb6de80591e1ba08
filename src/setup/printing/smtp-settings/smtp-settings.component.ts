/*
 * Loads the mail server account into a reactive form and posts it back when the form is valid and
 * changed. The load fills only controls that are not dirty, and for an account already stored it
 * also lifts the requirement on the password. The stored flag set there later tells smtpBody to
 * leave an empty password out, so validator and flag have to change together. The connection types
 * travel as a list but are held as three separate switches, converted by the logic helpers on the
 * way in and out.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { SettingsFrameComponent } from '../settings-frame.component';
import { guarded } from '../../../shared/guarded-action';
import { EMAIL_PATTERN, controlMessage } from '../../../shared/validators';
import { SmtpFormValue, SmtpSettings, connectionSwitches, smtpBody } from './smtp-settings-logic';
import { formSignal } from '../../../shared/form-dialog';
import { loadTaken } from '../reply-taken';

/**
 * Keyed by the error names of Angular's required and pattern validators; a control with a further
 * validator needs its own entry here.
 */
const MESSAGES = { required: 'Required', pattern: 'invalid input' };
/**
 * A function rather than a shared constant, since each field needs its own control with its own
 * value and dirty state.
 */
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });
const email = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
  });
const off = () => new FormControl(false, { nonNullable: true });

/**
 * The name is limited to the text controls of the form, so a description cannot point at one of
 * the connection switches.
 */
interface Field {
  name: 'sender_email' | 'smtp_host' | 'smtp_user' | 'smtp_port' | 'smtp_password' | 'test_email';
  label: string;
  placeholder: string;
  type?: 'password';
}

/** The mail server account the backend sends e-mail with; the stored password is never shown. */
@Component({
  selector: 'app-smtp-settings',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    RouterLink,
    SettingsFrameComponent,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './smtp-settings.component.html',
  styleUrls: ['../../../shared/list-page/setup-page.scss', './smtp-settings.component.scss'],
})
export class SmtpSettingsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);

  /**
   * The password starts out required and loses that rule only when the load finds a stored
   * account. The control names match SmtpFormValue, to which the save casts the raw value.
   */
  readonly smtpForm = new FormGroup({
    sender_email: email(),
    smtp_host: required(),
    smtp_user: required(),
    default: off(),
    tls: off(),
    ssl: off(),
    smtp_port: required(),
    smtp_password: required(),
    test_email: email(),
  });

  protected readonly sender: Field = {
    name: 'sender_email',
    label: 'Sender Email Adress',
    placeholder: 'Sender email address',
  };
  protected readonly left: Field[] = [
    { name: 'smtp_host', label: 'SMTP Host', placeholder: 'SMTP Host' },
    { name: 'smtp_user', label: 'SMTP User', placeholder: 'SMTP User' },
  ];
  protected readonly right: Field[] = [
    { name: 'smtp_port', label: 'SMTP Port', placeholder: 'SMTP Port' },
    { name: 'smtp_password', label: 'SMTP Password', placeholder: 'SMTP Password', type: 'password' },
    {
      name: 'test_email',
      label: 'Send SMTP Settings',
      placeholder: 'Email address for sent this SMTP settings for testing',
    },
  ];
  /**
   * The names are both control names and keys of ConnectionSwitches, which lets the load copy the
   * switches across in one loop.
   */
  readonly connections = [
    { name: 'default', label: ' Default ' },
    { name: 'tls', label: 'TLS' },
    { name: 'ssl', label: 'SSL' },
  ] as const;

  /** Settings are stored, so an empty password keeps the stored one. */
  private stored = false;

  /**
   * Filling from the load leaves the form clean, so an account that was only loaded cannot be
   * saved; the user has to change something first.
   */
  readonly canSave = formSignal(this.smtpForm, () => {
    return this.smtpForm.valid && this.smtpForm.dirty;
  });

  /**
   * A field is shown as wrong exactly when it has a message, so its error look and its text cannot
   * disagree.
   */
  protected readonly errorState: ErrorStateMatcher = { isErrorState: (control) => !!this.message(control) };

  message(control: AbstractControl | null): string {
    return controlMessage(control, MESSAGES);
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.httpService.get<SmtpSettings | null>('email-settings');
    if (!loadTaken(reply, this.snackBService)) return;
    const data = reply.data;
    // With no data the form keeps its initial state: the password is required and the three
    // connection switches are off.
    if (!data) return;
    // The sender address is the sign that an account is stored. A reply without it still fills the
    // fields below, but the password stays required.
    if (data.sender_email) {
      this.stored = true;
      const password = this.smtpForm.controls.smtp_password;
      password.removeValidators(Validators.required);
      // Removing a validator does not recheck the control. Without this call the empty password
      // would keep its old required error and hold the whole form invalid.
      password.updateValueAndValidity();
    }
    const controls = this.smtpForm.controls;
    // Filling is no change, and a field the user already changed keeps what was typed.
    for (const name of ['sender_email', 'smtp_host', 'smtp_port', 'smtp_user', 'test_email'] as const) {
      // The controls hold text, so a port sent as the number 25 becomes "25", and a null or
      // missing value becomes an empty text instead of "null" or "undefined".
      if (!controls[name].dirty) controls[name].setValue(String(data[name] ?? ''));
    }
    // Stored settings without a connection list turn default on; a list of just "tls" turns on tls
    // and leaves the other two off.
    const switches = connectionSwitches(data.smtp_connection);
    for (const { name } of this.connections) {
      if (!controls[name].dirty) controls[name].setValue(switches[name]);
    }
  }

  protected readonly save = guarded(async () => {
    // Checked inside the action as well, so an invalid or unchanged form posts nothing however the
    // save is started.
    if (!this.canSave()) return;
    const body = smtpBody(this.smtpForm.getRawValue() as SmtpFormValue, this.stored);
    const reply = await this.httpService.post('email-settings', body);
    // Without a reply there is no status to report, so no message is opened here.
    if (!reply) return;
    // Status 200 shows the fixed success text; another status shows the reply's own message, and
    // an empty one opens no snack bar.
    const text = reply.status === 200 ? 'Settings Added Successfully' : reply.message;
    if (text) this.snackBService.openSnackBar(text, 'Close');
  });
}
