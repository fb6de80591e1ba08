// Modifier groups (the services an item is priced in) and modifiers: add, change, read one and
// delete. The lists themselves are served with the catalogue, from the same records; a renamed
// group is renamed in the prices of the items that use it, so order entry sells it by its new name.
// Texts are stored as sent: markup in a name stays text.
import { fail, ok, type Router } from '../../router.js';
import { nextId, type DemoTenant } from '../../tenant.js';
import { bodyOf, hasErrors, invalid, type FieldErrors } from '../../validation.js';
import { text } from '../../values.js';
import type { Modifier, ModifierGroup } from '../catalogue/records.js';
import { isModifierRecipeSave, saveModifierRecipe } from '../inventory/routes.js';

const NAME_MAX = 40;
/** Letters, digits, inner blanks and the characters from "&" to "_" in ASCII order. */
const GROUP_NAME = /^(?! )[A-Za-z0-9 &-_]*(?<! )$/;
const MODIFIER_NAME = /^(?! )[A-Za-z0-9 &-]*(?<! )$/;
const DIGITS = /^[0-9]+$/;

const add = (errors: FieldErrors, field: string, message: string) => (errors[field] ??= []).push(message);
const same = (a: unknown, b: unknown) => String(a) === String(b);
const findGroup = (db: DemoTenant, id: unknown) => db.modifier_groups.find((g) => same(g.id, id));
const findModifier = (db: DemoTenant, id: unknown) => db.modifiers.find((m) => same(m.id, id));

function nameErrors(
  errors: FieldErrors,
  name: string,
  pattern: RegExp,
  taken: (lower: string) => boolean,
): void {
  if (!name.trim()) add(errors, 'name', 'The name field is required.');
  else if (name.length > NAME_MAX)
    add(errors, 'name', `The name may not be greater than ${NAME_MAX} characters.`);
  else if (!pattern.test(name)) add(errors, 'name', 'The name format is invalid.');
  // The item editor finds a service by its name in any case: two may not share it.
  else if (taken(name.toLowerCase())) add(errors, 'name', 'The name has already been taken.');
}

function groupFields(db: DemoTenant, b: Record<string, unknown>, self?: ModifierGroup) {
  const errors: FieldErrors = {};
  const name = text(b['name']);
  nameErrors(errors, name, GROUP_NAME, (lower) =>
    db.modifier_groups.some((g) => g !== self && g.name.toLowerCase() === lower),
  );
  const priority = b['priority'];
  if (text(priority) === '') add(errors, 'priority', 'The priority field is required.');
  else if (!DIGITS.test(text(priority))) add(errors, 'priority', 'The priority must be a whole number.');
  const fields = {
    name,
    secondary_name: text(b['secondary_name']),
    priority: typeof priority === 'number' ? priority : text(priority),
  };
  return { errors, fields };
}

function modifierFields(db: DemoTenant, b: Record<string, unknown>, self?: Modifier) {
  const errors: FieldErrors = {};
  const name = text(b['name']);
  nameErrors(errors, name, MODIFIER_NAME, (lower) =>
    db.modifiers.some((m) => m !== self && m.name.toLowerCase() === lower),
  );
  return { errors, fields: { name, secondary_name: text(b['secondary_name']) } };
}

export function register(router: Router): void {
  router.post('modifier-group', ({ db, body }) => {
    const { errors, fields } = groupFields(db, bodyOf(body));
    if (hasErrors(errors)) return invalid(errors);
    const group: ModifierGroup = { id: nextId(db, 'modifier_group'), ...fields, status: 1 };
    db.modifier_groups.push(group);
    return ok({ ...group }, 'Modifier group saved');
  });

  router.get('modifier-group/:id', ({ db, params }) => {
    const group = findGroup(db, params['id']);
    return group ? ok({ ...group }) : fail(404, 'Modifier group not found');
  });

  router.put('modifier-group/:id', ({ db, params, body }) => {
    const group = findGroup(db, params['id']);
    if (!group) return fail(404, 'Modifier group not found');
    const { errors, fields } = groupFields(db, bodyOf(body), group);
    if (hasErrors(errors)) return invalid(errors);
    Object.assign(group, fields);
    for (const item of db.items)
      for (const price of item.modifier_group)
        if (price.modifier_group_id === group.id) price.modifier_group_name = group.name;
    return ok({ ...group }, 'Modifier group updated');
  });

  // A service that items are priced in stays: deleting it would drop those prices.
  router.delete('modifier-group/:id', ({ db, params }) => {
    const group = findGroup(db, params['id']);
    if (!group) return fail(404, 'Modifier group not found');
    const users = db.items.filter((i) => i.modifier_group.some((g) => g.modifier_group_id === group.id));
    if (users.length > 0)
      return fail(
        422,
        `${group.name} is used by ${users.length} item${users.length === 1 ? '' : 's'} and cannot be deleted.`,
      );
    db.modifier_groups = db.modifier_groups.filter((g) => g !== group);
    return ok({ id: group.id }, 'Modifier group deleted');
  });

  router.get('modifier/:id', ({ db, params }) => {
    const modifier = findModifier(db, params['id']);
    return modifier ? ok({ ...modifier }) : fail(404, 'Modifier not found');
  });

  router.post('modifier', ({ db, body }) => {
    const { errors, fields } = modifierFields(db, bodyOf(body));
    if (hasErrors(errors)) return invalid(errors);
    const modifier: Modifier = {
      id: nextId(db, 'modifier'),
      modifier_group_id: null,
      ...fields,
      price: '0.00',
      status: 1,
    };
    db.modifiers.push(modifier);
    return ok({ ...modifier }, 'Modifier saved');
  });

  router.put('modifier/:id', ({ db, params, body }) => {
    // The backend shares this address with the save of a modifier's recipe.
    if (isModifierRecipeSave(body)) return saveModifierRecipe(db, params['id'], body);
    const modifier = findModifier(db, params['id']);
    if (!modifier) return fail(404, 'Modifier not found');
    const { errors, fields } = modifierFields(db, bodyOf(body), modifier);
    if (hasErrors(errors)) return invalid(errors);
    Object.assign(modifier, fields);
    return ok({ ...modifier }, 'Modifier updated');
  });

  router.delete('modifier/:id', ({ db, params }) => {
    const modifier = findModifier(db, params['id']);
    if (!modifier) return fail(404, 'Modifier not found');
    db.modifiers = db.modifiers.filter((m) => m !== modifier);
    return ok({ id: modifier.id }, 'Modifier deleted');
  });
}
