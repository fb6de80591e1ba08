/*
 * Drives the real order board through fakes for HTTP, the broker, the snack bar and the dialog,
 * with Angular running zoneless. Creating the component in beforeEach sends the opening GET, which
 * stays open until a test answers it, usually through load. Requests are recorded in order with a
 * reply handle, so a test can look at the board while one is out and settle several in whatever
 * order it needs. Expectations then read the tab signals, the recorded requests or the drawn
 * cards.
 */
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEnvelope } from '../../core/models/api';
import { HeaderComponent } from '../../core/header/header.component';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { BrokerMessage, KotMqtt } from '../../core/mqtt/kot-mqtt';
import { KitchenOrder } from '../models';
import { OrderStatusComponent } from './order-status.component';

/**
 * Takes over the app-header selector, so the board's template can keep its header element without
 * the real header's dependencies being provided.
 */
@Component({ selector: 'app-header', template: '' })
class StubHeaderComponent {}

/** A request whose reply the test hands over when it chooses. */
interface Pending {
  method: string;
  path: string;
  body: unknown;
  showLoader: boolean;
  /**
   * Settles the request, then waits for flush, so the board's code after its await has run once
   * this resolves. A null envelope plays a call that brought no reply.
   */
  reply(envelope: ApiEnvelope | null): Promise<void>;
}

class FakeHttp {
  readonly calls: Pending[] = [];
  /**
   * The promise stays open, its resolve function kept in the recorded call. The push is
   * synchronous, so a test sees the request right after the board method that sent it, without
   * awaiting that method. An undefined showLoader takes the default, true.
   */
  private record(
    method: string,
    path: string,
    body?: unknown,
    showLoader = true,
  ): Promise<ApiEnvelope | null> {
    return new Promise((resolve) => {
      this.calls.push({
        method,
        path,
        body,
        showLoader,
        reply: async (envelope) => {
          resolve(envelope);
          await flush();
        },
      });
    });
  }
  get = (path: string, showLoader?: boolean) => this.record('GET', path, undefined, showLoader);
  post = (path: string, body: unknown) => this.record('POST', path, body);
  put = (path: string, body: unknown) => this.record('PUT', path, body);
  /**
   * Finds the most recent request of a method, answered or not; answering one a second time has no
   * effect, since its promise is already resolved. Throwing here gives a clearer failure than
   * reading a property of undefined later.
   */
  last(method: string): Pending {
    const found = this.calls.filter((c) => c.method === method).at(-1);
    if (!found) throw new Error(`no ${method} request`);
    return found;
  }
}

class FakeKot {
  readonly topics: string[] = [];
  /**
   * Counts live subscriptions, not calls to topic, so it falls back to 0 when the board lets go.
   */
  listeners = 0;
  private emit: ((m: BrokerMessage) => void)[] = [];
  topic(name: string): Observable<BrokerMessage> {
    this.topics.push(name);
    // Nothing is registered until someone subscribes. The function returned here runs on
    // unsubscribe and removes exactly the callback that this subscription added.
    return new Observable<BrokerMessage>((subscriber) => {
      const next = (m: BrokerMessage) => subscriber.next(m);
      this.emit.push(next);
      this.listeners++;
      return () => {
        this.emit = this.emit.filter((e) => e !== next);
        this.listeners--;
      };
    });
  }
  /**
   * Delivers synchronously to every live listener, whatever name it subscribed with. The text is
   * encoded to bytes because the board decodes the payload itself.
   */
  send(text: string): void {
    for (const e of this.emit) e({ topic: 'key/kot', payload: new TextEncoder().encode(text) });
  }
}

/**
 * A zero timeout is a macrotask, so the chain of promise continuations already set going by a
 * reply finishes before it fires.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds new objects on each call, so a test may change one order without touching another. The
 * item id is ten times the order id: order 1 holds item 10, which is the id expected in the PUT
 * path. Fields in extra win, being spread last.
 */
const order = (id: number, status: number, extra: Partial<KitchenOrder> = {}): KitchenOrder => ({
  order_id: id,
  order_number: `ORD-${id}`,
  status,
  order_type: 1,
  time: '14:05:09',
  notes: '',
  order: { customer_details: { name: `Customer ${id}`, phone_number: '555' } },
  order_items: [
    { id: id * 10, item_name: 'Shirt', modifier_name: 'Iron', quantity: 2, completed_qty: 0, note: 'null' },
  ],
  ...extra,
});

