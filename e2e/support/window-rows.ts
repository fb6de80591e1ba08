import { expect, type Page } from '@playwright/test';

/** Where a list that draws only the rows near the window keeps its parts (CSS selectors). */
export interface DrawnList {
  table: string;
  /** The drawn rows, within the table (each with its `aria-rowindex`). */
  rows: string;
  /** The head row, within the table. */
  head: string;
  /** The text read of each row, within the row. */
  text: string;
}

/**
 * Scrolls the list from its top to its end half a window at a time and gives every row's text in
 * list order. At each stop the drawn rows must cover, without a gap, the part of the window the list
 * fills, and the row indices read must run from 2 (after the head) without a hole.
 */
export async function readEveryDrawnRow(page: Page, list: DrawnList): Promise<string[]> {
  const seen = new Map<number, string>();
  await page.evaluate(() => window.scrollTo(0, 0));
  for (let step = 0; step < 100; step++) {
    await page.waitForTimeout(100);
    const stop = await page.evaluate((list) => {
      const table = document.querySelector(list.table)!;
      const drawn = [...table.querySelectorAll<HTMLElement>(list.rows)];
      const boxes = drawn.map((r) => r.getBoundingClientRect());
      const box = table.getBoundingClientRect();
      const head = table.querySelector(list.head)!.getBoundingClientRect();
      const gaps = boxes.slice(1).filter((b, i) => Math.abs(b.top - boxes[i].bottom) > 1).length;
      const from = Math.max(0, head.bottom);
      const to = Math.min(window.innerHeight, box.bottom);
      const covered = to <= from || (boxes[0].top <= from + 1 && boxes.at(-1)!.bottom >= to - 1);
      return {
        rows: drawn.map(
          (r) =>
            [
              Number(r.getAttribute('aria-rowindex')),
              r.querySelector(list.text)!.textContent!.trim(),
            ] as const,
        ),
        gaps,
        covered,
        atEnd: window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1,
      };
    }, list);
    expect(stop.gaps).toBe(0);
    expect(stop.covered).toBe(true);
    for (const [index, text] of stop.rows) seen.set(index, text);
    if (stop.atEnd) break;
    await page.evaluate(() => window.scrollBy(0, window.innerHeight / 2));
  }
  const indices = [...seen.keys()].sort((a, b) => a - b);
  expect(indices).toEqual(indices.map((_, i) => i + 2));
  return indices.map((i) => seen.get(i)!);
}
