import { Type } from '@angular/core';

/** Dialogs the order-entry screens open by name; each loads with the group's chunk. */
export type HomeDialogName =
  'editItem' | 'addNotes' | 'addDiscount' | 'addSurcharge' | 'supervisorPassword' | 'openSaleNotification';

/** A dialog not registered yet is not opened: its control does nothing. */
export const HOME_DIALOGS: Partial<Record<HomeDialogName, () => Promise<Type<unknown>>>> = {};
