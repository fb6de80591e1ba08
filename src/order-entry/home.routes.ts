import { Routes } from '@angular/router';
import { PlannedPageComponent } from '../placeholders/planned-page.component';
import { HomeComponent } from './home/home.component';

const businessOrderEntry = {
  component: PlannedPageComponent,
  data: {
    title: 'Business order entry',
    description: "Order entry for business customers, priced by the customer's price plan.",
  },
};

/** The order-entry group; the root table leads its seven addresses here through the empty path. */
export const HOME_ROUTES: Routes = [
  { path: '', component: HomeComponent },
  { path: 'b-b/new_order', ...businessOrderEntry },
  { path: 'b-b/edit_order/:crm_Orderno', ...businessOrderEntry },
  { path: 'b-b/pickup/new_order', ...businessOrderEntry },
  { path: 'b-b/pickup/edit_order/:crm_Orderno', ...businessOrderEntry },
];
