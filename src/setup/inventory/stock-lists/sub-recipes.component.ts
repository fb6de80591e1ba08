import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { ListPageComponent, ListPageTexts, RecordList } from '../../../shared/list-page';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { INVENTORY_SETUP_URL } from '../hubs/inventory-hubs';
import { CategoryChoice, SubRecipeRow, categoryChoices, subRecipeRows } from './stock-lists-logic';

const ADD_URL = '/setup/inventorySetup/subrecipes/add';

/** The sub-recipes: searched, narrowed to a category, and each opened on its edit page. */
@Component({
  selector: 'app-sub-recipes',
  imports: [ListPageComponent, MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      [table]="list.table"
      [texts]="texts"
      [crumbs]="crumbs"
      [back]="back"
      [columns]="columns"
      [removable]="false"
      [pagerWhenEmpty]="true"
      (add)="router.navigateByUrl(addUrl)"
      (edit)="router.navigateByUrl(editUrl($event))"
    >
      <mat-form-field appListTools appearance="outline" subscriptSizing="dynamic">
        <mat-label>Category</mat-label>
        <mat-select [value]="category()" (valueChange)="chooseCategory($event)">
          <mat-option [value]="0">All Categories</mat-option>
          @for (choice of categories(); track choice.id) {
            <mat-option [value]="choice.id">{{ choice.name }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
    </app-list-page>
  `,
})
export class SubRecipesComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  protected readonly router = inject(Router);

  protected readonly crumbs = [
    { label: 'Inventory Setup', link: INVENTORY_SETUP_URL },
    { label: 'Sub Recipes' },
  ];
  protected readonly back = INVENTORY_SETUP_URL;
  protected readonly addUrl = ADD_URL;
  protected readonly texts: ListPageTexts = {
    heading: 'Sub Recipes',
    search: 'Search Menu Item',
    add: 'Add',
    label: 'Sub Recipes',
    things: 'Sub Recipe',
    thing: 'Sub Recipe',
    emptyLine: 'No Sub Recipe Added.',
  };
  protected readonly columns: ListColumn<SubRecipeRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name' },
    { key: 'unit_name', header: 'Unit Name' },
    { key: 'cost_per_unit', header: 'Cost per Unit' },
    { key: 'category', header: 'Category' },
    { key: 'actions', header: 'Actions' },
  ];
  protected readonly editUrl = (row: SubRecipeRow) =>
    apiPath`/setup/inventorySetup/subrecipes/edit/${row.id}`;

  readonly categories = signal<CategoryChoice[]>([]);
  readonly category = signal<number | string>(0);
  /** The records as loaded: a category choice rebuilds the rows from them. */
  private records: unknown = [];

  readonly list = new RecordList<SubRecipeRow>(
    () => this.httpService.get('sub-recipe'),
    (data) => {
      const rows = subRecipeRows(data, this.category());
      if (rows) this.records = data;
      return rows;
    },
  );

  ngOnInit(): void {
    void this.list.load();
    void this.loadCategories();
  }

  private async loadCategories(): Promise<void> {
    const reply = await this.httpService.get('ingredient-category');
    const choices = reply?.status === 200 ? categoryChoices(reply.data) : null;
    if (choices) this.categories.set(choices);
    else console.log('Error');
  }

  /** The search in force stays; "#" counts the rows of the category from 1. */
  chooseCategory(id: number | string): void {
    this.category.set(id);
    this.list.table.setRows(subRecipeRows(this.records, id) ?? []);
  }
}
