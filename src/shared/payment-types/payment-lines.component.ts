import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import type { PaymentLine } from './payment-types';

/** The payment lines taken so far, each with its "remove" button. */
@Component({
  selector: 'app-payment-lines',
  imports: [MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="lines" [attr.aria-label]="label() || null">
      @for (line of lines(); track $index) {
        <tr>
          <td>{{ line.payment_name }}</td>
          <td class="num">{{ line.amount }}</td>
          <td class="num">
            <button mat-icon-button type="button" aria-label="remove" (click)="remove.emit($index)">
              <mat-icon>close</mat-icon>
            </button>
          </td>
        </tr>
      }
    </table>
  `,
  styles: `
    .lines {
      width: 100%;
      border-collapse: collapse;
      margin-bottom: 8px;
      td {
        padding: 2px 4px;
        text-align: left;
        border-bottom: 1px solid rgb(0 0 0 / 8%);
      }
      .num {
        text-align: right;
      }
    }
  `,
})
export class PaymentLinesComponent {
  readonly lines = input.required<readonly Pick<PaymentLine, 'payment_name' | 'amount'>[]>();
  /** The table's accessible name, where the dialog gives it one. */
  readonly label = input('');
  /** The index of the line to remove. */
  readonly remove = output<number>();
}
