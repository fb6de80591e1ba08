/*
 * Runs the dispatch board with its real template against mocked HTTP, snack bar and dialog. The
 * setup function must come before render, because the component requests its first list while it
 * is being constructed and needs the mocked reply by then. The tests then press tabs and buttons
 * by their visible text and judge the outcome by the requests sent and the text on the page.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { HttpService } from '../../../core/services/http.service';
import { LocalService } from '../../../core/services/local.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { DeliveryDriverManagerComponent } from './delivery-driver-manager.component';

/**
 * The row id and the order id differ on purpose (row 4 belongs to order 1004), so a body that
 * mixes them up fails.
 */
const row = (id: number, number: string) => ({
  id,
  order_id: 1000 + id,
  order: {
    order_json: JSON.stringify({ order_number: number, Total: '10.00' }),
    date: '2026-12-27',
    time: '09:00:00',
  },
  customer: { name: `Customer ${id}` },
  driver_id: 1,
  driver: { user: { name: 'Imran' } },
  driver_otp: '',
});
const orders = (...list: unknown[]) => ({ status: 200, message: '', data: { orders: list } });

async function setup() {
  const get = vi.fn();
  const post = vi.fn();
  const openSnackBar = vi.fn();
  // Emits undefined and completes on subscription, so code waiting for the dialog to close goes on
  // at once with no result.
  const open = vi.fn((_component: unknown, _config: unknown) => ({ afterClosed: () => of(undefined) }));
  // Only branch_id has a stored value; it is the 1 in the expected request paths.
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideRouter([]),
      { provide: HttpService, useValue: { get, post } },
      { provide: LocalService, useValue: { get: (k: string) => (k === 'branch_id' ? 1 : null) } },
      { provide: SnackBService, useValue: { openSnackBar } },
      { provide: MatDialog, useValue: { open } },
    ],
  });
  return { get, post, openSnackBar, open };
}

async function render() {
  const fixture = TestBed.createComponent(DeliveryDriverManagerComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // A timer turn lets the promise callbacks already queued run first, so what they set is there
    // when the fixture is next awaited.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  // Finds the first button whose whole trimmed text matches; when none does, the result is
  // undefined despite the assertion and the click throws.
  const button = (text: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!;
  const tab = (label: string) =>
    [...el.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === label)!;
  return { fixture, el, settle, button, tab };
}

describe('DeliveryDriverManagerComponent', () => {
  it('drops a late reply of a tab left before it came', async () => {
    const t = await setup();
    // Keeps the resolver of the first request, so that its reply can be delivered after the second
    // tab has loaded.
    let late!: (v: unknown) => void;
    t.get.mockReturnValueOnce(new Promise((r) => (late = r))).mockResolvedValueOnce(orders(row(2, 'ORD_B')));
    const v = await render();
    v.tab('Driver Orders').click();
    await v.settle();
    // The first tab's reply arrives last; without the newest-load check, it would still fill the
    // hidden tab's list.
    late(orders(row(1, 'ORD_A')));
    await v.settle();
    expect(t.get.mock.calls.map((c) => c[0])).toEqual([
      'all-type-delivery-orders/1/new',
      'all-type-delivery-orders/1/driver_order',
    ]);
    expect(v.el.textContent).toContain('ORD_B');
    expect(v.el.textContent).not.toContain('ORD_A');
  });

  it('marks delivered once per press, reloading the shown tab only when it succeeds', async () => {
    const t = await setup();
    t.get.mockResolvedValue(orders(row(3, 'ORD_C')));
    const v = await render();
    v.tab('Delivery-In Progress').click();
    await v.settle();
    let answer!: (v: unknown) => void;
    // The request stays open until `answer` is called, so the second press falls while the first
    // is still under way.
    t.post.mockReturnValueOnce(new Promise((r) => (answer = r)));
    v.button('Mark as Delivered').click();
    v.button('Mark as Delivered').click();
    answer({ status: 422, message: 'The order is with another driver.' });
    await v.settle();
    expect(t.post).toHaveBeenCalledTimes(1);
    expect(t.post).toHaveBeenCalledWith('change-driver-order-status', { id: 3, driver_id: 1, status: 4 });
    expect(t.openSnackBar).toHaveBeenCalledWith('The order is with another driver.', 'Close');
    // The two loads are the one at construction and the one for the chosen tab; the refused change
    // adds no third.
    expect(t.get).toHaveBeenCalledTimes(2);

    t.post.mockResolvedValueOnce({ status: 200, message: '' });
    v.button('Mark as Delivered').click();
    await v.settle();
    expect(t.openSnackBar).toHaveBeenLastCalledWith('Order Updated Successfully', 'Close');
    // The reload asks for the tab on show, index 2, and not for the first one.
    expect(t.get.mock.calls.at(-1)![0]).toBe('all-type-delivery-orders/1/progress');
  });

  it('loads the shown tab again when the driver choice closes with nothing', async () => {
    const t = await setup();
    t.get.mockResolvedValue(orders(row(4, 'ORD_D')));
    const v = await render();
    v.button('Ready ?').click();
    // The dialog's code is loaded on demand (slow on a busy machine).
    await vi.waitFor(() => expect(t.get).toHaveBeenCalledTimes(2), { timeout: 5000 });
    // In the dialog's data, driver_id holds the row's id 4, although the order's driver is 1.
    expect(t.open.mock.calls[0][1]).toMatchObject({ width: '70%', data: { order_id: 1004, driver_id: 4 } });
    expect(t.get.mock.calls.map((c) => c[0])).toEqual([
      'all-type-delivery-orders/1/new',
      'all-type-delivery-orders/1/new',
    ]);
  });
});
