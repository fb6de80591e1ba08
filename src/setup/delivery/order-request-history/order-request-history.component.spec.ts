/*
 * Drives the request board with a fake HTTP service, whose replies wait until the test gives them,
 * and a fake broker that pushes messages on demand. The setup creates the board, so its first load
 * is already recorded, still unanswered, when a test begins. Each test then answers the calls in
 * an order it picks and reads the columns, the time and the snacks.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/models/api';
import { HeaderComponent } from '../../../core/header/header.component';
import { BrokerMessage, KotMqtt } from '../../../core/mqtt/kot-mqtt';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { SessionService } from '../../../shared/session';
import { OrderHandOverService } from '../../../call-centre/hand-over/order-hand-over.service';
import type { OrderRequest } from '../delivery.models';
import { ReportDateMode } from '../delivery.models';
import { OrderRequestHistoryComponent } from './order-request-history.component';

/**
 * Replaces the real header through the override in the setup, so the board renders without
 * anything the header would inject.
 */
@Component({ selector: 'app-header', template: '' })
class StubHeaderComponent {}

/**
 * A timer callback runs only after the pending promise callbacks, so the chained awaits of the
 * board have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Requests whose replies the test hands over when it chooses. */
class FakeHttp {
  readonly calls: {
    method: string;
    path: string;
    body?: unknown;
    reply: (e: ApiEnvelope | null) => Promise<void>;
  }[] = [];
  /**
   * A promise runs its executor at once, so a call is listed as soon as the board makes it and the
   * test can look it up without waiting.
   */
  private record(method: string, path: string, body?: unknown): Promise<ApiEnvelope | null> {
    return new Promise((resolve) =>
      this.calls.push({
        method,
        path,
        body,
        // Waits after resolving, so that a test awaiting the reply sees the board with that reply
        // already handled.
        reply: async (envelope) => {
          resolve(envelope);
          await flush();
        },
      }),
    );
  }
  get = (path: string) => this.record('GET', path);
  post = (path: string, body: unknown) => this.record('POST', path, body);
  /**
   * Picks the list loads for branch 1 in the order they were made, leaving out the drivers'
   * request and the filter's post.
   */
  loads = () => this.calls.filter((c) => c.path === 'order-requests/1');
}

class FakeKot {
  /**
   * Goes up with each subscription and down with its teardown, so it tells how many are alive.
   */
  listeners = 0;
  private emit: ((m: BrokerMessage) => void)[] = [];
  /**
   * Ignores the topic name: each subscriber gets what send emits.
   */
  topic(): Observable<BrokerMessage> {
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
   * Emits synchronously and as bytes, so the board's decoding runs too, and its new load is
   * recorded before send returns.
   */
  send(text: string): void {
    for (const e of this.emit) e({ topic: 'key/RequestListener', payload: new TextEncoder().encode(text) });
  }
}

/**
 * Status 4 also sets the collected flag, without which the row would be on no column.
 */
const request = (id: number, driver_status: number) =>
  ({
    id,
    request_number: `REQ-${id}`,
    driver_status,
    is_order_collected: driver_status === 4 ? 1 : 0,
    order_id: null,
    customer: { id, name: `Customer ${id}`, contact_no: '555', type: 0 },
  }) as unknown as OrderRequest;
/**
 * The key differs by request: a load's rows sit under order_requests, a filter's under report.
 */
const ok = (key: string, rows: OrderRequest[]): ApiEnvelope => ({
  status: 200,
  message: '',
  data: { [key]: rows },
});

describe('OrderRequestHistoryComponent', () => {
  let http: FakeHttp;
  let kot: FakeKot;
  let snack: { openSnackBar: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<OrderRequestHistoryComponent>;
  let board: OrderRequestHistoryComponent;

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
        { provide: OrderHandOverService, useValue: { startRequestOrder: vi.fn() } },
        { provide: SessionService, useValue: { branchId: { get: () => 1 } } },
      ],
    });
    // Has to come before createComponent, since a component can no longer be overridden once the
    // test module has been used to create it.
    TestBed.overrideComponent(OrderRequestHistoryComponent, {
      remove: { imports: [HeaderComponent] },
      add: { imports: [StubHeaderComponent] },
    });
    fixture = TestBed.createComponent(OrderRequestHistoryComponent);
    board = fixture.componentInstance;
    // The board subscribes to the broker only after its first render, so a message sent before
    // this point would reach nobody.
    await fixture.whenStable();
  });
  // The last test destroys the fixture itself; a second destroy does nothing.
  afterEach(() => fixture.destroy());

  const numbers = () => {
    const c = board.columns();
    return [c.newOrders, c.acceptedOrders, c.pickedupOrders].map((list) => list.map((r) => r.request_number));
  };

  it('applies only the newest of loads and filters, whichever answers last', async () => {
    // Three requests end up open at once: this first load, the filter, and the load that the
    // broker message starts. The last one begun is the one that counts.
    const [firstLoad] = http.loads();
    board.showFilterRow.set(true);
    void board.filter();
    const filter = http.calls.find((c) => c.path === 'order-request-report')!;
    expect(filter.body).toEqual({ driver_id: null, current_date: true });
    kot.send('{"status":1,"request_no":"REQ-2"}');
    const secondLoad = http.loads()[1];
    // The newest request is answered first. The filter's REQ-1 and the first load's REQ-3 arrive
    // later and have to leave the columns alone.
    await secondLoad.reply(ok('order_requests', [request(2, 2)]));
    await filter.reply(ok('report', [request(1, 1)]));
    await firstLoad.reply(ok('order_requests', [request(3, 1)]));
    expect(numbers()).toEqual([[], ['REQ-2'], []]);
    expect(snack.openSnackBar).toHaveBeenCalledWith('Request no: REQ-2 accepted by driver', 'Close');
  });

  it('keeps its columns and time on a failed load, and drops a payload that is not JSON', async () => {
    await http.loads()[0].reply(ok('order_requests', [request(1, 3), request(2, 4)]));
    const time = board.currentTime();
    expect(time).toMatch(/^\d{1,2}:\d{2} [AP]M$/);
    kot.send('not json');
    expect(http.loads()).toHaveLength(1);
    expect(snack.openSnackBar).not.toHaveBeenCalled();
    void board.refresh();
    // An error status and, below, no reply at all have to end the same way: the columns and the
    // time of the last good load stay.
    await http.loads()[1].reply({ status: 500, message: 'down', data: null });
    void board.refresh();
    await http.loads()[2].reply(null);
    expect([numbers(), board.currentTime()]).toEqual([[['REQ-1'], [], ['REQ-2']], time]);
  });

  it('after a cancel empties the later columns at once, hides the filter row and loads', async () => {
    await http.loads()[0].reply(ok('order_requests', [request(1, 1), request(2, 2), request(3, 4)]));
    board.showFilterRow.set(true);
    board.searchby(2);
    board.reset();
    // Read before the second load has an answer, so the emptied columns come from reset itself.
    expect(numbers()).toEqual([['REQ-1'], [], []]);
    expect(board.showFilterRow()).toBe(false);
    // The mode chosen before survives the reset, though the filter row is hidden.
    expect(board.mode()).toBe(ReportDateMode.SpecifyDate);
    expect(http.loads()).toHaveLength(2);
  });

  it('listens only while shown', () => {
    expect(kot.listeners).toBe(1);
    fixture.destroy();
    expect(kot.listeners).toBe(0);
  });
});
