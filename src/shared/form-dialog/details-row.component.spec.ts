/*
 * Renders the details row with a plain text, a list and a null value, and checks the table's name,
 * heads and cells.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DetailsRowComponent } from './details-row.component';

describe('app-details-row', () => {
  it('draws each head over its text, a list as lines, and nothing for a missing value', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(DetailsRowComponent);
    fixture.componentRef.setInput('label', 'Order');
    fixture.componentRef.setInput('cells', [
      { head: 'Order No:', value: 'A-7' },
      { head: 'Payment Status', value: ['Partially paid', 'Cash : 20.00'] },
      { head: 'Amount', value: null },
    ]);
    // Without zones, the inputs set above reach the DOM only once the scheduled change detection
    // has run.
    await fixture.whenStable();
    const table = (fixture.nativeElement as HTMLElement).querySelector('table')!;
    expect(table.getAttribute('aria-label')).toBe('Order');
    expect([...table.querySelectorAll('th')].map((th) => th.textContent!.trim())).toEqual([
      'Order No:',
      'Payment Status',
      'Amount',
    ]);
    const cells = [...table.querySelectorAll('tbody td')];
    // `textContent` joins the two lines with nothing between them, and the null value leaves an
    // empty cell that still keeps its column.
    expect(cells.map((td) => td.textContent!.trim())).toEqual(['A-7', 'Partially paidCash : 20.00', '']);
    // The joined text above can't show that the lines are separate, so the list cell's `div`
    // elements are checked one by one.
    expect([...cells[1].querySelectorAll('div')].map((d) => d.textContent)).toEqual([
      'Partially paid',
      'Cash : 20.00',
    ]);
  });
});
