import { PAYMENT_MESSAGE_TYPE, PaymentReturnMessage } from '../payment-window/payment-window';

export const RETURN_CLOSE_DELAY_MS = 500;

export function returnMessage(
  status: PaymentReturnMessage['status'],
  ref: string | null,
  orderId: string | null,
): PaymentReturnMessage {
  return { type: PAYMENT_MESSAGE_TYPE, status, ref: ref ?? '', order_id: orderId ?? null };
}

/**
 * Posts the outcome to the window that opened this one, addressed to the application's own
 * origin only. True when it was posted; any refusal leaves the page as it is.
 */
export function postToOpener(view: Window, message: PaymentReturnMessage): boolean {
  try {
    const opener = view.opener as Window | null;
    if (!opener || opener.closed) return false;
    opener.postMessage(message, view.location.origin);
    return true;
  } catch {
    return false;
  }
}
