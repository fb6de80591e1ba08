import { InjectionToken } from '@angular/core';

/** The operator's no-reply address for a payment link whose customer and user have no e-mail. */
export const PAYMENT_LINK_NO_REPLY_EMAIL = new InjectionToken<string>('PAYMENT_LINK_NO_REPLY_EMAIL', {
  providedIn: 'root',
  factory: () => 'no-reply@sudvale.app',
});
