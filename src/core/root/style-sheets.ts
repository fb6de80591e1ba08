/** Style sheets that the login page does not use: the control kit's theme with its fonts, the menu icons. */
export const LATER_STYLE_SHEETS = ['material.css', 'zmdi.css'];

/**
 * Adds the sheets to the page once, right after the main style sheet so that the cascade keeps its
 * order; resolves when each has loaded or failed (a missing sheet leaves the screens usable).
 */
export function loadStyleSheets(doc: Document = document, sheets = LATER_STYLE_SHEETS): Promise<void> {
  const head = doc.head;
  // The login page drawn at build time holds the main sheet inline (scripts/build-app.mjs).
  const main = head.querySelector('link[rel="stylesheet"][href^="styles"], style[data-href^="styles"]');
  let after: Element | null = main;
  const loads = sheets.map((href) => {
    const present = head.querySelector<HTMLLinkElement>(`link[rel="stylesheet"][href="${href}"]`);
    if (present) return Promise.resolve();
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    const loaded = new Promise<void>((resolve) => {
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener('error', () => resolve(), { once: true });
    });
    if (after) after.after(link);
    else head.prepend(link);
    after = link;
    return loaded;
  });
  return Promise.all(loads).then(() => undefined);
}

let later: Promise<void> | null = null;

/** Adds the later style sheets to the page once; resolves when they have loaded or failed. */
export function loadLaterStyleSheets(): Promise<void> {
  return (later ??= loadStyleSheets());
}

/** Runs `work` once the page has loaded and the browser is idle. */
export function whenIdle(work: () => void, win: Window = window): void {
  const idle = () =>
    'requestIdleCallback' in win
      ? win.requestIdleCallback(() => work(), { timeout: 2000 })
      : setTimeout(work, 200);
  if (win.document.readyState === 'complete') idle();
  else win.addEventListener('load', () => idle(), { once: true });
}
