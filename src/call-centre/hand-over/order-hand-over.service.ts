/*
 * Carries out hand-over plans: it writes a plan's entries to the data store and then navigates to
 * its route. Requests, changes and payments do both steps through `go`, while a new order does
 * them itself so that the reference prompt of a business customer can come in between. The writes
 * come first so that the opened page can already find its values in the store.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../core/services/data.service';
import { B2bReferenceComponent } from '../b2b-reference/b2b-reference.component';
import { HandOverKey, OrderListRecord } from '../../order-entry/models';
import { CrmDetails, CustomerType } from '../../shared/models';
import {
  HandOverPlan,
  changeOrderPlan,
  isBusinessCustomer,
  newOrderPlan,
  paymentPlan,
  requestOrderPlan,
} from './hand-over';

/** The one road from the call centre into order entry. */
@Injectable({ providedIn: 'root' })
export class OrderHandOverService {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);

  /** Resolves true when order entry was opened; false when the reference prompt was cancelled. */
  async startNewOrder(
    details: CrmDetails,
    type: CustomerType | number | null | undefined,
    pickup: boolean,
  ): Promise<boolean> {
    const plan = newOrderPlan(details, type, pickup);
    this.write(plan);
    if (isBusinessCustomer(type)) {
      const reference = await this.askReference();
      // Any string goes on, an empty one included. Without one there is no navigation, but the
      // customer details written above stay in the store.
      if (typeof reference !== 'string') return false;
      this.dataService.setData(HandOverKey.b2bReferenceNo, reference);
    }
    return this.router.navigate(plan.route);
  }

  /** A collected request to order entry, linked to it through `request_id`. */
  startRequestOrder(details: CrmDetails, type: CustomerType | number | null | undefined): Promise<boolean> {
    return this.go(requestOrderPlan(details, type));
  }

  changeOrder(details: CrmDetails, order: OrderListRecord): Promise<boolean> {
    return this.go(changeOrderPlan(details, order));
  }

  payOrder(order: OrderListRecord): Promise<boolean> {
    return this.go(paymentPlan(order));
  }

  private askReference(): Promise<string | undefined> {
    const ref = this.dialog.open<B2bReferenceComponent, void, string>(B2bReferenceComponent, {
      width: '500px',
    });
    // `afterClosed` emits once however the dialog closes, with undefined when no result was given.
    return firstValueFrom(ref.afterClosed());
  }

  private go(plan: HandOverPlan): Promise<boolean> {
    this.write(plan);
    return this.router.navigate(plan.route);
  }

  private write(plan: HandOverPlan): void {
    // Null values are written as well; that is how a plan clears what an earlier hand-over left
    // under a key.
    for (const [key, value] of plan.entries) this.dataService.setData(key, value);
  }
}
