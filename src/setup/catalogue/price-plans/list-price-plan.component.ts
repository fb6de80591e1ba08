import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { DataService } from '../../../core/services/data.service';
import { ListCellDirective, ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { ListPageComponent, ListPageTexts, RecordList, showingRefusal } from '../../../shared/list-page';
import { PRICE_PLAN_HAND_OVER_KEY, PricePlanHandOver } from '../models/catalogue.models';
import { PlanRow, orDashes, planRows } from './price-plans-logic';
import { pricePlanPaths } from './price-plan-paths';

/** The tenant's price plans; each is handed to the editor to be changed or copied. */
@Component({
  selector: 'app-list-price-plan',
  imports: [ListPageComponent, ListCellDirective, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      [texts]="texts"
      [crumbs]="crumbs()"
      [back]="paths().hub"
      [table]="list.table"
      [columns]="columns"
      (add)="addPlan()"
    >
      <ng-template appListCell="actions" let-row>
        <div class="row-actions">
          <button mat-stroked-button type="button" [attr.aria-label]="'Edit ' + row.name" (click)="edit(row)">
            Edit
          </button>
          <button mat-stroked-button type="button" [attr.aria-label]="'Copy ' + row.name" (click)="copy(row)">
            Copy
          </button>
        </div>
      </ng-template>
    </app-list-page>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
})
export class ListPricePlanComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  /** The location of the route. */
  readonly id = input('');
  protected readonly paths = computed(() => pricePlanPaths(this.id()));
  protected readonly crumbs = computed(() => this.paths().pageCrumbs('List'));
  protected readonly texts: ListPageTexts = {
    heading: 'Price Plan List ',
    search: 'Search',
    add: 'Add New Price Plan',
    label: 'Price Plans',
    things: 'plan added',
    thing: 'New Plan',
  };
  protected readonly columns: ListColumn<PlanRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Price Plan Name', sortable: true },
    { key: 'description', header: 'Description', sortable: true, text: (row) => orDashes(row.description) },
    { key: 'actions', header: 'Actions' },
  ];
  protected readonly list = new RecordList<PlanRow>(
    showingRefusal(this.snackBService, () => this.httpService.get('price-plan')),
    planRows,
    { filterFields: ['id', 'name', 'description'] },
  );

  ngOnInit(): void {
    void this.getPlan();
  }

  getPlan(): Promise<boolean> {
    return this.list.load();
  }

  /** The editor cleared the hand-over when it last closed, so it opens an empty plan. */
  protected addPlan(): void {
    void this.router.navigate(this.paths().editor);
  }

  protected edit(row: PlanRow): void {
    this.openEditor({ operation: 'edit', id: row.id });
  }

  protected copy(row: PlanRow): void {
    this.openEditor({ operation: 'copy', id: row.id });
  }

  private openEditor(handOver: PricePlanHandOver): void {
    this.dataService.setData(PRICE_PLAN_HAND_OVER_KEY, handOver);
    void this.router.navigate(this.paths().editor);
  }
}
