import { Routes } from '@angular/router';

/** The dashboard's screen group, loaded on the first visit of `dashboard`. */
export const DASHBOARD_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./dashboard/dashboard.component').then((m) => m.DashboardComponent),
  },
];
