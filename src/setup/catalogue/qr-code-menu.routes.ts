import { Routes } from '@angular/router';
import { plannedRoutes } from '../../shared/planned-page';

export const QR_CODE_MENU_ROUTES: Routes = plannedRoutes('Menu', 'The read-only guest menu of the branch.');
