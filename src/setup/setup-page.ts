import { Route, Routes, UrlMatcher, UrlSegment } from '@angular/router';
import { RoutePage, pageRoute } from '../shared/planned-page';
import { SETUP_TABLE, SetupPageSelector, matchPattern } from './setup-table';

/** The pages of one block of the setup table, keyed by selector. */
export type SetupPages = Partial<Record<SetupPageSelector, RoutePage>>;

/** Angular's own matcher would let `:id` take an empty segment; this one follows the table's rule. */
export function rowMatcher(pattern: string): UrlMatcher {
  const names = pattern === '' ? [] : pattern.split('/');
  return (segments: UrlSegment[]) => {
    if (
      !matchPattern(
        pattern,
        segments.map((s) => s.path),
      )
    )
      return null;
    const posParams: Record<string, UrlSegment> = {};
    names.forEach((name, i) => {
      if (name.startsWith(':')) posParams[name.slice(1)] = segments[i];
    });
    return { consumed: segments, posParams };
  };
}

/** The child routes of the setup group: one per row of the table, in its order. */
export function setupRoutes(pages: Record<SetupPageSelector, RoutePage>): Routes {
  return SETUP_TABLE.map(([pattern, selector]): Route => ({
    matcher: rowMatcher(pattern),
    ...pageRoute(pages[selector], selector),
  }));
}
