// The catalogue's records as the fake backend keeps them.

export interface CategorySchedule {
  schedule_name?: string;
  days: number[];
  time: { start_time?: string; end_time?: string }[];
}

export interface Category {
  id: number;
  name: string;
  sec_name: string;
  icon_name: string;
  colour: string;
  priority: number;
  status: number;
  schedule: CategorySchedule[];
}

export interface Modifier {
  id: number;
  /** The service whose add-on the seed makes it; one added from the modifier list has none. */
  modifier_group_id: number | null;
  name: string;
  secondary_name: string;
  price: string;
  status: number;
}

export interface ModifierGroup {
  id: number;
  name: string;
  secondary_name: string;
  /** Stored as sent: digits, as text or number. */
  priority: number | string;
  status: number;
}

/** A care symbol an item may carry. */
export interface FoodSymbol {
  id: number;
  name: string;
}

/**
 * The price of an item in one service (modifier group), as order entry sells it: at one location,
 * or at every location that has no price of its own when `branch_id` is empty.
 */
export interface ItemModifierGroup {
  modifier_group_id: number;
  modifier_group_name: string;
  rate: string;
  branch_id?: number | null;
}

/** The limits and options of one of an item's services, as the item editor keeps them. */
export interface ItemModifierOptions {
  modifier_group_id: number;
  min_qty: number | string;
  max_qty: number | string;
  can_add_multiple: boolean;
  modifier_list: { item_name: string; item_price: string }[];
}

export interface ItemEntity {
  branch_id: number;
  is_pos_entity: boolean;
  is_kiosk_entity: boolean;
  is_mobile_entity: boolean;
  is_self_ordering_entity: boolean;
  is_walk_in: boolean;
  is_dine_in: boolean;
  is_call_center: boolean;
  is_take_away: boolean;
  is_e_order: boolean;
}

export interface ComboItem {
  item_id: number;
  item_name: string;
  hide_in_pos: boolean;
  show_in_web: boolean;
  affected_price_by: string;
  pre_selected: unknown;
}

export interface MenuItem {
  id: number;
  name: string;
  sec_name: string;
  item_code: string | null;
  bar_code: string | null;
  description: string;
  category_id: number;
  /** 1 a catalogue item, 2 an open item priced at the counter. */
  type: number;
  /** 1 regular, 2 grouped, 3 combo. */
  item_type: number;
  priority: number;
  status: number;
  pair_count: number;
  default_price: string;
  /** True when the item has no prices per location. */
  allow_all_location: boolean;
  image_url: string | null;
  /** The locations that sell it: those whose availability has a channel ticked. */
  branch_ids: number[];
  entities: ItemEntity[];
  location_prices: { branch_id: number; branch_price: string }[];
  food_symbol_ids: number[];
  tags: { name: string }[];
  modifier_group: ItemModifierGroup[];
  modifier_options: ItemModifierOptions[];
  combo_items: ComboItem[];
  group_items: { item_id: number }[];
}
