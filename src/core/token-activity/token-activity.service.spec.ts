/*
 * Drives the token renewal on a fake clock and counts how often the mocked gateway is asked.
 * `setup` configures the module, fills the store and only then creates the service, whose checks
 * are set off by its start, by navigations and by its poll. The fake clock has to be in place
 * before `setup`, because the service reads the time as it is created and the mocked answer waits
 * on a timer.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AppConstants } from '../services/app-constants';
import { LocalService } from '../services/local.service';
import { TOKEN_RENEWAL, TokenActivity } from './token-activity.service';

const MIN = 60000;
const T0 = new Date(2026, 0, 5, 9, 0, 0).getTime();

function setup(
  opts: { token?: boolean; lastRefreshAt?: number; answer?: boolean; answerDelayMs?: number } = {},
) {
  const { token = true, lastRefreshAt, answer = true, answerDelayMs = 1000 } = opts;
  const events = new Subject<unknown>();
  // The answer waits on a timer, so a check stays under way until the clock moves and a test can
  // let another trigger arrive meanwhile.
  const refresh = vi.fn(
    () => new Promise<boolean>((resolve) => setTimeout(() => resolve(answer), answerDelayMs)),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConstants, useValue: { EncryptKey: 'b'.repeat(64) } },
      { provide: TOKEN_RENEWAL, useValue: () => Promise.resolve({ refreshAccessToken: refresh }) },
      { provide: Router, useValue: { events } },
    ],
  });
  const local = TestBed.inject(LocalService);
  if (token) local.store('accessToken', 'tok');
  // Left out, the service reads no stored time and takes 0, which puts the cooldown long in the
  // past.
  if (lastRefreshAt !== undefined) local.store('tokenLastRefreshAt', lastRefreshAt);
  const activity = TestBed.inject(TokenActivity);
  let navId = 0;
  const navigate = () => events.next(new NavigationEnd(++navId, '/x', '/x'));
  // The async form also lets promise callbacks run between timers; the awaits inside a check need
  // that to get on.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  /** Keeps the user busy by moving the mouse each minute for the given time. */
  const work = async (ms: number) => {
    // Each step moves the mouse first and waits after; the last wait is cut to what remains, so
    // 90000 ms gives 60000 and then 30000.
    for (let t = 0; t < ms; t += MIN) {
      window.dispatchEvent(new Event('mousemove'));
      await wait(Math.min(MIN, ms - t));
    }
  };
  return { activity, refresh, navigate, wait, work, local };
}

describe('TokenActivity', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ now: T0 });
  });
  afterEach(() => vi.useRealTimers());

  it('asks nothing without a token, whatever the trigger', async () => {
    const { activity, refresh, navigate, work } = setup({ token: false });
    activity.start();
    navigate();
    await work(20 * MIN);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('renews at once after a login with no stored time and records the answer time', async () => {
    const { activity, refresh, navigate, wait, local } = setup();
    activity.start();
    await wait(2000);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The time is taken when the answer arrives, one second after the start, not when the renewal
    // is asked for. The navigation at two seconds therefore falls inside the cooldown.
    expect(local.get('tokenLastRefreshAt')).toBe(T0 + 1000);
    navigate();
    await wait(2000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('an old stored time is renewed once, though the first navigation asks while the start-up check runs', async () => {
    // Eleven minutes is past the cooldown. The navigations at 0 and 500 ms both come before the
    // answer at 1000 ms and share the check under way.
    const { activity, refresh, navigate, wait } = setup({ lastRefreshAt: T0 - 11 * MIN });
    activity.start();
    navigate();
    await wait(500);
    navigate();
    await wait(2000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a reload inside the cooldown renews nothing until ten minutes have passed', async () => {
    const { activity, refresh, navigate, wait } = setup({ lastRefreshAt: T0 - 4 * MIN });
    activity.start();
    navigate();
    // The stored time is 4 minutes old at the start, so this wait ends at an age of 9 minutes 59
    // seconds; the next two seconds carry it past ten minutes.
    await wait(5 * MIN + 59000);
    expect(refresh).not.toHaveBeenCalled();
    await wait(2000);
    navigate();
    await wait(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('an idle user gets no renewal from the poll, but the next navigation renews', async () => {
    const { activity, refresh, navigate, wait } = setup({ lastRefreshAt: T0 - 20 * MIN });
    activity.start();
    await wait(2000);
    expect(refresh).toHaveBeenCalledTimes(1);
    // No activity since the start: the polls at 5, 10 and 15 minutes find the user away.
    await wait(16 * MIN);
    expect(refresh).toHaveBeenCalledTimes(1);
    // A navigation skips the idle test. The last renewal was recorded at 1 second and it is now 16
    // minutes 2 seconds, so the cooldown is over.
    navigate();
    await wait(1000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a user busy on one page is renewed by the poll every third period', async () => {
    const { activity, refresh, work } = setup();
    activity.start();
    await work(31 * MIN);
    // At 0, then 15 and 30 minutes: the poll at 10 minutes is one second short of the cooldown.
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('a login after the start stores its moment: the navigations that follow renew nothing', async () => {
    const { activity, refresh, navigate, wait, local } = setup({ token: false });
    activity.start();
    await wait(MIN);
    // The service's own time is still 0 here; the later of it and the stored one counts, so the
    // login's moment holds the cooldown. The second navigation comes nine minutes after it.
    local.store('accessToken', 'fresh');
    local.store('tokenLastRefreshAt', Date.now());
    navigate();
    await wait(9 * MIN);
    navigate();
    await wait(1000);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a refused renewal keeps the old time, so the next trigger tries again', async () => {
    const { activity, refresh, navigate, wait, local } = setup({ answer: false });
    activity.start();
    await wait(2000);
    navigate();
    await wait(2000);
    expect(refresh).toHaveBeenCalledTimes(2);
    // A false answer writes neither the store nor the field, so the navigation at two seconds
    // finds no cooldown and asks again.
    expect(local.get('tokenLastRefreshAt')).toBeNull();
    expect(activity.lastRefreshAt).toBe(0);
  });

  it('a second start adds nothing; stop, or the end of the application, ends listeners, watch and timer', async () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { activity, refresh, navigate, wait } = setup({ lastRefreshAt: T0 - 20 * MIN });
    activity.start();
    activity.start();
    expect(added.mock.calls.filter(([name]) => name === 'mousemove')).toHaveLength(1);
    await wait(2000);
    expect(refresh).toHaveBeenCalledTimes(1);

    activity.stop();
    // A listener is removed only by the same function it was added with, so the one recorded at
    // the start is looked up and compared.
    const listener = added.mock.calls.find(([name]) => name === 'mousemove')![1];
    expect(removed).toHaveBeenCalledWith('mousemove', listener);
    navigate();
    await wait(31 * MIN);
    expect(refresh).toHaveBeenCalledTimes(1);

    // Started again, it works again; the application's end stops it as well.
    activity.start();
    // Resetting the module destroys its injector, which runs the service's destroy callback and so
    // `stop`: the second removal, after the explicit one above.
    TestBed.resetTestingModule();
    expect(removed.mock.calls.filter(([name]) => name === 'mousemove')).toHaveLength(2);
    added.mockRestore();
    removed.mockRestore();
  });
});
