/*
 * Checks the helpers used around signing in: which keys a login reply turns into, what text a
 * refusal shows, when a captcha is needed and which e-mail addresses pass. The second group covers
 * the delayed write, where entries are readable at once from the service but reach localStorage
 * later. It uses two views for this: the service that received the login, and a newly built one
 * that sees only what storage holds.
 */
import {
  LOGIN_EMAIL_PATTERN,
  isCaptchaRequired,
  refusalText,
  sessionEntries,
  storeWhenIdle,
  withoutSupervisorPassword,
} from './login-session';
import { TestBed } from '@angular/core/testing';
import { LoginResponse } from '../models/session';
import { AppConstants } from '../services/app-constants';
import { LocalService } from '../services/local.service';

/**
 * Latitude and longitude are text here on purpose, so that the conversion to numbers can be
 * checked.
 */
const reply: LoginResponse = {
  token: 'tok',
  user: {
    name: 'Amal',
    role_id: 2,
    tenant_id: 1,
    contact_no: '5551',
    email: 'a@b.test',
    branch: { id: 3, name: 'Al Sadd', latitude: '25.2854', longitude: '51.5310', country_id: 174 },
  },
  menu: [{ menu_name: 'Call Center', menu_url: '/callcenter', menu_icon: 'zmdi zmdi-phone' }],
  mqtt_token: 'mq',
  currency: { currency_symbol: 'QAR' },
  staff_details: { id: 9, name: 'Amal', email: 'a@b.test', contact_no: '5551' },
  status_update: 1,
  receive_payment: 1,
  label_print: 0,
  refund_permission: 1,
  customer_support: { contact_no: '1', whatsapp_no: '2', email: 's@x.test' },
};

describe('login session', () => {
  it('writes the keys in their order with the branch position as numbers', () => {
    const entries = sessionEntries(reply);
    // Comparing arrays makes the order part of the test; a key that is added, dropped or moved
    // fails it.
    expect(entries.map(([k]) => k)).toEqual([
      'user1',
      'user_type',
      'accessToken',
      'branchname',
      'menuList',
      'branch_id',
      'mqtt_token',
      'coordinates',
      'country_id',
      'contact_no',
      'email',
      'tenant_id',
      'staff',
      'status_update',
      'receive_payment',
      'label_print',
      'refund_permission',
      'customer_support',
    ]);
    // As a number '51.5310' loses its last zero and becomes 51.531.
    expect(Object.fromEntries(entries)['coordinates']).toEqual({ lat: 25.2854, lng: 51.531 });
  });

  it('never keeps the supervisor password', () => {
    // Only the password is dropped; the other two settings must come through with their values
    // unchanged.
    expect(
      withoutSupervisorPassword({ supervisor_password: 'x', password_on_modify: 1, post_delivery_date: 2 }),
    ).toEqual({
      password_on_modify: 1,
      post_delivery_date: 2,
    });
  });

  it.each<[string, unknown, string]>([
    [
      'data.msg first',
      { status: 401, message: 'm', data: { msg: 'Invalid email or password.' } },
      'Invalid email or password.',
    ],
    ['then message', { status: 401, message: 'Locked' }, 'Locked'],
    ['then the fixed text', { status: 500 }, 'Unable to sign in.'],
    ['an empty reply', null, 'Unable to sign in. Please try again.'],
  ])('refusal text: %s', (_n, body, text) => {
    expect(refusalText(body as never)).toBe(text);
  });

  it.each<[unknown, unknown, boolean, boolean]>([
    [true, 'site-key', false, true],
    [true, 'site-key', true, false],
    [true, '   ', false, false],
    [true, '', false, false],
    ['true', 'site-key', false, false],
    [1, 'site-key', false, false],
    [false, 'site-key', false, false],
  ])('captcha required for enabled=%j key=%j electron=%s: %s', (enabled, key, electron, expected) => {
    // Only the boolean true switches the captcha on, so 'true' and 1 do not. A key made of blanks
    // counts as no key, and the desktop shell is exempt even with both set.
    expect(isCaptchaRequired(enabled, key, electron)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['counter@sudvale.test', true],
    ['Counter.Name@sudvale.test', true],
    ['counter@Sudvale.test', false],
    ['counter@sudvale.TEST', false],
    ['counter@s.t', false],
    ['counter@', false],
    ['counter sudvale.test', false],
  ])('login e-mail "%s" accepted: %s', (email, ok) => {
    // The start anchor is added here; without it a match could begin in the middle of the text.
    // Capitals are accepted before the @ but not after it.
    expect(new RegExp('^' + LOGIN_EMAIL_PATTERN).test(email)).toBe(ok);
  });
});

describe('the session written when the page is idle', () => {
  // The null entry is there for the logout test, which must find that not even this key is
  // written.
  const entries: [string, unknown][] = [
    ['accessToken', 'tok'],
    ['branch_id', 3],
    ['customer_support', null],
    ['staff', { id: 9 }],
  ];

  function setup() {
    localStorage.clear();
    // A test may call setup twice, and the reset gives the second call a new service with nothing
    // left in memory.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: AppConstants, useValue: { EncryptKey: 'e'.repeat(64) } }],
    });
    const local = TestBed.inject(LocalService);
    /** What a freshly loaded page would read from storage. */
    const stored = (key: string) => TestBed.runInInjectionContext(() => new LocalService()).get(key);
    return { local, stored };
  }

  it('is read at once and reaches storage soon after', async () => {
    const { local, stored } = setup();
    storeWhenIdle(local, entries);
    expect(local.get('staff')).toEqual({ id: 9 });
    // The write is still outstanding here, although the line above could already read the login.
    expect(stored('accessToken')).toBeNull();
    // Retries until the last entry has been written, after which the earlier ones are expected
    // too.
    await vi.waitFor(() => expect(stored('staff')).toEqual({ id: 9 }));
    expect(stored('accessToken')).toBe('tok');
    expect(stored('branch_id')).toBe(3);
  });

  it('keeps what the page changed or removed meanwhile, a logout too', async () => {
    // A renewed token and a removed key stay as they are; the rest of the session is written.
    const changed = setup();
    storeWhenIdle(changed.local, entries);
    // Both changes happen before the delayed write runs, which must then skip these two keys and
    // not restore the login's values.
    changed.local.store('accessToken', 'renewed');
    changed.local.remove('branch_id');
    await vi.waitFor(() => expect(changed.stored('staff')).toEqual({ id: 9 }));
    expect(changed.stored('accessToken')).toBe('renewed');
    expect(changed.stored('branch_id')).toBeNull();

    // Nothing of the session comes back after a logout, not even a key that was null.
    const loggedOut = setup();
    storeWhenIdle(loggedOut.local, entries);
    loggedOut.local.clear();
    // Gives the delayed write time to run, so that an empty storage means it wrote nothing and not
    // that it was still waiting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(localStorage.length).toBe(0);
  });

  it.each(['pagehide', 'storage'])('writes everything at once on %s', (type) => {
    const { local, stored } = setup();
    storeWhenIdle(local, entries);
    // Listeners run during dispatchEvent, so the checks can follow without waiting.
    window.dispatchEvent(new Event(type));
    expect(stored('accessToken')).toBe('tok');
    expect(stored('staff')).toEqual({ id: 9 });
    // Another tab's change: the page reads storage again and still has the login.
    expect(local.get('branch_id')).toBe(3);
  });
});
