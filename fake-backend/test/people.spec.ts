/*
 * Checks the staff, role and tenant endpoints, including what a saved record means at the next
 * login. Requests go through api under the administrator's token unless a test passes another one,
 * and results are read back through the API or directly from the backend's data. The data is reset
 * before each test, so the same new member can be added repeatedly without clashing with an
 * earlier copy.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let auth: Record<string, string>;
beforeAll(async () => {
  backend = await startOnFreePorts();
  auth = bearer((await login(backend)).token);
});
afterAll(() => backend.stop());
beforeEach(() => control(backend, 'POST', 'reset'));

/**
 * The last parameter takes the headers of another login; left out, the token from beforeAll
 * applies.
 */
const api = async (method: string, path: string, body?: unknown, as = auth) =>
  (await call(backend, method, path, body, as)).body;

/**
 * A valid body that the tests spread and alter. Ids are strings here but come back as numbers, and
 * role 2 with branch 2 reads as Cashier at The Pearl.
 */
const newStaff = {
  name: 'Lina Saleh',
  email: 'lina@sudvale.test',
  contact_no: '+974 5550-1234',
  password: 'Lina@2026x',
  swipe_card_no: '',
  branch_id: '2',
  role_id: '2',
  image: '',
  permissions: [3, 1],
};

describe('staff', () => {
  it('adds a member who can log in, lists them without any password, and deletes by user_id', async () => {
    const added = await api('POST', 'staff', newStaff);
    expect(added.status).toBe(200);
    const list = (await api('GET', 'staff')).data.staffs;
    const lina = list.find((s: any) => s.user.email === 'lina@sudvale.test');
    expect(lina.user).toMatchObject({ role: { name: 'Cashier' }, branch: { name: 'The Pearl' } });
    // Searches the whole serialised list, so a password would be found under whatever key it
    // appeared.
    expect(JSON.stringify(list)).not.toContain('Lina@2026x');
    // The permissions come back in the order sent, 3 before 1, each wrapped in an object.
    expect((await api('GET', `staff/${lina.id}`)).data.user.user_permission).toEqual([
      { permission_id: 3 },
      { permission_id: 1 },
    ]);
    await login(backend, 'lina@sudvale.test', 'Lina@2026x');

    // A staff record has its own id besides the id of its user. Deleting takes the user's id, so
    // the record's id is tried first and must leave the member in place for the next line.
    expect((await api('DELETE', `staff/${lina.id}`)).status).not.toBe(200);
    expect((await api('DELETE', `staff/${lina.user_id}`)).status).toBe(200);
    // The credentials must go together with the member, otherwise the deleted person could still
    // log in.
    expect(backend.db.credentials['lina@sudvale.test']).toBeUndefined();
  });

  it('refuses bad saves with field errors', async () => {
    // Five fields are spoiled at once and each must be reported under its own key, so validation
    // may not stop at the first error. The untouched fields must not appear.
    const reply = await api('POST', 'staff', {
      ...newStaff,
      name: ' Lina',
      email: 'cashier@sudvale.test',
      password: 'weak',
      swipe_card_no: 12345678901,
      role_id: '99',
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.data).sort()).toEqual(['email', 'name', 'password', 'role_id', 'swipe_card_no']);
  });

  it('edits the role and permissions, keeping the password unless one is sent', async () => {
    const edit = {
      ...newStaff,
      name: 'Grace Okafor',
      email: 'cashier@sudvale.test',
      role_id: 3,
      permissions: [2],
    };
    // Removes the password from the copy, leaving newStaff intact. The cast is needed because
    // strict TypeScript allows delete on optional properties only.
    delete (edit as Partial<typeof edit>).password;
    expect((await api('PUT', 'staff/3', edit)).status).toBe(200);
    const grace = (await api('GET', 'staff/3')).data;
    // The branch was sent as the string '2' and reads back as the number 2.
    expect(grace.user).toMatchObject({ role_id: 3, role: { name: 'Branch Attendant' }, branch_id: 2 });
    expect(grace.user.user_permission).toEqual([{ permission_id: 2 }]);
    // The password in use before the edit must still log in, since the edit carried none.
    await login(backend, 'cashier@sudvale.test', 'Demo@1234');
  });

  it('only an administrator changes staff', async () => {
    const cashier = bearer((await login(backend, 'cashier@sudvale.test', 'Demo@1234')).token);
    // Goes through call instead of api because the HTTP status itself is compared here, and api
    // drops it.
    expect((await call(backend, 'POST', 'staff', newStaff, cashier)).http).toBe(403);
    expect(
      (await call(backend, 'POST', 'role', { name: 'X', menu_id: [1], page_id: [] }, cashier)).http,
    ).toBe(403);
  });
});

