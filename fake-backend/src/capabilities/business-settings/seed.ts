// Business settings: the combo sections. The other records these pages keep live with the
// capability that first read them: the password settings (core), the cancellation and modify
// reasons (orders), the payment types and loyalty rates (payment), the customer groups
// (call centre).

export interface ComboSection {
  id: number;
  name: string;
  sequence_number: number;
  is_allow_skip: boolean;
}

export interface BusinessSettingsSeed {
  combos: ComboSection[];
}

export function seedBusinessSettings(): BusinessSettingsSeed {
  return {
    combos: [
      { id: 1, name: 'Wash', sequence_number: 1, is_allow_skip: false },
      { id: 2, name: 'Press', sequence_number: 2, is_allow_skip: true },
      { id: 3, name: 'Fold or Hang', sequence_number: 3, is_allow_skip: true },
    ],
  };
}
