/*
 * Asks for the day and revenue reports through the `post` that `counterBackend()` hands back, and
 * holds the replies to the seeded orders of business day 40. The same five orders and the same
 * refund of 7.5 are expected from the summary, the daily list and the paged report, so a change to
 * that seeded day touches more than one test.
 */
import { describe, expect, it } from 'vitest';
import { counterBackend } from './helpers.js';

const { post } = counterBackend();

describe('account reports', () => {
  it('summarises a closed day, its refund included, and refuses no day', async () => {
    const reply = await post('daybook-summery', { business_day_id: '40' });
    expect(reply.status).toBe(200);
    expect(reply.data.order_summary).toMatchObject({
      total_orders: 5,
      refunded_order: 1,
      refund_amount: 7.5,
    });
    // `toEqual` on the mapped names fixes their order as well as their number.
    expect(reply.data.entity_order.map((e: { name: string }) => e.name)).toEqual([
      'Walk-in',
      'Call Centre',
      'Online',
    ]);
    expect(reply.data.sale_summery.total_sale).toBeGreaterThan(0);
    expect((await post('daybook-summery', {})).status).toBe(422);
    expect((await post('daily-business-report', { business_day_id: '999' })).message).toBe(
      'Business day not found',
    );
  });

  it('lists the day with order_json as text, and pages the business-day report by its filters', async () => {
    const daily = (await post('daily-business-report', { business_day_id: '40' })).data;
    expect(daily.orders).toHaveLength(5);
    expect(typeof daily.orders[0].order_json).toBe('string');
    // An order without an invoice still has to appear in the day's list.
    expect(daily.orders.some((o: { invoice?: unknown }) => !o.invoice)).toBe(true);
    const body = { business_day_id: '40', status: '', payment_status: '' };
    const pages = [];
    // The page goes in the query and the filters in the body; empty filter texts narrow nothing,
    // as the pages still add up to all 5 orders.
    for (const page of [1, 2, 3]) pages.push((await post(`business-day-report-new?page=${page}`, body)).data);
    // Five orders at two a page give 2, 2 and 1, hence a `last_page` of 3.
    expect(pages.map((p) => p.report.data.length)).toEqual([2, 2, 1]);
    expect(pages[0].report.last_page).toBe(3);
    expect(pages[0].refund_amount).toBe(7.5);
    // `status` after the spread replaces the empty one in `body`.
    const delivered = (await post('business-day-report-new?page=1', { ...body, status: '4' })).data;
    expect(delivered.report.total).toBe(3);
    expect(delivered.report.data.every((o: { status: number }) => o.status === 4)).toBe(true);
  });

  it('reports revenue by date mode and refuses a mode without its dates', async () => {
    const today = (await post('revenue-report', { current_date: true })).data;
    expect(today.orders.length).toBeGreaterThan(0);
    expect(today.payment_summary[0]).toHaveProperty('paymnet_type_name');
    // The flag picks the mode, but without its date the request is refused.
    expect((await post('revenue-report', { specify_date: true })).status).toBe(422);
  });
});
