import { Type } from '@angular/core';

/** Dialogs the order-entry screens open by name; each loads with the group's chunk. */
export type HomeDialogName =
  'editItem' | 'addNotes' | 'addDiscount' | 'addSurcharge' | 'supervisorPassword' | 'openSaleNotification';

/** A dialog not registered yet is not opened: its control does nothing. */
export const HOME_DIALOGS: Partial<Record<HomeDialogName, () => Promise<Type<unknown>>>> = {
  editItem: () => import('../edit-item/edit-item.component').then((m) => m.EditItemComponent),
  addNotes: () => import('../add-notes/add-notes.component').then((m) => m.AddNotesComponent),
  addDiscount: () => import('../add-discount/add-discount.component').then((m) => m.AddDiscountComponent),
  addSurcharge: () => import('../add-surcharge/add-surcharge.component').then((m) => m.AddSurchargeComponent),
  supervisorPassword: () =>
    import('../delete-menu-supervisor-password/delete-menu-supervisor-password.component').then(
      (m) => m.DeleteMenuSupervisorPasswordComponent,
    ),
  openSaleNotification: () =>
    import('../open-sale-notification/open-sale-notification.component').then(
      (m) => m.OpenSaleNotificationComponent,
    ),
};
