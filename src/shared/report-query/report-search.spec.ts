/*
 * Drives `ReportSearch` with a fake HTTP service whose replies the test releases by hand, and a
 * fake snack bar that records its calls. Requests stay pending until their resolver is called, so
 * a case decides when, and in which order, the answers arrive. It then checks the value handed
 * back and what the user was told.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { ApiEnvelope } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { MISSING_DATE_MESSAGE } from './report-query';
import { ReportSearch } from './report-search';

describe('ReportSearch', () => {
  function setUp() {
    // One resolver per request, in sending order.
    const replies: ((reply: ApiEnvelope | null) => void)[] = [];
    const post = vi.fn(() => new Promise<ApiEnvelope | null>((resolve) => replies.push(resolve)));
    const openSnackBar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { post } },
        { provide: SnackBService, useValue: { openSnackBar } },
      ],
    });
    // `ReportSearch` calls `inject` in its field initialisers, so constructing it outside an
    // injection context would throw.
    const search = TestBed.runInInjectionContext(() => new ReportSearch());
    return { search, post, openSnackBar, replies };
  }

  it('sends nothing without a body and shows the dates message or the screen own one', async () => {
    const { search, post, openSnackBar } = setUp();
    expect(await search.post('void-orders-report', null)).toBeNull();
    expect(await search.post('agent-report', null, { missing: 'Please Select Agent' })).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(openSnackBar.mock.calls).toEqual([
      [MISSING_DATE_MESSAGE, 'Close'],
      ['Please Select Agent', 'Close'],
    ]);
  });

  it.each([
    {
      reply: { status: 422, message: 'Invalid location' },
      options: {},
      told: 'Invalid location',
      logged: false,
    },
    { reply: { status: 500 }, options: {}, told: '', logged: false },
    { reply: { status: 422, message: 'x' }, options: { refusedLog: 'not loaded' }, told: null, logged: true },
    { reply: null, options: {}, told: null, logged: false },
  ])('a refusal or no answer gives nothing back: $reply', async ({ reply, options, told, logged }) => {
    const { search, openSnackBar, replies } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = search.post('r', {}, options);
    // The resolver is already there: `post` runs synchronously up to its first `await`, and the
    // HTTP call is made on the way.
    replies[0](reply);
    expect(await result).toBeNull();
    // A null `told` means the snack bar stays shut; '' means it opened with an empty text, as for
    // the 500 reply that has no message.
    expect(openSnackBar.mock.calls).toEqual(told === null ? [] : [[told, 'Close']]);
    expect(log.mock.calls.length > 0).toBe(logged);
    log.mockRestore();
  });

  it('hands back only the newest search reply, also when a later search had no body', async () => {
    const { search, replies } = setUp();
    const first = search.post('r', { day: 1 });
    const second = search.post('r', { day: 2 });
    // The later request is answered first, so the first reply is already outdated when it arrives,
    // and its status 200 does not save it.
    replies[1]({ status: 200, data: 'second' });
    replies[0]({ status: 200, data: 'first' });
    expect(await first).toBeNull();
    expect((await second)?.data).toBe('second');

    const third = search.post('r', { day: 3 });
    // No request goes out here, so `replies[2]` still belongs to the third search, which this call
    // has nevertheless outdated.
    await search.post('r', null);
    replies[2]({ status: 200, data: 'third' });
    expect(await third).toBeNull();
  });
});
