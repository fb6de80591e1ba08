/*
 * Runs the customer mapping page through one full story with faked services: customers arrive
 * first, plans later, one mapping is declined and the next is confirmed. setUp hands out the mocks
 * and a function that releases the plan reply, which lets the test look at the page while the
 * plans are still pending. Each action is followed by settle, and the steps build on one another,
 * so their order matters.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { DialogService } from '../../../shared/confirmation';
import { PageFrameComponent } from '../../../shared/page-frame';
import { ListPageComponent } from '../../../shared/list-page';
import { MapCustomerComponent } from './map-customer.component';

/**
 * Takes the place of the real frame under the same selector. It projects its content, so the list
 * is still drawn, and its inputs accept the bindings without showing them.
 */
@Component({ selector: 'app-page-frame', template: '<ng-content />' })
class StubFrameComponent {
  readonly area = input('');
  readonly crumbs = input<unknown>([]);
  readonly heading = input('');
  readonly back = input('');
}

/**
 * Grand Hotel is mapped to the given plan, or to none for null; Clinic is never mapped, which
 * gives the "--" cell.
 */
const customers = (plan: string | null) => ({
  status: 200,
  data: [
    { id: 5, name: 'Grand Hotel', customer_price_plan: plan ? { price_plan: { id: 1, name: plan } } : null },
    { id: 8, name: 'Clinic', customer_price_plan: null },
  ],
});

/**
 * The answers are used up in order, one for each question; once they run out, ask answers false,
 * the same as NO.
 */
function setUp(answers: boolean[]) {
  // A Promise runs its executor at once, so this is assigned before setUp returns it.
  let plansArrive!: (reply: unknown) => void;
  const plans = new Promise((resolve) => (plansArrive = resolve));
  // The first reply serves the load at the start, the second the reload after a mapping. A third
  // load would get null.
  const customerReplies = [customers('Hotel Plan'), customers('Clinic Plan')];
  const get = vi.fn((path: string) =>
    path === 'price-plan' ? plans : Promise.resolve(customerReplies.shift() ?? null),
  );
  const post = vi.fn(async () => ({ status: 200, message: '', data: {} }));
  const ask = vi.fn(async () => answers.shift() ?? false);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: HttpService, useValue: { get, post } },
      { provide: SnackBService, useValue: { openSnackBar: vi.fn() } },
      { provide: DialogService, useValue: { ask } },
      { provide: Router, useValue: { navigate: vi.fn() } },
    ],
  });
  // The frame is swapped inside ListPageComponent, since that component imports it and
  // MapCustomerComponent does not.
  TestBed.overrideComponent(ListPageComponent, {
    remove: { imports: [PageFrameComponent] },
    add: { imports: [StubFrameComponent] },
  });
  const fixture = TestBed.createComponent(MapCustomerComponent);
  fixture.componentRef.setInput('id', '3');
  return { fixture, get, post, ask, plansArrive };
}

/** Lets the replies land, then draws. */
async function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
  // A timer fires after the promise callbacks already queued, so chains of awaits on the mocks
  // have run before the page is drawn.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  await fixture.whenStable();
}

/**
 * Queried afresh at each use, so a redraw between two steps leaves no stale elements behind.
 */
const selects = (el: HTMLElement) => [...el.querySelectorAll<HTMLSelectElement>('select.map-to')];
const choose = (select: HTMLSelectElement, value: string) => {
  select.value = value;
  // Setting `value` from a script fires no event, so the change must be dispatched by hand for the
  // component to notice.
  select.dispatchEvent(new Event('change'));
};

describe('map customer', () => {
  it('rows come before the plan choices; after a mapping every drop-down is back at "Select"', async () => {
    const { fixture, get, post, ask, plansArrive } = setUp([false, true]);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(get).toHaveBeenCalledWith('price-plan', false);
    // Both rows are drawn with "Select" as their single option, because the plan reply is still
    // held back.
    expect(selects(el).map((s) => s.options.length)).toEqual([1, 1]);
    expect(el.textContent).toContain('Hotel Plan');
    expect(el.textContent).toContain('--');

    plansArrive({
      status: 200,
      data: [
        { id: 1, name: 'Hotel Plan' },
        { id: 2, name: 'Clinic Plan' },
      ],
    });
    await settle(fixture);
    expect([...selects(el)[0].options].map((o) => o.text)).toEqual(['Select', 'Hotel Plan', 'Clinic Plan']);

    // NO: nothing is sent and the choice stays showing.
    choose(selects(el)[1], '1');
    await settle(fixture);
    expect(post).not.toHaveBeenCalled();
    // NO returns before any reload, and it is the reload that resets the drop-downs.
    expect(selects(el)[1].value).toBe('1');

    // The second answer is true, so this choice is sent.
    choose(selects(el)[0], '2');
    await settle(fixture);
    expect(ask).toHaveBeenCalledTimes(2);
    // The plan id is text because it is an option's value, while the customer id is the number
    // from the row.
    expect(post).toHaveBeenCalledWith('customer-price-plan', { price_plan_id: '2', customer_id: 5 });
    // One load at the start and one after the mapping. The plans are read a single time.
    expect(get.mock.calls.filter(([p]) => p === 'customer-type/1')).toHaveLength(2);
    expect(get.mock.calls.filter(([p]) => p === 'price-plan')).toHaveLength(1);
    expect(el.textContent).toContain('Clinic Plan');
    // The second row, left at "1" after the NO, is reset along with the row just mapped.
    expect(selects(el).map((s) => s.value)).toEqual(['', '']);
  });
});
