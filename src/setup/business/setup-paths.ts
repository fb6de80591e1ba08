import { SetupPages } from '../setup-page';

// The business-setup rows of the setup table; a screen replaces its row's `planned(...)` when it lands.
export const BUSINESS_PAGES = {
  // location
  'app-location': () => import('./locations/location.component').then((m) => m.LocationComponent),
  // staff
  'app-staff': () => import('./staff/staff.component').then((m) => m.StaffComponent),
  // addons/loyalty
  'app-loyalty': () => import('./loyalty/loyalty.component').then((m) => m.LoyaltyComponent),
  // location/:id/generalDetails
  'app-general-details': () =>
    import('./locations/general-details.component').then((m) => m.GeneralDetailsComponent),
  // location/:id/staff
  'app-location-staff': () =>
    import('./locations/location-staff.component').then((m) => m.LocationStaffComponent),
  // location/:id/settings/delivery-date
  'app-post-delivery-date': () =>
    import('./post-delivery-date/post-delivery-date.component').then((m) => m.PostDeliveryDateComponent),
  // globalSettings/orderCancellation
  'app-order-cancellation': () =>
    import('./reasons/order-cancellation.component').then((m) => m.OrderCancellationComponent),
  // globalSettings/orderModify
  'app-order-modify-reasons': () =>
    import('./reasons/order-modify-reasons.component').then((m) => m.OrderModifyReasonsComponent),
  // globalSettings/comboSections
  'app-combo-sections': () =>
    import('./combo-sections/combo-sections.component').then((m) => m.ComboSectionsComponent),
  // globalSettings/passwords
  'app-supervisor-password': () =>
    import('./supervisor-password/supervisor-password.component').then((m) => m.SupervisorPasswordComponent),
  // globalSettings/payment
  'app-payment-methods': () =>
    import('./payment-methods/payment-methods.component').then((m) => m.PaymentMethodsComponent),
  // globalSettings/customerGroup
  'app-customer-group': () =>
    import('./customer-group/customer-group.component').then((m) => m.CustomerGroupComponent),
  // editTenant/:id
  'app-edit-tenant': () => import('./tenant/edit-tenant.component').then((m) => m.EditTenantComponent),
} satisfies SetupPages;
