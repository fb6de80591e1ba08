// Items as the item list and the item editors read and write them. One item record serves
// every reader: the list's short form, the editor's full form, and order entry's menu.
import type { DemoTenant } from '../../tenant.js';
import { text } from '../../values.js';
import type { FieldErrors } from '../../validation.js';
import type { ComboItem, ItemEntity, ItemModifierGroup, ItemModifierOptions, MenuItem } from './records.js';

/**
 * The two lookarounds refuse a space at either end, and only ASCII letters, digits, spaces, & and
 * - may stand between. The `*` also accepts empty text, so both save functions test for a blank
 * name first.
 */
export const ITEM_NAME = /^(?! )[A-Za-z0-9 &-]*(?<! )$/;
/**
 * Accepts '12', '+3' and '12.50'; refuses '.5', '12.', '1.234' and anything negative.
 */
export const MONEY = /^[+]?[0-9]\d*(\.\d{1,2})?$/;
/**
 * The payload may contain whitespace, such as line breaks, but must have at least one character.
 * The `i` flag ignores case throughout.
 */
const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=\s]+$/i;

/**
 * Creates the field's list on its first message, so a key exists only where there is an error. The
 * save functions rely on this when they count the keys to decide whether to write.
 */
const add = (errors: FieldErrors, field: string, message: string) => (errors[field] ??= []).push(message);
/**
 * Compares as text because request bodies may carry 3 or '3' for the same record. The guard on `a`
 * keeps two missing ids from counting as equal.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
const isMoney = (v: unknown) => MONEY.test(text(v));
/**
 * On for true, 1 and '1'. A missing value or the text 'true' becomes NaN under `Number` and so
 * counts as off.
 */
const flag = (v: unknown) => v === true || Number(v) === 1;

/** The list form of GET "item". */
export function listForm(item: MenuItem) {
  // An item with no image goes out with empty text here, not null, as in the detail form.
  return {
    id: item.id,
    name: item.name,
    description: item.description,
    default_price: item.default_price,
    status: item.status,
    priority: item.priority,
    image_url: item.image_url ?? '',
    item_type: item.item_type,
  };
}

/** The full form of GET "item/<id>" (the first element of its `data`). */
export function detailForm(db: DemoTenant, item: MenuItem) {
  // Limits and choices are stored once per group, while prices may have several rows per group,
  // one for each location. The lookup lets every price row carry its group's options; a group
  // without stored options gets zero limits and an empty list.
  const options = (groupId: number): Omit<ItemModifierOptions, 'modifier_group_id'> => {
    const found = item.modifier_options.find((o) => o.modifier_group_id === groupId);
    return found
      ? {
          min_qty: found.min_qty,
          max_qty: found.max_qty,
          can_add_multiple: found.can_add_multiple,
          modifier_list: found.modifier_list.map((o) => ({ ...o })),
        }
      : { min_qty: 0, max_qty: 0, can_add_multiple: false, modifier_list: [] };
  };
  // May find nothing, as for a blank item whose category id is 0. The form then sends the id with
  // an empty name.
  const category = db.categories.find((c) => c.id === item.category_id);
  // Nested rows are copied, so a caller that changes the form does not change the stored item.
  // Every food symbol of the tenant is listed, with `is_selected` marking those the item has, and
  // a price row without a branch shows null.
  return {
    id: item.id,
    item_type: item.item_type,
    item_name: item.name,
    item_sec_name: item.sec_name,
    bar_code: item.bar_code ?? '',
    item_code: item.item_code ?? '',
    default_price: item.default_price,
    description: item.description,
    allow_all_location: item.allow_all_location,
    status: item.status,
    pair_count: item.pair_count,
    category: { category_id: item.category_id, category_name: category?.name ?? '' },
    image_ul: item.image_url ?? '',
    item_food_symbol: db.food_symbols.map((s) => ({
      food_symbol_id: s.id,
      food_symbol_name: s.name,
      is_selected: item.food_symbol_ids.includes(s.id),
    })),
    item_entity: item.entities.map((e) => ({ ...e })),
    item_location_price: item.location_prices.map((p) => ({ ...p })),
    modifier_group: item.modifier_group.map((g) => ({
      ...g,
      branch_id: g.branch_id ?? null,
      ...options(g.modifier_group_id),
    })),
    combo_item: item.combo_items.map((c) => ({ ...c })),
    group_item: item.group_items.map((g) => ({ ...g })),
    tags: item.tags.map((t) => ({ ...t })),
  };
}

