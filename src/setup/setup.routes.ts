import { Routes } from '@angular/router';
import { plannedRoutes } from '../placeholders/planned';

export const SETUP_ROUTES: Routes = plannedRoutes(
  'Setup',
  'The back office: catalogue, locations, staff, printers, messages, delivery, inventory and reports.',
);
