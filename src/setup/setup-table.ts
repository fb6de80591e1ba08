/**
 * The addresses below `setup/`, in matching order, with the page each one shows. The order matters:
 * `:id/editLocation` (row 4) also covers `editTenant/editLocation` and `copyMenu/editLocation`.
 */
export const SETUP_TABLE = [
  ['', 'app-setup'],
  ['location', 'app-location'],
  ['editLocation', 'app-edit-location'],
  [':id/editLocation', 'app-edit-location'],
  ['staff', 'app-staff'],
  ['reports', 'app-reports'],
  ['reports/salesReport', 'app-sales-report'],
  ['reports/paymentReport', 'app-payment-reports'],
  ['reports/paymentTypeReport', 'app-payment-type-report'],
  ['reports/receiptReport', 'app-receipt-reports'],
  ['reports/daybookReport', 'app-daybook-reports'],
  ['reports/ledgerReport', 'app-ledger-reports'],
  ['reports/dailyReport', 'app-daily-report'],
  ['reports/businessdayReport', 'app-businessday-report'],
  ['reports/revenueReport', 'app-revenue-report'],
  ['reports/voidReport', 'app-void-report'],
  ['reports/unpaidOrderReport', 'app-unpaid-individual-report'],
  ['reports/businessSalesReport', 'app-business-sales-report'],
  ['reports/commercialInvoiceReport', 'app-commercial-invoice-report'],
  ['reports/agentReport', 'app-agent-report'],
  [':id/reports/itemWiseReport', 'app-item-wise-report'],
  [':id/reports/unPaidReport', 'app-unpaid-report'],
  [':id/reports/unPaidCustomerReport', 'app-unpaid-customer-report'],
  ['reports/performanceReport', 'app-performance-report'],
  ['globalSettings', 'app-global-settings'],
  ['addons', 'app-addons'],
  ['addons/loyalty', 'app-loyalty'],
  ['addons/smtpSettings', 'app-smtp-settings'],
  ['partner', 'app-partner-integrations'],
  ['partner/account', 'app-partner-account'],
  ['partner/smsGateway', 'app-sms-gateway'],
  ['partner/smsSettings', 'app-sms-sending-settings'],
  ['partner/paymentGateways', 'app-payment-gateway-settings'],
  ['location/:id/generalDetails', 'app-general-details'],
  ['location/:id/menuManagement', 'app-menu-management'],
  ['location/:id/menuManagement/subchargesDiscount', 'app-surcharges-discounts'],
  ['location/:id/menuManagement/pricePlan', 'app-price-plan-menu'],
  ['location/:id/menuManagement/pricePlan/list', 'app-list-price-plan'],
  ['location/:id/menuManagement/pricePlan/addPricePlan', 'app-inner-menu'],
  ['location/:id/menuManagement/pricePlan/mapCustomer', 'app-map-customer'],
  ['location/:id/menuManagement/taxRates', 'app-tax-rates'],
  ['location/:id/menuManagement/itemNote', 'app-item-note-seggestion'],
  ['location/:id/staff', 'app-location-staff'],
  ['location/:id/selfOrdering', 'app-self-ordering'],
  ['location/:id/customer', 'app-customers'],
  ['location/:id/printers', 'app-printers'],
  ['location/:id/settings', 'app-location-settings'],
  ['location/:id/settings/delivery-date', 'app-post-delivery-date'],
  ['location/:id/printers/settings', 'app-printer-settings'],
  ['location/:id/printers/labelPrint', 'app-label-print-description'],
  ['location/:id/printers/tagPrint', 'app-tag-print-settings'],
  ['delivery-settings', 'app-delivery-settings'],
  ['delivery-settings/area', 'app-delivery-area'],
  ['delivery-settings/manager', 'app-delivery-manager'],
  ['menuSetup', 'app-menu-header'],
  ['menuHeader/menuCategory', 'app-menu-category'],
  ['menuHeader/menu', 'app-menu-setup'],
  ['menuSetup/addNewMenuItem', 'app-add-menu'],
  ['menuSetup/editmenuItem', 'app-edit-menu-item'],
  ['menuSetup/editmenuItem/:id', 'app-edit-menu'],
  ['globalSettings/orderCancellation', 'app-order-cancellation'],
  ['globalSettings/orderModify', 'app-order-modify-reasons'],
  ['globalSettings/comboSections', 'app-combo-sections'],
  ['globalSettings/passwords', 'app-supervisor-password'],
  ['globalSettings/payment', 'app-payment-methods'],
  ['globalSettings/referals', 'app-referals'],
  ['menuHeader/modifierList', 'app-modifier-list'],
  ['menuHeader/modifierGroup', 'app-modifier-group'],
  ['globalSettings/customerGroup', 'app-customer-group'],
  ['globalSettings/crm', 'app-crm-address-labels'],
  ['globalSettings/others', 'app-others'],
  ['globalSettings/alternativelanguages', 'app-alternate-language'],
  ['editTenant/:id', 'app-edit-tenant'],
  ['inventorySetup', 'app-inventory-setup'],
  ['inventorySetup/recipes', 'app-recipes'],
  ['inventorySetup/finishedGoods', 'app-finished-goods'],
  ['inventorySetup/subrecipes', 'app-sub-recipes'],
  ['inventorySetup/ingredients', 'app-ingredient'],
  ['inventorySetup/settings', 'app-inventory-settings'],
  ['inventorySetup/ingredientCategory', 'app-ingredient-category'],
  ['inventorySetup/mesurementUnits', 'app-measurement-units'],
  ['inventorySetup/suppliers', 'app-suppliers'],
  ['inventorySetup/itemPreferences', 'app-global-item-preference'],
  ['inventorySetup/inventoryGlobal', 'app-inventory-global-settings'],
  ['inventorySetup/recipes/edit/:id/:item/:type', 'app-edit-recipe'],
  ['inventorySetup/recipes/add/:id/:name/:price/:type', 'app-add-recipe'],
  ['inventorySetup/subrecipes/add', 'app-add-subrecipes'],
  ['inventorySetup/ingredient/add', 'app-add-ingredient'],
  ['inventorySetup/ingredient/edit/:id', 'app-edit-ingredient'],
  ['inventorySetup/subrecipes/upload', 'app-upload'],
  ['inventorySetup/finishedGoods/add', 'app-add-finished-goods'],
  ['inventorySetup/finishedGoods/edit/:id', 'app-edit-finished-goods'],
  ['inventorySetup/subrecipes/edit/:id', 'app-edit-subrecipes'],
  ['printers/:id/newtemplate', 'app-new-template'],
  ['printers/:id/editTemplate/:editid', 'app-new-template'],
  ['copyMenu/:id', 'app-copy-menu'],
  ['delivery-settings/driversList', 'app-drivers-list'],
  ['delivery-settings/deliveryManager', 'app-delivery-driver-manager'],
  ['delivery-settings/report', 'app-delivery-report'],
  ['delivery-settings/requested-orders', 'app-order-request-history'],
] as const;

