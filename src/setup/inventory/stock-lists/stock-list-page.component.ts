import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { ListPageComponent, ListPageTexts, ListPageView, RecordList } from '../../../shared/list-page';
import { ListCellDirective, ListColumn } from '../../../shared/list-table';
import { INVENTORY_SETUP_URL, inventoryCrumbs } from '../hubs/inventory-hubs';
import { CategoryList } from './category-list';
import { CategoryFilterComponent, TrackIconComponent } from './stock-list-cells';

export interface StockListSetup<T> {
  texts: ListPageTexts;
  columns: ListColumn<T>[];
  /** The list, or a list narrowed by a category filter (it loads the list with the categories). */
  list: RecordList<T> | CategoryList<T>;
  addUrl: string;
  editUrl: (row: T) => string;
}

/**
 * A stock list of the inventory setup: "Inventory Setup / <heading>", the search, the add button
 * and each row's edit leading to their pages, no delete. A `CategoryList` is narrowed by the
 * category select; a column `is_track_inventory` shows the tracking tick.
 */
@Component({
  selector: 'app-stock-list-page',
  imports: [ListPageComponent, CategoryFilterComponent, TrackIconComponent, ListCellDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page [table]="table()" [view]="view()" (add)="add()" (edit)="edit($event)">
      @if (categories(); as narrowed) {
        <app-category-filter
          appListTools
          [categories]="narrowed.categories()"
          [value]="narrowed.category()"
          (chosen)="narrowed.choose($event)"
        />
      }
      <ng-template appListCell="is_track_inventory" let-row>
        <app-track-icon [value]="row.is_track_inventory" />
      </ng-template>
    </app-list-page>
  `,
})
export class StockListPageComponent<T> implements OnInit {
  readonly page = input.required<StockListSetup<T>>();

  private readonly router = inject(Router);
  protected readonly view = computed((): ListPageView<T> => {
    const { texts, columns } = this.page();
    const crumbs = inventoryCrumbs(texts.heading);
    return { texts, crumbs, back: INVENTORY_SETUP_URL, columns, removable: false, pagerWhenEmpty: true };
  });
  protected readonly categories = computed(() => {
    const list = this.page().list;
    return list instanceof CategoryList ? list : null;
  });
  protected readonly table = computed(() => this.page().list.table);

  protected add(): void {
    void this.router.navigateByUrl(this.page().addUrl);
  }

  protected edit(row: T): void {
    void this.router.navigateByUrl(this.page().editUrl(row));
  }

  ngOnInit(): void {
    const list = this.page().list;
    if (list instanceof CategoryList) list.open();
    else void list.load();
  }
}
