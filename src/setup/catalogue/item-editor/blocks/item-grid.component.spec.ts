/*
 * Checks the item grid through a small host component that feeds it two rows and one column set
 * covering the text, check and input cells. The setup function builds a fresh host and fresh spies
 * for each test, so no calls or rows leak between them. The tests then read the drawn table, act
 * on its controls, or change the host's rows and look at the table again.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ItemGrid, ItemGridComponent } from './item-grid.component';

interface Row {
  id: number;
  name: string;
  on: boolean;
  price: string;
}

describe('app-item-grid', () => {
  const setup = async () => {
    // Both tick box columns share the one tick spy, so a test tells them apart by the value it
    // receives.
    const calls = { tick: vi.fn(), price: vi.fn(), remove: vi.fn() };
    @Component({
      imports: [ItemGridComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<app-item-grid [grid]="grid" [rows]="rows()" />`,
    })
    class HostComponent {
      readonly rows = signal<Row[]>([
        { id: 7, name: 'Wash', on: true, price: '2.00' },
        { id: 9, name: 'Iron', on: false, price: 'x' },
      ]);
      readonly grid: ItemGrid<Row> = {
        label: 'Prices',
        look: 'price-grid',
        // The key is what the last test relies on: without it the grid would track rows by place.
        key: (row) => row.id,
        columns: [
          { head: '#', cell: 'text', text: (_, index) => index + 1 },
          {
            head: 'Name',
            cell: 'check',
            checked: (row) => row.on,
            caption: (row) => row.name,
            set: calls.tick,
          },
          {
            head: 'Web',
            cell: 'check',
            // The reverse of the Name column, so each row has one ticked and one unticked box and
            // a mix-up of columns would show.
            checked: (row) => !row.on,
            name: (row) => `${row.name} web`,
            set: calls.tick,
          },
          {
            head: 'Price',
            marked: true,
            cell: 'input',
            decimal: true,
            // Only the second row, whose price is 'x', gets a message; the first returns an empty
            // text.
            error: (row) => (row.price === 'x' ? 'invalid Price' : ''),
            name: (row, index) => `Row ${index + 1} ${row.name} price`,
            value: (row) => row.price,
            set: calls.price,
          },
        ],
        remove: { icon: 'delete', name: (row) => `Remove ${row.name}`, press: calls.remove },
      };
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    // Without zones, the first drawing is scheduled by Angular itself, so the table can be read
    // only after this wait.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, root, calls };
  };

  it('draws the named table: heads (mark, hidden remove head), cells of each kind, in row order', async () => {
    const { root } = await setup();
    const table = root.querySelector('table')!;
    expect(table.getAttribute('aria-label')).toBe('Prices');
    expect(table.className).toBe('grid price-grid');
    const heads = [...table.querySelectorAll('th')];
    expect(heads.map((th) => th.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '#',
      'Name',
      'Web',
      'Price *',
      'Remove',
    ]);
    expect(heads[4].querySelector('.visually-hidden')).not.toBeNull();
    const rows = [...table.querySelectorAll('tbody tr')];
    expect(rows.map((tr) => tr.querySelector('td')!.textContent!.trim())).toEqual(['1', '2']);
    // A box with a caption is named by it; one with a name carries it.
    const boxes = [...rows[1].querySelectorAll('input[type="checkbox"]')] as HTMLInputElement[];
    // Iron has on: false, so its Name box is unticked and its Web box, the reverse, is ticked.
    expect(boxes.map((b) => [b.checked, b.getAttribute('aria-label')])).toEqual([
      [false, null],
      [true, 'Iron web'],
    ]);
    expect(rows[1].querySelector('label')!.textContent!.trim()).toBe('Iron');
    const price = rows[1].querySelector('input.cell-input') as HTMLInputElement;
    expect(price.value).toBe('x');
    expect(price.getAttribute('aria-label')).toBe('Row 2 Iron price');
    expect(price.getAttribute('inputmode')).toBe('decimal');
    // The column gives no placeholder, and the grid's null binding leaves the attribute out
    // altogether.
    expect(price.getAttribute('placeholder')).toBeNull();
    // The message element is drawn in both rows because the column has an error function; only its
    // text differs.
    expect([...table.querySelectorAll('small')].map((s) => s.textContent!.trim())).toEqual([
      '',
      'invalid Price',
    ]);
    expect(rows[0].querySelector('button')!.getAttribute('aria-label')).toBe('Remove Wash');
  });

  it("hands each control's row, place and typed value to its column", async () => {
    const { root, calls, fixture } = await setup();
    const second = root.querySelectorAll('tbody tr')[1];
    const price = second.querySelector('input.cell-input') as HTMLInputElement;
    price.value = '3.50';
    // Setting value from a script raises no event, so the input event the grid listens to is sent
    // by hand.
    price.dispatchEvent(new Event('input'));
    (second.querySelector('input[type="checkbox"]') as HTMLInputElement).click();
    (second.querySelector('button') as HTMLButtonElement).click();
    await fixture.whenStable();
    // The index counts from 0, so the second row is 1, and the row itself comes as the third
    // argument.
    expect(calls.price).toHaveBeenCalledWith(1, '3.50', expect.objectContaining({ id: 9 }));
    // The first box of the row is Iron's Name box, going from false to true; its Web box would
    // have reported false.
    expect(calls.tick).toHaveBeenCalledWith(1, true, expect.objectContaining({ id: 9 }));
    expect(calls.remove).toHaveBeenCalledWith(1);
  });

  it('keeps a row by its key: a row taken out above leaves the next one its own cells', async () => {
    const { root, host, fixture } = await setup();
    // The element is held from before the change so that its identity can be compared afterwards.
    const iron = root.querySelectorAll('tbody tr')[1];
    // slice makes a new array, which the signal needs in order to see a change.
    host.rows.update((rows) => rows.slice(1));
    await fixture.whenStable();
    const rows = root.querySelectorAll('tbody tr');
    expect(rows).toHaveLength(1);
    // toBe asks for the very same element. Tracked by place, the first row's element would have
    // been reused for Iron and this one destroyed.
    expect(rows[0]).toBe(iron);
    // The kept row still gets its new place: its number goes from 2 to 1.
    expect(rows[0].querySelector('td')!.textContent!.trim()).toBe('1');
  });
});
