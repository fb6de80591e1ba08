/*
 * Gathers the page maps of the setup area, merges them into one map keyed by page selector, and
 * passes that to setupRoutes to get the route list. The blocks are exported unmerged as well, so
 * that a selector present in two of them can still be detected.
 */
import { Routes } from '@angular/router';
import { ACCOUNT_REPORT_PAGES } from '../accounts/setup-paths';
import { PLACEHOLDER_SETUP_PAGES } from '../placeholders/setup-paths';
import { REPORT_PAGES } from '../reports/setup-paths';
import { BUSINESS_PAGES } from './business/setup-paths';
import { CATALOGUE_PAGES } from './catalogue/setup-paths';
import { DELIVERY_PAGES } from './delivery/setup-paths';
import { FRAME_PAGES } from './frame-pages';
import { INVENTORY_PAGES } from './inventory/setup-paths';
import { PRINTING_PAGES } from './printing/setup-paths';
import { SetupPage, setupRoutes } from './setup-page';
import { SetupPageSelector } from './setup-table';

/** Every page of the setup table, one block per owner; a missing page fails the build. */
export const SETUP_PAGE_BLOCKS = {
  FRAME_PAGES,
  BUSINESS_PAGES,
  CATALOGUE_PAGES,
  PRINTING_PAGES,
  DELIVERY_PAGES,
  INVENTORY_PAGES,
  REPORT_PAGES,
  ACCOUNT_REPORT_PAGES,
  PLACEHOLDER_SETUP_PAGES,
};

/**
 * On a shared selector the later spread wins without a compile error, so selectors must be unique
 * across the blocks. `satisfies` checks the map against the table's selectors yet keeps the exact
 * type of each entry.
 */
export const SETUP_PAGES = {
  ...FRAME_PAGES,
  ...BUSINESS_PAGES,
  ...CATALOGUE_PAGES,
  ...PRINTING_PAGES,
  ...DELIVERY_PAGES,
  ...INVENTORY_PAGES,
  ...REPORT_PAGES,
  ...ACCOUNT_REPORT_PAGES,
  ...PLACEHOLDER_SETUP_PAGES,
} satisfies Record<SetupPageSelector, SetupPage>;

export const SETUP_ROUTES: Routes = setupRoutes(SETUP_PAGES);
