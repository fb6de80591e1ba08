import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { provideNativeDateAdapter } from '@angular/material/core';
import { DataService } from '../../core/services/data.service';
import { apiPath } from '../../core/models/api';
import { Order } from '../models';
import { HOME_IMPORTS, HomeComponent } from '../home/home.component';
import { HomeMode, storedDeliveryDate } from '../home/home-mode';
import {
  businessMode,
  firstSelectableDay,
  storedReferenceNo,
  takeReferenceNo,
  toBusinessOrder,
} from './business-order';

/**
 * Order entry for business customers: the ordinary screen, priced from the customer's own item
 * list, with a date-only delivery and the customer's reference number on the order.
 */
@Component({
  selector: 'app-price-plan-menu',
  imports: HOME_IMPORTS,
  providers: [provideNativeDateAdapter()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../home/home.component.html',
  styleUrls: ['../home/home.component.scss', './price-plan-menu.component.scss'],
})
export class PricePlanMenuComponent extends HomeComponent {
  protected override readonly business = true;
  protected override readonly earliestDeliveryDay = firstSelectableDay(new Date());

  /** Taken from the hand-over once, when the screen is created; a failed save sent again keeps it. */
  readonly reference_no = takeReferenceNo(inject(DataService));

  protected override readMode(url: string): HomeMode | null {
    return businessMode(url);
  }

  // The customer's price plan prices every line; the branch's list is never loaded here.
  protected override itemListPath(): string | null {
    const customer = this.crmDetails()?.customer_id;
    return customer === undefined || customer === null ? null : apiPath`customer-menu/${customer}`;
  }

  // A time of day stored with the order is not read.
  protected override storedDelivery(json: Order): Date | null {
    return storedDeliveryDate(json.delivery_date, null);
  }

  override currentOrder(now = new Date()): Order | null {
    const order = super.currentOrder(now);
    if (!order) return null;
    const business = toBusinessOrder(order, {
      deliveryDate: this.deliveryDate.value,
      referenceNo: this.isChangeMode ? storedReferenceNo(this.editData()) : this.reference_no,
    });
    // The business record carries no delivery time; everything else is the ordinary record.
    return business as unknown as Order;
  }

  // A stored line's deletion is saved at once through the full place flow.
  protected override saveAfterStoredLineDeleted(password?: string): Promise<boolean> {
    return this.placeOrder(password);
  }
}