/**
 * The request keys of which each location must have at least one switched on. They match the six
 * stored flags that decide `branch_ids`, so extend those tests along with this list. A row with
 * only kiosk, mobile or self-ordering on is refused.
 */
const CHANNELS = ['pos', 'walk_in', 'dine_in', 'call_center', 'take_away', 'e_order'] as const;

/**
 * Turns a request row, keyed by `location_id` and short channel names, into the stored form. A
 * channel missing from the row is stored as off, not left at its former value.
 */
function entityOf(row: Record<string, unknown>): ItemEntity {
  return {
    branch_id: Number(row['location_id']),
    is_pos_entity: flag(row['pos']),
    is_kiosk_entity: flag(row['kiosk']),
    is_mobile_entity: flag(row['mobile']),
    is_self_ordering_entity: flag(row['self_ordering']),
    is_walk_in: flag(row['walk_in']),
    is_dine_in: flag(row['dine_in']),
    is_call_center: flag(row['call_center']),
    is_take_away: flag(row['take_away']),
    is_e_order: flag(row['e_order']),
  };
}

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped: [null,
 * 3, {…}] leaves one row. The "required" checks therefore count usable rows only.
 */
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];

/**
 * Checks a PUT "item/<id>" body of the item's own type and, when it passes, writes it into the
 * item. Returns the field errors (empty when saved).
 */
