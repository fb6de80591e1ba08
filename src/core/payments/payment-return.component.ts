import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import type { PaymentReturnMessage } from '../payment-window/payment-window';
import { RETURN_CLOSE_DELAY_MS, postToOpener, returnMessage } from './payment-return';

type Outcome = PaymentReturnMessage['status'];

/** What each return page shows: its heading and the mark drawn in its circle. */
const OUTCOMES: Record<Outcome, { heading: string; mark: string }> = {
  success: { heading: 'Thanks ! Your payment completed.', mark: 'M28 52 l15 15 l30 -32' },
  failure: { heading: 'Payment Failed ! Please try after some time.', mark: 'M34 34 l32 32 M66 34 l-32 32' },
};

/**
 * The page the payment gateway returns to (`outcome` in the route's data): it tells the window that
 * opened it how the payment ended and closes itself, or stays with "Refresh" where it cannot.
 */
@Component({
  selector: 'app-payment-return',
  imports: [MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './payment-return.scss',
  template: `
    <div class="card">
      <svg viewBox="0 0 100 100" aria-hidden="true">
        <circle class="outline" [class]="outcome" cx="50" cy="50" r="46" />
        <path class="mark" [class]="outcome" [attr.d]="shown.mark" />
      </svg>
      <h2>{{ shown.heading }}</h2>
      @if (autoCloseHint()) {
        <p class="hint">This window will close automatically. Return to Sudvale.</p>
      }
      <button mat-flat-button type="button" (click)="refresh()"><mat-icon>refresh</mat-icon>Refresh</button>
    </div>
  `,
})
export class PaymentReturnComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly outcome: Outcome = this.route.snapshot.data['outcome'];
  protected readonly shown = OUTCOMES[this.outcome];
  protected readonly autoCloseHint = signal(false);

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    const message = returnMessage(this.outcome, query.get('ref'), query.get('order_id'));
    if (!postToOpener(window, message)) return;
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

  protected refresh(): void {
    void this.router.navigateByUrl('/callcenter');
  }
}
