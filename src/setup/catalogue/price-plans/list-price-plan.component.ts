import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { DataService } from '../../../core/services/data.service';
import { Crumb, PageFrameComponent } from '../../../shared/page-frame';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyAddComponent,
  ListEmptyDirective,
  ListSearchComponent,
  ListTableComponent,
  POSITION_COLUMN,
} from '../../../shared/list-table';
import { RecordList, showingRefusal } from '../../../shared/list-page';
import { PRICE_PLAN_HAND_OVER_KEY, PricePlanHandOver } from '../models/catalogue.models';
import { PlanRow, orDashes, planRows } from './price-plans-logic';
import { pricePlanPaths } from './price-plan-paths';

/** The tenant's price plans; each is handed to the editor to be changed or copied. */
@Component({
  selector: 'app-list-price-plan',
  imports: [
    PageFrameComponent,
    ListSearchComponent,
    ListTableComponent,
    ListCellDirective,
    ListEmptyDirective,
    ListEmptyAddComponent,
    MatButtonModule,
    MatIconModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs" heading="Price Plan List " [back]="paths.hub">
      <section class="card">
        <div class="toolbar">
          <app-list-search [table]="list.table" placeholder="Search" />
          <button mat-flat-button type="button" (click)="addPlan()">
            <mat-icon>add</mat-icon> Add New Price Plan
          </button>
        </div>
        <app-list-table [table]="list.table" [columns]="columns" [pagerWhenEmpty]="false" label="Price Plans">
          <app-list-empty-add appListEmpty things="plan added" thing="New Plan" (add)="addPlan()" />
          <ng-template appListCell="actions" let-row>
            <div class="row-actions">
              <button
                mat-stroked-button
                type="button"
                [attr.aria-label]="'Edit ' + row.name"
                (click)="edit(row)"
              >
                Edit
              </button>
              <button
                mat-stroked-button
                type="button"
                [attr.aria-label]="'Copy ' + row.name"
                (click)="copy(row)"
              >
                Copy
              </button>
            </div>
          </ng-template>
        </app-list-table>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
})
export class ListPricePlanComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  readonly paths = pricePlanPaths(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '');
  readonly crumbs: Crumb[] = [
    ...this.paths.crumbs,
    { label: 'Prize Plan', link: this.paths.hub },
    { label: 'List' },
  ];
  readonly columns: ListColumn<PlanRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Price Plan Name', sortable: true },
    { key: 'description', header: 'Description', sortable: true, text: (row) => orDashes(row.description) },
    { key: 'actions', header: 'Actions' },
  ];
  readonly list = new RecordList<PlanRow>(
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
  addPlan(): void {
    void this.router.navigate(this.paths.editor);
  }

  edit(row: PlanRow): void {
    this.openEditor({ operation: 'edit', id: row.id });
  }

  copy(row: PlanRow): void {
    this.openEditor({ operation: 'copy', id: row.id });
  }

  private openEditor(handOver: PricePlanHandOver): void {
    this.dataService.setData(PRICE_PLAN_HAND_OVER_KEY, handOver);
    void this.router.navigate(this.paths.editor);
  }
}