/**
 * 200 is the one status the board takes as success, for loads, steps and ticks alike.
 */
const ok = (data: unknown): ApiEnvelope => ({ status: 200, message: 'OK', data });
const numbers = (list: KitchenOrder[]) => list.map((o) => o.order_number);

describe('OrderStatusComponent', () => {
  let http: FakeHttp;
  let kot: FakeKot;
  let snack: { openSnackBar: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<OrderStatusComponent>;
  let board: OrderStatusComponent;

  beforeEach(async () => {
    http = new FakeHttp();
    kot = new FakeKot();
    snack = { openSnackBar: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: HttpService, useValue: http },
        { provide: KotMqtt, useValue: kot },
        { provide: SnackBService, useValue: snack },
        { provide: MatDialog, useValue: { open: vi.fn() } },
      ],
    });
    // Must come before createComponent, because the component's imports are fixed once it has been
    // created.
    TestBed.overrideComponent(OrderStatusComponent, {
      remove: { imports: [HeaderComponent] },
      add: { imports: [StubHeaderComponent] },
    });
    fixture = TestBed.createComponent(OrderStatusComponent);
    board = fixture.componentInstance;
    // Lets the first render finish. The open GET does not hold this up, as Angular does not track
    // a plain promise as a pending task.
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  // Takes a snapshot of the signals at the moment of the call, so it has to be called again after
  // each change.
  const tabs = () => ({
    all: numbers(board.orderList()),
    new: numbers(board.NewOrderList()),
    running: numbers(board.ProcessingOrderList()),
    completed: numbers(board.FinishedOrderList()),
    delivered: numbers(board.deliveredOrderList()),
  });

  // Answers the latest GET, whether the opening one or a reload. A test that reloads must
  // therefore call getOrders or empty the search first.
  async function load(list: KitchenOrder[]): Promise<void> {
    await http.last('GET').reply(ok(list));
    await fixture.whenStable();
  }

  it('loads once on opening, then listens on "kot"; only JSON messages reload', async () => {
    expect(http.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET kitchen-orders']);
    expect(kot.topics).toEqual(['kot']);
    expect(kot.listeners).toBe(1);

    // No waiting is needed between these steps: send delivers at once, and getOrders reaches the
    // HTTP call before its first await.
    kot.send('not json');
    expect(http.calls).toHaveLength(1);
    kot.send('{"order_id":7}');
    expect(http.calls).toHaveLength(2);
    kot.send('{}');
    expect(http.calls).toHaveLength(3);
    // The opening load covers the page; a reload the broker asked for leaves the board usable.
    expect(http.calls.map((c) => c.showLoader)).toEqual([true, false, false]);
  });

  it('ends its subscription when the board closes', () => {
    // The afterEach hook destroys the fixture again, which Angular ignores the second time.
    fixture.destroy();
    expect(kot.listeners).toBe(0);
    kot.send('{}');
    expect(http.calls).toHaveLength(1);
  });

  it('sorts the loaded orders into the tabs; 3 and 5 stand only under ALL', async () => {
    // ORD-4 has status 3 and ORD-6 has status 5; no tab filters on either value, so both appear in
    // the full list alone.
    await load([order(1, 0), order(2, 1), order(3, 2), order(4, 3), order(5, 4), order(6, 5), order(7, 1)]);
    expect(tabs()).toEqual({
      all: ['ORD-1', 'ORD-2', 'ORD-3', 'ORD-4', 'ORD-5', 'ORD-6', 'ORD-7'],
      new: ['ORD-1'],
      running: ['ORD-2', 'ORD-7'],
      completed: ['ORD-3'],
      delivered: ['ORD-5'],
    });
  });

  it('shows the refusal of a load and keeps the board; an empty result changes nothing', async () => {
    await load([order(1, 0)]);
    // Not awaited, since its promise cannot settle until the reply on the next line is handed
    // over.
    board.getOrders();
    await http.last('GET').reply({ status: 500, message: 'Server Error' });
    expect(snack.openSnackBar).toHaveBeenCalledWith('Server Error', 'Close');
    board.getOrders();
    // A null reply returns before the status check, so the snack bar count stays at the one call
    // from the 500.
    await http.last('GET').reply(null);
    expect(snack.openSnackBar).toHaveBeenCalledTimes(1);
    expect(tabs().all).toEqual(['ORD-1']);
  });

  it('applies only the newest load when replies cross', async () => {
    // This is the opening load from beforeEach, still unanswered. The second load makes it stale,
    // so its late reply is dropped before it can replace ORD-2 with ORD-1.
    const first = http.last('GET');
    board.getOrders();
    const second = http.last('GET');
    await second.reply(ok([order(2, 1)]));
    await first.reply(ok([order(1, 0)]));
    expect(tabs().all).toEqual(['ORD-2']);
  });

  it('moves a card one step a button, without a reload; a refusal leaves it', async () => {
    await load([order(1, 0)]);
    // The same record is used to the end of the test, because a successful step changes its status
    // in place.
    const card = board.orderList()[0];

    board.advance(card);
    expect(http.last('POST')).toMatchObject({ path: 'order-status/1', body: { status: 1 } });
    await http.last('POST').reply(ok(null));
    expect(tabs()).toMatchObject({ new: [], running: ['ORD-1'] });

    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => consoleError.mockRestore());
    board.advance(card);
    await http.last('POST').reply({ status: 422, message: 'No' });
    expect(card.status).toBe(1);
    expect(snack.openSnackBar).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('Order status not changed', 'No');

    // The refusal left the status at 1, so the retry asks for 2 again. From 2 the next step is 4,
    // not 3.
    board.advance(card);
    expect(http.last('POST').body).toEqual({ status: 2 });
    await http.last('POST').reply(ok(null));
    board.advance(card);
    expect(http.last('POST').body).toEqual({ status: 4 });
    await http.last('POST').reply(ok(null));
    expect(tabs()).toMatchObject({ running: [], completed: [], delivered: ['ORD-1'] });
    expect(http.calls.filter((c) => c.method === 'GET')).toHaveLength(1);

    // Status 4 has no next step, so nothing is sent. The four POSTs so far carried 1, 2 (refused),
    // 2 and 4.
    board.advance(card);
    expect(http.calls.filter((c) => c.method === 'POST')).toHaveLength(4);
  });

  it('ticks an item to its quantity and crosses it back to 0, leaving the status alone', async () => {
    const partly = order(1, 1);
    // Starting at 1 of 2 shows that a tick sets the full quantity: the result is 2, reached by
    // assignment and not by counting.
    partly.order_items[0].completed_qty = 1;
    await load([partly]);
    const item = board.orderList()[0].order_items[0];

    board.itemOrderDone(item);
    expect(http.last('PUT')).toMatchObject({ path: 'kitchen-orders/10', body: { status: 1 } });
    await http.last('PUT').reply(ok(null));
    expect(item.completed_qty).toBe(2);
    expect(board.orderList()[0].status).toBe(1);

    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => consoleError.mockRestore());
    board.itemOrderNotDone(item);
    // With no reply at all the count stays at 2, and the log falls back to its own text because
    // there is no message to quote.
    await http.last('PUT').reply(null);
    expect(item.completed_qty).toBe(2);
    expect(consoleError).toHaveBeenCalledWith('Kitchen item not changed', 'no reply');
    board.itemOrderNotDone(item);
    expect(http.last('PUT').body).toEqual({ status: 0 });
    await http.last('PUT').reply(ok(null));
    expect(item.completed_qty).toBe(0);
  });

  it('lets a late status reply change only the record it was made for', async () => {
    await load([order(1, 0), order(2, 0)]);
    board.advance(board.orderList()[0]);
    // Held open across the reload. The board then shows a fresh ORD-1, so this reply moves the
    // replaced record to status 1 while the card on the board stays at 0.
    const late = http.last('POST');
    board.getOrders();
    await load([order(1, 0), order(2, 1)]);
    await late.reply(ok(null));
    expect(tabs()).toMatchObject({ new: ['ORD-1'], running: ['ORD-2'] });
  });

  it('narrows by order number without bringing orders back, and reloads when emptied', async () => {
    const list = [order(11, 0), order(12, 1), order(21, 0)];
    await load(list);
    board.filterItems('1');
    expect(tabs().all).toEqual(['ORD-11', 'ORD-12', 'ORD-21']);
    board.filterItems('11');
    expect(tabs().all).toEqual(['ORD-11']);
    // Narrowing touches the full list alone. ORD-21 remains under the new tab until tabClick(1)
    // rebuilds that tab from the narrowed list.
    expect(tabs().new).toEqual(['ORD-11', 'ORD-21']);
    // Each search starts from what is left, so the shorter text finds ORD-11 and nothing else,
    // though it matched all three before.
    board.filterItems('1');
    expect(tabs().all).toEqual(['ORD-11']);
    board.tabClick(1);
    expect(tabs().new).toEqual(['ORD-11']);

    expect(http.calls).toHaveLength(1);
    board.filterItems('');
    await load(list);
    expect(tabs().all).toEqual(['ORD-11', 'ORD-12', 'ORD-21']);
  });

  it('renders status buttons, ticks and note buttons only where they belong', async () => {
    await load([
      order(1, 0, { notes: 'Call first' }),
      order(2, 1, { order_type: 0, order: null }),
      order(3, 2),
      order(4, 4),
      order(5, 3),
    ]);
    fixture.detectChanges();
    await fixture.whenStable();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('article.card')];
    const seen = cards.map((card) => ({
      number: card.getAttribute('data-order'),
      colour: [...card.querySelector('header')!.classList].filter((c) => c !== 'head').join(' '),
      status: card.querySelector('button.status')?.textContent?.trim() ?? null,
      tick: card.querySelectorAll('button.tick').length,
      note: card.querySelectorAll('[aria-label="Order note"]').length,
      lines: [...card.querySelectorAll('header small')].map((s) => s.textContent),
      time: card.querySelector('.time')!.textContent,
    }));
    expect(seen).toEqual([
      {
        number: 'ORD-1',
        colour: 'new',
        status: 'Start',
        tick: 0,
        note: 1,
        lines: ['Customer 1', '555', 'Delivery'],
        time: '2:05:09 pm',
      },
      {
        number: 'ORD-2',
        colour: 'primary',
        status: 'Completed',
        tick: 1,
        note: 0,
        lines: ['', '', 'Pickup'],
        time: '2:05:09 pm',
      },
      {
        number: 'ORD-3',
        colour: 'completed',
        status: 'Delivered',
        tick: 0,
        note: 0,
        lines: ['Customer 3', '555', 'Delivery'],
        time: '2:05:09 pm',
      },
      {
        number: 'ORD-4',
        colour: 'delivered',
        status: null,
        tick: 0,
        note: 0,
        lines: ['Customer 4', '555', 'Delivery'],
        time: '2:05:09 pm',
      },
      {
        number: 'ORD-5',
        colour: 'primary',
        status: null,
        tick: 0,
        note: 0,
        lines: ['Customer 5', '555', 'Delivery'],
        time: '2:05:09 pm',
      },
    ]);
  });

  it('redraws a card in place while its request runs and once its step or tick is done', async () => {
    await load([order(1, 0), order(2, 1)]);
    const page = fixture.nativeElement as HTMLElement;
    // Looks the card up anew each time, so a check sees the element now on the page and not one
    // that a redraw has detached.
    const cardOf = (n: number) => page.querySelector(`article.card[data-order="ORD-${n}"]`)!;
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    await settle();
    // Kept to compare by identity at the end: a rebuilt second card would be a different element
    // even with the same content.
    const other = cardOf(2);

    board.advance(board.orderList()[0]);
    await settle();
    expect(cardOf(1).querySelector<HTMLButtonElement>('button.status')!.disabled).toBe(true);
    await http.last('POST').reply(ok(null));
    await settle();
    const status = cardOf(1).querySelector<HTMLButtonElement>('button.status')!;
    expect([status.textContent!.trim(), status.disabled]).toEqual(['Completed', false]);
    expect(cardOf(1).querySelector('header')!.classList).toContain('primary');

    // The tick button exists only because the step brought the order to status 1. Clicking it also
    // covers the template's binding to the board method.
    cardOf(1).querySelector<HTMLButtonElement>('button.tick')!.click();
    await settle();
    expect(cardOf(1).querySelector<HTMLButtonElement>('button.tick')!.disabled).toBe(true);
    await http.last('PUT').reply(ok(null));
    await settle();
    expect(cardOf(1).querySelector('li')!.classList).toContain('done');
    expect(cardOf(1).querySelector('button.cross')).not.toBeNull();
    expect(cardOf(2)).toBe(other);
  });
});
