export type Id = number | string;

export interface RoleMenu {
  id: Id;
  name: string;
  menu_page?: { id: Id; name: string }[] | null;
}

export interface RoleRecord {
  role?: { name?: string; start_page?: string } | null;
  menu_id?: Id[] | null;
  page_id?: Id[] | null;
}

export interface RoleRights {
  menu_id: Id[];
  page_id: Id[];
}

/** The body of POST `role` / PUT `role/<id>`: the rights as ticked, and always the dashboard start. */
export function roleBody(name: string, rights: RoleRights): Record<string, unknown> {
  return { name, start_page: 'dashboard', menu_id: [...rights.menu_id], page_id: [...rights.page_id] };
}

export const hasRights = (rights: RoleRights): boolean => rights.menu_id.length + rights.page_id.length > 0;

/** The rights a role was read with; ids that match no box stay and go back unchanged. */
export function rightsOf(record: RoleRecord | null | undefined): RoleRights {
  return {
    menu_id: Array.isArray(record?.menu_id) ? [...record.menu_id] : [],
    page_id: Array.isArray(record?.page_id) ? [...record.page_id] : [],
  };
}
