import { SetupPages } from '../setup-page';

// The delivery rows of the setup table; a screen replaces its row's `planned(...)` when it lands.
export const DELIVERY_PAGES = {
  // delivery-settings
  'app-delivery-settings': () =>
    import('./delivery-settings/delivery-settings.component').then((m) => m.DeliverySettingsComponent),
  // delivery-settings/area
  'app-delivery-area': () =>
    import('./delivery-area/delivery-area.component').then((m) => m.DeliveryAreaComponent),
  // delivery-settings/manager
  'app-delivery-manager': () =>
    import('./delivery-manager/delivery-manager.component').then((m) => m.DeliveryManagerComponent),
  // delivery-settings/driversList
  'app-drivers-list': () => import('./drivers/drivers-list.component').then((m) => m.DriversListComponent),
  // delivery-settings/deliveryManager
  'app-delivery-driver-manager': () =>
    import('./delivery-driver-manager/delivery-driver-manager.component').then(
      (m) => m.DeliveryDriverManagerComponent,
    ),
  // delivery-settings/report
  'app-delivery-report': () =>
    import('./delivery-report/delivery-report.component').then((m) => m.DeliveryReportComponent),
  // delivery-settings/requested-orders
  'app-order-request-history': () =>
    import('./order-request-history/order-request-history.component').then(
      (m) => m.OrderRequestHistoryComponent,
    ),
} satisfies SetupPages;
