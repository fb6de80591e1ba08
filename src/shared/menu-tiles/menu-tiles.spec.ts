/*
 * Covers the way from a stored menu to tiles: which addresses may be opened, how a page list
 * becomes tiles, and which list a hub shows. The functions take `unknown`, so malformed input is
 * tested beside good input.
 */
import { hubPages, menuTiles, tileTarget } from './menu-tiles';

describe('menu tiles', () => {
  // With its leading slash "/javascript:alert(1)" is an ordinary path on the application's origin,
  // so it passes.
  it.each([
    ['/setup/location', 'setup/location'],
    ['/setup/staff', 'setup/staff'],
    ['/accounts/daybook?x=1', 'accounts/daybook?x=1'],
    ['/', ''],
    ['/javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s opens %s inside the application', (menuUrl, target) => {
    expect(tileTarget(menuUrl)).toBe(target);
  });

  // The URL parser reads a backslash as a slash here, so "/\" would name another host just as "//"
  // does.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'https://elsewhere.example/setup',
    '//elsewhere.example/setup',
    '/\\elsewhere.example',
    'setup/location',
    '',
    null,
    undefined,
    42,
  ])('%j is never followed', (menuUrl) => {
    expect(tileTarget(menuUrl)).toBeNull();
  });

  // `tileTarget` drops the leading slash and `menuTiles` puts it back, so targets come out
  // absolute.
  it('keeps the order of the list, and a tile that leads nowhere stays as a tile', () => {
    expect(
      menuTiles([
        { name: 'Staff', menu_url: '/setup/staff', menu_icon: 'zmdi zmdi-accounts' },
        { name: 'Bad', menu_url: 'javascript:alert(1)', menu_icon: 'zmdi zmdi-alert' },
        { name: 'Locations', menu_url: '/setup/location', menu_icon: 'zmdi zmdi-pin' },
      ]),
    ).toEqual([
      { name: 'Staff', icon: 'zmdi zmdi-accounts', target: '/setup/staff' },
      { name: 'Bad', icon: 'zmdi zmdi-alert', target: null },
      { name: 'Locations', icon: 'zmdi zmdi-pin', target: '/setup/location' },
    ]);
  });

  it.each([undefined, null, {}, 'pages'])('no list (%j) gives no tiles', (pages) => {
    expect(menuTiles(pages)).toEqual([]);
  });
});

describe('hubPages', () => {
  const pages = [{ name: 'Staff', menu_url: '/setup/staff', menu_icon: '' }];
  const menu = [
    { menu_name: 'Accounts', menu_url: '/accounts', menu_icon: '', page: [] },
    { menu_name: 'Setup', menu_url: '/setup', menu_icon: '', page: pages },
  ];
  // An empty hand-over is still a list and wins: the first case gives [] although the stored menu
  // has pages for "/setup".
  it.each([
    ['the hand-over when it holds a list', [], menu, []],
    ['else the stored menu entry of the address', undefined, menu, pages],
    ['nothing without a matching entry', undefined, menu.slice(0, 1), null],
    ['nothing without a stored menu', undefined, null, null],
  ])('%s', (_, handedOver, stored, expected) => {
    expect(hubPages(handedOver, stored, '/setup')).toEqual(expected);
  });
});
