// Staff administration: the catalogue of menus and pages a role can be given, and each role's
// rights. The login menu of a role is built from its rights once they are saved.
import type { CoreSeed, MenuEntry } from '../core/seed.js';

export interface RoleMenu {
  id: number;
  name: string;
  menu_page: { id: number; name: string }[];
}

export interface RoleRights {
  start_page: string;
  menu_id: number[];
  page_id: number[];
}

export interface PeopleSeed {
  /** What a role can be given, in the order the role dialogs show it. */
  role_menus: RoleMenu[];
  /** Rights per role id. */
  role_rights: Record<number, RoleRights>;
}

/** The catalogue follows the admin's login menu: one entry per menu, one page per menu page. */
export function roleMenusOf(adminMenu: MenuEntry[]): RoleMenu[] {
  return adminMenu.map((m, i) => ({
    id: i + 1,
    name: m.menu_name,
    menu_page: (m.page ?? []).map((p, j) => ({ id: (i + 1) * 100 + j + 1, name: p.name })),
  }));
}

export function seedPeople(core: Pick<CoreSeed, 'menus' | 'roles'>): PeopleSeed {
  const adminMenu = core.menus[1] ?? [];
  const role_menus = roleMenusOf(adminMenu);
  const role_rights: Record<number, RoleRights> = {};
  for (const role of core.roles) {
    const names = new Set((core.menus[role.id] ?? []).map((m) => m.menu_name));
    const menus = role_menus.filter((m) => names.has(m.name));
    role_rights[role.id] = {
      start_page: 'dashboard',
      menu_id: menus.map((m) => m.id),
      page_id: menus.flatMap((m) => m.menu_page.map((p) => p.id)),
    };
  }
  return { role_menus, role_rights };
}
