/*
 * Runs the routes built from the setup table through the real Angular router, with one stub
 * component in place of the pages, so that matching and parameters are tested and page contents
 * are not. Each test navigates to a url and reads the row and parameters from the deepest active
 * route. The second group needs no router: it checks the page blocks against the table and the
 * page names on placeholder routes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { RoutePage } from '../shared/planned-page';
import { setupRoutes } from './setup-page';
import { SETUP_PAGES, SETUP_PAGE_BLOCKS, SETUP_ROUTES } from './setup.routes';
import { SETUP_TABLE, SetupPageSelector } from './setup-table';

/**
 * Shared by all selectors; the tests tell rows apart by their matcher, not by the component shown.
 */
@Component({ selector: 'app-stub-page', template: '' })
class StubPageComponent {}

/**
 * Selectors used by two rows fall together into one key. The cast is needed because
 * Object.fromEntries loses the exact key names.
 */
const stubPages = Object.fromEntries(
  SETUP_TABLE.map(([, selector]) => [selector, () => Promise.resolve(StubPageComponent)]),
) as Record<SetupPageSelector, RoutePage>;

/**
 * Follows the first children down to the end, past the root and `setup`, to the route of the page
 * itself.
 */
function leaf(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return snapshot.firstChild ? leaf(snapshot.firstChild) : snapshot;
}

describe('setup routes in the router', () => {
  const routes = setupRoutes(stubPages);
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'setup', children: routes }])] });
    router = TestBed.inject(Router);
  });

  async function open(url: string): Promise<{ row: number; params: Record<string, string> } | null> {
    // The router rejects when no route matches; the catch turns that into false, so an unmatched
    // url ends as null.
    const ok = await router.navigateByUrl(url).catch(() => false);
    if (!ok) return null;
    const shown = leaf(router.routerState.snapshot.root);
    // Finds the row by the identity of its matcher function, so each route needs one of its own.
    // An unknown matcher would give -1 + 1 = 0, which is no row.
    return {
      row: routes.findIndex((r) => r.matcher === shown.routeConfig?.matcher) + 1,
      params: { ...shown.params },
    };
  }

  it('opens every row at a sample address of its own, with its parameters', async () => {
    for (const [i, [pattern]] of SETUP_TABLE.entries()) {
      const params: Record<string, string> = {};
      const address = pattern
        .split('/')
        .map((part) => (part.startsWith(':') ? (params[part.slice(1)] = `${part.slice(1)} ${i + 1}`) : part))
        .join('/');
      // The sample values hold a space, as in `id 4`. encodeURI writes it as `id%204` and leaves
      // the slashes alone, and the parameter must come back decoded.
      const url = '/setup' + (address ? '/' + encodeURI(address) : '');
      expect(await open(url), url).toEqual({ row: i + 1, params: pattern === '' ? {} : params });
    }
  });

  // In `a%2Fb` the escaped slash does not split the segment, so the id arrives whole as `a/b`.
  it.each([
    ['/setup/editTenant/editLocation', { row: 4, params: { id: 'editTenant' } }],
    ['/setup/editLocation', { row: 3, params: {} }],
    ['/setup/printers/5/editTemplate/9', { row: 95, params: { id: '5', editid: '9' } }],
    ['/setup/a%2Fb/editLocation', { row: 4, params: { id: 'a/b' } }],
    ['/setup/location/5', null],
    ['/setup/Location', null],
    ['/setup/globalsettings', null],
    ['/setup/location/%20x/staff/extra', null],
  ])('%s', async (url, expected) => {
    expect(await open(url)).toEqual(expected);
  });
});

describe('setup pages', () => {
  it('come from exactly one block each', () => {
    const seen = new Map<string, string>();
    for (const [block, pages] of Object.entries(SETUP_PAGE_BLOCKS)) {
      for (const selector of Object.keys(pages)) {
        // A selector in two blocks would go unnoticed in SETUP_PAGES, where the later spread
        // replaces the earlier one.
        expect(seen.get(selector), selector).toBeUndefined();
        seen.set(selector, block);
      }
    }
    // Sets, because a selector may stand in several rows; equality catches a page without a row as
    // well as a row without a page.
    expect(new Set(SETUP_TABLE.map(([, s]) => s))).toEqual(new Set(seen.keys()));
  });

  it('name the page of their row while it is still a placeholder', () => {
    // Relies on the routes being in table order, one per row, so that the same index names the
    // same row.
    SETUP_ROUTES.forEach((route, i) => {
      const selector = SETUP_TABLE[i][1];
      const page = SETUP_PAGES[selector];
      if ('planned' in page) expect(route.data?.['page']).toBe(selector);
      else if (route.data) expect(route.data['page']).toBeUndefined();
    });
  });
});
