// Order entry's catalogue: categories, services (modifier groups) and their add-ons, the
// sellable items with their prices per service, taxes, note suggestions and business days.
import { localDate } from '../../values.js';

export interface Category {
  id: number;
  name: string;
  sec_name: string;
  icon: string;
  priority: number;
  status: number;
}

export interface Modifier {
  id: number;
  modifier_group_id: number;
  name: string;
  sec_name: string;
  price: string;
  status: number;
}

export interface ModifierGroup {
  id: number;
  name: string;
  sec_name: string;
  status: number;
}

export interface ItemModifierGroup {
  modifier_group_id: number;
  modifier_group_name: string;
  rate: string;
}

export interface MenuItem {
  id: number;
  name: string;
  sec_name: string;
  item_code: string | null;
  description: string;
  category_id: number;
  /** 1 a catalogue item, 2 an open item priced at the counter. */
  type: number;
  priority: number;
  status: number;
  pair_count: number;
  default_price: string;
  image_url: string | null;
  branch_ids: number[];
  modifier_group: ItemModifierGroup[];
}

export interface SalesTax {
  id: number;
  branch_id: number;
  tax_name: string;
  rate: string;
  is_default: number;
  status: number;
}

export interface BusinessDay {
  id: number;
  branch_id: number;
  status: 'open' | 'closed';
  opening_bal: string;
  closing_bal: string | null;
  opened_at: string;
  closed_at: string | null;
  opened_by: number;
}

export interface OrderEntrySeed {
  categories: Category[];
  modifier_groups: ModifierGroup[];
  modifiers: Modifier[];
  items: MenuItem[];
  item_suggestions: { id: number; name: string }[];
  taxes: SalesTax[];
  business_days: BusinessDay[];
}

export function seedOrderEntry(now: Date): OrderEntrySeed {
  const today = (offset = 0) => localDate(offset, now);

  const categories: Category[] = [
    { id: 1, name: "Men's Wear", sec_name: 'ملابس رجالية', icon: 'mens-wear.png', priority: 1, status: 1 },
    {
      id: 2,
      name: "Women's Wear",
      sec_name: 'ملابس نسائية',
      icon: 'womens-wear.png',
      priority: 2,
      status: 1,
    },
    { id: 3, name: 'Household', sec_name: 'مفروشات', icon: 'household.png', priority: 3, status: 1 },
    { id: 4, name: 'Kids', sec_name: 'أطفال', icon: 'kids.png', priority: 4, status: 1 },
    { id: 5, name: 'Others', sec_name: 'أخرى', icon: 'others.png', priority: 5, status: 1 },
  ];

  const modifier_groups: ModifierGroup[] = [
    { id: 1, name: 'Wash & Iron', sec_name: 'غسيل وكي', status: 1 },
    { id: 2, name: 'Dry Clean', sec_name: 'تنظيف جاف', status: 1 },
    { id: 3, name: 'Iron Only', sec_name: 'كي فقط', status: 1 },
    { id: 4, name: 'Wash & Fold', sec_name: 'غسيل وطي', status: 1 },
    { id: 5, name: 'Express Wash & Iron', sec_name: 'غسيل وكي مستعجل', status: 1 },
    { id: 6, name: 'Custom Service', sec_name: 'خدمة خاصة', status: 1 },
  ];
  const groupName = (id: number) => modifier_groups.find((g) => g.id === id)!.name;

  const modifiers: Modifier[] = [
    { id: 1, modifier_group_id: 1, name: 'Light Starch', sec_name: 'نشا خفيف', price: '0.00', status: 1 },
    { id: 2, modifier_group_id: 1, name: 'Heavy Starch', sec_name: 'نشا ثقيل', price: '1.00', status: 1 },
    { id: 3, modifier_group_id: 1, name: 'On Hanger', sec_name: 'على علاقة', price: '0.00', status: 1 },
    {
      id: 4,
      modifier_group_id: 2,
      name: 'Stain Treatment',
      sec_name: 'إزالة البقع',
      price: '5.00',
      status: 1,
    },
    { id: 5, modifier_group_id: 3, name: 'Folded', sec_name: 'مطوي', price: '0.00', status: 1 },
    { id: 6, modifier_group_id: 4, name: 'Fragrance Free', sec_name: 'بدون عطر', price: '0.00', status: 1 },
    { id: 7, modifier_group_id: 5, name: 'Same Day', sec_name: 'نفس اليوم', price: '5.00', status: 1 },
  ];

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
  ): MenuItem => ({
    id,
    name,
    sec_name,
    item_code,
    description,
    category_id,
    type: 1,
    priority: id,
    status: 1,
    pair_count: 1,
    default_price: prices[0][1],
    image_url: null,
    branch_ids: [1, 2],
    modifier_group: rates(prices),
    ...extra,
  });

  const items: MenuItem[] = [
    item(1, 'Shirt', 'قميص', 'SH01', 1, 'Formal or casual shirt', [
      [1, '6.00'],
      [2, '10.00'],
      [3, '3.00'],
      [5, '9.00'],
    ]),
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
  ];

  const taxes: SalesTax[] = [
    { id: 1, branch_id: 1, tax_name: 'VAT', rate: '5', is_default: 1, status: 1 },
    { id: 2, branch_id: 1, tax_name: 'Eco Fee', rate: '2', is_default: 0, status: 1 },
    { id: 3, branch_id: 2, tax_name: 'VAT', rate: '5', is_default: 1, status: 1 },
  ];

  const business_days: BusinessDay[] = [
    {
      id: 40,
      branch_id: 1,
      status: 'closed',
      opening_bal: '400.00',
      closing_bal: '1285.50',
      opened_at: `${today(-1)} 07:00:00`,
      closed_at: `${today(-1)} 22:05:00`,
      opened_by: 1,
    },
    {
      id: 41,
      branch_id: 1,
      status: 'open',
      opening_bal: '500.00',
      closing_bal: null,
      opened_at: `${today(0)} 07:02:00`,
      closed_at: null,
      opened_by: 1,
    },
    {
      id: 17,
      branch_id: 2,
      status: 'closed',
      opening_bal: '300.00',
      closing_bal: '640.00',
      opened_at: `${today(-1)} 08:00:00`,
      closed_at: `${today(-1)} 21:30:00`,
      opened_by: 2,
    },
  ];

  return {
    categories,
    modifier_groups,
    modifiers,
    items,
    item_suggestions: [
      { id: 1, name: 'Light starch' },
      { id: 2, name: 'No starch' },
      { id: 3, name: 'Stain on collar' },
      { id: 4, name: 'Fold, do not hang' },
      { id: 5, name: 'Delicate - hand wash' },
      { id: 6, name: 'Missing button' },
    ],
    taxes,
    business_days,
  };
}
