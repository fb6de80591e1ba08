/**
 * Builds the fixed list of report tiles that the launcher draws and navigates by. `reportTiles`
 * encodes the branch id once and places it in the addresses that need it, while a small helper
 * turns each row of texts into a tile object. The order of the array is the order on screen.
 */
export interface ReportTile {
  text: string;
  /**
   * Set apart from `text` because the two differ on some tiles.
   */
  tooltip: string;
  icon: string;
  /**
   * Has to be unique within the list, because the launcher tracks its tiles by it.
   */
  operation: string;
  /** The target address, from the root. */
  target: string;
}

/** The launcher's tiles, in their order; two of them carry the branch in their address. */
export function reportTiles(branchId: unknown): ReportTile[] {
  // A missing id becomes empty text instead of the word "null" or "undefined". Encoding keeps a
  // "/" in the id from splitting the segment.
  const branch = encodeURIComponent(String(branchId ?? ''));
  return [
    tile(
      'Sales Report',
      'Sales Report',
      'zmdi-receipt',
      'businessSalesReport',
      'setup/reports/businessSalesReport',
    ),
    tile(
      'Cash Bank Sales Report',
      'Sales Report',
      'zmdi-money-box',
      'salesReport',
      'setup/reports/salesReport',
    ),
    tile(
      'Item Wise Report',
      'Item Wise Report',
      'zmdi-labels',
      'itemWiseReport',
      `setup/${branch}/reports/itemWiseReport`,
    ),
    tile(
      'Unpaid Customer Report',
      'Unpaid Report',
      'zmdi-money-off',
      'unPaidReport',
      `setup/${branch}/reports/unPaidReport`,
    ),
    tile(
      'Commercial Invoice Report',
      'Commercial Invoice Report',
      'zmdi-assignment',
      'commercialInvoiceReport',
      'setup/reports/commercialInvoiceReport',
    ),
    tile('Void Report', 'Void Report', 'zmdi-alert-circle', 'voidReport', 'setup/reports/voidReport'),
    tile(
      'Unpaid Order Report',
      'Unpaid Order Report',
      'zmdi-assignment-alert',
      'unpaidOrderReport',
      'setup/reports/unpaidOrderReport',
    ),
    tile(
      'Payment Type Report',
      'Payment Type Report',
      'zmdi-layers',
      'paymentTypeReport',
      'setup/reports/paymentTypeReport',
    ),
    tile('Agent Report', 'Agent Report', 'zmdi-male-alt', 'agentReport', 'setup/reports/agentReport'),
    tile(
      'Performance Report',
      'Performance Report',
      'zmdi-trending-up',
      'performanceReport',
      'setup/reports/performanceReport',
    ),
  ];
}

/**
 * All five arguments are strings, so the compiler does not notice two of them swapped; the order
 * is text, tooltip, icon, operation, target.
 */
function tile(text: string, tooltip: string, icon: string, operation: string, target: string): ReportTile {
  return { text, tooltip, icon, operation, target };
}
