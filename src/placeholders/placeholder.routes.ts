import { Routes } from '@angular/router';
import { plannedRoutes } from './planned';

export const PLACEHOLDER_ROUTES: Routes = plannedRoutes(
  'Sudvale',
  'A static page of the screen theme.',
);
