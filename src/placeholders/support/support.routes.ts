/*
 * Shows `SupportComponent` at the empty path below the lazily loaded `support` row.
 */
import { Routes } from '@angular/router';
import { SupportComponent } from './support.component';

export const SUPPORT_ROUTES: Routes = [{ path: '', component: SupportComponent }];
