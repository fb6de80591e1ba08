/** A reason for cancelling or for changing an order, as its list carries it. */
export interface Reason {
  id: number | string;
  reason: string;
}

interface ReasonDialogText {
  title: string;
  success: string;
  /** No limit when null. */
  maxLength: number | null;
}

/** What tells the cancellation reasons and the modify reasons apart; everything else is shared. */
export interface ReasonFamily {
  endpoint: 'cancellation-reason' | 'modify-reason';
  listKey: 'cancellation_reasons' | 'modifier_reasons';
  heading: string;
  crumb: string;
  deleteTitle: string;
  add: ReasonDialogText & {
    /** When false, "Submit" sends whatever the field holds and the backend decides. */
    guardsSubmit: boolean;
  };
  edit: ReasonDialogText;
}

export const CANCELLATION_REASONS: ReasonFamily = {
  endpoint: 'cancellation-reason',
  listKey: 'cancellation_reasons',
  heading: 'Order Cancellation Reasons',
  crumb: 'Order Cancellation',
  deleteTitle: 'Delete Cancellation Reason',
  add: {
    title: 'Add Cancellation Reason',
    success: 'Reason Added Successfully!!',
    maxLength: 100,
    guardsSubmit: true,
  },
  edit: { title: 'Edit Cancellation Reason', success: 'Reason Updated Successfully!!', maxLength: 200 },
};

export const MODIFY_REASONS: ReasonFamily = {
  endpoint: 'modify-reason',
  listKey: 'modifier_reasons',
  heading: 'Order Modify Reasons',
  crumb: 'Order Modify Reasons',
  deleteTitle: 'Delete Modify Reason',
  add: {
    title: 'Add Modify Reason',
    success: 'Modify Reason Added Successfully!!',
    maxLength: null,
    guardsSubmit: false,
  },
  edit: { title: 'Edit Modify Reason', success: 'Reason Updated Successfully!!', maxLength: 100 },
};

/** The page keeps `id` and `reason` of each record, in reply order; anything else is no list. */
export function reasonRows(family: ReasonFamily, data: unknown): Reason[] | null {
  const list = (data as Record<string, unknown> | null | undefined)?.[family.listKey];
  if (!Array.isArray(list)) return null;
  return list.map((r: Reason) => ({ id: r.id, reason: r.reason }));
}
