import { Routes } from '@angular/router';
import { plannedRoutes } from '../placeholders/planned';

export const DASHBOARD_ROUTES: Routes = plannedRoutes('Dashboard', 'The figures of today or of this month.');
