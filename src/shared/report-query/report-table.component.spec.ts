/*
 * Renders the report table and the order table through small host components and reads the
 * resulting DOM. The hosts take their source from `reportTable`; a case leaves it empty to see the
 * notice and the pager's state, or fills it with `setRows` and waits for the fixture to settle
 * before looking. The order hosts record in `opened` what their open handler was given, so a click
 * can be traced back to its row.
 */
import { ChangeDetectionStrategy, Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ListCellDirective, type ListColumn, POSITION_COLUMN } from '../list-table';
import { OrderRows, OrderTableComponent } from './order-table.component';
import { ReportTableComponent } from './report-table.component';
import { reportTable } from './report-table';

interface Row {
  order_no: string;
  note: string;
}

const columns: ListColumn<Row>[] = [
  { key: POSITION_COLUMN, header: '#' },
  { key: 'order_no', header: 'Order No' },
  { key: 'note', header: 'Note' },
  { key: 'button', header: 'Actions' },
];

@Component({
  imports: [ReportTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-report-table [table]="table" [columns]="columns" [empty]="empty()" things="Customers" />`,
})
class EmptyHost {
  /**
   * With '' the report table's template projects no line, as '' is falsy, and the list's own
   * notice appears, which names `things`.
   */
  readonly empty = input('');
  readonly table = reportTable<Row>();
  readonly columns = columns;
}

/**
 * Turns off only the pager's kept place; `withPager` stays at its default of true, so the pager
 * can still appear with rows.
 */
@Component({
  imports: [ReportTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-report-table [table]="table" [columns]="columns" [pagerSpace]="false" />`,
})
class NoSpaceHost {
  readonly table = reportTable<Row>();
  readonly columns = columns;
}

@Component({
  imports: [OrderTableComponent, ListCellDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-order-table [table]="table" [columns]="columns" [orderNumber]="orderNumber" [openDetails]="open">
      <ng-template appListCell="note" let-row
        ><em>{{ row.note }}!</em></ng-template
      >
    </app-order-table>
  `,
})
class OrderHost {
  readonly table = reportTable<Row>();
  readonly columns = columns;
  readonly orderNumber = (row: Row) => row.order_no;
  readonly opened: unknown[] = [];
  /**
   * Opens no dialog: it ignores the first argument and keeps the order value it is passed.
   */
  readonly open = async (_dialog: unknown, order: unknown) => {
    this.opened.push(order);
  };
}

@Component({
  selector: 'app-orders-host',
  imports: [OrderTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-order-table [orders]="orders" [orderNumber]="byNote" />`,
})
class OrdersHost {
  readonly opened: unknown[] = [];
  readonly orders: OrderRows<Row, unknown> = {
    table: reportTable<Row>(),
    columns,
    orderNumber: (row) => row.order_no,
    openDetails: async (_dialog, order) => {
      this.opened.push(order);
    },
  };
  /**
   * Returns the note instead of the number, so the recorded value tells which `orderNumber` was
   * used: 'rush' for this one, 'A-7' for the one inside `orders`.
   */
  readonly byNote = (row: Row) => row.note;
}

describe('app-report-table', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideNoopAnimations()],
    }),
  );

  it.each([
    ['the report default', OrderHost, null, 'No Report available'],
    [
      'a line of its own',
      EmptyHost,
      'No Report available,Search Customer',
      'No Report available,Search Customer',
    ],
    ['none', EmptyHost, '', "There's no Customers yet at this moment."],
  ])('says "Sorry :(" and %s while empty, the pager hidden in its place', async (_, host, empty, line) => {
    const fixture = TestBed.createComponent<object>(host);
    // Null marks the host that declares no `empty` input; '' is a value to set, so the check is
    // against null rather than truthiness.
    if (empty !== null) fixture.componentRef.setInput('empty', empty);
    await fixture.whenStable();
    const notice = fixture.nativeElement.querySelector('[role=status]') as HTMLElement;
    expect(Array.from(notice.querySelectorAll('p')).map((p) => p.textContent!.trim())).toEqual([
      'Sorry :(',
      line,
    ]);
    // `pagerSpace` is left at true in these hosts, so the paginator is still in the DOM to hold
    // its place and is only hidden; with false it would be absent altogether.
    expect(fixture.nativeElement.querySelector('mat-paginator').getAttribute('aria-hidden')).toBe('true');
  });

  it("draws a report of orders with the page's own cells beside the eye that opens the row's order", async () => {
    const fixture = TestBed.createComponent(OrderHost);
    const host = fixture.componentInstance;
    host.table.setRows([{ order_no: 'A-7', note: 'rush' }]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('table')!.getAttribute('aria-label')).toBe('Report');
    expect(el.querySelector('td em')!.textContent).toBe('rush!');
    (el.querySelector('button[aria-label="View Order Details"]') as HTMLButtonElement).click();
    await fixture.whenStable();
    // `orderNumber` turned the clicked row into 'A-7' before `open` received it.
    expect(host.opened).toEqual(['A-7']);
  });

  it('takes its parts as one object, a part given on its own winning', async () => {
    const fixture = TestBed.createComponent(OrdersHost);
    const host = fixture.componentInstance;
    host.orders.table.setRows([{ order_no: 'A-7', note: 'rush' }]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The columns come only through `orders`, so this header shows that the object's parts are
    // read.
    expect(Array.from(el.querySelectorAll('th')).map((th) => th.textContent!.trim())).toContain('Order No');
    (el.querySelector('button[aria-label="View Order Details"]') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(host.opened).toEqual(['rush']);
  });

  it('leaves no place for the pager while empty when told so, and shows it once rows come', async () => {
    const fixture = TestBed.createComponent(NoSpaceHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('mat-paginator')).toBeNull();
    fixture.componentInstance.table.setRows([{ order_no: 'A-7', note: '' }]);
    await fixture.whenStable();
    // A missing attribute passes as well as 'false', while a missing paginator would throw on
    // `getAttribute`.
    expect(el.querySelector('mat-paginator')!.getAttribute('aria-hidden')).not.toBe('true');
  });
});
