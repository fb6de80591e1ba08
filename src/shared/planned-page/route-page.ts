import { Type } from '@angular/core';
import { Route } from '@angular/router';

/** Loads the page of a route (its own lazy chunk). */
export type LoadPage = () => Promise<Type<unknown>>;

/** A route whose page is not built yet: it shows a placeholder that names the page. */
export interface PlannedPage {
  planned: string;
}

/** What a row of a route table shows: its page, or a placeholder until the page lands. */
export type RoutePage = LoadPage | PlannedPage;

export const planned = (title: string): PlannedPage => ({ planned: title });

const plannedPage: LoadPage = () => import('./planned-page.component').then((m) => m.PlannedPageComponent);

/** The loading part of a route row for `page`, whose selector is `selector`. */
export function pageRoute(page: RoutePage, selector: string): Pick<Route, 'loadComponent' | 'data'> {
  if (typeof page === 'function') return { loadComponent: page };
  return {
    loadComponent: plannedPage,
    data: { title: page.planned, page: selector, description: 'This page is still being built.' },
  };
}

/** The pages that a screen group hands to another group's route table, keyed by selector. */
export type RoutePages = Record<string, RoutePage>;
