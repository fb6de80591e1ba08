import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OrderDetailsFrameComponent } from './order-details-frame.component';

/** The filter page's order details: loads the order afresh and marks every change it sends. */
@Component({
  selector: 'app-filtered-order-detail-modal',
  imports: [OrderDetailsFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-order-details-frame twin="filtered" />`,
})
export class FilteredOrderDetailModalComponent {}
