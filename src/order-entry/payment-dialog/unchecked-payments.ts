import { Injectable, inject } from '@angular/core';
import type { Id } from '../models';
import { SessionService, type UncheckedCheckout } from '../../shared/session';

/**
 * The online payments of orders whose outcome no check has settled, kept across reloads: whichever
 * door opens an order's payment, its reference is checked before any new link is made.
 */
@Injectable({ providedIn: 'root' })
export class UncheckedPayments {
  private readonly stored = inject(SessionService).uncheckedPayments;

  of(orderId: Id): UncheckedCheckout | null {
    return this.all()[String(orderId)] ?? null;
  }

  keep(orderId: Id, checkout: UncheckedCheckout): void {
    this.stored.set({ ...this.all(), [String(orderId)]: checkout });
  }

  /** A check said yes or no: the reference is no longer in doubt. */
  settle(orderId: Id): void {
    const { [String(orderId)]: _settled, ...rest } = this.all();
    if (Object.keys(rest).length) this.stored.set(rest);
    else this.stored.remove();
  }

  private all(): Record<string, UncheckedCheckout> {
    const value = this.stored.get();
    return value && typeof value === 'object' ? value : {};
  }
}
