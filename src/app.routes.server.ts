import { RenderMode, ServerRoute } from '@angular/ssr';

/**
 * The login page is drawn at build time, so that it paints from the page itself; every other
 * address gets the empty page and is drawn in the browser.
 */
export const SERVER_ROUTES: ServerRoute[] = [
  { path: '', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];
