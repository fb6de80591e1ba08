import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { PaymentLinesComponent } from './payment-lines.component';

/** What both payment dialogs' panels use: `imports: [PAYMENT_PANEL, …what else it needs]`. */
export const PAYMENT_PANEL = [
  MatDialogModule,
  MatButtonModule,
  MatIconModule,
  MatFormFieldModule,
  MatInputModule,
  PaymentLinesComponent,
] as const;
