import {
  DestroyRef,
  Directive,
  ElementRef,
  afterEveryRender,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

/** The rows drawn (`start` up to `end`) and the heights that stand in for the rows above and below. */
export interface RowSpan {
  readonly start: number;
  readonly end: number;
  readonly before: number;
  readonly after: number;
}

/** Rows drawn before the window has been measured: enough for a first screen. */
export const FIRST_ROWS = 20;
/** Height taken for a row not drawn yet while no row has been measured. */
export const ROW_ESTIMATE = 64;

/**
 * The rows that reach into `[from, to)` (pixels from the top of the first row), given each row's
 * height. A row that only touches `from` with its bottom is not drawn.
 */
export function rowSpan(heights: readonly number[], from: number, to: number): RowSpan {
  let i = 0;
  let top = 0;
  while (i < heights.length && top + heights[i] <= from) top += heights[i++];
  const start = i;
  const before = top;
  while (i < heights.length && top < to) top += heights[i++];
  const end = i;
  let after = 0;
  while (i < heights.length) after += heights[i++];
  return { start, end, before, after };
}

/**
 * Spans that draw the same rows, with spacers less than half a pixel apart: a new estimate of the
 * rows not drawn that moves them by a fraction of a pixel is not worth a render.
 */
export function sameSpan(a: RowSpan, b: RowSpan): boolean {
  return (
    a.start === b.start &&
    a.end === b.end &&
    Math.abs(a.before - b.before) < 0.5 &&
    Math.abs(a.after - b.after) < 0.5
  );
}

/** The part of the list to draw, in pixels from the top of its first row. */
interface View {
  from: number;
  to: number;
}

/**
 * Draws only the rows of a long list that stand in or near the window (the window scrolls, not
 * the list): the page costs the same at 5,000 rows as at 50. The list's template draws
 * `visible()`, each row with `data-row-index` (its index in `rows`), between two spacers of the
 * heights `span().before` and `span().after`, the first with `data-window-before`. Drawn rows are
 * measured after each render and remembered by `key`; a row not drawn yet counts as the average
 * of those measured. The list's full height is kept, so a window infinite-scroll trigger on it
 * still sees where the list ends.
 */
@Directive({ selector: '[appWindowRows]', exportAs: 'windowRows' })
export class WindowRowsDirective<T> {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly rows = input.required<readonly T[]>({ alias: 'appWindowRows' });
  readonly key = input<(row: T) => unknown>((row) => row);
  /** Drawn beyond each edge of the window, in window heights. */
  readonly overscan = input(1);

  private readonly heights = new Map<unknown, number>();
  private readonly measured = signal(0);
  private readonly view = signal<View | null>(null, {
    equal: (a, b) => a === b || (!!a && !!b && a.from === b.from && a.to === b.to),
  });
  private frame = 0;

  readonly span = computed<RowSpan>(
    () => {
      const rows = this.rows();
      this.measured();
      return this.spanOf(rows, this.view());
    },
    { equal: sameSpan },
  );

  readonly visible = computed(() => {
    const { start, end } = this.span();
    return this.rows().slice(start, end);
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    effect(() => {
      this.rows();
      this.schedule();
    });
    afterNextRender(() => {
      const onChange = () => this.schedule();
      window.addEventListener('scroll', onChange, { passive: true });
      window.addEventListener('resize', onChange, { passive: true });
      destroyRef.onDestroy(() => {
        window.removeEventListener('scroll', onChange);
        window.removeEventListener('resize', onChange);
        cancelAnimationFrame(this.frame);
      });
      this.place();
    });
    afterEveryRender({ read: () => this.measure() });
  }

  private spanOf(rows: readonly T[], view: View | null): RowSpan {
    if (!view) return { start: 0, end: Math.min(rows.length, FIRST_ROWS), before: 0, after: 0 };
    return rowSpan(this.rowHeights(rows), view.from, view.to);
  }

  private rowHeights(rows: readonly T[]): number[] {
    const key = this.key();
    let sum = 0;
    for (const h of this.heights.values()) sum += h;
    const estimate = this.heights.size ? sum / this.heights.size : ROW_ESTIMATE;
    return rows.map((row) => this.heights.get(key(row)) ?? estimate);
  }

  /** Once a frame at most: where the window stands over the list. */
  private schedule(): void {
    if (typeof requestAnimationFrame === 'undefined' || this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.place();
    });
  }

  private place(): void {
    const marker = this.host.nativeElement.querySelector<HTMLElement>('[data-window-before]');
    if (!marker) return;
    const top = marker.getBoundingClientRect().top;
    const margin = window.innerHeight * this.overscan();
    this.view.set({ from: -top - margin, to: window.innerHeight - top + margin });
  }

  private measure(): void {
    const rows = this.rows();
    const key = this.key();
    let changed = false;
    for (const el of this.host.nativeElement.querySelectorAll<HTMLElement>('[data-row-index]')) {
      const row = rows[Number(el.dataset['rowIndex'])];
      if (row === undefined) continue;
      const height = el.getBoundingClientRect().height;
      if (height > 0 && this.heights.get(key(row)) !== height) {
        this.heights.set(key(row), height);
        changed = true;
      }
    }
    if (!changed) return;
    // A render again only when the heights change the rows drawn or the spacers: a page of new
    // rows as tall as the estimate is drawn once.
    const span = untracked(() => this.spanOf(rows, this.view()));
    if (!sameSpan(span, untracked(this.span))) this.measured.update((n) => n + 1);
    // Rows measured taller or shorter move the window's place over the list.
    this.schedule();
  }
}
