// The demo laundry tenant, put together from the seed of each capability (each beside its
// routes in capabilities/<name>/seed.ts). createSeed() builds a fresh copy each time, so a
// reset starts clean and no test sees another's changes. Wire names stay snake_case as the
// backend spells them (misspellings included).
import { seedCore, type CoreSeed } from './capabilities/core/seed.js';
import { seedCatalogue, type CatalogueSeed } from './capabilities/catalogue/seed.js';
import { seedOrderEntry, type OrderEntrySeed } from './capabilities/order-entry/seed.js';
import { seedCallCentre, type CallCentreSeed } from './capabilities/call-centre/seed.js';
import { seedB2b, type B2bSeed } from './capabilities/b2b/seed.js';
import { seedPayment, type PaymentSeed } from './capabilities/payment/seed.js';
import { seedOrders, type OrdersSeed } from './capabilities/orders/seed.js';
import { seedCollection, type CollectionSeed } from './capabilities/collection/seed.js';
import { seedPrint, type PrintSeed } from './capabilities/print/seed.js';
import { seedOrderStatus, type OrderStatusSeed } from './capabilities/order-status/seed.js';
import { seedBusinessSettings, type BusinessSettingsSeed } from './capabilities/business-settings/seed.js';
import { seedPeople, type PeopleSeed } from './capabilities/people/seed.js';
import { seedOrderLists, type OrderListsSeed } from './capabilities/order-lists/seed.js';
import { seedLocations, type LocationsSeed } from './capabilities/locations/seed.js';
import { seedCommercialInvoices } from './capabilities/commercial-invoices/seed.js';
import { seedBusinessDays, type BusinessDaySeed } from './capabilities/business-day/seed.js';
import { seedAccounts, type AccountsSeed } from './capabilities/accounts/seed.js';
import { seedMessaging, type MessagingSeed } from './capabilities/messaging/seed.js';
import { seedInventory, type InventorySeed } from './capabilities/inventory/seed.js';
import { seedDelivery, type DeliverySeed } from './capabilities/delivery/seed.js';
import { seedDeliverySetup, type DeliverySetupSeed } from './capabilities/delivery-setup/seed.js';
import { seedSalesReports, type SalesReportsSeed } from './capabilities/sales-reports/seed.js';
import { seedAgents, type AgentsSeed } from './capabilities/agents/seed.js';
import { seedDispatch, type DispatchSeed } from './capabilities/dispatch/seed.js';

export type * from './capabilities/core/seed.js';
export type * from './capabilities/catalogue/seed.js';
export type * from './capabilities/order-entry/seed.js';
export type * from './capabilities/call-centre/seed.js';
export type * from './capabilities/b2b/seed.js';
export type * from './capabilities/payment/seed.js';
export type * from './capabilities/orders/seed.js';
export type * from './capabilities/collection/seed.js';
export type * from './capabilities/print/seed.js';
export type * from './capabilities/order-status/seed.js';
export type * from './capabilities/business-settings/seed.js';
export type * from './capabilities/people/seed.js';
export type * from './capabilities/order-lists/seed.js';
export type * from './capabilities/locations/seed.js';
export type * from './capabilities/business-day/seed.js';
export type * from './capabilities/accounts/seed.js';
export type * from './capabilities/messaging/seed.js';
export type * from './capabilities/inventory/seed.js';
export type * from './capabilities/delivery/seed.js';
export type * from './capabilities/delivery-setup/seed.js';
export type * from './capabilities/sales-reports/seed.js';
export type * from './capabilities/agents/seed.js';
export type * from './capabilities/dispatch/seed.js';

export type DemoTenant = CoreSeed &
  CatalogueSeed &
  OrderEntrySeed &
  CallCentreSeed &
  B2bSeed &
  PaymentSeed &
  OrdersSeed &
  CollectionSeed &
  PrintSeed &
  OrderStatusSeed &
  BusinessSettingsSeed &
  PeopleSeed &
  OrderListsSeed &
  LocationsSeed &
  BusinessDaySeed &
  AccountsSeed &
  MessagingSeed &
  InventorySeed &
  DeliverySeed &
  DeliverySetupSeed &
  SalesReportsSeed &
  AgentsSeed &
  DispatchSeed & {
    /** Next free id per collection, for handlers that create records. */
    next_id: Record<string, number>;
  };