export function saveItem(db: DemoTenant, item: MenuItem, body: Record<string, unknown>): FieldErrors {
  // Every check runs before the first write, so a refused body leaves the item as it was and the
  // caller gets the errors of all fields together.
  const errors: FieldErrors = {};
  // Only compared with the stored type. The branches below follow `item.item_type`, so a wrong
  // type in the body cannot select another type's rules.
  const type = Number(body['item_type']);
  if (type !== item.item_type) add(errors, 'item_type', 'The item type cannot be changed.');

  // Not trimmed: a name with a space at either end fails the format test instead of being silently
  // changed.
  const name = text(body['item_name']);
  if (!name.trim()) add(errors, 'item_name', 'The item name field is required.');
  else if (name.length > 75) add(errors, 'item_name', 'The item name may not be greater than 75 characters.');
  else if (!ITEM_NAME.test(name)) add(errors, 'item_name', 'The item name format is invalid.');

  // Unique among the tenant's items without regard to case, so 'ab1' clashes with 'AB1'. The item
  // itself is left out, which lets it be saved again with its own code.
  const code = text(body['item_code']).trim();
  if (!code) add(errors, 'item_code', 'The item code field is required.');
  else if (db.items.some((i) => i.id !== item.id && (i.item_code ?? '').toLowerCase() === code.toLowerCase()))
    add(errors, 'item_code', 'The item code has already been taken.');

  const category = db.categories.find((c) => sameId(c.id, body['category_id']));
  if (!category) add(errors, 'category_id', 'The selected category is invalid.');

  // An empty list passes both tests, and the save then leaves `branch_ids` empty.
  const entities = records(body['entities']);
  if (entities.some((e) => !db.branches.some((b) => sameId(b.id, e['location_id']))))
    add(errors, 'entities', 'The entities name a location that does not exist.');
  else if (entities.some((e) => !CHANNELS.some((c) => flag(e[c]))))
    add(errors, 'entities', 'Please select atleast One entity in each branch.');

  // A list of plain ids, which `records` would drop, so it is read directly.
  const symbols = Array.isArray(body['food_symbols']) ? (body['food_symbols'] as unknown[]) : [];
  if (symbols.length === 0) add(errors, 'food_symbols', 'The food symbols field is required.');
  else if (symbols.some((id) => !db.food_symbols.some((s) => sameId(s.id, id))))
    add(errors, 'food_symbols', 'The selected food symbol is invalid.');

  // Optional: when it is null or missing, the item keeps its current image.
  const file = body['file'];
  if (file !== null && file !== undefined && !DATA_URL.test(text(file)))
    add(errors, 'file', 'The file must be an image.');

  // Type 2, the group of items, has no price of its own. Its price, barcode, location and tag
  // fields are neither checked nor written.
  const priced = item.item_type !== 2;
  const allowAll = flag(body['allow_all_location']);
  const prices = records(body['location_prices']);
  if (priced) {
    if (!isMoney(body['default_price'])) add(errors, 'default_price', 'The default price must be an amount.');
    // Location prices matter only when the item is not sold at one price everywhere; otherwise
    // rows in the body are ignored.
    if (!allowAll) {
      if (prices.length === 0) add(errors, 'location_prices', 'The location prices field is required.');
      else if (prices.some((p) => !db.branches.some((b) => sameId(b.id, p['location_id']))))
        add(errors, 'location_prices', 'The location prices name a location that does not exist.');
      else if (prices.some((p) => !isMoney(p['location_price'])))
        add(errors, 'location_prices', 'Each location price must be an amount.');
    }
  }

  // Has to run before the error check below because it adds its own errors. It only reads the
  // item, and gives null for other types or when a group is refused.
  const services = item.item_type === 1 ? resolveServices(db, item, body, errors) : null;

  const groupItems = records(body['items_in_group']);
  if (item.item_type === 2) {
    if (groupItems.length === 0) add(errors, 'items_in_group', 'The items in group field is required.');
    else if (groupItems.some((g) => !db.items.some((i) => sameId(i.id, g['item_id']))))
      add(errors, 'items_in_group', 'The items in group name an item that does not exist.');
  }

  // `affected_price_by` goes through the money test, so it cannot be negative.
  const comboRows = records(body['combo_items']);
  if (item.item_type === 3) {
    if (comboRows.length === 0) add(errors, 'combo_items', 'The combo items field is required.');
    else if (comboRows.some((c) => !db.items.some((i) => sameId(i.id, c['item_id']))))
      add(errors, 'combo_items', 'The combo items name an item that does not exist.');
    else if (comboRows.some((c) => !isMoney(c['affected_price_by'])))
      add(errors, 'combo_items', 'Each affect price must be an amount.');
  }

  // Past this point the category is known to exist, and a type 1 item has its services resolved.
  if (Object.keys(errors).length) return errors;

  item.name = name;
  item.sec_name = text(body['secondary_name']);
  item.item_code = code;
  item.description = text(body['description']);
  item.category_id = category!.id;
  item.status = flag(body['item_status']) ? 1 : 0;
  // Replaces all the rows, so a location missing from the body is dropped. `branch_ids` is derived
  // from the new rows and must be set after them.
  item.entities = entities.map(entityOf);
  item.branch_ids = item.entities
    .filter(
      (e) =>
        e.is_pos_entity || e.is_walk_in || e.is_dine_in || e.is_call_center || e.is_take_away || e.is_e_order,
    )
    .map((e) => e.branch_id);
  item.food_symbol_ids = symbols.map(Number);
  // Only a path is stored on the item, not the image data. The time in it gives a later upload a
  // new path.
  if (file) item.image_url = `/items/${item.id}-${Date.now()}.png`;
  if (priced) {
    item.bar_code = text(body['barcode']);
    item.default_price = text(body['default_price']);
    item.allow_all_location = allowAll;
    // Emptied when one price holds everywhere, so that old location prices do not linger beside
    // it.
    item.location_prices = allowAll
      ? []
      : prices.map((p) => ({ branch_id: Number(p['location_id']), branch_price: text(p['location_price']) }));
    item.tags = records(body['tags'])
      .map((t) => ({ name: text(t['name']) }))
      .filter((t) => t.name.trim() !== '');
  }
  // Null for types 2 and 3, whose modifier lists stay untouched. A service may bring several price
  // rows but exactly one options record.
  if (services) {
    item.modifier_group = services.flatMap((s) => s.rates);
    item.modifier_options = services.map((s) => s.options);
  }
  if (item.item_type === 2) item.group_items = groupItems.map((g) => ({ item_id: Number(g['item_id']) }));
  if (item.item_type === 3) {
    // `pre_selected` is kept just as sent and becomes 0 only when the key is absent.
    item.combo_items = comboRows.map((c): ComboItem => ({
      item_id: Number(c['item_id']),
      item_name: text(c['item_name']),
      hide_in_pos: flag(c['hide_in_pos']),
      show_in_web: flag(c['show_in_web']),
      affected_price_by: text(c['affected_price_by']),
      pre_selected: 'pre_selected' in c ? c['pre_selected'] : 0,
    }));
  }
  return errors;
}

