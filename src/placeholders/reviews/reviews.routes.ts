/*
 * Shows `ReviewsComponent` at the empty path below the lazily loaded `reviews` row.
 */
import { Routes } from '@angular/router';
import { ReviewsComponent } from './reviews.component';

export const REVIEWS_ROUTES: Routes = [{ path: '', component: ReviewsComponent }];
