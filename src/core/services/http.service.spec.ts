/*
 * Drives `HttpService` against Angular's mock HTTP backend: a test starts a call, takes the open
 * request from the controller, flushes a reply and only then awaits the result. `setup` stores a
 * token and puts a fake message bar and a router spy behind the service, so a forced logout shows
 * up as a recorded message and navigation. Between a 401, the renewal and the repeat the service
 * awaits promises, so a test must let these run before it looks for the next request. The time-out
 * tests do so by moving a fake clock, the others with `settle`.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpService } from './http.service';
import { AppConstants } from './app-constants';
import { LocalService } from './local.service';
import { Preloader } from './preloader.service';
import { SnackBService } from './snack-b.service';
import { OPEN_LOGIN } from '../root/page-exits';

const BASE = 'http://api.test/api/';

/**
 * The long default keeps the time-out out of the way; tests about it pass 1000 and move fake time
 * past that.
 */
function setup(timeoutMs = 25000) {
  const snack = { openSnackBar: vi.fn() };
  const router = { navigate: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: AppConstants,
        useValue: { APIBasePath: BASE, APIRequestTimeout: timeoutMs, EncryptKey: 'a'.repeat(64) },
      },
      { provide: SnackBService, useValue: snack },
      { provide: OPEN_LOGIN, useValue: () => void router.navigate(['']) },
    ],
  });
  // The token goes in before the first call: without one the Authorization header would carry no
  // usable token, and a 401 would log out instead of renewing.
  const local = TestBed.inject(LocalService);
  local.store('accessToken', 'old-token');
  return {
    http: TestBed.inject(HttpService),
    ctl: TestBed.inject(HttpTestingController),
    preloader: TestBed.inject(Preloader),
    local,
    snack,
    router,
  };
}

/** Lets the awaits inside the service move on to their next request. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The failure log these tests expect, kept out of the run's output and handed back to check. */
function quietConsoleError() {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Runs even when an assertion throws, so a failing test cannot leave the console muted for the
  // next one.
  onTestFinished(() => spy.mockRestore());
  return spy;
}

