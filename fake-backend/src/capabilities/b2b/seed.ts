// Business customers: price plans, each pricing some items and services for its customers.

export interface PricePlan {
  id: number;
  branch_id: number;
  name: string;
  description: string;
  /**
   * The customer menu uses the first plan that lists the customer, and only for customers of type
   * 1.
   */
  customer_ids: number[];
  /**
   * One rate per pair of item and modifier group. A pair left out is not offered: item 9 below is
   * priced for groups 1 and 4, so not for group 2.
   */
  rates: { item_id: number; modifier_group_id: number; rate: string }[];
}

export interface B2bSeed {
  price_plans: PricePlan[];
}

export function seedB2b(): B2bSeed {
  const price_plans: PricePlan[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Hotel Linen Plan',
      description: 'Linen and uniforms for hotels',
      customer_ids: [5],
      rates: [
        { item_id: 9, modifier_group_id: 1, rate: '7.00' },
        { item_id: 9, modifier_group_id: 4, rate: '5.50' },
        { item_id: 10, modifier_group_id: 4, rate: '35.00' },
        { item_id: 11, modifier_group_id: 2, rate: '20.00' },
        { item_id: 12, modifier_group_id: 4, rate: '22.00' },
        { item_id: 1, modifier_group_id: 1, rate: '4.50' },
      ],
    },
  ];

  return { price_plans };
}
