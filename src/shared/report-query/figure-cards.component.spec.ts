/*
 * Renders the figure cards through a small host whose signal feeds the required input, then reads
 * titles and texts back from the DOM.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FigureCard, FigureCardsComponent } from './figure-cards.component';

@Component({
  imports: [FigureCardsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-figure-cards [cards]="cards()" />`,
})
class HostComponent {
  readonly cards = signal<FigureCard[]>([]);
}

describe('app-figure-cards', () => {
  // Cards are tracked by index, so two titled "Cash" stay separate. An empty figure still gets its
  // paragraph, because the template chooses by the presence of lines, not of a figure.
  it('names each card by its title and shows its figure or its lines, a repeated title included', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.cards.set([
      { title: 'Cash', figure: '10.00 QR' },
      { title: 'Cash', figure: '' },
      { title: 'Order Summary', lines: [{ label: 'Total Orders', value: '3' }] },
    ]);
    await fixture.whenStable();
    const cards = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('section'));
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Cash', 'Cash', 'Order Summary']);
    // Label and value are adjacent spans with no space between them, hence "Total Orders3"; the
    // gap on screen comes from the styles.
    expect(cards.map((c) => Array.from(c.querySelectorAll('p')).map((p) => p.textContent!.trim()))).toEqual([
      ['10.00 QR'],
      [''],
      ['Total Orders3'],
    ]);
    expect(cards[2].querySelectorAll('p span')).toHaveLength(2);
  });
});