describe('roles', () => {
  it('a new role with page rights gives its members that login menu', async () => {
    // Menus and pages are found by name, so the test does not depend on their ids.
    const menus = (await api('GET', 'menu')).data;
    const setup = menus.find((m: any) => m.name === 'Setup');
    const staffPage = setup.menu_page.find((p: any) => p.name === 'Staff');
    const call_centre = menus.find((m: any) => m.name === 'Call Center');
    // Grants one whole menu and a single page from another menu, to see how the two kinds of right
    // combine.
    const added = await api('POST', 'role', {
      name: 'Supervisor',
      start_page: 'dashboard',
      menu_id: [call_centre.id],
      page_id: [staffPage.id],
    });
    expect(added.status).toBe(200);
    const role = (await api('GET', 'role')).data.roles.find((r: any) => r.name === 'Supervisor');
    expect((await api('GET', `role/${role.id}`)).data).toEqual({
      role: { name: 'Supervisor', start_page: 'dashboard' },
      menu_id: [call_centre.id],
      page_id: [staffPage.id],
    });
    await api('POST', 'staff', { ...newStaff, role_id: String(role.id) });
    const menu = (await login(backend, 'lina@sudvale.test', 'Lina@2026x')).menu;
    // Setup was not granted as a menu. It shows up because one of its pages was, and it then lists
    // that page alone.
    expect(menu.map((m: any) => m.menu_name)).toEqual(['Call Center', 'Setup']);
    expect(menu[1].page.map((p: any) => p.name)).toEqual(['Staff']);
  });

  it('refuses default roles, empty rights and taken names', async () => {
    // Role 1 is a default role, so even a well-formed change is refused with 403 instead of a
    // field error.
    expect((await api('PUT', 'role/1', { name: 'Boss', menu_id: [1], page_id: [] })).status).toBe(403);
    // A role without any menu or page is refused, and the error is filed under menu_id.
    const empty = await api('POST', 'role', { name: 'Nobody', menu_id: [], page_id: [] });
    expect(empty.data).toHaveProperty('menu_id');
    // The existing role is called Cashier, so names are compared without regard to case.
    const taken = await api('POST', 'role', { name: 'cashier', menu_id: [1], page_id: [] });
    expect(taken.data).toHaveProperty('name');
  });
});

describe('tenant', () => {
  it('keeps the details and a new logo; null keeps the stored logo; refuses bad ones by field', async () => {
    const body = {
      name: 'Sudvale Laundry',
      contact_no: 44112233,
      business_day_end: '22:30',
      website: '',
      file: 'data:image/png;base64,AAAA',
    };
    expect((await api('PUT', 'tenant/1', body)).status).toBe(200);
    const logo = backend.db.tenant.logo_url;
    expect(logo).toMatch(/^\/tenant\/logo-/);
    // The closing time is sent as hours and minutes and read back with seconds: 22:30 becomes
    // 22:30:00.
    expect((await api('GET', 'tenant')).data.tenants).toMatchObject({
      name: 'Sudvale Laundry',
      contact_no: 44112233,
      business_day_end: '22:30:00',
    });
    // A null file means no new picture, so the address stored by the first save must survive the
    // second.
    await api('PUT', 'tenant/1', { ...body, file: null });
    expect(backend.db.tenant.logo_url).toBe(logo);

    // A name with a comma, a contact number of four digits and a file that is no data URL are
    // refused together, each under its own key.
    const refused = await api('PUT', 'tenant/1', { ...body, name: 'A, B', contact_no: 1234, file: 'x' });
    expect(Object.keys(refused.data).sort()).toEqual(['contact_no', 'file', 'name']);
  });
});
