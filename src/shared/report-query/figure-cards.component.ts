import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One card above a report: its title with one figure, or with label / value lines. */
export interface FigureCard {
  title: string;
  figure?: string;
  lines?: readonly { label: string; value: string }[];
}

/**
 * The figure cards above (or below) a report's table, each named by its title for screen readers.
 * A page sets the cards' least width with `--figure-card-width` and their lines' size with
 * `--figure-card-size`.
 */
@Component({
  selector: 'app-figure-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cards">
      @for (card of cards(); track $index) {
        <section class="card" [attr.aria-label]="card.title">
          <h2>{{ card.title }}</h2>
          @if (card.lines; as lines) {
            @for (line of lines; track line.label) {
              <p>
                <span>{{ line.label }}</span><span>{{ line.value }}</span>
              </p>
            }
          } @else {
            <p>{{ card.figure }}</p>
          }
        </section>
      }
    </div>
  `,
  styleUrls: ['./report-cards.scss'],
  styles: `
    .card {
      min-width: var(--figure-card-width, auto);
      p {
        font-size: var(--figure-card-size, inherit);
        display: flex;
        justify-content: space-between;
        gap: 16px;
      }
    }
  `,
})
export class FigureCardsComponent {
  readonly cards = input.required<readonly FigureCard[]>();
}
