import { Type } from '@angular/core';
import { Route, Routes, UrlMatcher, UrlSegment } from '@angular/router';
import { SETUP_TABLE, SetupPageSelector, matchPattern } from './setup-table';

/** Loads the page of a row (its own lazy chunk). */
export type LoadSetupPage = () => Promise<Type<unknown>>;

/** A row whose page is not built yet: it shows a named placeholder. */
export interface PlannedSetupPage {
  planned: string;
}

export type SetupPage = LoadSetupPage | PlannedSetupPage;

/** The pages of one block of the table, keyed by selector. */
export type SetupPages = Partial<Record<SetupPageSelector, SetupPage>>;

export const planned = (title: string): PlannedSetupPage => ({ planned: title });

const plannedPage: LoadSetupPage = () =>
  import('../placeholders/planned-page.component').then((m) => m.PlannedPageComponent);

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
  return SETUP_TABLE.map(([pattern, selector]): Route => {
    const page = pages[selector];
    const matcher = rowMatcher(pattern);
    if (typeof page === 'function') return { matcher, loadComponent: page };
    return {
      matcher,
      loadComponent: plannedPage,
      data: { title: page.planned, page: selector, description: 'This page is still being built.' },
    };
  });
}
