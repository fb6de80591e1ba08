import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { PosMenuItem } from '../models';
import { TILE_GAP, TILE_ROW_HEIGHT, columnsFor, rowCount, tileRows, visibleRows } from './item-grid-logic';

interface Tile {
  item: PosMenuItem;
  image: string;
}

/**
 * The item tiles, drawn a screenful of rows at a time: a shop's thousands of items scroll without
 * every tile in the page (rows of a fixed height, the drawn ones moved to where they scroll to).
 * A tile is tracked by its item's id. Only the drawn rows are cut from the list and get their
 * pictures, so a long list costs little more than a short one.
 */
@Component({
  selector: 'app-item-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="item-grid" (scroll)="scrolled($any($event.target).scrollTop)">
      <div class="rows" [style.height.px]="rowTotal() * rowHeight">
        <div class="window" [style.transform]="'translateY(' + range().from * rowHeight + 'px)'">
          @for (row of shownRows(); track row[0].item.item_id) {
            <div class="tile-row" [style.grid-template-columns]="'repeat(' + columns() + ', minmax(0, 1fr))'">
              @for (tile of row; track tile.item.item_id) {
                <button
                  type="button"
                  class="tile"
                  [class.pressed]="tile.item === pressed()"
                  (click)="selected.emit(tile.item)"
                >
                  <img [src]="tile.image" alt="" loading="lazy" width="72" height="72" />
                  <span class="tile-name">{{ tile.item.item_name }}</span>
                </button>
              }
            </div>
          }
        </div>
      </div>
    </div>
  `,
  styleUrl: './item-grid.component.scss',
})
export class ItemGridComponent {
  readonly items = input.required<readonly PosMenuItem[]>();
  /** The picture of an item, worked out once per item and list. */
  readonly imageOf = input.required<(item: PosMenuItem) => string>();
  /** The item whose tile shows pressed (its dialog is opening). */
  readonly pressed = input<PosMenuItem | null>(null);
  readonly selected = output<PosMenuItem>();

  protected readonly rowHeight = TILE_ROW_HEIGHT;
  private readonly width = signal(0);
  protected readonly columns = computed(() => columnsFor(this.width()));
  protected readonly rowTotal = computed(() => rowCount(this.items().length, this.columns()));
  private readonly scrollTop = signal(0);
  /** A screenful until the grid has been measured. */
  private readonly viewHeight = signal(800);
  protected readonly range = computed(() =>
    visibleRows(this.scrollTop(), this.viewHeight(), this.rowTotal()),
  );
  /** Pictures already worked out, for the current picture rule. */
  private readonly images = computed(() => ({
    imageOf: this.imageOf(),
    known: new WeakMap<PosMenuItem, string>(),
  }));
  protected readonly shownRows = computed<Tile[][]>(() => {
    const { from, to } = this.range();
    const { imageOf, known } = this.images();
    const tile = (item: PosMenuItem): Tile => {
      let image = known.get(item);
      if (image === undefined) known.set(item, (image = imageOf(item)));
      return { item, image };
    };
    return tileRows(this.items(), this.columns(), from, to).map((row) => row.map(tile));
  });

  protected scrolled(top: number): void {
    this.scrollTop.set(top);
  }

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const grid = host.querySelector<HTMLElement>('.item-grid')!;
      // The row's right padding keeps the tiles clear of the scroll bar.
      const measure = () => {
        this.width.set(grid.clientWidth - TILE_GAP);
        this.viewHeight.set(grid.clientHeight);
        this.scrollTop.set(grid.scrollTop);
      };
      // The observer's first report comes once the browser has laid the page out anyway; reading
      // the size here would make it lay the page out an extra time.
      if (typeof ResizeObserver === 'undefined') {
        measure();
        return;
      }
      const observer = new ResizeObserver(measure);
      observer.observe(grid);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