/** The selector of a page that the setup table shows. */
export type SetupPageSelector = (typeof SETUP_TABLE)[number][1];

/**
 * Parameter values as text, keyed by the name without its colon: `printers/5/editTemplate/9` gives
 * `{ id: '5', editid: '9' }`. A matching row without parameters gives an empty object, not null.
 */
export type RouteParams = Record<string, string>;

/** The segments of an address below `setup/`; the empty rest is no segment. */
export function splitSetupAddress(rest: string): string[] {
  // A plain split of the empty string would give one empty segment. Patterns and addresses both
  // pass through here, so row 1 has zero segments and matches just the empty rest. Other empty
  // segments are kept: `location//generalDetails` gives three parts with an empty middle one, and
  // a leading or trailing slash adds an empty part as well. Nothing is trimmed or decoded.
  return rest === '' ? [] : rest.split('/');
}

/**
 * Matches the segments of an address against one row's pattern: the same number of segments, each
 * either equal (letter case included) or a `:name` standing for one non-empty segment.
 */
export function matchPattern(pattern: string, segments: readonly string[]): RouteParams | null {
  const parts = splitSetupAddress(pattern);
  // Comparing the counts first rules out prefix matches and keeps `segments[i]` in range below.
  // `location/5` has two segments while the `location/:id/...` rows need at least three, so none
  // of them takes it.
  if (parts.length !== segments.length) return null;
  // Filled while the loop runs; a later mismatch returns null and drops it, so a caller never sees
  // parameters of a row that failed halfway.
  const params: RouteParams = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    const segment = segments[i];
    // The colon has a meaning in the pattern alone; an address segment that starts with one is
    // ordinary text.
    if (part.startsWith(':')) {
      // Without this, `location//generalDetails` would open the general details page with an empty
      // id.
      if (segment === '') return null;
      // The colon is cut off, so `:id` is stored under `id`. A name used twice in one pattern
      // would keep its last value; no row of the table does that.
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return null;
    }
  }
  // Also reached when both sides have zero segments and the loop never runs: the pattern of row 1
  // against `[]` gives `{}`.
  return params;
}

/**
 * What matchSetupAddress returns for a match. The row number says more than the page, because rows
 * can share one: `app-edit-location` belongs to rows 3 and 4, `app-new-template` to rows 94 and
 * 95.
 */
export interface SetupMatch {
  /** Row number, counted from 1. */
  row: number;
  page: SetupPageSelector;
  params: RouteParams;
}

/** The first row that matches, or null: the table has no catch-all. */
export function matchSetupAddress(rest: string): SetupMatch | null {
  // Split once and reused for each row, while matchPattern splits the row's pattern itself on each
  // call.
  const segments = splitSetupAddress(rest);
  // Goes from top to bottom, so the earlier row wins. `editTenant/editLocation` fits rows 4 and
  // 73, and row 4 answers with the id `editTenant`; `editTenant/3` fails row 4 on its second
  // segment and goes on to row 73. Moving a row can therefore change which page opens, and it
  // changes the row numbers.
  for (let i = 0; i < SETUP_TABLE.length; i++) {
    const [pattern, page] = SETUP_TABLE[i];
    const params = matchPattern(pattern, segments);
    // An empty parameter object is truthy, so a row without parameters counts as a match here and
    // only null moves on to the next row. Index 0 is reported as row 1.
    if (params) return { row: i + 1, page, params };
  }
  // Reached by addresses such as `nothing/here` or `location/5`, so callers must be ready for
  // null.
  return null;
}
