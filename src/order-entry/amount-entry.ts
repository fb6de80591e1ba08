// The amount limits are the money kit's: order entry's screens read them from here as before.
export {
  AMOUNT_PATTERN,
  MAX_AMOUNT_CENTS,
  MAX_AMOUNT_TEXT,
  exceedsMaximum,
  isAmountText,
} from '../shared/money';
