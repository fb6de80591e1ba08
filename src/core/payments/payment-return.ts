import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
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

/** What both return pages do when they open. */
@Directive()
export abstract class PaymentReturnPage implements OnInit, OnDestroy {
  protected abstract readonly outcome: PaymentReturnMessage['status'];
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  ref = '';
  orderId: string | null = null;
  readonly autoCloseHint = signal(false);

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.ref = query.get('ref') ?? '';
    this.orderId = query.get('order_id');
    if (!postToOpener(window, returnMessage(this.outcome, this.ref, this.orderId))) return;
    this.autoCloseHint.set(true);
    this.closeTimer = setTimeout(() => {
      try {
        window.close();
      } catch {
        /* a window that refuses to close stays, with the hint */
      }
    }, RETURN_CLOSE_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.closeTimer);
  }

  refresh(): void {
    void this.router.navigateByUrl('/callcenter');
  }
}
