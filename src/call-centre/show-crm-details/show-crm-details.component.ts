import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OrderDetailsFrameComponent } from './order-details-frame.component';

/** The order details of the desk and the order lists, shown from the record they hold. */
@Component({
  selector: 'app-show-crm-details',
  imports: [OrderDetailsFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-order-details-frame twin="crm" />`,
})
export class ShowCrmDetailsComponent {}
