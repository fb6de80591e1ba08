/*
 * Maps the child addresses of the call centre to components that are imported on demand. Several
 * addresses share one loader: the empty path and "orders" open the desk, and four addresses open
 * the order list. The desk loader also starts a warm-up before it gives its component to the
 * router.
 */
import { Injector, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { warmUpDesk } from './crm/desk-warm-up';

// Loaded ahead on the login page: the kit's one-time checks are made there in idle time.
const desk = () => {
  // inject works only while the loader itself runs; inside the then callback the injection context
  // is gone, so the injector is taken first and carried along.
  const injector = inject(Injector);
  return import('./crm/crm.component').then((m) => {
    warmUpDesk(injector, m.DeskRehearsalComponent);
    return m.CrmComponent;
  });
};
const orderList = () => import('./crm-orders/crm-orders.component').then((m) => m.CrmOrdersComponent);
/**
 * Serves both forms that newCustomerRoute builds, with and without the typed number as last
 * segment.
 */
const newCustomer = () =>
  import('./create-new-customer/create-new-customer.component').then((m) => m.CreateNewCustomerComponent);

/** The child routes of "callcenter", in this order and without a fallback entry. */
export const CRM_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: desk },
  { path: 'orders', loadComponent: desk },
  {
    path: 'filter-orders',
    loadComponent: () =>
      import('./filter-orders/filter-orders.component').then((m) => m.FilterOrdersComponent),
  },
  { path: 'CreateNewCustomer/:contactNumber', loadComponent: newCustomer },
  { path: 'CreateNewCustomer', loadComponent: newCustomer },
  {
    path: 'notFound',
    loadComponent: () =>
      import('./no-details-found/no-details-found.component').then((m) => m.NoDetailsFoundComponent),
  },
  {
    path: 'commercial/:customer_id/:id',
    // Both parameters are whole segments, so an address with just one of them does not match.
    loadComponent: () =>
      import('./commercial-invoice/commercial-invoice.component').then((m) => m.CommercialInvoiceComponent),
  },
  { path: 'order-list', loadComponent: orderList },
  { path: 'order-list/delivery', loadComponent: orderList },
  { path: 'order-list/pickup', loadComponent: orderList },
  { path: 'order-list/unpaid', loadComponent: orderList },
  {
    path: 'businessday-orders',
    loadComponent: () =>
      import('./businessday-orders/businessday-orders.component').then((m) => m.BusinessdayOrdersComponent),
  },
];
