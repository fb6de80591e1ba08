/*
 * Shows `ItemsComponent` at the empty path below the lazily loaded `items` row.
 */
import { Routes } from '@angular/router';
import { ItemsComponent } from './items.component';

export const ITEMS_ROUTES: Routes = [{ path: '', component: ItemsComponent }];
