/*
 * Mounts the pager in a small host over a real `ListTable` and checks both directions: a click in
 * the paginator moves the table, and a page set on the table moves the paginator. Without zones
 * the redraw follows from signal changes, so each label is read only after `whenStable()`.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListTable } from './list-table';
import { TablePagerComponent } from './table-pager.component';

@Component({
  imports: [TablePagerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-table-pager [table]="table" />`,
})
class HostComponent {
  readonly table = new ListTable<{ id: number }>({ pageSize: 2, pageSizes: [2, 5] });
}

describe('app-table-pager', () => {
  it('shows the table’s range and turns the table’s page, then follows a page the table set itself', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    const { table } = fixture.componentInstance;
    table.setRows(Array.from({ length: 5 }, (_, i) => ({ id: i + 1 })));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const range = () => el.querySelector('.mat-mdc-paginator-range-label')!.textContent!.trim();
    expect(range()).toBe('1 – 2 of 5');

    el.querySelector<HTMLButtonElement>('button[aria-label="Next page"]')!.click();
    await fixture.whenStable();
    expect(table.pageIndex()).toBe(1);
    // Page indexes count from 0: index 1 at size 2 skips ids 1 and 2 and holds 3 and 4.
    expect(table.page().map((entry) => entry.row.id)).toEqual([3, 4]);
    expect(range()).toBe('3 – 4 of 5');

    // Size 5 puts all five rows on page 0, with no click involved.
    table.setPage(0, 5);
    await fixture.whenStable();
    expect(range()).toBe('1 – 5 of 5');
  });
});
