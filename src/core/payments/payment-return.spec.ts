/*
 * Opens the payment return pages through their real routes and checks what they post to the opener
 * window and when they close. The tests share a replaceable fake opener and a spy on window.close,
 * both renewed before each test. Time is faked, so the page closes only when a test moves the
 * clock forward.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAYMENTS_ROUTES } from './payments.routes';

describe('payment return pages', () => {
  let opener: { closed: boolean; postMessage: ReturnType<typeof vi.fn> } | null;
  let close: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    opener = { closed: false, postMessage: vi.fn() };
    // A getter, so the page sees the current value of the variable even after a test sets it to
    // null; configurable, so it can be defined again.
    Object.defineProperty(window, 'opener', { configurable: true, get: () => opener });
    close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'payments', children: PAYMENTS_ROUTES },
          { path: 'callcenter', children: [] },
        ]),
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Object.defineProperty(window, 'opener', { configurable: true, value: null });
  });

  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    return harness;
  }

  // The query values reach the message as strings ('42' stays '42'); without a query, ref becomes
  // '' and order_id null.
  it.each([
    [
      '/payments/payment_success?ref=R1&order_id=42',
      { type: 'sudvale-payment', status: 'success', ref: 'R1', order_id: '42' },
      'Thanks ! Your payment completed.',
    ],
    [
      '/payments/payment_failure',
      { type: 'sudvale-payment', status: 'failure', ref: '', order_id: null },
      'Payment Failed ! Please try after some time.',
    ],
  ])(
    '%s posts to the opener on the own origin, hints and closes after 500 ms',
    async (url, message, heading) => {
      const harness = await open(url);
      expect(opener!.postMessage).toHaveBeenCalledExactlyOnceWith(message, window.location.origin);
      expect(harness.routeNativeElement!.textContent).toContain(heading);
      expect(harness.routeNativeElement!.textContent).toContain(
        'This window will close automatically. Return to Sudvale.',
      );
      // 499 ms must not close the page and 1 ms more must, which pins the delay at exactly 500 ms.
      await vi.advanceTimersByTimeAsync(499);
      expect(close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  // The rows hold functions because the table is built before beforeEach has made an opener; each
  // acts on the opener of its own test.
  it.each([
    ['without an opener', () => (opener = null)],
    ['with a closed opener', () => (opener!.closed = true)],
    [
      'when the post is refused',
      () =>
        opener!.postMessage.mockImplementation(() => {
          throw new Error('blocked');
        }),
    ],
  ])('stays open %s, without the hint', async (_name, arrange) => {
    // Must come before open(), since the page posts as soon as it is initialised.
    arrange();
    const harness = await open('/payments/payment_success?ref=R1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(close).not.toHaveBeenCalled();
    expect(harness.routeNativeElement!.textContent).not.toContain('This window will close automatically');
  });

  it('"Refresh" opens the call centre and "payments" alone says it works', async () => {
    opener = null;
    const harness = await open('/payments/payment_failure');
    (harness.routeNativeElement!.querySelector('button') as HTMLButtonElement).click();
    // The click starts a navigation that nobody awaits; this lets it finish before the address is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(TestBed.inject(Router).url).toBe('/callcenter');
    await harness.navigateByUrl('/payments');
    expect(harness.routeNativeElement!.textContent).toContain('payments works!');
  });
});
