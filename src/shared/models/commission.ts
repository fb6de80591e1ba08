/**
 * How a commission is expressed, carried in `commision_type` (drivers and sales agents alike): 1 the
 * value is a percentage, 0 a fixed amount. Replies carry it as a number or a digit text.
 */
export const CommissionType = { Value: 0, Percentage: 1 } as const;
export type CommissionType = (typeof CommissionType)[keyof typeof CommissionType];

/** The two choices of the agents' forms, sent as the texts "1" and "0". */
export const COMMISSION_TYPE_CHOICES: readonly { value: '1' | '0'; label: 'Percentage' | 'Value' }[] = [
  { value: '1', label: 'Percentage' },
  { value: '0', label: 'Value' },
];
