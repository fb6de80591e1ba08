/** The narrowest a tile may be, the space between tiles and the height of a row with its gap. */
export const TILE_MIN_WIDTH = 110;
export const TILE_GAP = 10;
export const TILE_ROW_HEIGHT = 136;

/** How many tiles fit side by side in `width` pixels, at least one. */
export function columnsFor(width: number, minWidth = TILE_MIN_WIDTH, gap = TILE_GAP): number {
  if (!Number.isFinite(width) || width <= 0) return 1;
  return Math.max(1, Math.floor((width + gap) / (minWidth + gap)));
}

/** How many rows of `columns` the tiles fill; the last row may be short. */
export function rowCount(tileCount: number, columns: number): number {
  return Math.ceil(tileCount / Math.max(1, Math.floor(columns)));
}

/**
 * Rows `from` (included) to `to` (not) of the tiles cut into rows of `columns`, in order; the last
 * row may be short. Only the rows asked for are cut, however long the list.
 */
export function tileRows<T>(items: readonly T[], columns: number, from = 0, to = Infinity): T[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  const end = Math.min(items.length, to * size);
  for (let i = Math.max(0, from) * size; i < end; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** Rows drawn above and below the visible ones, so that a quick scroll does not show a gap. */
export const BUFFER_ROWS = 3;

/** The rows to draw, `from` included and `to` not, for a viewport scrolled to `scrollTop`. */
export function visibleRows(
  scrollTop: number,
  viewHeight: number,
  rowCount: number,
  rowHeight = TILE_ROW_HEIGHT,
  buffer = BUFFER_ROWS,
): { from: number; to: number } {
  // A shorter list after a search may leave the viewport scrolled past its end for a moment.
  const top = Math.min(Math.max(0, scrollTop), Math.max(0, rowCount * rowHeight - viewHeight));
  const from = Math.max(0, Math.floor(top / rowHeight) - buffer);
  const to = Math.min(rowCount, Math.ceil((top + Math.max(0, viewHeight)) / rowHeight) + buffer);
  return { from: Math.min(from, to), to };
}
