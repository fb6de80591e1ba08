// The catalogue: categories, services (modifier groups) with their add-ons (modifiers), the care
// symbols, and the items with their prices per service. Order entry sells from these same items
// (its menu endpoints read `items`), so a change saved in the catalogue shows at the counter.
import type {
  Category,
  FoodSymbol,
  ItemModifierGroup,
  ItemModifierOptions,
  MenuItem,
  Modifier,
  ModifierGroup,
} from './records.js';
import { counterChannels } from './items.js';

export type * from './records.js';

export interface CatalogueSeed {
  categories: Category[];
  modifier_groups: ModifierGroup[];
  modifiers: Modifier[];
  food_symbols: FoodSymbol[];
  items: MenuItem[];
}

export function seedCatalogue(): CatalogueSeed {
  const categories: Category[] = (
    [
      {
        id: 1,
        name: "Men's Wear",
        sec_name: 'ملابس رجالية',
        icon_name: 'mens-wear.png',
        priority: 1,
        status: 1,
      },
      {
        id: 2,
        name: "Women's Wear",
        sec_name: 'ملابس نسائية',
        icon_name: 'womens-wear.png',
        priority: 2,
        status: 1,
      },
      { id: 3, name: 'Household', sec_name: 'مفروشات', icon_name: 'household.png', priority: 3, status: 1 },
      { id: 4, name: 'Kids', sec_name: 'أطفال', icon_name: 'kids.png', priority: 4, status: 1 },
      { id: 5, name: 'Others', sec_name: 'أخرى', icon_name: 'others.png', priority: 5, status: 1 },
    ] as Omit<Category, 'colour' | 'schedule'>[]
  ).map((c) => ({ ...c, colour: '#0F1111', schedule: [] }));

  const modifier_groups: ModifierGroup[] = [
    { id: 1, name: 'Wash & Iron', secondary_name: 'غسيل وكي', priority: 1, status: 1 },
    { id: 2, name: 'Dry Clean', secondary_name: 'تنظيف جاف', priority: 2, status: 1 },
    { id: 3, name: 'Iron Only', secondary_name: 'كي فقط', priority: 3, status: 1 },
    { id: 4, name: 'Wash & Fold', secondary_name: 'غسيل وطي', priority: 4, status: 1 },
    { id: 5, name: 'Express Wash & Iron', secondary_name: 'غسيل وكي مستعجل', priority: 5, status: 1 },
    { id: 6, name: 'Custom Service', secondary_name: 'خدمة خاصة', priority: 6, status: 1 },
  ];
  const groupName = (id: number) => modifier_groups.find((g) => g.id === id)!.name;

  const modifiers: Modifier[] = [
    {
      id: 1,
      modifier_group_id: 1,
      name: 'Light Starch',
      secondary_name: 'نشا خفيف',
      price: '0.00',
      status: 1,
    },
    {
      id: 2,
      modifier_group_id: 1,
      name: 'Heavy Starch',
      secondary_name: 'نشا ثقيل',
      price: '1.00',
      status: 1,
    },
    { id: 3, modifier_group_id: 1, name: 'On Hanger', secondary_name: 'على علاقة', price: '0.00', status: 1 },
    {
      id: 4,
      modifier_group_id: 2,
      name: 'Stain Treatment',
      secondary_name: 'إزالة البقع',
      price: '5.00',
      status: 1,
    },
    { id: 5, modifier_group_id: 3, name: 'Folded', secondary_name: 'مطوي', price: '0.00', status: 1 },
    {
      id: 6,
      modifier_group_id: 4,
      name: 'Fragrance Free',
      secondary_name: 'بدون عطر',
      price: '0.00',
      status: 1,
    },
    { id: 7, modifier_group_id: 5, name: 'Same Day', secondary_name: 'نفس اليوم', price: '5.00', status: 1 },
  ];

  // An item's options of a service are that service's add-ons; one may be chosen.
  const optionsOf = (groupId: number): ItemModifierOptions => {
    const list = modifiers.filter((m) => m.modifier_group_id === groupId);
    return {
      modifier_group_id: groupId,
      min_qty: 0,
      max_qty: list.length ? 1 : 0,
      can_add_multiple: false,
      modifier_list: list.map((m) => ({ item_name: m.name, item_price: m.price })),
    };
  };

  const rates = (pairs: [number, string][]): ItemModifierGroup[] =>
    pairs.map(([id, rate]) => ({ modifier_group_id: id, modifier_group_name: groupName(id), rate }));
  const item = (
    id: number,
    name: string,
    sec_name: string,
    item_code: string | null,
    category_id: number,
    description: string,
    prices: [number, string][],
    extra: Partial<MenuItem> = {},
  ): MenuItem => {
    const branch_ids = extra.branch_ids ?? [1, 2];
    return {
      id,
      name,
      sec_name,
      item_code,
      bar_code: item_code ? `62900${String(id).padStart(4, '0')}` : null,
      description,
      category_id,
      type: 1,
      item_type: 1,
      priority: id,
      status: 1,
      pair_count: 1,
      default_price: prices[0][1],
      allow_all_location: true,
      image_url: null,
      branch_ids,
      entities: branch_ids.map((b) => counterChannels(b)),
      location_prices: [],
      food_symbol_ids: [4],
      tags: [],
      modifier_group: rates(prices),
      modifier_options: prices.map(([groupId]) => optionsOf(groupId)),
      combo_items: [],
      group_items: [],
      ...extra,
    };
  };

  const items: MenuItem[] = [
    item(
      1,
      'Shirt',
      'قميص',
      'SH01',
      1,
      'Formal or casual shirt',
      [
        [1, '6.00'],
        [2, '10.00'],
        [3, '3.00'],
        [5, '9.00'],
      ],
      {
        allow_all_location: false,
        location_prices: [
          { branch_id: 1, branch_price: '6.00' },
          { branch_id: 2, branch_price: '6.50' },
        ],
        tags: [{ name: 'cotton' }],
        food_symbol_ids: [4, 5],
      },
    ),
    item(2, 'Trousers', 'بنطلون', 'TR01', 1, 'Trousers or chinos', [
      [1, '7.00'],
      [2, '12.00'],
      [3, '4.00'],
    ]),
    item(3, 'Thobe', 'ثوب', 'TH01', 1, 'Traditional thobe', [
      [1, '8.00'],
      [2, '14.00'],
      [3, '4.00'],
      [5, '12.00'],
    ]),
    item(4, 'Ghutra', 'غترة', 'GH01', 1, 'Head scarf', [
      [1, '5.00'],
      [3, '3.00'],
    ]),
    item(
      5,
      'Suit (2 pcs)',
      'بدلة قطعتين',
      'SU02',
      1,
      'Jacket and trousers',
      [
        [2, '35.00'],
        [3, '15.00'],
      ],
      { pair_count: 2 },
    ),
    item(6, 'Abaya', 'عباية', 'AB01', 2, 'Abaya, plain or embroidered', [
      [1, '12.00'],
      [2, '20.00'],
      [3, '6.00'],
    ]),
    item(7, 'Dress', 'فستان', 'DR01', 2, 'Day or evening dress', [
      [1, '14.00'],
      [2, '25.00'],
      [3, '8.00'],
    ]),
    item(8, 'Blouse', 'بلوزة', 'BL01', 2, 'Blouse or top', [
      [1, '6.00'],
      [2, '11.00'],
      [3, '3.50'],
    ]),
    item(9, 'Bed Sheet (Double)', 'شرشف مزدوج', 'BS02', 3, 'Flat or fitted sheet', [
      [1, '10.00'],
      [4, '8.00'],
    ]),
    item(10, 'Duvet (King)', 'لحاف كبير', 'DU01', 3, 'King-size duvet', [
      [4, '45.00'],
      [2, '60.00'],
    ]),
    item(11, 'Curtain (per panel)', 'ستارة', 'CU01', 3, 'Priced per panel', [
      [2, '25.00'],
      [1, '18.00'],
    ]),
    item(12, 'Blanket', 'بطانية', 'BK01', 3, 'Wool or fleece blanket', [
      [4, '30.00'],
      [2, '40.00'],
    ]),
    item(13, 'Kids T-Shirt', 'تيشيرت أطفال', 'KT01', 4, "Children's T-shirt", [
      [1, '3.00'],
      [3, '1.50'],
    ]),
    item(
      14,
      'School Uniform',
      'زي مدرسي',
      'KS01',
      4,
      'Shirt and trousers or skirt',
      [
        [1, '6.00'],
        [3, '3.00'],
      ],
      { pair_count: 2 },
    ),
    item(15, 'Open Item', 'صنف مفتوح', null, 5, 'Name and price typed at the counter', [[6, '0.00']], {
      type: 2,
    }),
    item(
      16,
      'Carpet (per sq m)',
      'سجاد',
      'CP01',
      3,
      'Priced per square metre',
      [
        [4, '15.00'],
        [2, '22.00'],
      ],
      {
        branch_ids: [2],
      },
    ),
    // A grouped item stands for a set of items of its category; sold as one at its own rate.
    item(17, 'Bedding Set', 'طقم مفارش', 'BD01', 3, 'Sheet, duvet and blanket together', [[4, '70.00']], {
      item_type: 2,
      group_items: [{ item_id: 10 }, { item_id: 12 }],
      modifier_options: [],
      food_symbol_ids: [1],
    }),
    // A combo is a set of items, each with the amount it adds to the combo's price.
    item(
      18,
      'Suit & Shirt Combo',
      'بدلة مع قميص',
      'CB01',
      1,
      'A two-piece suit with a shirt',
      [[2, '42.00']],
      {
        item_type: 3,
        allow_all_location: false,
        location_prices: [{ branch_id: 1, branch_price: '42.00' }],
        modifier_options: [],
        combo_items: [
          {
            item_id: 5,
            item_name: 'Suit (2 pcs)',
            hide_in_pos: false,
            show_in_web: true,
            affected_price_by: '0',
            pre_selected: 1,
          },
          {
            item_id: 1,
            item_name: 'Shirt',
            hide_in_pos: false,
            show_in_web: true,
            affected_price_by: '5.00',
            pre_selected: 0,
          },
        ],
        tags: [{ name: 'office' }],
      },
    ),
  ];

  const food_symbols: FoodSymbol[] = [
    { id: 1, name: 'Delicate' },
    { id: 2, name: 'Hand Wash' },
    { id: 3, name: 'Do Not Tumble Dry' },
    { id: 4, name: 'Eco Friendly' },
    { id: 5, name: 'Hang Dry' },
  ];

  return { categories, modifier_groups, modifiers, food_symbols, items };
}
