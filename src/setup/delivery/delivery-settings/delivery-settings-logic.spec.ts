/*
 * Pins down how one dashboard reply becomes the displayed figures. Each case overrides a base
 * reply of 4 drivers, 3 of them active, and no orders.
 */
import { dashboardFigures } from './delivery-settings-logic';

const reply = (counts: Partial<Record<string, number | string>>) => ({
  totalDriverCount: 4,
  activeDriverCount: 3,
  newOrders: 0,
  driver_assigned_orders: 0,
  driver_accepted_orders: 0,
  driver_completed_orders: 0,
  ...counts,
});

describe('driver dashboard figures', () => {
  it('derives the driver figures and the order shares from numbers and digit texts alike', () => {
    const f = dashboardFigures(
      reply({
        newOrders: '1',
        driver_assigned_orders: 2,
        driver_accepted_orders: '3',
        driver_completed_orders: 2,
      }),
    );
    // 4 drivers less 3 active leaves 1 offline, and 3 / 4 gives 75.00%.
    expect([f.offlineDrivers, f.activeDriversPercentage]).toEqual([1, '75.00%']);
    // The counts add up to 1 + 2 + 3 + 2 = 8, so 2 of 8 is 25.00%.
    expect([f.assignedOrdersPercentage, f.completedOrdersPercentage]).toEqual(['25.00%', '25.00%']);
    expect(f.labels).toEqual(['New Orders', 'Assigned Orders', 'Accepted Orders', 'Delivered Orders']);
    // Eighths are exact in binary, so plain equality holds without a tolerance.
    expect(f.series).toEqual([0.125, 0.25, 0.375, 0.25]);
    // shown as received
    expect([f.newOrders, f.acceptedOrders]).toEqual(['1', '3']);
  });

  it.each([
    ['no orders', reply({}), '75.00%'],
    ['no drivers and no orders', reply({ totalDriverCount: 0, activeDriverCount: 0 }), '0%'],
    ['zeros as texts', reply({ newOrders: '0', driver_completed_orders: '0', totalDriverCount: '0' }), '0%'],
  ])('%s: empty chart and "0%" order shares', (_case, data, active) => {
    const f = dashboardFigures(data);
    expect([f.labels, f.series, f.assignedOrdersPercentage, f.completedOrdersPercentage]).toEqual([
      [],
      [],
      '0%',
      '0%',
    ]);
    // The driver share depends on the driver counts alone, so the row without orders still expects
    // 75.00%.
    expect(f.activeDriversPercentage).toBe(active);
  });
});
