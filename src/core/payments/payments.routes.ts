import { Routes } from '@angular/router';
import { PaymentsComponent } from './payments.component';
import { PaymentSuccessComponent } from './payment-success.component';
import { PaymentFailureComponent } from './payment-failure.component';

/** The return pages of an online payment: no login guard, no header. */
export const PAYMENTS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', component: PaymentsComponent },
  { path: 'payment_success', component: PaymentSuccessComponent },
  { path: 'payment_failure', component: PaymentFailureComponent },
];
