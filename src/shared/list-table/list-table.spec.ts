/*
 * Renders `app-list-table` inside small zoneless host components and compares the drawn DOM with
 * the `ListTable` state behind it. The shared `render` creates the host, loads the rows and waits
 * for the first drawing; the tests then drive the table by clicks, input events or direct calls.
 * Signal changes are drawn asynchronously, so `whenStable()` has to be awaited before the DOM is
 * read again. The last two suites declare hosts of their own, for a projected empty notice and for
 * a pager hidden while the list is empty.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListTable } from './list-table';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyDirective,
  ListTableComponent,
  POSITION_COLUMN,
} from './list-table.component';
import { ListSearchComponent } from './list-search.component';
import { LONG_PAGE_SIZE, LONG_PAGE_SIZES } from './list-table-logic';

interface Row {
  id: number;
  name: string;
  rate: string;
}

/**
 * Names run against the loaded order, so a sort by name is visibly different from no sort:
 * `makeRows(3)` gives Item 0003, 0002, 0001 with rates 0.50, 1.50, 2.50. Padding to four digits
 * makes text order agree with number order up to 9999 rows.
 */
const makeRows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Item ${String(n - i).padStart(4, '0')}`,
    rate: `${i}.50`,
  }));

@Component({
  imports: [ListTableComponent, ListSearchComponent, ListCellDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-search [table]="table" placeholder="Search Items" />
    <app-list-table [table]="table" [columns]="columns" things="items" [windowed]="windowed">
      <ng-template appListCell="actions" let-row>
        <button type="button">Edit {{ row.name }}</button>
      </ng-template>
    </app-list-table>
  `,
})
class HostComponent {
  /**
   * `table` and `windowed` are plain fields, not signals, so `render` sets them before the first
   * drawing; changing them later would not by itself mark this OnPush host for a new check.
   */
  table = new ListTable<Row>();
  windowed = false;
  readonly columns: ListColumn<Row>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name', sortable: true },
    { key: 'rate', header: 'Rate', sortable: true },
    { key: 'actions', header: 'Actions' },
  ];
}

