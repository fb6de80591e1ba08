/*
 * Requests the reports that cover a period or a branch and checks that their figures agree with
 * each other instead of comparing them with fixed numbers. Totals are recomputed from the rows,
 * filtered lists are set against unfiltered ones, and refused requests are checked beside the
 * accepted ones. Dates are taken relative to the current day through localDate, so the tests do
 * not go stale.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../src/values.js';
import { counterBackend } from './helpers.js';

/**
 * Set up once for the file; post and get are shared by all tests.
 */
const { post, get } = counterBackend();

/**
 * Reaches back 40 days, so it covers more than a calendar month and can be spread into any request
 * that takes two dates.
 */
const month = { date_from: localDate(-40), date_to: localDate(0) };

describe('period reports', () => {
  it('lists the voided and the unpaid orders of the branch, by staff and status', async () => {
    const voided = await post('void-orders-report', { branch_id: 1, staff_id: '0', ...month });
    expect(voided.status).toBe(200);
    expect(voided.data.report.length).toBeGreaterThan(0);
    expect(voided.data.summary.count).toBe(voided.data.report.length);
    // This report returns the order as a JSON string that needs parsing, while item-sale-report
    // below returns it as an object.
    expect(typeof JSON.parse(voided.data.report[0].order_json).Total).toBe('string');

    const unpaid = await post('unpaid-order-report', {
      branch_id: 1,
      staff_id: '0',
      status_id: '0',
      ...month,
    });
    const rows = unpaid.data.orders;
    expect(rows.length).toBeGreaterThan(2);
    const sum = rows.reduce((s: number, r: any) => s + Number(r.amount_to_pay), 0);
    // The amounts of the rows are added as floating point numbers, so the sum is compared to two
    // decimals instead of exactly.
    expect(unpaid.data.toal_sum).toBeCloseTo(sum, 2);
    const running = await post('unpaid-order-report', {
      branch_id: 1,
      staff_id: '0',
      status_id: '1',
      ...month,
    });
    // Status '0' above does not narrow the list; '1' must leave just the orders whose order_status
    // is 1.
    expect(running.data.orders.every((r: any) => r.order_status === 1)).toBe(true);

    // Another branch's report, a mode without its dates: refused.
    expect(
      (await post('void-orders-report', { branch_id: 2, staff_id: '0', current_date: true })).status,
    ).toBe(422);
    // Two empty dates without current_date name no period, and this report refuses that.
    expect((await post('unpaid-order-report', { branch_id: 1, date_from: '', date_to: '' })).status).toBe(
      422,
    );
  });

  // Status selects by settlement: '2' gives the settled commissions, '0' the open ones and '1'
  // both.
  it("gives an agent's commissions by settlement, and refuses a report without an agent", async () => {
    const settled = await post('agent-report', { agent_id: '1', status: '2', ...month });
    expect(settled.data.report.every((r: any) => r.settled_date !== null)).toBe(true);
    const open = await post('agent-report', { agent_id: '1', status: '0', ...month });
    expect(open.data.report.every((r: any) => r.settled_date === null && r.settled_time === null)).toBe(true);
    const both = await post('agent-report', { agent_id: '1', status: '1', ...month });
    // The two groups must add up to the full list, so no commission is lost or counted in both.
    expect(both.data.report.length).toBe(settled.data.report.length + open.data.report.length);
    expect((await post('agent-report', { agent_id: '', status: '1', current_date: true })).status).toBe(422);
  });

  it('answers one entry per item asked, with the item line first in each order', async () => {
    const items = (await get('item')).data.items;
    const shirt = items[0];
    // The same item is asked for twice on purpose: entries are answered by position and duplicates
    // are not merged. Two empty dates are accepted here, unlike in the unpaid report.
    const reply = await post('item-sale-report', { items: [shirt.id, shirt.id], date_from: '', date_to: '' });
    expect(reply.data.map((e: any) => e.item_id)).toEqual([shirt.id, shirt.id]);
    const orders = reply.data[0].item_orders;
    expect(orders.length).toBeGreaterThan(0);
    // An order may hold several items, yet the one asked for must be at index 0, where the reader
    // of the report looks for it.
    expect(orders.every((o: any) => o.order_json.items[0].id === shirt.id)).toBe(true);
    expect((await post('item-sale-report', { items: [], date_from: '', date_to: '' })).status).toBe(422);
    // The dates go together: a start without an end is refused although both may be empty.
    expect(
      (await post('item-sale-report', { items: [1], date_from: localDate(0), date_to: '' })).status,
    ).toBe(422);
  });

  it('sums the takings per payment type with their split', async () => {
    const reply = await post('payment-type-report', { branch_id: 1, current_date: true });
    const summary = reply.data.summary;
    expect(summary.map((s: any) => s.name)).toContain('Cash');
    for (const entry of summary) {
      // Each payment type carries the parts it is made of, and these must add up to its own
      // amount.
      const split = entry.split.reduce((s: number, p: any) => s + p.amount, 0);
      expect(split).toBeCloseTo(entry.amount, 2);
    }
  });

  it('draws a month per branch and the dashboard of today and of the month', async () => {
    // Splitting the date gives year, month and day; the day is ignored. Number also drops a
    // leading zero, so '03' becomes 3.
    const [year, m] = localDate(0).split('-').map(Number);
    const chart = await post('monthly-data', { month: m, year });
    // The chart needs one value for each date on its axis, or the points would shift against their
    // labels.
    expect(chart.data.branch_sales[0].data.length).toBe(chart.data.dates.categories.length);
    expect((await post('monthly-data', { month: 13, year })).status).toBe(422);

    const today = (await get('dashboard/0')).data;
    const thisMonth = (await get('dashboard/1')).data;
    // Today lies within the month, so the month can equal today's count but not fall below it.
    expect(thisMonth.order_count).toBeGreaterThanOrEqual(today.order_count);
    expect(today.dates.categories).toEqual([localDate(0)]);
    // The last path segment chooses the period, 0 for today and 1 for the month; 7 stands for
    // neither and is refused.
    expect((await get('dashboard/7')).status).toBe(422);

    const areas = (await get('delivery-area-report')).data;
    // Orders and area names are parallel lists, matched by index.
    expect(areas.orders.length).toBe(areas.delivery_areas.length);
    expect((await get('top-selling-item')).data.top_selling_item.length).toBeGreaterThan(0);
    expect((await get('priority-customers')).data.customer_orders[0].orders).toBeGreaterThan(0);
    expect((await get('customer-analysis')).data.total_customers).toBeGreaterThan(0);
  });
});