describe('HttpService', () => {
  // Storage outlives the injector, so keys left by one test would be found by the next.
  beforeEach(() => localStorage.clear());
  // `settle` waits on setTimeout and would hang if a test before it had left the clock faked.
  afterEach(() => vi.useRealTimers());

  it('sends JSON and bearer headers to the base path and returns the body', async () => {
    const { http, ctl } = setup();
    // `call` and `attempt` run up to the request before `post` returns its promise, so `expectOne`
    // finds it without settling first.
    const result = http.post('orders', { a: 1 });
    const req = ctl.expectOne(BASE + 'orders');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ a: 1 });
    expect(req.request.headers.get('Authorization')).toBe('Bearer old-token');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('X-Sudvale-Client')).toBe(false);
    // The service asks for text and parses it itself, hence a JSON string here and not an object.
    req.flush(JSON.stringify({ status: 200, data: { id: 9 } }));
    expect(await result).toEqual({ status: 200, data: { id: 9 } });
  });

  it('marks every call, the renewal included, inside the desktop shell', async () => {
    // This one flag is enough, as `desktopBridge` checks nothing else on the object.
    (globalThis as any).sudvaleDesktop = { isElectron: true };
    try {
      const { http, ctl } = setup();
      void http.get('tax');
      ctl.expectOne(BASE + 'tax').flush('', { status: 401, statusText: 'Unauthorized' });
      await settle();
      // The renewal takes its headers from the same method as ordinary calls, so the mark has to
      // appear here as well.
      const renew = ctl.expectOne(BASE + 'refresh-token');
      expect(renew.request.headers.get('X-Sudvale-Client')).toBe('electron');
    } finally {
      // The global object is shared by the tests of this file; left in place, the bridge would add
      // the header to later calls.
      delete (globalThis as any).sudvaleDesktop;
    }
  });

  it('two concurrent 401s share one renewal and each repeats once with the new token', async () => {
    const { http, ctl, preloader, local } = setup();
    const a = http.get('tax');
    const b = http.get('payment-type', false);
    // One, not two: the second call passed `showLoader` as false and leaves the counter alone.
    expect(preloader.count).toBe(1);
    ctl.expectOne(BASE + 'tax').flush('', { status: 401, statusText: 'Unauthorized' });
    ctl.expectOne(BASE + 'payment-type').flush('', { status: 401, statusText: 'Unauthorized' });
    await settle();
    // `match` accepts any number of requests, so the length check is what proves that the second
    // 401 joined the renewal already in flight.
    const renewals = ctl.match(BASE + 'refresh-token');
    expect(renewals).toHaveLength(1);
    expect(renewals[0].request.body).toEqual({});
    // The renewal is a JSON request, unlike the text requests of `attempt`, so its reply is
    // flushed as an object.
    renewals[0].flush({ status: 200, data: { token: 'new-token' } });
    await settle();
    // Each repeat is answered with its own path, which shows below that the two callers do not get
    // each other's reply.
    for (const path of ['tax', 'payment-type']) {
      const repeat = ctl.expectOne(BASE + path);
      expect(repeat.request.headers.get('Authorization')).toBe('Bearer new-token');
      repeat.flush(JSON.stringify({ status: 200, data: path }));
    }
    expect(await a).toEqual({ status: 200, data: 'tax' });
    expect(await b).toEqual({ status: 200, data: 'payment-type' });
    expect(local.get('accessToken')).toBe('new-token');
    expect(preloader.count).toBe(0);
    expect(preloader.active()).toBe(false);
    // Fails when a request is still open, which rules out a further renewal or repeat.
    ctl.verify();
  });

  it('a 401 for a token renewed meanwhile repeats with the current token and renews no more', async () => {
    const { http, ctl, local } = setup();
    const late = http.get('home-data/1');
    const sent = ctl.expectOne(BASE + 'home-data/1');
    expect(sent.request.headers.get('Authorization')).toBe('Bearer old-token');
    // Another call renewed the token while this one was on its way.
    local.store('accessToken', 'new-token');
    sent.flush('', { status: 401, statusText: 'Unauthorized' });
    await settle();
    // `call` noted `old-token` before sending and now finds `new-token` stored. As the two differ
    // it skips the renewal, which would replace a token other calls already carry.
    ctl.expectNone(BASE + 'refresh-token');
    const repeat = ctl.expectOne(BASE + 'home-data/1');
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer new-token');
    repeat.flush(JSON.stringify({ status: 200, data: 'ok' }));
    expect(await late).toEqual({ status: 200, data: 'ok' });
    ctl.verify();
  });

  it('a failed renewal logs out: the session and the personal keys removed, message, login screen', async () => {
    const { http, ctl, local, snack, router } = setup();
    const personal = [
      'user1',
      'user_type',
      'email',
      'contact_no',
      'staff',
      'status_update',
      'receive_payment',
    ];
    // Each key holds its own name as value. `printOffline` is not on the logout list and serves as
    // the counter-check.
    for (const k of ['branchname', 'menuList', 'branch_id', 'mqtt_token', 'printOffline', ...personal])
      local.store(k, k);
    const result = http.get('tax');
    ctl.expectOne(BASE + 'tax').flush('', { status: 401, statusText: 'Unauthorized' });
    await settle();
    // The HTTP status is 200 here; `renew` judges the `status` inside the envelope, so 401 there
    // counts as a failed renewal although the request went through.
    ctl.expectOne(BASE + 'refresh-token').flush({ status: 401, message: 'expired' });
    expect(await result).toBeNull();
    expect(snack.openSnackBar).toHaveBeenCalledWith('Token Expired, please try to login again!', 'Close');
    for (const k of ['accessToken', 'branchname', 'menuList', 'branch_id', 'mqtt_token', ...personal]) {
      expect(local.get(k)).toBeNull();
    }
    // The counter's own switch stays.
    expect(local.get('printOffline')).toBe('printOffline');
    expect(router.navigate).toHaveBeenCalledWith(['']);
  });

  it('a 401 without a stored token logs out at once, with no renewal request', async () => {
    const { http, ctl, local, snack } = setup();
    // With no token `refreshAccessToken` resolves to false before sending anything, and `call`
    // goes straight to the logout.
    local.remove('accessToken');
    const result = http.post('login', {});
    ctl.expectOne(BASE + 'login').flush('', { status: 401, statusText: 'Unauthorized' });
    expect(await result).toBeNull();
    ctl.expectNone(BASE + 'refresh-token');
    // Once, because `call` returns right after the logout and does not reach `failure`, which has
    // messages of its own.
    expect(snack.openSnackBar).toHaveBeenCalledTimes(1);
  });

  it('a second 401 after a renewal logs out', async () => {
    const { http, ctl, router } = setup();
    const result = http.get('tax');
    ctl.expectOne(BASE + 'tax').flush('', { status: 401, statusText: 'Unauthorized' });
    await settle();
    ctl.expectOne(BASE + 'refresh-token').flush({ status: 200, data: { token: 't2' } });
    await settle();
    // Only one repeat is made per call, so a refusal of the fresh token ends in a logout and not
    // in another renewal.
    ctl.expectOne(BASE + 'tax').flush('', { status: 401, statusText: 'Unauthorized' });
    expect(await result).toBeNull();
    expect(router.navigate).toHaveBeenCalledWith(['']);
  });

  // Columns: title, HTTP status, reply body, the message expected or null for none, and the result
  // the caller gets.
  it.each<[string, number, unknown, string | null, unknown]>([
    [
      '403 with its own message',
      403,
      { status: 403, message: 'No rights' },
      'No rights',
      { status: 403, message: 'No rights' },
    ],
    ['403 without a body', 403, '', 'Unauthorized Access, please login again!', null],
    [
      '404 prefers data.msg',
      404,
      { status: 404, message: 'm', data: { msg: 'gone' } },
      'gone',
      { status: 404, message: 'm', data: { msg: 'gone' } },
    ],
    ['404 without a body', 404, '', 'Requested API not found, please check with Administrator', null],
    [
      '422 field errors stay silent',
      422,
      { status: 422, data: { email: ['taken'] } },
      null,
      { status: 422, data: { email: ['taken'] } },
    ],
    ['500 plain text', 500, 'boom', null, null],
  ])('%s', async (name, status, body, message, expected) => {
    const consoleError = quietConsoleError();
    const { http, ctl, snack } = setup();
    const result = http.put('staff/1', {});
    ctl
      .expectOne(BASE + 'staff/1')
      .flush(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: 'x' });
    // An error body that parses as JSON reaches the caller whole; 'boom' and the empty text do not
    // parse and become null.
    expect(await result).toEqual(expected);
    if (message) expect(snack.openSnackBar).toHaveBeenCalledWith(message, 'Close');
    else expect(snack.openSnackBar).not.toHaveBeenCalled();
    // A 403 the backend explained itself is an answer, not a fault to log.
    if (name === '403 with its own message') expect(consoleError).not.toHaveBeenCalled();
    else expect(consoleError).toHaveBeenCalledWith('PUT staff/1 failed', status);
  });

  it('a 201 whose body is not JSON is a validation failure; an empty success is empty', async () => {
    const consoleError = quietConsoleError();
    const { http, ctl, snack } = setup();
    const created = http.post('orders', {});
    // The text is neither blank nor JSON, so `attempt` turns this success into a failure of status
    // 201, the one success status with a message in `failure`.
    ctl.expectOne(BASE + 'orders').flush('<html>', { status: 201, statusText: 'Created' });
    expect(await created).toBeNull();
    expect(snack.openSnackBar).toHaveBeenCalledWith('Validation Error, Invalid data found.', 'Close');
    expect(consoleError).toHaveBeenCalledWith('POST orders failed', 201);
    const empty = http.delete('orders/1');
    // Also null, but by the `ok` path: `attempt` looks for blank text before it parses, so an
    // empty reply is no failure.
    ctl.expectOne(BASE + 'orders/1').flush('', { status: 204, statusText: 'No Content' });
    expect(await empty).toBeNull();
  });

  it('a time-out gives an empty result and stops the overlay; a silent call leaves it to the others', async () => {
    // Faked before the calls start, so that their time-outs are scheduled on the fake clock.
    vi.useFakeTimers();
    const consoleError = quietConsoleError();
    const { http, ctl, preloader } = setup(1000);
    const loud = http.get('tax');
    const silent = http.get('slow', false);
    ctl.expectOne(BASE + 'slow').flush(JSON.stringify({ status: 200 }));
    expect(await silent).toEqual({ status: 200 });
    // The silent call neither raised nor lowered the counter; the loud one still holds it at 1.
    expect(preloader.active()).toBe(true);
    // One millisecond past the limit. The async form also runs the promise callbacks that follow
    // the time-out.
    await vi.advanceTimersByTimeAsync(1001);
    expect(await loud).toBeNull();
    expect(preloader.active()).toBe(false);
    // A time-out is reported with status 0, which the log replaces by 'no reply'.
    expect(consoleError).toHaveBeenCalledWith('GET tax failed', 'no reply');
  });

  it('a renewal that never answers is bounded: the waiting call ends in a logout', async () => {
    vi.useFakeTimers();
    const { http, ctl, router } = setup(1000);
    const result = http.get('tax');
    ctl.expectOne(BASE + 'tax').flush('', { status: 401, statusText: 'Unauthorized' });
    // `settle` would hang here, its setTimeout being faked too; advancing by 0 lets the promises
    // run instead.
    await vi.advanceTimersByTimeAsync(0);
    // Shows that the renewal was sent; it is deliberately left unanswered.
    ctl.expectOne(BASE + 'refresh-token');
    // The renewal's own limit runs out, `renew` catches that and gives false, and the waiting call
    // logs out.
    await vi.advanceTimersByTimeAsync(1001);
    expect(await result).toBeNull();
    expect(router.navigate).toHaveBeenCalledWith(['']);
  });

  it('the repeat after a renewal gets a time-out of its own', async () => {
    vi.useFakeTimers();
    const { http, ctl } = setup(1000);
    const result = http.get('tax');
    await vi.advanceTimersByTimeAsync(900);
    ctl.expectOne(BASE + 'tax').flush('', { status: 401, statusText: 'Unauthorized' });
    await vi.advanceTimersByTimeAsync(0);
    ctl.expectOne(BASE + 'refresh-token').flush({ status: 200, data: { token: 't2' } });
    // 900 ms before the 401 and 900 ms now make 1800 in all, well over the limit of 1000. The call
    // survives because each `attempt` starts a new time-out, and neither request took longer than
    // 900.
    await vi.advanceTimersByTimeAsync(900);
    ctl.expectOne(BASE + 'tax').flush(JSON.stringify({ status: 200, data: 1 }));
    expect(await result).toEqual({ status: 200, data: 1 });
  });

  it('getTimeZone fetches the full address without headers and is silent on failure', async () => {
    const { http, ctl, snack } = setup();
    // The address is used as given, with no base path put in front.
    const zones = http.getTimeZone('https://zones.test/list');
    const req = ctl.expectOne('https://zones.test/list');
    expect(req.request.headers.has('Authorization')).toBe(false);
    // A network error and not a status reply; `getTimeZone` catches it itself, so neither the log
    // nor the messages of `failure` come into play.
    req.error(new ProgressEvent('error'));
    expect(await zones).toBeNull();
    expect(snack.openSnackBar).not.toHaveBeenCalled();
  });
});
