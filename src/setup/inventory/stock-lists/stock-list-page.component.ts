import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  runInInjectionContext,
} from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { ListPageComponent, ListPageTexts, ListPageView, RecordList } from '../../../shared/list-page';
import { ListCellDirective, ListColumn } from '../../../shared/list-table';
import { INVENTORY_SETUP_URL, inventoryCrumbs } from '../hubs/inventory-hubs';
import { INGREDIENT_ADD_URL } from '../stock-form/stock-paths';
import { CategoryList } from './category-list';
import { CategoryFilterComponent, TrackIconComponent } from './stock-list-cells';
import {
  FinishedGoodRow,
  IngredientRow,
  SubRecipeRow,
  finishedGoodRows,
  ingredientRows,
  stockColumns,
  stockTexts,
  subRecipeRows,
} from './stock-lists-logic';

export interface StockListSetup<T> {
  texts: ListPageTexts;
  columns: ListColumn<T>[];
  /** The list, or a list narrowed by a category filter (it loads the list with the categories). */
  list: RecordList<T> | CategoryList<T>;
  addUrl: string;
  editUrl: (row: T) => string;
}

/** The inventory's stock lists; a row of the setup table names one in its route's data. */
export type StockListKind = 'ingredient' | 'sub-recipe' | 'finished-good';

/** Each stock list, made in the page's injection context (its list asks the backend). */
const STOCK_LISTS: Record<StockListKind, () => StockListSetup<any>> = {
  /** The ingredients: searched, narrowed to a category, and each opened in its editor. */
  ingredient: (): StockListSetup<IngredientRow> => ({
    texts: stockTexts('Ingredients', 'Search', 'Add', 'Ingredient'),
    columns: stockColumns(
      { key: 'supplier', header: 'Supplier' },
      { key: 'category', header: 'Category' },
      { key: 'is_track_inventory', header: 'Track Consumption?' },
    ),
    list: new CategoryList('ingredient', ingredientRows),
    addUrl: INGREDIENT_ADD_URL,
    editUrl: (row) => apiPath`/setup/inventorySetup/ingredient/edit/${row.id}`,
  }),
  /** The sub-recipes: searched, narrowed to a category, and each opened on its edit page. */
  'sub-recipe': (): StockListSetup<SubRecipeRow> => ({
    texts: stockTexts('Sub Recipes', 'Search Menu Item', 'Add', 'Sub Recipe'),
    columns: stockColumns({ key: 'category', header: 'Category' }),
    list: new CategoryList('sub-recipe', subRecipeRows),
    addUrl: '/setup/inventorySetup/subrecipes/add',
    editUrl: (row) => apiPath`/setup/inventorySetup/subrecipes/edit/${row.id}`,
  }),
  /** The finished goods: searched, and each opened on its edit page. */
  'finished-good': (): StockListSetup<FinishedGoodRow> => {
    const httpService = inject(HttpService);
    return {
      texts: stockTexts('Finished Goods', 'Search', 'Add Finished Goods', 'menu item'),
      columns: stockColumns(
        { key: 'supplier', header: 'Supplier' },
        { key: 'is_track_inventory', header: 'Track Consumption?' },
      ),
      list: new RecordList(() => httpService.get('finished-good'), finishedGoodRows),
      addUrl: '/setup/inventorySetup/finishedGoods/add',
      editUrl: (row) => apiPath`/setup/inventorySetup/finishedGoods/edit/${row.finished_good_id}`,
    };
  },
};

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
export class StockListPageComponent implements OnInit {
  /** Which list, from the route's data. */
  readonly kind = input.required<StockListKind>();

  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  /** The list of the route's kind; the kind of a page never changes, so it is made once. */
  private readonly page = computed(() => runInInjectionContext(this.injector, STOCK_LISTS[this.kind()]));
  protected readonly view = computed((): ListPageView<unknown> => {
    const { texts, columns } = this.page();
    const crumbs = inventoryCrumbs(texts.heading);
    return {
      texts,
      crumbs,
      back: INVENTORY_SETUP_URL,
      columns,
      removable: false,
      pagerWhenEmpty: true,
    };
  });
  protected readonly categories = computed(() => {
    const list = this.page().list;
    return list instanceof CategoryList ? list : null;
  });
  protected readonly table = computed(() => this.page().list.table);

  protected add(): void {
    void this.router.navigateByUrl(this.page().addUrl);
  }

  protected edit(row: unknown): void {
    void this.router.navigateByUrl(this.page().editUrl(row));
  }

  ngOnInit(): void {
    const list = this.page().list;
    if (list instanceof CategoryList) list.open();
    else void list.load();
  }
}
