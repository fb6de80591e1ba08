/*
 * Shows the ingredient categories by passing their description to the shared master data list,
 * which does the loading, adding, changing and deleting.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MasterDataListComponent } from './master-data-list.component';
import { INGREDIENT_CATEGORIES } from './master-data-logic';

@Component({
  selector: 'app-ingredient-category',
  imports: [MasterDataListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-master-data-list [member]="member" />',
})
export class IngredientCategoryComponent {
  readonly member = INGREDIENT_CATEGORIES;
}
