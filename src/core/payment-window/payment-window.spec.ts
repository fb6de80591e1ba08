/*
 * Checks how the outcome of an online payment turns into a checkout result, with the backend
 * replaced by one mocked get. The first group feeds outcomes straight into verifyIfNeeded and
 * scripts the reply of the payment check. The other two obtain the outcome from a browser popup or
 * from a desktop bridge placed on the global object, and in several cases follow it through
 * openGatewayCheckout into that same check. The service is built anew for each test, while the
 * timers, spies and bridge are global and have to be undone afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayResult } from '../models/gateway-result';
import { HttpService } from '../services/http.service';
import { AppConstants } from '../services/app-constants';
import { CheckoutResult, PAYMENT_POPUP_FEATURES, PAYMENT_POPUP_NAME, PaymentWindow } from './payment-window';

describe('PaymentWindow', () => {
  let get: ReturnType<typeof vi.fn>;
  let service: PaymentWindow;

  beforeEach(() => {
    // A new mock for each test keeps the exact call counts below independent of the order in which
    // tests run.
    get = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: HttpService, useValue: { get } },
        { provide: AppConstants, useValue: { APIBasePath: 'http://127.0.0.1:3000/api/' } },
      ],
    });
    service = TestBed.inject(PaymentWindow);
  });

  afterEach(() => {
    // Fake timers, the window.open spy and the bridge all outlive a test unless removed. A bridge
    // left behind would still be there when a popup test calls openGatewayCheckout.
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete (globalThis as { sudvaleDesktop?: unknown }).sudvaleDesktop;
  });

  // The outer status 200 marks the request itself as answered. Some rows also put a status inside
  // data, which speaks about the payment, so the two must not be confused.
  const ok = (data: object) => Promise.resolve({ status: 200, data });

  describe('confirmation', () => {
    // Columns are the name, the outcome reported by the window, the link reference, the reply to
    // the check and the expected result. A numeric order_id of 42 in the reply is expected back as
    // the text '42', and results other than success carry a null order_id.
    it.each<[string, GatewayResult, string, unknown, CheckoutResult]>([
      [
        'success confirmed as paid',
        { status: 'success', ref: 'R1', order_id: null },
        'R0',
        ok({ paid: true, order_id: 42 }),
        { status: 'success', ref: 'R1', order_id: '42' },
      ],
      [
        'failure that the backend knows as paid',
        { status: 'failure', ref: 'R1', order_id: null },
        '',
        ok({ paid: true, order_id: 7 }),
        { status: 'success', ref: 'R1', order_id: '7' },
      ],
      [
        'success with status "1" in the data',
        { status: 'success', ref: 'R1', order_id: null },
        '',
        ok({ paid: false, status: '1', order_id: 7 }),
        { status: 'success', ref: 'R1', order_id: '7' },
      ],
      [
        'success with status 0 in the data',
        { status: 'success', ref: 'R1', order_id: null },
        '',
        ok({ paid: false, status: 0, order_id: 7 }),
        { status: 'failure', ref: 'R1', order_id: null },
      ],
      [
        'failure with status 1 only',
        { status: 'failure', ref: 'R1', order_id: null },
        '',
        ok({ paid: false, status: 1 }),
        { status: 'failure', ref: 'R1', order_id: null },
      ],
      // A check that said nothing is not a refusal: the payment may have been made.
      [
        'a refused check',
        { status: 'success', ref: 'R1', order_id: null },
        '',
        Promise.resolve({ status: 500, message: 'x', data: { paid: true } }),
        { status: 'unchecked', ref: 'R1', order_id: null },
      ],
      [
        'no reply',
        { status: 'success', ref: 'R1', order_id: null },
        '',
        Promise.resolve(null),
        { status: 'unchecked', ref: 'R1', order_id: null },
      ],
      [
        'no reference from the window: the link reference is checked',
        { status: 'success', ref: '', order_id: null },
        'LINK',
        ok({ paid: true, order_id: 3 }),
        { status: 'success', ref: 'LINK', order_id: '3' },
      ],
    ])('%s', async (_name, outcome, given, reply, expected) => {
      get.mockReturnValue(reply);
      expect(await service.verifyIfNeeded(outcome, given)).toEqual(expected);
      // The expected reference doubles as the one that must be asked about: in the first row R1
      // from the window wins over the given R0, and in the last row the empty reference gives way
      // to LINK.
      expect(get).toHaveBeenCalledWith(`payment-check/${expected.ref}`, false);
    });

    // The window's own reference is empty in these cases, so R9 can only come from the second
    // argument. It is kept in the result whatever the check answers.
    it.each([
      [
        'paid after all: booked as a return would',
        ok({ paid: true, order_id: 3 }),
        { status: 'success', ref: 'R9', order_id: '3' },
      ],
      // A closed window never takes a bare status as payment: only "paid" counts.
      [
        'not paid: the window was closed',
        ok({ paid: false, status: 1, order_id: 3 }),
        { status: 'cancelled', ref: 'R9', order_id: null },
      ],
      ['no answer: it stays being checked', null, { status: 'unchecked', ref: 'R9', order_id: null }],
    ])('checks a closed window by the link reference: %s', async (_name, reply, expected) => {
      get.mockReturnValue(Promise.resolve(reply));
      expect(await service.verifyIfNeeded({ status: 'cancelled', ref: '', order_id: null }, 'R9')).toEqual(
        expected,
      );
      expect(get).toHaveBeenCalledExactlyOnceWith('payment-check/R9', false);
    });

    it('asks nothing without any reference', async () => {
      expect(await service.verifyIfNeeded({ status: 'cancelled', ref: '', order_id: null }, '')).toEqual({
        status: 'cancelled',
        ref: '',
        order_id: null,
      });
      // With nothing to check by, a claimed success is lowered to a failure, whereas the cancelled
      // outcome above is kept as it was.
      expect(await service.verifyIfNeeded({ status: 'success', ref: '', order_id: null }, '')).toEqual({
        status: 'failure',
        ref: '',
        order_id: null,
      });
      expect(get).not.toHaveBeenCalled();
    });

    // The slashes become %2F, so the whole reference stays one segment under payment-check. Left
    // raw, the two dots would step out of it and the address would resolve to orders/1.
    it('encodes the reference as one path segment', async () => {
      get.mockReturnValue(ok({ paid: false }));
      await service.verifyIfNeeded({ status: 'success', ref: '../orders/1', order_id: null }, '');
      expect(get).toHaveBeenCalledWith('payment-check/..%2Forders%2F1', false);
    });

    it('stops waiting after 15 s and keeps the reference as unchecked', async () => {
      vi.useFakeTimers();
      // This promise never settles, so only the time limit can end the wait.
      get.mockReturnValue(new Promise(() => undefined));
      const result = service.verifyIfNeeded({ status: 'success', ref: 'R1', order_id: null });
      await vi.advanceTimersByTimeAsync(14_999);
      let done = false;
      void result.then(() => (done = true));
      // One microtask turn lets the then callback run if the result had already settled. Without
      // it, done could still be false at 14,999 ms even though the wait had ended early.
      await Promise.resolve();
      expect(done).toBe(false);
      // The last millisecond brings the total to 15,000.
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toEqual({ status: 'unchecked', ref: 'R1', order_id: null });
    });
  });

  describe('browser popup', () => {
    // The double keeps closed writable: a test sets it to imitate the user closing the window, and
    // close() sets it as a real window would.
    let popup: { closed: boolean; close: ReturnType<typeof vi.fn> };
    let open: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // Fake timers go in before a popup is opened, so that the waits of 600 and 1200 ms below are
      // driven by the test and take no real time.
      vi.useFakeTimers();
      popup = { closed: false, close: vi.fn(() => (popup.closed = true)) };
      open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    });

    // Dispatching on the window delivers the event synchronously. The origin defaults to the
    // page's own, and a test passes another one to imitate a foreign sender.
    const post = (data: unknown, origin = window.location.origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin }));

    it('opens the named popup and takes the first own-origin message of its type', async () => {
      // The promise is left pending here, as the messages that settle it are posted further down.
      const result = service.openBrowserPopup('https://pay.example/checkout');
      expect(open).toHaveBeenCalledWith(
        'https://pay.example/checkout',
        PAYMENT_POPUP_NAME,
        PAYMENT_POPUP_FEATURES,
      );
      // This message has the right type but a foreign origin, and the next one the right origin
      // but another type. Neither may end the wait, which the popup still being open after 1200 ms
      // shows.
      post(
        { type: 'sudvale-payment', status: 'success', ref: 'EVIL', order_id: '1' },
        'https://evil.example',
      );
      post({ type: 'other', status: 'success', ref: 'X' });
      await vi.advanceTimersByTimeAsync(1200);
      expect(popup.close).not.toHaveBeenCalled();
      post({ type: 'sudvale-payment', status: 'success', ref: 'R1', order_id: '42' });
      // A second valid message arrives before the result is read. It must neither replace R1 nor
      // close the popup again.
      post({ type: 'sudvale-payment', status: 'failure', ref: 'R2', order_id: null });
      expect(await result).toEqual({ status: 'success', ref: 'R1', order_id: '42' });
      expect(popup.close).toHaveBeenCalledTimes(1);
    });

    it('reads any status but "success" as a failure', async () => {
      const result = service.openBrowserPopup('u');
      // Besides the unknown status, the reference is a number and order_id is absent. The result
      // holds an empty text and null in their place, so neither 5 nor undefined reaches the
      // caller.
      post({ type: 'sudvale-payment', status: 'paid', ref: 5 });
      expect(await result).toEqual({ status: 'failure', ref: '', order_id: null });
    });

    it('reports a closed popup as cancelled within 600 ms, once', async () => {
      const result = service.openBrowserPopup('u');
      // Only the flag changes, with no message sent, so the closing has to be noticed from the
      // popup itself.
      popup.closed = true;
      await vi.advanceTimersByTimeAsync(600);
      // The result has already settled as cancelled, so a success posted now must not alter it.
      post({ type: 'sudvale-payment', status: 'success', ref: 'LATE' });
      expect(await result).toEqual({ status: 'cancelled', ref: '', order_id: null });
    });

    it('fails at once when the popup is blocked', async () => {
      // A browser that blocks a popup returns null from window.open. No timer is advanced in this
      // test, so the failure has to come without any wait.
      open.mockReturnValue(null);
      expect(await service.openBrowserPopup('u')).toEqual({ status: 'failure', ref: '', order_id: null });
    });

    // Covers the whole route: the closed popup yields cancelled with an empty reference, the link
    // reference R1 is checked instead, and the paid reply turns the result into a success with
    // order 9.
    it('checks a closed popup by the link reference: paid after all is a success', async () => {
      get.mockReturnValue(ok({ paid: true, order_id: 9 }));
      const result = service.openGatewayCheckout('u', 'R1');
      popup.closed = true;
      await vi.advanceTimersByTimeAsync(600);
      expect(await result).toEqual({ status: 'success', ref: 'R1', order_id: '9' });
      expect(get).toHaveBeenCalledExactlyOnceWith('payment-check/R1', false);
    });
  });

  describe('desktop bridge', () => {
    it('checks the window the shell reports "cancelled" by the link reference, as a closed popup', async () => {
      const openPaymentWindow = vi.fn().mockResolvedValue({ status: 'cancelled', ref: '', url: 'x' });
      (globalThis as { sudvaleDesktop?: unknown }).sudvaleDesktop = { isElectron: true, openPaymentWindow };
      // The reply names order 9 but is not paid, so the result stays cancelled and its order_id is
      // null.
      get.mockReturnValue(ok({ paid: false, status: 0, order_id: 9 }));
      expect(await service.openGatewayCheckout('https://pay.example/c', 'LINK')).toEqual({
        status: 'cancelled',
        ref: 'LINK',
        order_id: null,
      });
      expect(get).toHaveBeenCalledExactlyOnceWith('payment-check/LINK', false);
    });

    it('uses the payment window and checks the link reference when it returns none', async () => {
      const openPaymentWindow = vi.fn().mockResolvedValue({ status: 'success', ref: '', url: 'x' });
      (globalThis as { sudvaleDesktop?: unknown }).sudvaleDesktop = { isElectron: true, openPaymentWindow };
      // The spy is there to prove that no browser popup is opened beside the desktop payment
      // window.
      const open = vi.spyOn(window, 'open');
      get.mockReturnValue(ok({ paid: true, order_id: 9 }));
      expect(await service.openGatewayCheckout('https://pay.example/c', 'LINK')).toEqual({
        status: 'success',
        ref: 'LINK',
        order_id: '9',
      });
      expect(openPaymentWindow).toHaveBeenCalledWith('https://pay.example/c');
      expect(open).not.toHaveBeenCalled();
    });

    // The rejected bridge call must come back as an ordinary result, so a caller awaiting the
    // checkout receives R5 with a failure and not an exception.
    it('turns a failing bridge call into a failure with the given reference', async () => {
      const openPaymentWindow = vi.fn().mockRejectedValue(new Error('gone'));
      (globalThis as { sudvaleDesktop?: unknown }).sudvaleDesktop = { isElectron: true, openPaymentWindow };
      expect(await service.openGatewayCheckout('u', 'R5')).toEqual({
        status: 'failure',
        ref: 'R5',
        order_id: null,
      });
    });

    it('opens only https addresses or the own origin', async () => {
      const openPaymentWindow = vi.fn().mockResolvedValue({ status: 'success', ref: 'R1' });
      (globalThis as { sudvaleDesktop?: unknown }).sudvaleDesktop = { isElectron: true, openPaymentWindow };
      // A script address, plain http on another host and a data address must each end as a failure
      // before the bridge is called.
      for (const bad of ['javascript:alert(1)', 'http://pay.example/c', 'data:text/html,x']) {
        expect(await service.openGatewayCheckout(bad, 'R1')).toEqual({
          status: 'failure',
          ref: 'R1',
          order_id: null,
        });
      }
      expect(openPaymentWindow).not.toHaveBeenCalled();
      // The accepted addresses go on to the payment check, so it needs a paid reply for the status
      // to become success.
      get.mockReturnValue(ok({ paid: true, order_id: 1 }));
      // The second address is plain http too, but it shares host and port with the APIBasePath
      // provided in the setup, and it is accepted like the page's own origin.
      for (const good of [
        `${window.location.origin}/gateway/R1`,
        'http://127.0.0.1:3000/api/fake-gateway/R1',
      ]) {
        expect((await service.openGatewayCheckout(good, 'R1')).status).toBe('success');
      }
    });

    it('is not the desktop without openPaymentWindow', () => {
      // The isElectron flag alone is not enough, because the checkout depends on the method that
      // opens the window.
      (globalThis as { sudvaleDesktop?: unknown }).sudvaleDesktop = { isElectron: true };
      expect(service.isElectron()).toBe(false);
    });
  });
});
