import { Routes } from '@angular/router';
import { plannedRoutes } from '../shared/planned-page';

export const DASHBOARD_ROUTES: Routes = plannedRoutes('Dashboard', 'The figures of today or of this month.');
