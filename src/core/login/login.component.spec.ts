/*
 * Drives LoginComponent through TestBed with spies for the HTTP service, the snack bar, the
 * CAPTCHA layer and the opening of the desk, while LocalService and browser storage stay real. A
 * typical test calls setup(), decides what post or get answers, fills the form, awaits login() and
 * then checks messages, requests and stored keys. Work that login() leaves running, such as the
 * ciphered writes and the greeting, is waited for with vi.waitFor. The tests share one browser
 * storage, so it is emptied before each of them.
 */
import { TestBed } from '@angular/core/testing';
import { Injector } from '@angular/core';
import { OPEN_DESK } from '../root/page-exits';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants } from '../services/app-constants';
import { HttpService } from '../services/http.service';
import { LocalService } from '../services/local.service';
import { SnackBService } from '../services/snack-b.service';
import { LoginComponent } from './login.component';
import { TurnstileApi, TurnstileLayer } from './turnstile';

/**
 * The branch has to be present, because sessionEntries reads its fields without a check. Its
 * coordinates come as text, and '25.28' is stored as the number 25.28.
 */
const LOGIN_DATA = {
  token: 'tok-1',
  user: {
    name: 'Amira',
    role_id: 1,
    tenant_id: 1,
    contact_no: '5551',
    email: 'counter@sudvale.test',
    branch: { id: 1, name: 'Al Sadd', latitude: '25.28', longitude: '51.53', country_id: 174 },
  },
  menu: [],
  mqtt_token: 'mq',
  currency: { currency_symbol: 'QAR' },
  staff_details: { id: 1, name: 'Amira', email: 'counter@sudvale.test', contact_no: '5551' },
  status_update: 1,
  receive_payment: 1,
  label_print: 1,
  refund_permission: 1,
  customer_support: { contact_no: '1', whatsapp_no: '2', email: 's@x.test' },
};

/**
 * Builds the screen and runs its first render. With captcha set, the widget starts mounting during
 * that render, so opts.api has to be ready before the call; it is asked again at every mount
 * attempt, which lets a test change the answer later.
 */
function setup(opts: { captcha?: boolean; api?: () => TurnstileApi | null } = {}) {
  // Opening the desk resolves with the injector of the application that shows it.
  const navigate = vi.fn((_commands: string[]) => Promise.resolve(TestBed.inject(Injector)));
  const post = vi.fn();
  // This request never settles, so the getPassword() that a successful login starts stores nothing
  // unless a test gives get its own reply.
  const get = vi.fn().mockReturnValue(new Promise(() => undefined));
  const snack = { openSnackBar: vi.fn(), greet: vi.fn() };
  const layer = { load: vi.fn(), api: vi.fn(opts.api ?? (() => null)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: OPEN_DESK, useValue: () => navigate(['callcenter']) },
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: AppConstants,
        useValue: { EncryptKey: 'e'.repeat(64), APIBasePath: '/api/', webAppUrl: 'https://app.example' },
      },
      { provide: HttpService, useValue: { post, get } },
      { provide: SnackBService, useValue: snack },
      { provide: TurnstileLayer, useValue: layer },
    ],
  });
  // The constructor registers its render hook here, but the hook reads captchaRequired only after
  // a render. That leaves room to switch the CAPTCHA on before detectChanges() below.
  const fixture = TestBed.createComponent(LoginComponent);
  const cmp = fixture.componentInstance;
  if (opts.captcha) {
    // The default build has the CAPTCHA off; these tests switch it on for this one screen.
    Object.assign(cmp, { turnstileEnabled: true, turnstileSiteKey: 'site-key' });
  }
  fixture.detectChanges();
  const fill = (email: string, password: string) => cmp.loginForm.setValue({ email, password });
  return { fixture, cmp, post, get, snack, layer, navigate, fill, local: TestBed.inject(LocalService) };
}

