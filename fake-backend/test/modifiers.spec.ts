/*
 * Exercises the modifier-group and modifier endpoints of one running backend, checking both what
 * gets stored and how bad input is refused. The backend starts once and one login yields the token
 * that get and send attach to every call; both return the reply body, whose own status field the
 * tests read. A reset before each test brings back the seeded data, so literal ids and counts hold
 * whatever an earlier test added or renamed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let counter: Record<string, string>;
beforeAll(async () => {
  backend = await startOnFreePorts();
  counter = bearer((await login(backend)).token);
});
beforeEach(() => control(backend, 'POST', 'reset'));
afterAll(() => backend.stop());

const get = async (path: string) => (await call(backend, 'GET', path, undefined, counter)).body;
const send = async (method: string, path: string, body?: unknown) =>
  (await call(backend, method, path, body, counter)).body;

describe('modifier groups', () => {
  it('adds a group that the list and the item editor then know; the priority is kept as sent', async () => {
    const added = await send('POST', 'modifier-group', {
      name: 'Steam (Press)/Fold',
      secondary_name: '<b>x</b>',
      priority: '07',
    });
    expect(added.status).toBe(200);
    const groups = (await get('modifier-group')).data.modifier_groups;
    // The seed holds six groups, so the new one gets id 7 and lands at the end. Priority stays the
    // text '07' rather than becoming 7, and the tags in secondary_name come back unescaped.
    expect(groups.at(-1)).toMatchObject({
      id: 7,
      name: 'Steam (Press)/Fold',
      secondary_name: '<b>x</b>',
      priority: '07',
    });
  });

  // Each row breaks one rule. The name of 41 letters is one over the limit of 40, and 'dry clean'
  // clashes with the seeded 'Dry Clean', so names are compared without regard to case.
  it.each([
    [{ name: '', priority: '1' }, 'name', 'The name field is required.'],
    [{ name: 'Wow!', priority: '1' }, 'name', 'The name format is invalid.'],
    [{ name: 'Trailing ', priority: '1' }, 'name', 'The name format is invalid.'],
    [{ name: 'a'.repeat(41), priority: '1' }, 'name', 'The name may not be greater than 40 characters.'],
    [{ name: 'dry clean', priority: '1' }, 'name', 'The name has already been taken.'],
    [{ name: 'Steam', priority: '' }, 'priority', 'The priority field is required.'],
    [{ name: 'Steam', priority: '1a' }, 'priority', 'The priority must be a whole number.'],
  ])('refuses %j with a field error', async (body, field, message) => {
    // The row is spread last, so it needs to give just the fields it is about and secondary_name
    // is always present.
    const refused = await send('POST', 'modifier-group', { secondary_name: '', ...body });
    expect(refused).toMatchObject({ status: 422, message: 'The given data was invalid.' });
    expect(refused.data[field]).toEqual([message]);
    // Six is the seeded count, which shows that the refused group was not stored.
    expect((await get('modifier-group')).data.modifier_groups).toHaveLength(6);
  });

  it('renames a group in the prices of its items; keeps its own name free for itself', async () => {
    // Group 2 already has this name, so the uniqueness check must leave out the group being
    // changed. The next call sends the name of a different group and is refused.
    const same = await send('PUT', 'modifier-group/2', {
      name: 'Dry Clean',
      secondary_name: '',
      priority: 2,
    });
    expect(same.status).toBe(200);
    const taken = await send('PUT', 'modifier-group/2', {
      name: 'Iron only',
      secondary_name: '',
      priority: 2,
    });
    expect(taken.data.name).toEqual(['The name has already been taken.']);

    expect(
      (await send('PUT', 'modifier-group/2', { name: 'Dry Cleaning', secondary_name: '', priority: 2 }))
        .status,
    ).toBe(200);
    // Prices carry the group name with them, so the rename is checked in every item's editor
    // reply, not in the group list. One item still holding the old name would put 'Dry Clean' into
    // the flattened array.
    const items = (await get('item')).data.items;
    const priced = await Promise.all(items.map((i: any) => get(`item/${i.id}`)));
    const names = priced.flatMap((r: any) => r.data[0].modifier_group.map((g: any) => g.modifier_group_name));
    expect(names).toContain('Dry Cleaning');
    expect(names).not.toContain('Dry Clean');
    expect((await send('PUT', 'modifier-group/99', { name: 'X', priority: '1' })).status).toBe(404);
  });

  it('deletes a group no item is priced in, and refuses one in use', async () => {
    const used = await send('DELETE', 'modifier-group/1');
    expect(used.status).toBe(422);
    // The number of items is left open, so the seed may gain priced items without breaking this
    // check.
    expect(used.message).toMatch(/^Wash & Iron is used by \d+ items and cannot be deleted\.$/);
    // A group just created has no item priced in it, which is the condition for deleting it.
    const { id } = (
      await send('POST', 'modifier-group', { name: 'Steam', secondary_name: '', priority: '9' })
    ).data;
    expect((await send('DELETE', `modifier-group/${id}`)).status).toBe(200);
    const ids = (await get('modifier-group')).data.modifier_groups.map((g: any) => g.id);
    expect(ids).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('modifiers', () => {
  it('adds, reads, changes and deletes a modifier', async () => {
    const added = await send('POST', 'modifier', { name: 'Lint & Fluff', secondary_name: '' });
    expect(added.status).toBe(200);
    const id = added.data.id;
    expect((await get(`modifier/${id}`)).data).toMatchObject({
      id,
      name: 'Lint & Fluff',
      secondary_name: '',
    });
    expect((await send('PUT', `modifier/${id}`, { name: 'Lint Roller', secondary_name: 'y' })).status).toBe(
      200,
    );
    // Relies on a new modifier being appended and keeping its place when it is renamed.
    expect((await get('modifier')).data.modifiers.at(-1)).toMatchObject({ id, name: 'Lint Roller' });
    expect((await send('DELETE', `modifier/${id}`)).status).toBe(200);
    expect((await get(`modifier/${id}`)).status).toBe(404);
  });

  // Modifier names follow a tighter format than group names: parentheses are refused here, while a
  // group may be called 'Steam (Press)/Fold'. An ampersand is fine in both.
  it.each([
    [{ name: '' }, 'The name field is required.'],
    [{ name: 'Starch (Light)' }, 'The name format is invalid.'],
    [{ name: 'light starch' }, 'The name has already been taken.'],
  ])('refuses %j with a field error', async (body, message) => {
    const refused = await send('POST', 'modifier', { secondary_name: '', ...body });
    expect(refused.status).toBe(422);
    expect(refused.data.name).toEqual([message]);
  });
});