/**
 * A regular item's services from its groups: each names one of the tenant's modifier groups
 * (by name, else by id); a service the item had keeps its price, a new one starts at the
 * default price.
 */
function resolveServices(db: DemoTenant, item: MenuItem, body: Record<string, unknown>, errors: FieldErrors) {
  const groups = records(body['modifier_group']);
  // Stays in step with `groups` by index, which the later tests use to pair a row with its group.
  // When a row's name and id point to different groups, the name wins.
  const resolved = groups.map((g) => {
    const name = text(g['modifier_group_name']).toLowerCase();
    return (
      db.modifier_groups.find((m) => m.name.toLowerCase() === name) ??
      db.modifier_groups.find((m) => sameId(m.id, g['modifier_group_id']))
    );
  });
  const unknown = groups.find((_, i) => !resolved[i]);
  // Returning here is what lets the code below treat every entry of `resolved` as present.
  if (unknown) {
    add(errors, 'modifier_group', `There is no modifier group ${text(unknown['modifier_group_name'])}.`);
    return null;
  }
  // A group priced at several locations is loaded once per location, each time with its id:
  // those repeats are one group. Any other repeat is refused.
  const first = (i: number) => resolved.findIndex((o) => o!.id === resolved[i]!.id);
  const repeat = (i: number) => first(i) !== i;
  // Say rows 0 and 2 both resolve to group 3. Row 2 passes if both carry the id 3, as when loaded
  // once per location. If row 2 gives only the name, it is refused.
  const twice = groups.findIndex(
    (g, i) =>
      repeat(i) &&
      !(g['modifier_group_id'] && sameId(groups[first(i)]!['modifier_group_id'], g['modifier_group_id'])),
  );
  if (twice >= 0) {
    const name = resolved[twice]!.name;
    add(errors, 'modifier_group', `Each modifier group can be given once: ${name} is given twice.`);
    return null;
  }
  // Repeats yield nothing, so there is one result per group and its limits and choices come from
  // the first row.
  return groups.flatMap((g, i) => {
    if (repeat(i)) return [];
    const group = resolved[i]!;
    // Takes all of the group's stored rows, including separate location prices, which this request
    // does not carry and which would otherwise be lost.
    const kept = item.modifier_group.filter((r) => r.modifier_group_id === group.id).map((r) => ({ ...r }));
    // The new row has no `branch_id`, which `ratesAt` reads as a price for every location.
    const rates = kept.length
      ? kept
      : [{ modifier_group_id: group.id, modifier_group_name: group.name, rate: text(body['default_price']) }];
    return {
      rates,
      options: {
        modifier_group_id: group.id,
        min_qty: (g['limit_minimum'] ?? 0) as number | string,
        max_qty: (g['limit_maximum'] ?? 0) as number | string,
        can_add_multiple: flag(g['can_add_multiple']),
        modifier_list: records(g['modifier_list']).map((o) => ({
          item_name: text(o['item_name']),
          item_price: text(o['item_price']),
        })),
      } satisfies ItemModifierOptions,
    };
  });
}

/**
 * An item's services at one location: per service the location's own price, else the price that
 * holds at every location; a service with neither is not sold there.
 */
export function ratesAt(item: MenuItem, branchId: number): ItemModifierGroup[] {
  const rates: ItemModifierGroup[] = [];
  for (const rate of item.modifier_group) {
    // A group can have several rows but is answered once, at the place of its first row.
    if (rates.some((r) => r.modifier_group_id === rate.modifier_group_id)) continue;
    const own = item.modifier_group.find(
      (r) => r.modifier_group_id === rate.modifier_group_id && r.branch_id === branchId,
    );
    // A missing branch and a null one mean the same: `resolveServices` leaves the field out and
    // `saveItemPage` writes null.
    const everywhere = item.modifier_group.find(
      (r) => r.modifier_group_id === rate.modifier_group_id && (r.branch_id ?? null) === null,
    );
    // With '10' everywhere and '12' at branch 2, branch 2 gets '12' and branch 1 gets '10'. With
    // only the branch 2 row, branch 1 gets no entry.
    const chosen = own ?? everywhere;
    if (chosen)
      rates.push({
        modifier_group_id: chosen.modifier_group_id,
        modifier_group_name: chosen.modifier_group_name,
        rate: chosen.rate,
      });
  }
  return rates;
}

