export enum OnlineStatus {
  OFFLINE = 0,
  ONLINE = 1,
}

/** The compact footer shows below every screen except the login and order entry, which carry their own. */
export function shouldShowGlobalVersionFooter(url: string): boolean {
  if (url === '' || url === '/' || url.startsWith('/?') || url.startsWith('/home')) return false;
  return true;
}

/**
 * The page's address as the router spells it. `Location` drops the root's slash ("" for "/",
 * "?x" for "/?x"), which the footer rule would otherwise read as a working page.
 */
export function routerUrlOf(locationPath: string): string {
  return '/' + locationPath.replace(/^\/+/, '');
}

/**
 * Whether start-up with a stored token should move to the call centre: only from the empty
 * address (the login). Every other address is routed as it stands, so a reload keeps its page
 * and a payment return page in the checkout popup, which shares the session, still shows.
 */
export function startsAtCallcenter(path: string, hasToken: boolean): boolean {
  if (!hasToken) return false;
  const bare = path.replace(/[?#].*$/, '').replace(/^\/+/, '');
  return bare === '';
}

/**
 * Whether start-up can do without the session cipher: the login page of a storage that holds
 * nothing (a new counter PC, or after a logout, which empties it) has no session to read.
 */
export function startsWithoutSession(path: string, storage: Pick<Storage, 'length'>): boolean {
  return isLoginAddress(path) && storage.length === 0;
}

/** Whether an address (a path, or the router's URL with its query) is the login page. */
export function isLoginAddress(url: string): boolean {
  return url.replace(/[?#].*$/, '').replace(/^\/+/, '') === '';
}
