/*
 * Pins the launcher's tile order, captions and addresses, and how a branch id is written into an
 * address.
 */
import { reportTiles } from './report-tiles';

describe('reportTiles', () => {
  it('puts the branch only into the item-wise and unpaid customer addresses', () => {
    // A numeric id is turned into text, so 7 appears as the segment "7".
    const tiles = reportTiles(7);
    expect(tiles.map((t) => [t.text, t.target])).toEqual([
      ['Sales Report', 'setup/reports/businessSalesReport'],
      ['Cash Bank Sales Report', 'setup/reports/salesReport'],
      ['Item Wise Report', 'setup/7/reports/itemWiseReport'],
      ['Unpaid Customer Report', 'setup/7/reports/unPaidReport'],
      ['Commercial Invoice Report', 'setup/reports/commercialInvoiceReport'],
      ['Void Report', 'setup/reports/voidReport'],
      ['Unpaid Order Report', 'setup/reports/unpaidOrderReport'],
      ['Payment Type Report', 'setup/reports/paymentTypeReport'],
      ['Agent Report', 'setup/reports/agentReport'],
      ['Performance Report', 'setup/reports/performanceReport'],
    ]);
    expect(tiles[0].tooltip).toBe('Sales Report');
    // The second tile's tooltip differs from its caption, so the two are checked separately.
    expect(tiles[1].tooltip).toBe('Sales Report');
  });

  it('keeps a branch id from the session inside its own segment', () => {
    // Each "/" becomes "%2F" while dots stay as they are, so the id adds no further path segments.
    expect(reportTiles('1/../x').find((t) => t.operation === 'itemWiseReport')!.target).toBe(
      'setup/1%2F..%2Fx/reports/itemWiseReport',
    );
  });
});
