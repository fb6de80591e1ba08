import { Routes } from '@angular/router';
import { plannedRoutes } from '../placeholders/planned';

export const SETUP_ROUTES: Routes = [
  {
    path: 'reports',
    pathMatch: 'full',
    loadComponent: () =>
      import('../reports/reports-launcher/reports.component').then((m) => m.ReportsComponent),
  },
  ...plannedRoutes(
    'Setup',
    'The back office: catalogue, locations, staff, printers, messages, delivery, inventory and reports.',
  ),
];
