/*
 * Shows the login screen at the empty path of its parent.
 */
import { Routes } from '@angular/router';
import { LoginComponent } from './login.component';

export const LOGIN_ROUTES: Routes = [{ path: '', component: LoginComponent }];