describe('app-list-table', () => {
  async function render(rows: Row[], table?: ListTable<Row>, windowed = false) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    if (table) fixture.componentInstance.table = table;
    fixture.componentInstance.windowed = windowed;
    fixture.componentInstance.table.setRows(rows);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the DOM anew on each call, so the same function serves before and after a change; it
    // reads whatever has been drawn by then.
    const cells = () =>
      Array.from(el.querySelectorAll('tbody tr')).map((tr) =>
        Array.from(tr.querySelectorAll('td')).map((td) => td.textContent!.trim()),
      );
    return { fixture, el, cells, table: fixture.componentInstance.table };
  }

  it('shows the empty notice and the pager while nothing is loaded', async () => {
    const { el } = await render([]);
    expect(el.querySelector('.empty-notice')!.textContent).toContain('Sorry :(');
    expect(el.querySelector('.empty-notice')!.textContent).toContain("There's no items yet at this moment.");
    expect(el.querySelector('mat-paginator')).not.toBeNull();
    expect(el.querySelector('table')).toBeNull();
  });

  it('draws only one page of 5,000 rows, with the loaded position and custom cells', async () => {
    const { el, cells } = await render(makeRows(5000));
    expect(el.querySelectorAll('tbody tr')).toHaveLength(5);
    // Index 0 of 5000 rows: position 1, name 5000 - 0, rate "0.50". The fourth cell comes from the
    // host's `actions` template, as `Row` has no such field.
    expect(cells()[0]).toEqual(['1', 'Item 5000', '0.50', 'Edit Item 5000']);
    expect(el.querySelector('.mat-mdc-paginator-range-label')!.textContent).toContain('of 5000');
  });

  it('sorts on header clicks in three states and keeps "#" as loaded', async () => {
    const { el, cells, fixture } = await render(makeRows(3));
    // Matched with `includes` because the header's text also holds the name of its sort icon.
    const nameHeader = Array.from(el.querySelectorAll('th')).find((th) => th.textContent!.includes('Name'))!;
    const click = async () => {
      (nameHeader.querySelector('button') as HTMLElement).click();
      await fixture.whenStable();
    };
    expect(cells().map((c) => c[0])).toEqual(['1', '2', '3']);
    expect(nameHeader.querySelector('mat-icon')!.textContent).toBe('unfold_more');
    await click();
    expect(cells().map((c) => c[1])).toEqual(['Item 0001', 'Item 0002', 'Item 0003']);
    expect(nameHeader.getAttribute('aria-sort')).toBe('ascending');
    expect(nameHeader.querySelector('mat-icon')!.textContent).toBe('arrow_upward');
    // Positions are given in `setRows`, before any sorting, so they travel with their rows: Item
    // 0001 was loaded third and still shows 3.
    expect(cells().map((c) => c[0])).toEqual(['3', '2', '1']);
    await click();
    expect(cells().map((c) => c[1])).toEqual(['Item 0003', 'Item 0002', 'Item 0001']);
    // The third click on the same column drops the sort, which brings back the loaded order.
    await click();
    expect(cells().map((c) => c[0])).toEqual(['1', '2', '3']);
  });

  it('filters on input and starts again at the first page', async () => {
    const { el, cells, fixture, table } = await render(makeRows(30));
    // The index counts from 0: at five rows a page, page 3 skips 15 rows and opens with position
    // 16.
    table.setPage(3);
    await fixture.whenStable();
    expect(cells()[0][0]).toBe('16');
    const input = el.querySelector('input[aria-label="Search Items"]') as HTMLInputElement;
    input.value = '  ITEM 000 ';
    // Setting `value` from code fires no event, so the search box has to be told by hand.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // The reset to 0 comes from `setFilter`. Nine rows match (Item 0001 to 0009), which makes two
    // pages, so holding the old index 3 inside the existing pages would have given 1 instead.
    expect(table.pageIndex()).toBe(0);
    expect(cells().map((c) => c[1])).toEqual([
      'Item 0009',
      'Item 0008',
      'Item 0007',
      'Item 0006',
      'Item 0005',
    ]);
    // Item 0009 is 30 - 21, so it sits at index 21 and keeps position 22 though it is now drawn
    // first.
    expect(cells().map((c) => c[0])).toEqual(['22', '23', '24', '25', '26']);
  });

  it('offers the configured pager choices', async () => {
    const table = new ListTable<Row>({ pageSize: LONG_PAGE_SIZE, pageSizes: LONG_PAGE_SIZES });
    const { el } = await render(makeRows(40), table);
    expect(el.querySelectorAll('tbody tr')).toHaveLength(10);
    expect(table.pageSizes).toEqual([10, 25, 50, 100]);
  });

  it('windowed: a page turn or a sort fills the same drawn rows anew; rows carry their index', async () => {
    const table = new ListTable<Row>({ pageSize: LONG_PAGE_SIZE, pageSizes: LONG_PAGE_SIZES });
    const { el, cells, fixture } = await render(makeRows(30), table, true);
    const drawn = () => Array.from(el.querySelectorAll('tbody tr'));
    // The elements themselves are kept, to be compared by identity after the page turn and the
    // sort.
    const before = drawn();
    // Ten drawn rows plus the header row. The header takes index 1, so the body rows carry 2 to
    // 11.
    expect(el.querySelector('table')!.getAttribute('aria-rowcount')).toBe('11');
    expect(before.map((tr) => tr.getAttribute('aria-rowindex'))).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i + 2)),
    );
    table.setPage(1);
    await fixture.whenStable();
    // `toBe` compares the nodes, not their text: the same ten `tr` elements must stay in place
    // while their cells change.
    drawn().forEach((tr, i) => expect(tr).toBe(before[i]));
    expect(cells()[0]).toEqual(['11', 'Item 0020', '10.50', 'Edit Item 0020']);
    table.toggleSort('name');
    await fixture.whenStable();
    drawn().forEach((tr, i) => expect(tr).toBe(before[i]));
    // The sort keeps page index 1, so the first row is the eleventh by name: Item 0011, loaded at
    // index 19, hence position 20 and rate 19.50.
    expect(cells()[0]).toEqual(['20', 'Item 0011', '19.50', 'Edit Item 0011']);
  });

  it('stays on a page that still exists after a reload with fewer rows', async () => {
    const { fixture, table, cells } = await render(makeRows(12));
    table.setPage(2);
    // Twelve rows fill pages 0 to 2, seven only 0 and 1. `setRows` leaves the requested page at 2,
    // and the computed `pageIndex` holds it to 1, where rows 6 and 7 are.
    table.setRows(makeRows(7));
    await fixture.whenStable();
    expect(table.pageIndex()).toBe(1);
    expect(cells().map((c) => c[0])).toEqual(['6', '7']);
  });
});

describe('app-list-table empty notice', () => {
  it('takes a notice of its own in place of the second line', async () => {
    @Component({
      imports: [ListTableComponent, ListEmptyDirective],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<app-list-table [table]="table" [columns]="[]"
        ><span appListEmpty>No Surcharges Added.</span></app-list-table
      >`,
    })
    class EmptyHostComponent {
      readonly table = new ListTable<Row>();
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(EmptyHostComponent);
    await fixture.whenStable();
    const text = (fixture.nativeElement as HTMLElement).querySelector('.empty-notice')!.textContent!;
    expect(text).toContain('Sorry :(');
    expect(text).toContain('No Surcharges Added.');
    // The projected text takes the place of the default second line only; the "Sorry :(" line
    // above it stays.
    expect(text).not.toContain("There's no");
  });
});

describe('app-list-table pager of an empty list', () => {
  it('can be hidden until rows are loaded', async () => {
    @Component({
      imports: [ListTableComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<app-list-table [table]="table" [columns]="columns" [pagerWhenEmpty]="false" />`,
    })
    class HiddenPagerHostComponent {
      readonly table = new ListTable<Row>();
      readonly columns: ListColumn<Row>[] = [{ key: 'name', header: 'Name' }];
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HiddenPagerHostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('mat-paginator')).toBeNull();
    // The host is untouched here: the table's own signals carry the change, and the pager appears
    // once `empty` turns false.
    fixture.componentInstance.table.setRows(makeRows(3));
    await fixture.whenStable();
    expect(el.querySelector('mat-paginator')).not.toBeNull();
  });
});
