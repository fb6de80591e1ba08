/** The catalogue's records as the backend carries them; wire fields keep the backend's spelling. */
export type Id = number | string;

/** An item in the list form of GET "item" (`data.items`). */
export interface MenuListItem {
  id: Id;
  name: string;
  description: string | null;
  default_price: string | number | null;
  /** 1 active, 0 inactive. */
  status: number;
  priority: number | string;
  /** Relative to the image base address; empty or null without a picture. */
  image_url: string | null;
  item_type?: number | string;
}

export interface CategorySchedule {
  schedule_name?: string;
  /** 1 Sunday ... 7 Saturday. */
  days: number[];
  time: { start_time?: string; end_time?: string }[];
}

/** An item category: GET "category" lists them in `data.categories`, GET "category/<id>" gives one. */
export interface Category {
  id: Id;
  name: string;
  priority: number | string;
  icon_name?: string;
  colour?: string;
  schedule?: CategorySchedule[];
}

/** A tenant's modifier group (GET "modifier-group", `data.modifier_groups`). */
export interface ModifierGroup {
  id: Id;
  name: string;
}

/** A tenant's modifier (GET "modifier", `data.modifiers`): its names are offered for options. */
export interface Modifier {
  id: Id;
  name: string;
}

/** A location of the tenant (GET "branch", `data.tenant_branches`). */
export interface Branch {
  id: Id;
  name: string;
}

export interface FoodSymbol {
  food_symbol_id?: Id;
  food_symbol_name: string;
  is_selected: boolean;
}

/** The availability of an item at one location, as GET "item/<id>" carries it. */
export interface ItemEntity {
  branch_id: Id;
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

export interface ItemLocationPrice {
  branch_id: Id;
  branch_price: string | number;
}

/** An option of a modifier group: a name with its additional price. */
export interface ModifierOption {
  item_name: string;
  item_price: string | number;
}

/** A modifier group of a regular item as GET "item/<id>" carries it. */
export interface StoredItemModifierGroup {
  modifier_group_name: string;
  min_qty: number | string;
  max_qty: number | string;
  can_add_multiple: boolean;
  modifier_group_id?: Id | null;
  modifier_list?: ModifierOption[] | null;
}

export interface ComboItemRecord {
  item_id: Id;
  item_name: string;
  hide_in_pos: boolean;
  show_in_web: boolean;
  affected_price_by: string | number;
  pre_selected?: unknown;
}

/** One item as GET "item/<id>" carries it (the first element of `data`). */
export interface MenuItemDetail {
  /** 1 regular, 2 grouped, anything else combo. */
  item_type: number | string;
  item_name: string;
  item_sec_name: string | null;
  bar_code: string | null;
  item_code: string | null;
  default_price: string | number | null;
  description: string | null;
  allow_all_location: boolean | number | null;
  status: boolean | number | null;
  category: { category_id: Id } | null;
  image_ul: string | null;
  item_food_symbol?: FoodSymbol[] | null;
  item_entity?: ItemEntity[] | null;
  item_location_price?: ItemLocationPrice[] | null;
  modifier_group?: StoredItemModifierGroup[] | null;
  combo_item?: ComboItemRecord[] | null;
  group_item?: { item_id: Id }[] | null;
  /** The item's stored tags. */
  tags?: (ItemTag | string)[] | null;
}

export interface ItemTag {
  name: string;
}

/** An item of a category (GET "category-item/<id>", `data.category_items`). */
export interface CategoryItem {
  id: Id;
  name: string;
  default_price: string | number | null;
}

/** A product offered for combo rows (GET "branch-item", `data`). */
export interface BranchItem {
  id: Id;
  name: string;
}

/** A price plan as GET "price-plan" lists it. */
export interface PricePlan {
  id: Id;
  name: string;
  description?: string | null;
  details?: PricePlanDetail[];
}

/** One business price of a plan. */
export interface PricePlanDetail {
  item_id: Id;
  modifier_id: Id;
  rate: string;
}

/** The hand-over from the price plan list to the editor. */
export interface PricePlanHandOver {
  operation: 'edit' | 'copy' | string;
  id: Id;
}

export const PRICE_PLAN_HAND_OVER_KEY = 'pricePlanID';

/** The picture shown for an item without one. */
export const NO_IMAGE = 'assets/images/no-image (1).jpg';
