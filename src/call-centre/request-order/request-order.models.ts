import type { Id, LocationDetails } from '../../shared/models';

export type {
  AvailableDriver,
  OrderRequest,
  OrderRequestStatus,
  ScheduledCollection,
} from '../models/order-request';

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

/** Body of POST `schedule-collection`, in wire order. */
export interface ScheduleCollectionBody {
  notes: string | null;
  branch_id: Id | null;
  customer_id: Id | null;
  address_id: Id | null;
  contact_no: string | null;
  scheduled_date: string;
}

/** Body of POST `mobile/order-request-reassigned`. */
export interface ReassignBody {
  driver_id: Id;
  branch_id: Id | null;
  request_id: Id | null;
}