/** Sold at the counter, by the call centre and for store pickup. */
export function counterChannels(branch_id: number): ItemEntity {
  // Builds a new object per call, so each item owns its row. The flags set here satisfy `sells`,
  // so the branch also enters `branch_ids`.
  return {
    branch_id,
    is_pos_entity: true,
    is_kiosk_entity: false,
    is_mobile_entity: false,
    is_self_ordering_entity: false,
    is_walk_in: true,
    is_dine_in: false,
    is_call_center: true,
    is_take_away: true,
    is_e_order: false,
  };
}

/**
 * The same six flags as the filter in `saveItem`; kiosk, mobile and self-ordering alone do not put
 * a branch in `branch_ids`.
 */
const sells = (e: ItemEntity) =>
  e.is_pos_entity || e.is_walk_in || e.is_dine_in || e.is_call_center || e.is_take_away || e.is_e_order;

/** A new regular item with nothing set yet; the save fills it. */
export function blankItem(db: DemoTenant, itemType: number): MenuItem {
  // Reads the next id without advancing it and does not add the item to `db.items`; both are left
  // to the caller. The 0 in `Math.max` gives the first item priority 1 when the list is empty.
  return {
    id: db.next_id['item'] ?? 1,
    name: '',
    sec_name: '',
    item_code: null,
    bar_code: null,
    description: '',
    category_id: 0,
    type: 1,
    item_type: itemType,
    priority: Math.max(0, ...db.items.map((i) => i.priority)) + 1,
    status: 1,
    pair_count: 1,
    default_price: '0.00',
    allow_all_location: true,
    image_url: null,
    branch_ids: [],
    entities: [],
    location_prices: [],
    food_symbol_ids: [],
    tags: [],
    modifier_group: [],
    modifier_options: [],
    combo_items: [],
    group_items: [],
  };
}

/**
 * Checks the body of the add and edit item pages (details, pair count and the price grid: one
 * rate per service and location) and, when it passes, writes it into the item. A new price at a
 * location that does not sell the item yet makes it sold there at the counter.
 */
