/*
 * Shows the shared reason list for the cancellation reasons; the family constant alone decides the
 * endpoint, the texts and the length limits.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReasonListComponent } from './reason-list.component';
import { CANCELLATION_REASONS } from './reasons-logic';

@Component({
  selector: 'app-order-cancellation',
  imports: [ReasonListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-reason-list [family]="family" />`,
})
export class OrderCancellationComponent {
  protected readonly family = CANCELLATION_REASONS;
}
