/** The window width up to which charts take their narrow form. */
export const NARROW_WINDOW = 480;

/** Calls `changed` now and whenever the window crosses `width`; returns the stop. */
export function narrowWindow(width: number, changed: (narrow: boolean) => void): () => void {
  const query = typeof matchMedia === 'function' ? matchMedia(`(max-width: ${width}px)`) : null;
  if (!query) {
    changed(false);
    return () => undefined;
  }
  const listener = (event: MediaQueryListEvent) => changed(event.matches);
  changed(query.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