export function saveItemPage(db: DemoTenant, item: MenuItem, body: Record<string, unknown>): FieldErrors {
  // As in `saveItem`, nothing is written until all checks pass. Food symbols, tags and location
  // prices are not part of this page and keep their values.
  const errors: FieldErrors = {};
  const name = text(body['item_name']);
  if (!name.trim()) add(errors, 'item_name', 'The item name field is required.');
  else if (name.length > 75) add(errors, 'item_name', 'The item name may not be greater than 75 characters.');
  else if (!ITEM_NAME.test(name)) add(errors, 'item_name', 'The item name format is invalid.');

  // Trimmed before it is measured, so surrounding spaces do not count towards the 20 characters.
  const code = text(body['item_code']).trim();
  if (!code) add(errors, 'item_code', 'The item code field is required.');
  else if (code.length > 20) add(errors, 'item_code', 'The item code may not be greater than 20 characters.');
  else if (db.items.some((i) => i.id !== item.id && (i.item_code ?? '').toLowerCase() === code.toLowerCase()))
    add(errors, 'item_code', 'The item code has already been taken.');

  const barcode = text(body['barcode']);
  if (barcode.length > 20) add(errors, 'barcode', 'The barcode may not be greater than 20 characters.');
  const description = text(body['description']);
  if (description.length > 200)
    add(errors, 'description', 'The description may not be greater than 200 characters.');

  const category = db.categories.find((c) => sameId(c.id, body['category_id']));
  if (!category) add(errors, 'category_id', 'The selected category is invalid.');

  // Tested as text first because `Number` alone would accept '1e2' or turn empty text into 0.
  // '007' passes and is stored as 7, while '0' is refused.
  const pairCount = text(body['pair_count']);
  if (!/^[0-9]+$/.test(pairCount) || Number(pairCount) < 1)
    add(errors, 'pair_count', 'The pair count must be a whole number of at least 1.');

  const file = body['file'];
  if (file !== null && file !== undefined && !DATA_URL.test(text(file)))
    add(errors, 'file', 'The file must be an image.');

  const entries = records(body['modifier_group']);
  const rates: ItemModifierGroup[] = [];
  // Stops at the first bad entry, so this field gets one message. The partly filled `rates` is
  // then discarded by the error check.
  for (const entry of entries) {
    const group = db.modifier_groups.find((g) => sameId(g.id, entry['modifier_group_id']));
    // Null, missing or empty text means every location. Keeping this apart from the lookup
    // distinguishes "no location given" from an id that matches no branch, which is an error.
    const branchGiven =
      entry['branch_id'] !== null && entry['branch_id'] !== undefined && entry['branch_id'] !== '';
    const branch = branchGiven ? db.branches.find((b) => sameId(b.id, entry['branch_id'])) : null;
    if (!group) {
      add(errors, 'modifier_group', `There is no modifier group ${text(entry['modifier_group_id'])}.`);
      break;
    }
    if (branchGiven && !branch) {
      add(errors, 'modifier_group', `There is no location ${text(entry['branch_id'])}.`);
      break;
    }
    if (!isMoney(entry['rate'])) {
      add(errors, 'modifier_group', `The price of ${group.name} must be an amount.`);
      break;
    }
    const branchId = branch ? branch.id : null;
    // A group may have one price for everywhere plus one per branch: (2, null) and (2, 1) stand
    // together, but a second (2, 1) is refused.
    if (rates.some((r) => r.modifier_group_id === group.id && (r.branch_id ?? null) === branchId)) {
      const where = branch ? ` at ${branch.name}` : '';
      add(errors, 'modifier_group', `${group.name} has two prices${where}.`);
      break;
    }
    rates.push({
      modifier_group_id: group.id,
      modifier_group_name: group.name,
      rate: text(entry['rate']),
      branch_id: branchId,
    });
  }

  if (Object.keys(errors).length) return errors;

  item.name = name;
  item.sec_name = text(body['secondary_name']);
  item.item_code = code;
  item.bar_code = barcode;
  item.description = description;
  item.category_id = category!.id;
  item.status = flag(body['item_status']) ? 1 : 0;
  item.pair_count = Number(pairCount);
  if (file) item.image_url = `/items/${item.id}-${Date.now()}.png`;
  // Built from the first rate of each group, so rates for groups 1, 1 and 3 give options for 1 and
  // 3. Groups that had options keep them, new ones start at zero, and those no longer priced lose
  // theirs.
  item.modifier_options = rates
    .filter((r, i) => rates.findIndex((o) => o.modifier_group_id === r.modifier_group_id) === i)
    .map(
      (r) =>
        item.modifier_options.find((o) => o.modifier_group_id === r.modifier_group_id) ?? {
          modifier_group_id: r.modifier_group_id,
          min_qty: 0,
          max_qty: 0,
          can_add_multiple: false,
          modifier_list: [],
        },
    );
  // Replaces the whole price grid, so a price left out of the body is removed.
  item.modifier_group = rates;
  // '0.00' is what `blankItem` sets, so a new item takes its first rate as default price. Any
  // other default stays as it is.
  if (rates.length && item.default_price === '0.00') item.default_price = rates[0]!.rate;
  // One price for everywhere covers all the tenant's branches. Otherwise every rate names a
  // branch, though a branch can occur once per service.
  const priced = rates.some((r) => r.branch_id === null)
    ? db.branches.map((b) => b.id)
    : rates.map((r) => r.branch_id!);
  for (const branchId of priced) {
    // Looks at the growing list, so a branch named twice is added once. Existing rows keep their
    // channels, and a location that lost its price keeps its row.
    if (!item.entities.some((e) => e.branch_id === branchId)) item.entities.push(counterChannels(branchId));
  }
  // Computed after the loop so that the newly added locations are included.
  item.branch_ids = item.entities.filter(sells).map((e) => e.branch_id);
  return errors;
}
