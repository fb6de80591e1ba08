import type { Id } from '../../shared/models';

// The collection-request records: made by the call centre, followed on the pickup request board.

export type { AvailableDriver } from '../../shared/driver-map';

/** `driver_status` of a request: 1 New, 2 Accepted, 3 Rejected (by the driver), 4 Completed (picked up). */
export type OrderRequestStatus = 1 | 2 | 3 | 4;

/** A collection request as the lists return it. */
export interface OrderRequest {
  id: Id;
  request_number: string;
  notes: string | null;
  branch_id: Id;
  driver_status: OrderRequestStatus;
  is_order_collected: number;
  order_id: Id | null;
  order?: unknown;
  date: string;
  assigned_time: string | null;
  pickup_time: string | null;
  /** `type` 1 is a business customer priced by a price plan. */
  customer: { id: Id; name: string; contact_no: string; type: number };
  customer_delivery_location: {
    id: Id;
    building_or_villa: string;
    street: string;
    flat_number: string;
    nearest_landmark: string;
    address_type?: string;
    delivery_area?: { name: string };
  };
  driver?: { user: { name: string } } | null;
}

/** A scheduled collection as GET `schedule-collection` lists it. */
export interface ScheduledCollection {
  id: Id;
  customer_id: Id;
  customer: { name: string };
  customer_delivery_location_id: Id;
  customer_contact_no: string;
  notes: string | null;
  scheduled_date: string;
}
