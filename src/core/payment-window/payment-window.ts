import { Injectable, inject } from '@angular/core';
import { GatewayResult } from '../models/gateway-result';
import { ApiEnvelope, apiPath } from '../models/api';
import { HttpService } from '../services/http.service';
import { AppConstants } from '../services/app-constants';
import { DesktopBridge } from '../services/desktop-bridge';

export const PAYMENT_POPUP_NAME = 'sudvale_payment';
export const PAYMENT_POPUP_FEATURES =
  'width=980,height=760,menubar=no,toolbar=no,location=yes,status=yes,resizable=yes,scrollbars=yes';
export const PAYMENT_MESSAGE_TYPE = 'sudvale-payment';
export const POPUP_CLOSED_POLL_MS = 600;
export const PAYMENT_CHECK_TIMEOUT_MS = 15_000;

/** The `data` of a successful payment check. */
export interface PaymentCheckResponse {
  paid?: boolean;
  status?: number | string;
  order_id?: number | string | null;
}

/** What a return page posts to the window that opened it. */
export interface PaymentReturnMessage {
  type: typeof PAYMENT_MESSAGE_TYPE;
  status: 'success' | 'failure';
  ref: string;
  order_id: string | null;
}

/**
 * A checkout whose payment check gave no answer (too slow, refused, no network): the payment may
 * have been made, so its reference is kept and checked again before any new link is made.
 */
export interface UncheckedPayment {
  status: 'unchecked';
  ref: string;
  order_id: null;
}

export type CheckoutResult = GatewayResult | UncheckedPayment;

function failure(ref: string): GatewayResult {
  return { status: 'failure', ref, order_id: null };
}

/**
 * A checkout address from the backend is opened only when it is https, or on the application's
 * own origin or the backend's.
 */
export function isCheckoutAddress(address: string, apiBasePath: string): boolean {
  try {
    const url = new URL(address, window.location.href);
    if (url.protocol === 'https:') return true;
    const trusted = [window.location.origin, new URL(apiBasePath, window.location.href).origin];
    return (url.protocol === 'http:' || url.protocol === 'https:') && trusted.includes(url.origin);
  } catch {
    return false;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Runs one online checkout: the desktop payment window or a popup, then the backend's payment
 * check. A payment counts as made only when that check confirms it; nothing here ever rejects.
 */
@Injectable({ providedIn: 'root' })
export class PaymentWindow {
  private readonly httpService = inject(HttpService);
  private readonly constants = inject(AppConstants);

  async openGatewayCheckout(paymentUrl: string, ref?: string | null): Promise<CheckoutResult> {
    const given = ref ?? '';
    if (!isCheckoutAddress(paymentUrl, this.constants.APIBasePath)) return failure(given);
    try {
      const bridge = this.bridge();
      const outcome = bridge
        ? await bridge.openPaymentWindow(paymentUrl)
        : await this.openBrowserPopup(paymentUrl);
      return await this.verifyIfNeeded(outcome, given);
    } catch {
      return failure(given);
    }
  }

  isElectron(): boolean {
    return this.bridge() !== null;
  }

  private bridge(): DesktopBridge | null {
    const bridge = (globalThis as { sudvaleDesktop?: DesktopBridge }).sudvaleDesktop;
    return bridge && bridge.isElectron === true && typeof bridge.openPaymentWindow === 'function'
      ? bridge
      : null;
  }

  openBrowserPopup(paymentUrl: string): Promise<GatewayResult> {
    return new Promise((resolve) => {
      let popup: Window | null;
      try {
        popup = window.open(paymentUrl, PAYMENT_POPUP_NAME, PAYMENT_POPUP_FEATURES);
      } catch {
        popup = null;
      }
      if (!popup) {
        resolve(failure(''));
        return;
      }
      const opened = popup;
      let settled = false;
      const finish = (outcome: GatewayResult) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
        try {
          if (!opened.closed) opened.close();
        } catch {
          /* a popup that refuses to close changes nothing */
        }
        resolve(outcome);
      };
      const onMessage = (event: MessageEvent) => {
        // Only the application's own return page may report an outcome.
        if (event.origin !== window.location.origin) return;
        const data = event.data as Partial<PaymentReturnMessage> | null;
        if (!data || typeof data !== 'object' || data.type !== PAYMENT_MESSAGE_TYPE) return;
        const orderId = data.order_id;
        finish({
          status: data.status === 'success' ? 'success' : 'failure',
          ref: text(data.ref),
          order_id: orderId === null || orderId === undefined ? null : String(orderId),
        });
      };
      window.addEventListener('message', onMessage);
      const watch = setInterval(() => {
        let closed: boolean;
        try {
          closed = opened.closed;
        } catch {
          closed = false;
        }
        if (closed) finish({ status: 'cancelled', ref: '', order_id: null });
      }, POPUP_CLOSED_POLL_MS);
    });
  }

  async verifyIfNeeded(result: GatewayResult, ref?: string | null): Promise<CheckoutResult> {
    const reference = text(result.ref) || (ref ?? '');
    if (result.status === 'cancelled') {
      // A closed window is no verdict: the customer may have paid and lost only the way back.
      if (!reference) return { ...result, ref: reference };
      const checked = await this.checkPayment(reference, false);
      return checked.status === 'failure' ? { status: 'cancelled', ref: reference, order_id: null } : checked;
    }
    if (!reference) return failure('');
    return this.checkPayment(reference, result.status === 'success');
  }

  /**
   * Asks the backend whether the payment of `reference` is settled: success when it says so,
   * failure only when it says it is not, unchecked when it gave no answer.
   */
  async checkPayment(reference: string, returnedSuccess = true): Promise<CheckoutResult> {
    const reply = await this.checkWithin(reference, PAYMENT_CHECK_TIMEOUT_MS);
    if (reply?.status !== 200) return { status: 'unchecked', ref: reference, order_id: null };
    const data = reply.data;
    const confirmed = !!data && (data.paid === true || (returnedSuccess && Number(data.status) === 1));
    if (!confirmed) return failure(reference);
    const orderId = data.order_id;
    return {
      status: 'success',
      ref: reference,
      order_id: orderId === null || orderId === undefined ? null : String(orderId),
    };
  }

  private checkWithin(reference: string, limitMs: number): Promise<ApiEnvelope<PaymentCheckResponse> | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), limitMs)));
    const check = this.httpService.get<PaymentCheckResponse>(apiPath`payment-check/${reference}`, false);
    return Promise.race([check, expiry]).finally(() => clearTimeout(timer));
  }
}
