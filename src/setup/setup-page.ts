import { Data, Route, Routes, UrlMatcher, UrlSegment } from '@angular/router';
import { LoadPage, RoutePage, pageRoute } from '../shared/planned-page';
import { SETUP_TABLE, SetupPageSelector, matchPattern } from './setup-table';

/** A page that several rows show, each row telling it by its route's data (bound to its inputs) what to be. */
export interface SharedPage {
  load: LoadPage;
  data: Data;
}

/** What a row of the setup table shows. */
export type SetupPage = RoutePage | SharedPage;

/** The pages of one block of the setup table, keyed by selector. */
export type SetupPages = Partial<Record<SetupPageSelector, SetupPage>>;

function rowPage(page: SetupPage, selector: string): Pick<Route, 'loadComponent' | 'data'> {
  return 'load' in page ? { loadComponent: page.load, data: page.data } : pageRoute(page, selector);
}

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
export function setupRoutes(pages: Record<SetupPageSelector, SetupPage>): Routes {
  return SETUP_TABLE.map(([pattern, selector]): Route => ({
    matcher: rowMatcher(pattern),
    ...rowPage(pages[selector], selector),
  }));
}
