/*
 * Shows `TermsComponent` at the empty path below the lazily loaded `terms` row.
 */
import { Routes } from '@angular/router';
import { TermsComponent } from './terms.component';

export const TERMS_ROUTES: Routes = [{ path: '', component: TermsComponent }];
