/*
 * Shows the price plans in the shared list page and sends the user on to the plan editor. Edit and
 * Copy both go through openEditor, which leaves the operation and the plan's id in DataService and
 * then navigates; the editor's address itself names no plan. Add comes from underPricePlans and
 * navigates to the same address without writing a hand-over. The route's location shapes the
 * crumbs and paths only.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { DataService } from '../../../core/services/data.service';
import { guarded } from '../../../shared/guarded-action';
import { ListPageComponent, listColumns, listPage } from '../../../shared/list-page';
import { PRICE_PLAN_HAND_OVER_KEY, PricePlanHandOver } from '../models/catalogue.models';
import { PlanRow, orDashes, planRows } from './price-plans-logic';
import { pricePlanPaths, underPricePlans } from './price-plan-paths';

/** The tenant's price plans; each is handed to the editor to be changed or copied. */
@Component({
  selector: 'app-list-price-plan',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" />`,
})
export class ListPricePlanComponent {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  /** The location of the route. */
  readonly id = input('');
  // A failed load says why; the editor cleared the hand-over when it last closed, so add opens an
  // empty plan.
  protected readonly page = listPage<PlanRow>({
    loadOnInit: true,
    texts: {
      heading: 'Price Plan List ',
      search: 'Search',
      add: 'Add New Price Plan',
      label: 'Price Plans',
      things: 'plan added',
      thing: 'New Plan',
    },
    ...underPricePlans(() => this.id(), 'List'),
    columns: listColumns<PlanRow>(
      { key: 'name', header: 'Price Plan Name', sortable: true },
      { key: 'description', header: 'Description', sortable: true, text: (row) => orDashes(row.description) },
    ),
    // The same request for every location: the route's id is not part of it.
    endpoint: () => 'price-plan',
    showRefusal: true,
    rows: planRows,
    options: { filterFields: ['id', 'name', 'description'] },
    rowButtons: [
      {
        label: 'Edit',
        action: guarded((row: PlanRow) => this.openEditor({ operation: 'edit', id: row.id })),
      },
      {
        label: 'Copy',
        action: guarded((row: PlanRow) => this.openEditor({ operation: 'copy', id: row.id })),
      },
    ],
  });

  /**
   * The operation is what tells Edit from Copy, as both pass the same plan id and lead to the same
   * page.
   */
  private openEditor(handOver: PricePlanHandOver): void {
    // Stored before the navigation starts, so that it is in place by the time the editor opens.
    this.dataService.setData(PRICE_PLAN_HAND_OVER_KEY, handOver);
    // The location is read at the click. For location "3" this leads to
    // /setup/location/3/menuManagement/pricePlan/addPricePlan.
    void this.router.navigate(pricePlanPaths(this.id()).editor);
  }
}
