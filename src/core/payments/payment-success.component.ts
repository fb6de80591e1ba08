/*
 * Shows the page for a completed payment: a tick in a circle, a fixed heading and a Refresh
 * button. The closing hint appears only while the inherited autoCloseHint() is true, and the
 * button runs the inherited refresh(); the class itself adds just the markup and its outcome.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { PaymentReturnPage } from './payment-return';

@Component({
  selector: 'app-payment-success',
  imports: [MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './payment-return.scss',
  template: `
    <div class="card">
      <svg viewBox="0 0 100 100" aria-hidden="true">
        <circle class="outline success" cx="50" cy="50" r="46" />
        <path class="mark success" d="M28 52 l15 15 l30 -32" />
      </svg>
      <h2>Thanks ! Your payment completed.</h2>
      @if (autoCloseHint()) {
        <p class="hint">This window will close automatically. Return to Sudvale.</p>
      }
      <button mat-flat-button type="button" (click)="refresh()"><mat-icon>refresh</mat-icon>Refresh</button>
    </div>
  `,
})
export class PaymentSuccessComponent extends PaymentReturnPage {
  /**
   * The readonly field keeps the literal type 'success' instead of widening to string.
   */
  protected readonly outcome = 'success';
}
