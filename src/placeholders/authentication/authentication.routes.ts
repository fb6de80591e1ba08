/*
 * Shows `AuthenticationComponent` at the empty path below the lazily loaded `authentication` row.
 */
import { Routes } from '@angular/router';
import { AuthenticationComponent } from './authentication.component';

export const AUTHENTICATION_ROUTES: Routes = [{ path: '', component: AuthenticationComponent }];