describe('LoginComponent', () => {
  // Without this, the check that a refused login leaves localStorage.length at 0 would count keys
  // from an earlier test.
  beforeEach(() => localStorage.clear());
  // Restores the clock even when the test with fake timers fails halfway; vi.waitFor in the other
  // tests needs time to pass.
  afterEach(() => vi.useRealTimers());

  it('an invalid form marks the fields and sends nothing', async () => {
    const { cmp, post, fixture } = setup();
    // Both fields fail: the capital S after the "@" breaks the email pattern, and the password is
    // empty.
    cmp.loginForm.setValue({ email: 'counter@Sudvale.test', password: '' });
    await cmp.login();
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent!;
    expect(text).toContain('Enter valid email address');
    expect(text).toContain('Enter your password');
    expect(post).not.toHaveBeenCalled();
  });

  it('writes the session in order, opens the call centre before the settings reply', async () => {
    const { cmp, post, get, navigate, fill, local } = setup();
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    post.mockResolvedValue({ status: 200, data: LOGIN_DATA });
    fill('counter@sudvale.test', 'Demo@1234');
    await cmp.login();
    // The page has the session at once; the ciphered keys reach storage when the page is idle.
    expect(local.get('accessToken')).toBe('tok-1');
    // Only the currency symbol is written during login() itself, through its own signal.
    // Everything else is still queued in storeWhenIdle.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['currency_symbol']);
    // Twenty writes: the currency symbol, the 18 pairs of sessionEntries and tokenLastRefreshAt.
    // Adding or dropping a session key changes this number.
    await vi.waitFor(() => expect(setItem).toHaveBeenCalledTimes(20));
    setItem.mockRestore();
    expect(post).toHaveBeenCalledWith('login', {
      email: 'counter@sudvale.test',
      password: 'Demo@1234',
      cf_turnstile_response: null,
    });
    // The session keys, then the moment the token was received: it counts as just renewed.
    const reloaded = TestBed.runInInjectionContext(() => new LocalService());
    // A new LocalService has not been told the values through remember(), so the token it returns
    // shows that the queued write reached storage and can be read back.
    expect(reloaded.get('accessToken')).toBe('tok-1');
    expect(Math.abs(Date.now() - Number(reloaded.get('tokenLastRefreshAt')))).toBeLessThan(5000);
    expect(get).toHaveBeenCalledWith('settings', false);
    expect(navigate).toHaveBeenCalledWith(['callcenter']);
    // The settings request is still open at this point, which shows that the desk was opened
    // without waiting for it.
    expect(local.get('passwordSettings')).toBeNull();
  });

  it('greets over the desk it opened, through the application that shows it', async () => {
    const { cmp, post, fill, snack, navigate } = setup();
    post.mockResolvedValue({ status: 200, data: LOGIN_DATA });
    fill('counter@sudvale.test', 'Demo@1234');
    await cmp.login();
    // login() does not await the opening of the desk, so the greeting may come after it has
    // resolved. The spy sees it because navigate resolves with the TestBed injector, where
    // SnackBService is the same object.
    await vi.waitFor(() =>
      expect(snack.greet).toHaveBeenCalledWith('Successfully Logged In!!', expect.any(Promise)),
    );
    expect(navigate).toHaveBeenCalledOnce();
    expect(cmp.loginError()).toBeNull();
  });

  it('a second submit while the reply is out sends nothing', async () => {
    const { cmp, post, fill } = setup();
    let answer!: (reply: unknown) => void;
    // Keeps the reply open until answer() is called, so that the second login() falls inside the
    // first one.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fill('counter@sudvale.test', 'Demo@1234');
    const first = cmp.login();
    await cmp.login();
    answer({ status: 401, message: 'Invalid credentials' });
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    // Once the first attempt has ended, even with a refusal, the guard lets the next one through;
    // otherwise a mistyped password could not be corrected.
    post.mockResolvedValue({ status: 401, message: 'Invalid credentials' });
    await cmp.login();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a cipher that cannot be fetched after the reply says so, stores nothing and stays on the login', async () => {
    const { cmp, post, navigate, fill, local, snack } = setup();
    // ready() is awaited after a good reply but before anything is stored, so its failure has to
    // end the login with no token kept and no desk opened.
    vi.spyOn(local, 'ready').mockRejectedValue(new Error('chunk failed'));
    post.mockResolvedValue({ status: 200, data: LOGIN_DATA });
    fill('counter@sudvale.test', 'Demo@1234');
    await cmp.login();
    expect(cmp.loginError()).toBe('Unable to sign in. Please try again.');
    expect(snack.openSnackBar).toHaveBeenCalledWith('Unable to sign in. Please try again.', 'Close');
    expect(local.get('accessToken')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stores the settings without the supervisor password, and only on status 200', async () => {
    const { cmp, get, local } = setup();
    // Called directly rather than through login(), so this reply is the only thing that can fill
    // passwordSettings.
    get.mockResolvedValueOnce({
      status: 200,
      data: { settings: { supervisor_password: 's', password_on_modify: 1 } },
    });
    await cmp.getPassword();
    expect(local.get('passwordSettings')).toEqual({ password_on_modify: 1 });
    // The failed reply carries usable settings on purpose: only the status check keeps
    // password_on_modify at 1 instead of 0.
    get.mockResolvedValueOnce({ status: 500, data: { settings: { password_on_modify: 0 } } });
    await cmp.getPassword();
    expect(local.get('passwordSettings')).toEqual({ password_on_modify: 1 });
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal',
      { status: 401, message: 'x', data: { msg: 'Invalid email or password.' } },
      'Invalid email or password.',
    ],
    ['an empty reply', null, 'Unable to sign in. Please try again.'],
  ])('%s shows its text and writes nothing', async (_n, reply, text) => {
    const { cmp, post, snack, fill, fixture } = setup();
    post.mockResolvedValue(reply);
    fill('counter@sudvale.test', 'wrong');
    await cmp.login();
    fixture.detectChanges();
    expect(snack.openSnackBar).toHaveBeenCalledWith(text, 'Close');
    expect((fixture.nativeElement as HTMLElement).querySelector('.error-box')!.textContent).toContain(text);
    // The currency symbol is written directly as well, so an empty storage shows that the refusal
    // returned before that step too.
    expect(localStorage.length).toBe(0);
    // The form is not reset after a refusal, so the user can correct the entry instead of typing
    // it again.
    expect(cmp.loginForm.getRawValue().password).toBe('wrong');
  });

  it('with the CAPTCHA required, draws the widget and sends its token; without an answer nothing is sent', async () => {
    // Captures what the component hands to render(), so that the test can play the widget by
    // calling the callbacks itself.
    let options: Parameters<TurnstileApi['render']>[1] | undefined;
    const api: TurnstileApi = {
      render: vi.fn((_host, o) => ((options = o), 'w-1')),
      remove: vi.fn(),
    };
    const { cmp, post, snack, fill, layer, fixture } = setup({ captcha: true, api: () => api });
    await fixture.whenStable();
    expect(layer.load).toHaveBeenCalled();
    expect(api.render).toHaveBeenCalledTimes(1);
    expect(options!.sitekey).toBe('site-key');
    fill('counter@sudvale.test', 'Demo@1234');
    // The form is valid but no token has arrived, so the attempt stops at the CAPTCHA check,
    // before post.
    await cmp.login();
    expect(snack.openSnackBar).toHaveBeenCalledWith('Please complete the CAPTCHA verification', 'Close');
    expect(post).not.toHaveBeenCalled();
    options!.callback('tok-captcha');
    post.mockResolvedValue({ status: 401, message: 'no' });
    await cmp.login();
    await cmp.login();
    expect(post.mock.calls.map((c) => c[1].cf_turnstile_response)).toEqual(['tok-captcha', 'tok-captcha']);
    // Expiry empties the token, so the third attempt is stopped like the first and the count of
    // requests stays at two.
    options!['expired-callback']();
    await cmp.login();
    expect(post).toHaveBeenCalledTimes(2);
    // Destroying the screen has to hand back the id that render() returned, 'w-1'.
    fixture.destroy();
    expect(api.remove).toHaveBeenCalledWith('w-1');
  });

  it('gives up on a script that is still missing after 50 attempts of 150 ms', async () => {
    vi.useFakeTimers();
    // The api option reads this variable at each poll, so assigning it later plays a script that
    // arrives late.
    let loaded: TurnstileApi | null = null;
    const { snack, fixture } = setup({ captcha: true, api: () => loaded });
    // The first attempt runs at 0 ms and attempt 50 at 50 × 150 = 7500 ms. At 7490 ms there must
    // be no message yet; 20 ms later, at 7510 ms, there must be one.
    await vi.advanceTimersByTimeAsync(50 * 150 - 10);
    expect(snack.openSnackBar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(snack.openSnackBar).toHaveBeenCalledWith(
      'CAPTCHA failed to load. Check your connection or try the web app.',
      'Close',
    );
    // Attempt 50 sets no further timer, so a script that turns up afterwards is not noticed and
    // nothing is drawn.
    loaded = { render: vi.fn(() => 'late'), remove: vi.fn() };
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded.render).not.toHaveBeenCalled();
    fixture.destroy();
  });

  it('a widget that cannot be drawn names the web application', async () => {
    // Silences the expected console output and lets the test check that the cause was logged,
    // since the user's message does not contain it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const api: TurnstileApi = {
      render: () => {
        throw new Error('bad key');
      },
      remove: vi.fn(),
    };
    const { snack, fixture } = setup({ captcha: true, api: () => api });
    await fixture.whenStable();
    expect(error).toHaveBeenCalledWith('Turnstile render failed', expect.any(Error));
    expect(snack.openSnackBar).toHaveBeenCalledWith(
      'CAPTCHA could not start. Use https://app.example or update the desktop app.',
      'Close',
    );
    error.mockRestore();
  });

  it('inside the desktop shell there is no CAPTCHA even when it is enabled', async () => {
    // Has to be set before setup(), because the component looks for the desktop bridge once, while
    // it is being constructed.
    (globalThis as { sudvaleDesktop?: unknown }).sudvaleDesktop = { isElectron: true };
    try {
      const { cmp, layer, fixture, post, fill } = setup({ captcha: true });
      await fixture.whenStable();
      expect(cmp.captchaRequired).toBe(false);
      expect(layer.load).not.toHaveBeenCalled();
      expect((fixture.nativeElement as HTMLElement).querySelector('.captcha')).toBeNull();
      post.mockResolvedValue(null);
      fill('counter@sudvale.test', 'Demo@1234');
      await cmp.login();
      // No widget means no token, and the request then carries null rather than an empty string.
      expect(post.mock.calls[0][1].cf_turnstile_response).toBeNull();
    } finally {
      // The property is global, so if it stayed after a failure the later tests would run as if
      // inside the desktop shell.
      delete (globalThis as { sudvaleDesktop?: unknown }).sudvaleDesktop;
    }
  });
});
