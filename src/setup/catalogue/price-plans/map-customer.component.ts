/*
 * Lists the business customers with a drop-down in each row that maps the customer to a price
 * plan. Two independent requests start the page: the customers go through the list page, the plans
 * into a signal that fills the drop-downs. A change runs `map`, which leads to savePrize: it asks,
 * posts, and on success loads the customers again through getCustomer. What is chosen lives in the
 * select elements alone, so getCustomer resets them by hand.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { ListCellDirective, POSITION_COLUMN } from '../../../shared/list-table';
import { DialogService } from '../../../shared/confirmation';
import { guarded } from '../../../shared/guarded-action';
import { ListPageComponent, listPage } from '../../../shared/list-page';
import { Id } from '../models/catalogue.models';
import { CustomerRow, PlanChoice, customerRows, orDashes, planChoices } from './price-plans-logic';
import { underPricePlans } from './price-plan-paths';

/**
 * Ties each business customer to a price plan. A row's drop-down always starts at "Select": it says
 * what to map to, not what is mapped ("Active Plan" says that).
 */
@Component({
  selector: 'app-map-customer',
  imports: [ListPageComponent, ListCellDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page [page]="page">
      <ng-template appListCell="mapTo" let-row>
        <select
          #mapTo
          class="map-to"
          [attr.aria-label]="'Map ' + row.name + ' to'"
          [disabled]="map.busy()"
          (change)="map.run(chosen($event), row.id)"
        >
          <option value="">Select</option>
          @for (plan of plans(); track plan.value) {
            <option [value]="plan.value">{{ plan.name }}</option>
          }
        </select>
      </ng-template>
    </app-list-page>
  `,
  styles: `
    .map-to {
      min-width: 180px;
      padding: 6px 8px;
      border: 1px solid #b0bec5;
      border-radius: 4px;
      background: #fff;
      font: inherit;
    }
  `,
})
export class MapCustomerComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialogs = inject(DialogService);

  /** The location of the route. */
  readonly id = input('');
  /**
   * Empty until the plans arrive, so the drop-downs offer just "Select" at first. Setting the
   * signal later adds the options to rows already drawn.
   */
  protected readonly plans = signal<PlanChoice[]>([]);
  /**
   * The select elements drawn at the moment it is read; getCustomer needs them to reset a choice
   * that no binding holds.
   */
  private readonly mapTo = viewChildren<ElementRef<HTMLSelectElement>>('mapTo');
  // A failed load says why; the empty notice's link opens a new plan.
  protected readonly page = listPage<CustomerRow>({
    texts: {
      heading: 'Map Customer ',
      search: 'Search',
      label: 'Business customers',
      things: 'business customer',
      thing: 'New Plan',
    },
    ...underPricePlans(() => this.id(), 'Map Customer'),
    columns: [
      { key: POSITION_COLUMN, header: '#' },
      { key: 'name', header: 'Customer Name', sortable: true },
      { key: 'activePlan', header: 'Active Plan', text: (row) => orDashes(row.activePlan) },
      { key: 'mapTo', header: 'Map to' },
    ],
    endpoint: () => 'customer-type/1',
    showRefusal: true,
    rows: customerRows,
    options: { filterFields: ['id', 'name'] },
  });

  /**
   * Neither request waits for the other, so slow or failed plans do not hold back the customer
   * rows. The customers are loaded here and not by a page option, because getCustomer also resets
   * the drop-downs.
   */
  ngOnInit(): void {
    void this.getCustomer();
    void this.getPricePlan();
  }

  /**
   * When the load reports failure, the drop-downs keep what they show.
   */
  async getCustomer(): Promise<void> {
    // Every load of the customers shows "Select" again in each row, a choice left after NO included.
    if (await this.page.load()) for (const select of this.mapTo()) select.nativeElement.value = '';
  }

  async getPricePlan(): Promise<void> {
    const reply = await this.httpService.get('price-plan', false);
    // planChoices turns a reply without an array into an empty list, leaving "Select" alone. On
    // another status the signal keeps its earlier value and the user sees no message.
    if (reply?.status === 200) this.plans.set(planChoices(reply.data));
    else console.log('Error loading the price plans');
  }

  /**
   * Option values are text, so plan 2 comes back as "2" and is sent that way.
   */
  protected chosen(event: Event): string {
    return (event.target as HTMLSelectElement).value;
  }

  /** Maps after a YES; NO leaves the chosen option showing although nothing changed. */
  readonly map = guarded((planId: string, customerId: Id) => this.savePrize(planId, customerId));

  /**
   * Choosing plan 2 for customer 5 and answering YES posts price_plan_id "2" and customer_id 5.
   */
  async savePrize(planId: string, customerId: Id): Promise<void> {
    const agreed = await this.dialogs.ask({
      title: 'Map Customer',
      message: 'Are you sure to map these customer to new plan ?',
      cancelText: 'NO',
      confirmText: 'YES',
    });
    // Leaving here skips both the post and the reload, which is why the chosen option stays.
    if (!agreed) return;
    const reply = await this.httpService.post('customer-price-plan', {
      price_plan_id: planId,
      customer_id: customerId,
    });
    // The new "Active Plan" comes from reading the customers again, not from changing the row
    // here. A refusal with a message shows it and leaves the rows and the choice alone; one
    // without a message shows nothing.
    if (reply?.status === 200) await this.getCustomer();
    else if (reply?.message) this.snackBService.openSnackBar(reply.message, 'Close');
  }
}
