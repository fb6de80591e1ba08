import { MenuPageEntry } from '../../core/models/session';

const HERE = 'https://sudvale.invalid';

/**
 * The address a tile opens: its `menu_url` less the first character, opened from the application's
 * root. Only an address of this application qualifies: it begins with one "/" and stays on the
 * application's origin, so another origin ("//host", "https://host") or a `javascript:` link gives null.
 */
export function tileTarget(menuUrl: unknown): string | null {
  if (typeof menuUrl !== 'string' || !menuUrl.startsWith('/')) return null;
  if (menuUrl.startsWith('//') || menuUrl.startsWith('/\\')) return null;
  try {
    if (new URL(menuUrl, HERE).origin !== HERE) return null;
  } catch {
    return null;
  }
  return menuUrl.substring(1);
}

export interface MenuTile {
  name: string;
  /** Icon font classes; empty draws no icon. */
  icon: string;
  /** Absolute address inside the application, or null for a tile that leads nowhere. */
  target: string | null;
}

/** One tile per entry of the stored page list, in its order; anything but a list gives none. */
export function menuTiles(pages: unknown): MenuTile[] {
  if (!Array.isArray(pages)) return [];
  return pages
    .filter((p): p is MenuPageEntry => !!p && typeof p === 'object')
    .map((p) => {
      const target = tileTarget(p.menu_url);
      return {
        name: typeof p.name === 'string' ? p.name : '',
        icon: typeof p.menu_icon === 'string' ? p.menu_icon : '',
        target: target === null ? null : '/' + target,
      };
    });
}

/**
 * The pages of a hub: the header's hand-over when it holds a list, else the pages of the stored
 * menu's entry for the hub's own address ("/setup"), so that a hub opened by its address, reloaded
 * or opened in a new tab shows the same tiles as one opened from the header.
 */
export function hubPages(handedOver: unknown, menu: unknown, address: string): unknown {
  if (Array.isArray(handedOver)) return handedOver;
  if (!Array.isArray(menu)) return null;
  const entry = menu.find(
    (e): e is { menu_url: string; page?: unknown } =>
      !!e && typeof e === 'object' && (e as { menu_url?: unknown }).menu_url === address,
  );
  return entry?.page ?? null;
}
