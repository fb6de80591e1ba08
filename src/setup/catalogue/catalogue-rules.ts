// Field rules of the catalogue forms. Patterns match the whole value; an empty value passes them.
import { MONEY_PATTERN, NAME_PATTERN } from '../../shared/validators';
import { sameId } from '../../core/models/api';

/** Item names: letters, digits, blanks, "&" and "-", no blank first or last. */
export const ITEM_NAME_PATTERN = '^(?! )[A-Za-z0-9 &-]*(?<! )$';
export const ITEM_NAME_MAX = 75;

/** Category names: the item name rule, at most 60 characters. */
export const CATEGORY_NAME_PATTERN = ITEM_NAME_PATTERN;
export const CATEGORY_NAME_MAX = 60;
export const DIGITS_PATTERN = '^[0-9]*$';

/** Modifier group names in the group dialog: letters, digits and blanks only. */
export const GROUP_NAME_PATTERN = NAME_PATTERN;

const MONEY = new RegExp(MONEY_PATTERN);

/** True when the value, as text, is a non-empty amount by the money rule. */
export function isAmount(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value);
  return text !== '' && MONEY.test(text);
}

export { MONEY_PATTERN, sameId };

/** Backend flags arrive as booleans, numbers or digit texts. */
export function flag(value: unknown): boolean {
  return Boolean(Number(value));
}
