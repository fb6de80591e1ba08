// The field rules and messages of the modifier group and modifier dialogs.
import { FieldMessageTexts, NAME_MAX_LENGTH, NAME_PATTERN } from '../../../shared/validators';
import { DIGITS_PATTERN, ITEM_NAME_PATTERN } from '../catalogue-rules';

/**
 * Group names: letters, digits, inner blanks and, as a range, every character from "&" to "_"
 * in ASCII order (brackets, slash, "<", "=", ">", "@" …), no blank first or last.
 */
export const MODIFIER_GROUP_NAME_PATTERN = '^(?! )[A-Za-z0-9 &-_]*(?<! )$';
/** A modifier is added under the item name rule and edited under the plain name rule. */
export const MODIFIER_ADD_NAME_PATTERN = ITEM_NAME_PATTERN;
export const MODIFIER_EDIT_NAME_PATTERN = NAME_PATTERN;
export const MODIFIER_NAME_MAX = NAME_MAX_LENGTH;
export const PRIORITY_PATTERN = DIGITS_PATTERN;

/** Too long a name shows nothing: it only keeps the form invalid. */
export const NAME_MESSAGES: FieldMessageTexts = { required: 'required', pattern: 'invalid input' };
export const PRIORITY_MESSAGES: FieldMessageTexts = { required: 'required', pattern: 'Invalid input' };
