import type { Id, LocationDetails } from '../../shared/models';

/** What the collection request dialog is opened with; every field may be absent. */
export interface RequestOrderDialogData {
  customer_id?: Id;
  /** The chosen address; only its `id` is read. */
  addressList?: LocationDetails | { id?: Id };
  contact_no?: string;
  notes?: string;
  reassign?: boolean;
  requestId?: Id;
  /** Turning a scheduled collection into a request: the schedule tab is not offered. */
  scheduleRequest?: boolean;
  schedule_request_id?: Id;
}

/** A driver offered for a request, from `get-available-drivers/<branch_id>`. */
export interface AvailableDriver {
  driver_id: Id;
  driver_name: string;
  contact_no: string;
  total_assigned_order: number | string;
  distance_away: number | string;
  /** Shown unchanged; may be empty. */
  last_updated_time?: string | null;
  driver_latitude: number | string;
  driver_longitude: number | string;
}

/** 1 New, 2 Accepted, 3 Rejected, 4 Completed. */
export type OrderRequestStatus = 1 | 2 | 3 | 4;

/** Body of POST `order-request`, in wire order. */
export interface OrderRequestBody {
  notes: string | null;
  branch_id: Id | null;
  customer_id: Id | null;
  address_id: Id | null;
  contact_no: string | null;
  driver_id: Id;
  schedule_request_id?: Id | null;
}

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

/** Body of POST `schedule-collection`, in wire order. */
export interface ScheduleCollectionBody {
  notes: string | null;
  branch_id: Id | null;
  customer_id: Id | null;
  address_id: Id | null;
  contact_no: string | null;
  scheduled_date: string;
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

/** Body of POST `mobile/order-request-reassigned`. */
export interface ReassignBody {
  driver_id: Id;
  branch_id: Id | null;
  request_id: Id | null;
}