const firstFree = (ids: number[]) => (ids.length ? Math.max(...ids) : 0) + 1;

export function createSeed(now: Date = new Date()): DemoTenant {
  const core = seedCore(now);
  const catalogue = seedCatalogue();
  const orderEntry = seedOrderEntry();
  const callCentre = seedCallCentre(core);
  const b2b = seedB2b();
  const orders = seedOrders({ ...core, ...catalogue, ...orderEntry, ...callCentre, ...b2b }, now);
  // Adds the order book's older pages before anything reads the orders.
  const orderLists = seedOrderLists(orders, now);
  seedCommercialInvoices(orders, now);
  const payment = seedPayment();
  const tenant = {
    ...core,
    ...catalogue,
    ...orderEntry,
    ...callCentre,
    ...b2b,
    ...payment,
    ...orders,
    ...seedCollection(now),
    ...seedPrint(),
    ...seedOrderStatus(orders),
    ...seedBusinessSettings(),
    ...seedPeople(core),
    ...orderLists,
    ...seedLocations(core),
    ...seedBusinessDays(now),
    ...seedAccounts(now),
    ...seedMessaging(),
    ...seedInventory(),
    ...seedDelivery(),
    ...seedDeliverySetup(now),
    ...seedSalesReports(orders, callCentre, payment, now),
    ...seedAgents(orders.invoices, now),
    ...seedDispatch(orders.orders),
  };
  const ids = (rows: { id: number }[]) => firstFree(rows.map((r) => r.id));
  return {
    ...tenant,
    next_id: {
      staff: ids(tenant.staff),
      branch: ids(tenant.branches),
      item: ids(tenant.items),
      category: ids(tenant.categories),
      modifier_group: ids(tenant.modifier_groups),
      modifier: ids(tenant.modifiers),
      price_plan: ids(tenant.price_plans),
      business_day: ids(tenant.business_days),
      customer: ids(tenant.customers),
      address: ids(tenant.customers.flatMap((c) => c.customer_delivery_location)),
      order: ids(tenant.orders),
      order_item: ids(tenant.orders.flatMap((o) => o.order_items)),
      invoice: ids(tenant.invoices),
      commercial_invoice: ids(tenant.commercial_invoices),
      order_request: ids(tenant.order_requests),
      scheduled_collection: ids(tenant.scheduled_collections),
      cancellation_reason: ids(tenant.cancellation_reasons),
      modify_reason: ids(tenant.modify_reasons),
      payment_type: ids(tenant.payment_types),
      customer_group: ids(tenant.customer_groups),
      combo: ids(tenant.combos),
      role: ids(tenant.roles),
      surcharge: ids(tenant.surcharges),
      order_discount: ids(tenant.order_discounts),
      item_discount: ids(tenant.item_discounts),
      tax: ids(tenant.taxes),
      item_suggestion: ids(tenant.item_suggestions),
      expense_category: ids(tenant.expense_categories),
      expense: ids(tenant.expenses),
      message_template: ids(tenant.message_templates),
      ingredient_category: ids(tenant.ingredient_categories),
      measurement_unit: ids(tenant.measurement_units),
      supplier: ids(tenant.suppliers),
      recipe: firstFree(tenant.item_recipes.map((r) => r.recipe_id)),
      global_item_preference: ids(tenant.global_item_preferences),
      printer: ids(tenant.printers),
      printer_template: ids(tenant.printer_templates),
      kot_settings: ids(tenant.kot_settings),
      agent: ids(tenant.agents),
      commission: ids(tenant.commissions),
      driver_order: ids(tenant.driver_orders),
    },
  };
}

/** Hands out the next id of a collection. */
export function nextId(db: DemoTenant, collection: string): number {
  const id = db.next_id[collection] ?? 1;
  db.next_id[collection] = id + 1;
  return id;
}
