import { Id, MenuModifierGroup, ModifierGroupSelection } from '../models';
import { exceedsMaximum } from '../amount-entry';

export type QuantityCheck = 'valid' | 'empty-or-zero' | 'invalid';
export type PriceCheck = 'valid' | 'empty-or-zero' | 'invalid';

/** Add mode is "1", edit mode "2"; the numbers are accepted too. */
export function isEditMode(operation: unknown): boolean {
  return String(operation) === '2';
}

/** A fresh selection list, and the tab selected first: in edit mode the last marked group, else the first. */
export function buildSelection(
  groups: readonly (MenuModifierGroup | ModifierGroupSelection)[],
  edit: boolean,
): { modifierSelected: ModifierGroupSelection[]; defaultTabIndex: number } {
  const modifierSelected = groups.map((group) => ({
    modifier_group_name: group.modifier_group_name,
    modifier_group_id: group.modifier_group_id,
    rate: group.rate,
    status: edit ? (group as ModifierGroupSelection).status === true : false,
  }));
  let defaultTabIndex = 0;
  if (edit) {
    for (let i = modifierSelected.length - 1; i >= 0; i--)
      if (modifierSelected[i].status) {
        defaultTabIndex = i;
        break;
      }
  }
  return { modifierSelected, defaultTabIndex };
}

export function checkQuantity(text: string): QuantityCheck {
  if (!/^\d*$/.test(text)) return 'invalid';
  return text === '' || Number(text) === 0 ? 'empty-or-zero' : 'valid';
}

/** Digits, optionally one point and at most two digits after it, not above the payment maximum. */
export function checkPrice(text: string): PriceCheck {
  if (!/^\d*(\.\d{0,2})?$/.test(text)) return 'invalid';
  if (exceedsMaximum(text)) return 'invalid';
  return /\d/.test(text) && Number(text) !== 0 ? 'valid' : 'empty-or-zero';
}

/** Marks the group of the selected tab and no other. */
export function markChosen(
  selection: readonly ModifierGroupSelection[],
  groupId: Id,
): ModifierGroupSelection[] {
  return selection.map((entry) => ({
    ...entry,
    status: String(entry.modifier_group_id) === String(groupId),
  }));
}
