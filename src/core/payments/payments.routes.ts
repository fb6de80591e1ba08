import { Routes } from '@angular/router';
import { PaymentsComponent } from './payments.component';
import { PaymentReturnComponent } from './payment-return.component';

/** The return pages of an online payment: no login guard, no header. */
export const PAYMENTS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', component: PaymentsComponent },
  { path: 'payment_success', component: PaymentReturnComponent, data: { outcome: 'success' } },
  { path: 'payment_failure', component: PaymentReturnComponent, data: { outcome: 'failure' } },
];
