/*
 * Shows `BookingComponent` at the empty path below the lazily loaded `booking` row.
 */
import { Routes } from '@angular/router';
import { BookingComponent } from './booking.component';

export const BOOKING_ROUTES: Routes = [{ path: '', component: BookingComponent }];
