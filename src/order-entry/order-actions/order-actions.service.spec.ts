/*
 * Plays through a second save after the first one got no reply, using the real service over fake
 * HTTP answers. Each case loses the first POST, saves again and compares the exact requests of
 * that retry. Depending on what the look-up by order number returns, the retry adopts the order
 * found, changes it, posts anew or stops.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { LANDING_TIMES } from '../../shared/lost-reply';
import { LOOKING_MESSAGE, NOT_CHECKED_MESSAGE, NO_REPLY_MESSAGE } from './order-actions';
import { OrderActionsService } from './order-actions.service';

/**
 * The time is a parameter because a retry is stamped later: the first case saves again at 10:00:30
 * and still has to count as the same cart.
 */
const order = (items: string[], time = '10:00:00') => ({
  order_number: 'ORD_2026:21:12_10:00:00',
  items,
  current_time: time,
  current_date: '2026-12-21',
});
/**
 * Both `data` levels are needed: the outer one belongs to the reply, the inner one holds the rows
 * of the page.
 */
const found = (number: string) => ({ status: 200, data: { data: [{ id: 41, order_number: number }] } });
const none = { status: 200, data: { data: [] } };

/**
 * With `windowMs` 0 an empty look-up is final and the order is posted at once. The case with
 * 60_000 keeps the window open through two empty results, and `pollMs` 1 keeps that waiting short.
 */
function setUp(replies: Record<string, unknown[]>, windowMs = 0) {
  const sent: string[] = [];
  const answer = (verb: string) =>
    vi.fn(async (path: string) => {
      sent.push(`${verb} ${path}`);
      // Replies are keyed by the start of verb and path, so `PUT orders/` answers `PUT orders/41`.
      const key = Object.keys(replies).find((k) => `${verb} ${path}`.startsWith(k))!;
      // Each call takes the next reply off its list. A used-up or unlisted one gives null, which
      // the service treats as no reply.
      return replies[key]?.shift() ?? null;
    });
  const snack = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      OrderActionsService,
      { provide: HttpService, useValue: { get: answer('GET'), post: answer('POST'), put: answer('PUT') } },
      {
        provide: LocalService,
        useValue: { get: (k: string) => ({ branch_id: 1, accessToken: 't' })[k] ?? null },
      },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
      { provide: LANDING_TIMES, useValue: { windowMs, pollMs: 1 } },
    ],
  });
  return { actions: TestBed.inject(OrderActionsService), sent, snack };
}

describe('OrderActionsService after a place with no reply', () => {
  it.each([
    {
      name: 'the order found with the same cart is taken, nothing is posted again',
      lookUp: [found('ORD_2026:21:12_10:00:00')],
      again: order(['shirt'], '10:00:30'),
      sent: ['GET orders-from-crm-new/1/null/ORD_2026%3A21%3A12_10%3A00%3A00'],
      saved: true,
      id: 41,
    },
    {
      name: 'the order found takes a cart changed since as a change',
      lookUp: [found('ORD_2026:21:12_10:00:00')],
      put: [{ status: 200 }],
      again: order(['shirt', 'belt']),
      sent: ['GET orders-from-crm-new/1/null/ORD_2026%3A21%3A12_10%3A00%3A00', 'PUT orders/41'],
      saved: true,
      id: 41,
    },
    {
      name: 'no such order: the same order number is posted again',
      lookUp: [none],
      post: [{ status: 200, data: { id: 42 } }],
      again: order(['shirt']),
      sent: ['GET orders-from-crm-new/1/null/ORD_2026%3A21%3A12_10%3A00%3A00', 'POST orders'],
      saved: true,
      id: 42,
    },
    {
      name: 'the first try still landing: looked up again until found, nothing is posted again',
      windowMs: 60_000,
      lookUp: [none, none, found('ORD_2026:21:12_10:00:00')],
      again: order(['shirt']),
      sent: Array(3).fill('GET orders-from-crm-new/1/null/ORD_2026%3A21%3A12_10%3A00%3A00'),
      saved: true,
      id: 41,
      told: LOOKING_MESSAGE,
    },
    {
      name: 'a look-up without an answer sends nothing',
      lookUp: [null],
      again: order(['shirt']),
      sent: ['GET orders-from-crm-new/1/null/ORD_2026%3A21%3A12_10%3A00%3A00'],
      saved: false,
      id: null,
      snack: NOT_CHECKED_MESSAGE,
    },
  ])('$name', async (c) => {
    const { actions, sent, snack } = setUp(
      {
        'POST orders': [null, ...(c.post ?? [])],
        'GET orders-from-crm-new': c.lookUp,
        'PUT orders/': c.put ?? [],
      },
      c.windowMs,
    );
    // This save uses up the null at the head of the POST list, so the service remembers its cart
    // as a lost place.
    expect(await actions.save(order(['shirt']), { change: false })).toBe(false);
    expect(snack).toHaveBeenLastCalledWith(NO_REPLY_MESSAGE, 'Close');
    expect(actions.orderNumber()).toBe('ORD_2026:21:12_10:00:00');
    // Drops the first POST from the record, so only the requests of the retry are compared.
    sent.length = 0;
    expect(await actions.save(c.again, { change: false })).toBe(c.saved);
    expect(sent).toEqual(c.sent);
    expect([actions.orderId(), actions.unsaved()]).toEqual([c.id, !c.saved]);
    if (c.snack) expect(snack).toHaveBeenLastCalledWith(c.snack, 'Close');
    // The success message follows the looking message, so this checks for any call, not the last
    // one.
    if (c.told) expect(snack).toHaveBeenCalledWith(c.told, 'Close');
  });
});
