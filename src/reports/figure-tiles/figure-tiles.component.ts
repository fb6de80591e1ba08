import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A figure tile: its picture, its label (also its name for screen readers) and its value. */
export interface FigureTile {
  label: string;
  value: unknown;
  picture: string;
}

/** The figure tiles of the dashboards; the page lays them out on the host (`class="tiles"`). */
@Component({
  selector: 'app-figure-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (tile of tiles(); track tile.label) {
      <section class="tile" [attr.aria-label]="tile.label">
        <img [src]="tile.picture" alt="" />
        <div>
          <h2>{{ tile.label }}</h2>
          <p>{{ tile.value }}</p>
        </div>
      </section>
    }
  `,
  styleUrl: '../report-figures.scss',
})
export class FigureTilesComponent {
  readonly tiles = input.required<readonly FigureTile[]>();
}
