import { Routes } from '@angular/router';
import { PlannedPageComponent } from './planned-page.component';

/** The route table of a group whose screens are still to come. */
export function plannedRoutes(title: string, description: string): Routes {
  return [{ path: '**', component: PlannedPageComponent, data: { title, description } }];
}
