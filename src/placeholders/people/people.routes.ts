/*
 * Shows `PeopleComponent` at the empty path below the lazily loaded `people` row.
 */
import { Routes } from '@angular/router';
import { PeopleComponent } from './people.component';

export const PEOPLE_ROUTES: Routes = [{ path: '', component: PeopleComponent }];
