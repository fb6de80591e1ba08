/*
 * Builds the POST bodies for collection requests and sends nothing itself. The new-request and
 * schedule bodies start from the same shared fields, while reassigning and the new customer page
 * build theirs separately. Absent optional values become null, because JSON drops an undefined key
 * but keeps a null one.
 */
import type { Id } from '../../shared/models';
import { wireDate } from '../../shared/dates';
import type {
  OrderRequestBody,
  ReassignBody,
  RequestOrderDialogData,
  ScheduleCollectionBody,
} from './request-order.models';

const addressId = (data: RequestOrderDialogData) => data.addressList?.id ?? null;

/** How a request for a customer's address starts, in the order the backend's bodies keep it. */
function requestFor(data: RequestOrderDialogData, notes: string | null, branchId: Id | null) {
  return {
    notes,
    branch_id: branchId,
    customer_id: data.customer_id ?? null,
    address_id: addressId(data),
    contact_no: data.contact_no ?? null,
  };
}

export function orderRequestBody(
  data: RequestOrderDialogData,
  notes: string | null,
  branchId: Id | null,
  driverId: Id,
): OrderRequestBody {
  // The shared fields are spread first because object keys keep their insertion order: `driver_id`
  // and `schedule_request_id` must come after them.
  return {
    ...requestFor(data, notes, branchId),
    driver_id: driverId,
    schedule_request_id: data.schedule_request_id ?? null,
  };
}

export function scheduleCollectionBody(
  data: RequestOrderDialogData,
  notes: string | null,
  branchId: Id | null,
  day: Date,
): ScheduleCollectionBody {
  return { ...requestFor(data, notes, branchId), scheduled_date: wireDate(day) };
}

export function reassignBody(data: RequestOrderDialogData, branchId: Id | null, driverId: Id): ReassignBody {
  return { driver_id: driverId, branch_id: branchId, request_id: data.requestId ?? null };
}

/** The "Collection Request" body the new customer page sends for the customer it just saved. */
export interface SavedCustomerReply {
  id: Id;
  customer_id?: Id | null;
  branch_id?: Id | null;
  contact_no?: string | null;
}

/**
 * The reply's `id` is the address id. It also stands in for a missing or null `customer_id`: `{
 * id: 30 }` gives customer 30, while `{ id: 30, customer_id: 11 }` gives customer 11.
 */
export function newCustomerRequestBody(
  saved: SavedCustomerReply,
  notes: string | null,
  driverId: Id,
): Omit<OrderRequestBody, 'schedule_request_id'> {
  return {
    notes,
    branch_id: saved.branch_id ?? null,
    customer_id: saved.customer_id ?? saved.id,
    address_id: saved.id,
    contact_no: saved.contact_no ?? null,
    driver_id: driverId,
  };
}
