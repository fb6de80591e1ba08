/*
 * Signs the user in and hands over to the desk. The form is checked first, then the CAPTCHA where
 * one is required, and only then is the request sent; a good reply is stored through storeWhenIdle
 * before the settings are requested and the desk is opened. Refusals and failures after sending go
 * through showLoginError. Beside this runs the mounting of the CAPTCHA widget, which polls with a
 * timer until both its host element and its script are there. The two meet only in turnstileToken,
 * which the widget's callbacks fill or empty and signIn reads.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { HttpService } from '../services/http.service';
import { LocalService } from '../services/local.service';
import { SessionService } from '../../shared/session';
import { guarded } from '../../shared/guarded-action';
import { SnackBService } from '../services/snack-b.service';
import { AppConstants } from '../services/app-constants';
import { desktopBridge } from '../services/desktop-bridge';
import { VersionFooterComponent } from '../version/version-footer.component';
import { environment } from '../../environments/environment';
import { LoginRequest, LoginResponse, PasswordSettings } from '../models/session';
import { TurnstileLayer } from './turnstile';
import { OPEN_DESK } from '../root/page-exits';
import {
  LOGIN_EMAIL_PATTERN,
  isCaptchaRequired,
  refusalText,
  sessionEntries,
  storeWhenIdle,
  drawnAndIdle,
  withoutSupervisorPassword,
} from './login-session';

@Component({
  selector: 'app-login',
  imports: [ReactiveFormsModule, VersionFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnDestroy {
  private readonly httpService = inject(HttpService);
  private readonly localService = inject(LocalService);
  private readonly session = inject(SessionService);
  private readonly snack = inject(SnackBService);
  private readonly openDesk = inject(OPEN_DESK);
  private readonly constants = inject(AppConstants);
  private readonly turnstile = inject(TurnstileLayer);

  readonly emailPattern = LOGIN_EMAIL_PATTERN;
  loginForm!: FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;
  readonly loginError = signal<string | null>(null);

  readonly turnstileSiteKey = (environment.turnstileSiteKey ?? '').trim();
  readonly turnstileEnabled = environment.turnstileEnabled === true;
  readonly isElectronShell = desktopBridge() !== null;
  /**
   * Empty means there is no valid answer: not solved yet, expired or failed.
   */
  turnstileToken = '';
  /**
   * Null until the widget is drawn. It prevents a second drawing and tells ngOnDestroy what to
   * remove.
   */
  turnstileWidgetId: string | null = null;
  turnstileMountTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly turnstileHost = viewChild<ElementRef<HTMLElement>>('turnstileHost');
  private destroyed = false;

  /**
   * Needs all three: the switch on, a site key that is not blank, and no desktop shell. With the
   * switch on but the key '', the login goes ahead without a token.
   */
  get captchaRequired(): boolean {
    return isCaptchaRequired(this.turnstileEnabled, this.turnstileSiteKey, this.isElectronShell);
  }

  /**
   * The form must exist before the first render, while the widget must wait until after it, when
   * its host element can be found.
   */
  constructor() {
    this.onBuildForm();
    afterNextRender(() => {
      if (!this.captchaRequired) return;
      this.turnstile.load();
      this.mountTurnstile(0);
    });
  }

  /**
   * Validators.pattern accepts an empty value, so the required check beside it is what refuses a
   * blank email.
   */
  onBuildForm(): void {
    this.loginForm = new FormGroup({
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(this.emailPattern)],
      }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    });
  }

  /**
   * Both waits share one counter. A missing host is retried up to attempt 30, 100 ms apart, and
   * then dropped silently; a missing script up to attempt 50, 150 ms apart, and then reported. Ten
   * tries spent on the host leave forty for the script.
   */
  mountTurnstile(attempt: number): void {
    if (this.destroyed) return;
    const host = this.turnstileHost()?.nativeElement;
    if (!host) {
      if (attempt < 30) this.retryMount(attempt + 1, 100);
      return;
    }
    const api = this.turnstile.api();
    if (!api) {
      if (attempt < 50) this.retryMount(attempt + 1, 150);
      else
        this.snack.openSnackBar('CAPTCHA failed to load. Check your connection or try the web app.', 'Close');
      return;
    }
    if (this.turnstileWidgetId !== null) return;
    try {
      this.turnstileWidgetId =
        api.render(host, {
          sitekey: this.turnstileSiteKey,
          callback: (token: string) => (this.turnstileToken = token ?? ''),
          'expired-callback': () => (this.turnstileToken = ''),
          'error-callback': () => (this.turnstileToken = ''),
        }) ?? null;
    } catch (error) {
      console.error('Turnstile render failed', error);
      this.snack.openSnackBar(
        `CAPTCHA could not start. Use ${this.constants.webAppUrl} or update the desktop app.`,
        'Close',
      );
    }
  }

  /**
   * Each attempt sets at most one timer, so a single handle is enough for ngOnDestroy to cancel
   * the chain.
   */
  private retryMount(attempt: number, delayMs: number): void {
    this.turnstileMountTimer = setTimeout(() => this.mountTurnstile(attempt), delayMs);
  }

  // Enter pressed again while the reply is out must not sign in a second time.
  private readonly signing = guarded(() => this.signIn());

  async login(): Promise<void> {
    await this.signing.run();
  }

  /**
   * Every early return leaves storage untouched, because nothing is written before the reply is
   * accepted and the cipher is ready.
   */
  private async signIn(): Promise<void> {
    if (this.loginForm.invalid) {
      this.validateAllFormFields(this.loginForm);
      return;
    }
    if (this.captchaRequired && !this.turnstileToken) {
      this.snack.openSnackBar('Please complete the CAPTCHA verification', 'Close');
      return;
    }
    const { email, password } = this.loginForm.getRawValue();
    const body: LoginRequest = {
      email,
      password,
      cf_turnstile_response: this.turnstileToken ? this.turnstileToken : null,
    };
    // Cleared only once the checks have passed, so an attempt that sends nothing leaves the
    // earlier error on screen.
    this.loginError.set(null);
    const reply = await this.httpService.post<LoginResponse>('login', body);
    // Status 200 without data is also treated as a refusal, since the steps below read the data
    // unchecked.
    if (reply?.status !== 200 || !reply.data) {
      this.showLoginError(refusalText(reply));
      return;
    }
    const data = reply.data;
    // The cipher is fetched only once this page has drawn: in place before anything is stored.
    try {
      await this.localService.ready();
    } catch {
      // Without it the session cannot be kept: say so rather than leave the button doing nothing.
      this.showLoginError(refusalText(null));
      return;
    }
    this.session.currencySymbol.set(data.currency?.currency_symbol ?? '');
    // A token received at login counts as just renewed: renewing it at once could lose it mid-reply.
    storeWhenIdle(this.localService, [
      ...sessionEntries(data),
      [this.session.tokenLastRefreshAt.key, Date.now()],
    ]);
    // Neither this nor the opening of the desk is awaited. It comes after storeWhenIdle, which has
    // already made the token readable, so the settings are queued with this session's token and
    // are dropped if a logout comes before they are written.
    void this.getPassword();
    void this.openDesk().then((desk) =>
      // Over the desk once it is drawn and its first replies are in, not in front of them.
      desk.get(SnackBService).greet('Successfully Logged In!!', drawnAndIdle()),
    );
  }

  /**
   * Any other status, or a reply without settings, leaves the stored settings as they were.
   */
  async getPassword(): Promise<void> {
    const reply = await this.httpService.get<{ settings: PasswordSettings }>('settings', false);
    if (reply?.status === 200 && reply.data?.settings) {
      const settings = withoutSupervisorPassword(reply.data.settings);
      storeWhenIdle(this.localService, [[this.session.passwordSettings.key, settings]]);
    }
  }

  showLoginError(text: string): void {
    this.loginError.set(text);
    this.snack.openSnackBar(text, 'Close');
  }

  /**
   * Touches the controls so that their messages show, going down into nested groups. With onlySelf
   * the parent group is not marked.
   */
  validateAllFormFields(group: FormGroup): void {
    for (const control of Object.values(group.controls)) {
      if (control instanceof FormGroup) this.validateAllFormFields(control);
      else control.markAsTouched({ onlySelf: true });
    }
  }

  /**
   * The flag stops a mount that still runs later, the timer is cancelled, and a drawn widget is
   * removed if its script is still there.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.turnstileMountTimer !== null) clearTimeout(this.turnstileMountTimer);
    if (this.turnstileWidgetId !== null) {
      try {
        this.turnstile.api()?.remove(this.turnstileWidgetId);
      } catch {
        // the widget may already be gone with its script
      }
    }
  }
}
