import { Routes } from '@angular/router';
import { plannedRoutes } from '../../placeholders/planned';

export const LOGIN_ROUTES: Routes = plannedRoutes('Sudvale', 'Sign in to continue.');
