import { Routes } from '@angular/router';
import { plannedRoutes } from '../../placeholders/planned';

export const QR_CODE_MENU_ROUTES: Routes = plannedRoutes('Menu', 'The read-only guest menu of the branch.');
