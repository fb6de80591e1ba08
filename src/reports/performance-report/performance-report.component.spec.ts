/*
 * Renders the performance page with a fake gateway and stubbed charts and header, then reads the
 * resulting DOM. The fake answers GETs from a table of replies keyed by path and gives null for
 * everything else, so the test covers loaded lists, an empty list and requests that bring nothing.
 * Regions are found by their aria-label, which makes those labels part of what is checked.
 */
import { ChangeDetectionStrategy, Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { HeaderComponent } from '../../core/header/header.component';
import { DonutChartComponent, SeriesChartComponent } from '../../shared/charts';
import { PerformanceReportComponent } from './performance-report.component';

// The charts and the header are drawn elsewhere; here only what the page puts around them.
@Component({ selector: 'app-series-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class SeriesStub {
  /**
   * These inputs only give the page's bindings somewhere to land; the empty template reads none of
   * them.
   */
  readonly kind = input('');
  readonly title = input('');
  readonly label = input('');
  readonly data = input<unknown>();
}
@Component({ selector: 'app-donut-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class DonutStub {
  readonly kind = input('');
  readonly labels = input<unknown>();
  readonly series = input<unknown>();
  readonly label = input('');
}
/**
 * Takes over the header's selector, so the real header and the services it injects are not
 * created.
 */
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {}

/**
 * Each entry aims at an edge: a null image needs the placeholder, an empty list needs the apology,
 * and a count of 0 must not turn blank. `delivery-area-report` has no entry, so it gets null,
 * which the page passes over without a message.
 */
const replies: Record<string, unknown> = {
  'top-selling-item': { top_selling_item: [{ name: 'dry clean', qty: 4, image: null }] },
  'priority-customers': { customer_orders: [] },
  'customer-analysis': { total_customers: 120, new_customers: 0 },
};

describe('app-performance-report', () => {
  it('shows the customer tiles, the top items with pictures and "Sorry :(" for an empty list', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideNoopAnimations(),
        provideRouter([]),
        {
          provide: HttpService,
          useValue: {
            get: vi.fn(async (path: string) =>
              path in replies ? { status: 200, data: replies[path] } : null,
            ),
            post: vi.fn(async () => null),
          },
        },
        { provide: SnackBService, useValue: { openSnackBar: vi.fn() } },
      ],
    }).overrideComponent(PerformanceReportComponent, {
      remove: { imports: [SeriesChartComponent, DonutChartComponent, HeaderComponent] },
      add: { imports: [SeriesStub, DonutStub, HeaderStub] },
    });
    // Creating the component already starts its requests, because they are sent from the
    // constructor.
    const fixture = TestBed.createComponent(PerformanceReportComponent);
    const el = fixture.nativeElement as HTMLElement;
    // Nothing calls `detectChanges`; the zoneless scheduler renders after a signal changes. The
    // block is retried until the customer figures have arrived and been drawn.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(el.querySelector('[aria-label="Total Customers"] p')?.textContent).toBe('120');
    });
    const region = (name: string) => el.querySelector(`[aria-label="${name}"]`) as HTMLElement;
    // This tile counts the priority customers, and that list came back empty.
    expect(region('Premium Customers').textContent).toContain('0');
    // Zero is a real figure here; a truthiness test in the page would show an empty text instead.
    expect(region('New Customers(last month)').querySelector('p')!.textContent).toBe('0');
    const item = region('Top Selling items');
    expect(item.querySelector('.name')!.textContent).toBe('Dry Clean');
    expect(item.querySelector('img')!.getAttribute('src')).toBe('assets/images/no-image (1).jpg');
    expect(item.textContent).toContain('4 times');
    expect(region('Priority Customers').querySelector('.sorry')!.textContent).toBe('Sorry :(');
    // One month field for each of the two comparison slots.
    expect(el.querySelectorAll('mat-form-field.month')).toHaveLength(2);
  });
});
