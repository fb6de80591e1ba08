import { planned } from '../../shared/planned-page';
import { SetupPages } from '../setup-page';

// The business-setup rows of the setup table; a screen replaces its row's `planned(...)` when it lands.
export const BUSINESS_PAGES = {
  // location
  'app-location': planned('Locations'),
  // staff
  'app-staff': planned('Staff'),
  // addons/loyalty
  'app-loyalty': planned('Loyalty'),
  // location/:id/generalDetails
  'app-general-details': planned('General Details'),
  // location/:id/staff
  'app-location-staff': planned('Location Staff'),
  // location/:id/settings/delivery-date
  'app-post-delivery-date': planned('Post Delivery Date'),
  // globalSettings/orderCancellation
  'app-order-cancellation': planned('Order Cancellation Reasons'),
  // globalSettings/orderModify
  'app-order-modify-reasons': planned('Order Modify Reasons'),
  // globalSettings/comboSections
  'app-combo-sections': planned('Combo Sections'),
  // globalSettings/passwords
  'app-supervisor-password': planned('Supervisor Password'),
  // globalSettings/payment
  'app-payment-methods': planned('Payment Types'),
  // globalSettings/customerGroup
  'app-customer-group': planned('Customer Groups'),
  // editTenant/:id
  'app-edit-tenant': planned('Tenant Details'),
} satisfies SetupPages;
