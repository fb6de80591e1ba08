/*
 * Shows the page for a payment that did not go through: a cross in a circle, a fixed heading and a
 * Refresh button. The class supplies only its markup and its outcome; autoCloseHint() and
 * refresh(), which the template calls, are inherited, so renaming either in the base class breaks
 * this template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { PaymentReturnPage } from './payment-return';

@Component({
  selector: 'app-payment-failure',
  imports: [MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './payment-return.scss',
  template: `
    <div class="card">
      <svg viewBox="0 0 100 100" aria-hidden="true">
        <circle class="outline failure" cx="50" cy="50" r="46" />
        <path class="mark failure" d="M34 34 l32 32 M66 34 l-32 32" />
      </svg>
      <h2>Payment Failed ! Please try after some time.</h2>
      @if (autoCloseHint()) {
        <p class="hint">This window will close automatically. Return to Sudvale.</p>
      }
      <button mat-flat-button type="button" (click)="refresh()"><mat-icon>refresh</mat-icon>Refresh</button>
    </div>
  `,
})
export class PaymentFailureComponent extends PaymentReturnPage {
  /**
   * Being readonly, this has the literal type 'failure' rather than string.
   */
  protected readonly outcome = 'failure';
}
