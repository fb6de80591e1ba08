/*
 * Draws the icon button and passes each click on through `pressed`, holding no order and no state
 * of its own.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';

/** The eye of a report row that opens its order's details. */
@Component({
  selector: 'app-view-order-button',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      matTooltip="View Order Details"
      aria-label="View Order Details"
      (click)="pressed.emit()"
    >
      <mat-icon>visibility</mat-icon>
    </button>
  `,
})
export class ViewOrderButtonComponent {
  /**
   * Carries no value, so the handler in the parent has to take the order from the row it renders.
   */
  readonly pressed = output<void>();
}
