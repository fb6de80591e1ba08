import type { Id } from '../../shared/models';

// The delivery and collection records of the back office. The collection requests themselves
// belong to the call centre, which makes them.
export type {
  AvailableDriver,
  OrderRequest,
  OrderRequestStatus,
  ScheduledCollection,
} from '../../call-centre/models/order-request';

/** A count as the backend sends it: a number or a text of digits. */
export type Count = number | string;

/** `data` of GET `driver-dashboard/<branch_id>`. */
export interface DriverDashboard {
  totalDriverCount: Count;
  activeDriverCount: Count;
  newOrders: Count;
  driver_assigned_orders: Count;
  driver_accepted_orders: Count;
  driver_completed_orders: Count;
}

/** What the driver dashboard shows, worked out from one reply. */
export interface DashboardFigures {
  totalDrivers: Count;
  activeDrivers: Count;
  offlineDrivers: number;
  activeDriversPercentage: string;
  newOrders: Count;
  assignedOrders: Count;
  acceptedOrders: Count;
  completedOrders: Count;
  assignedOrdersPercentage: string;
  completedOrdersPercentage: string;
  /** Empty when every order count is 0. */
  labels: string[];
  /** Each count's share of their sum; empty with `labels`. */
  series: number[];
}

/** The payload of a message on `<mqtt_token>/RequestListener`, published when a driver answers. */
export interface RequestStatusMessage {
  /** 1 accepted, 2 rejected, 3 completed, 4 rejected (not the codes of `driver_status`). */
  status: number;
  request_no: string | number;
}

/** How the board's filter picks its days (the date modes of the reports). */
export const ReportDateMode = { CurrentDate: 0, DatePeriod: 1, SpecifyDate: 2 } as const;
export type ReportDateMode = (typeof ReportDateMode)[keyof typeof ReportDateMode];

/** The body of POST `order-request-report`, in wire order; no `branch_id` is sent. */
export type OrderRequestFilterBody =
  | { driver_id: Id | null; current_date: true }
  | { driver_id: Id | null; date_from: string; to_date: string }
  | { specify_date: true; date: string; driver_id: Id | null };

/** Data of the cancel dialog. */
export interface CancelRequestDialogData {
  requestId: Id;
}

/** The body of POST `request-void/<requestId>`: the password never goes in the address. */
export interface RequestVoidBody {
  password: string;
}

/** A point of an area's outline as the backend exchanges it; stored points may come as texts. */
export interface AreaPoint {
  latitude: number;
  longitude: number;
}

/** A delivery area of a branch, as the single-area call and the list return it. */
export interface DeliveryArea {
  id: Id;
  name: string;
  minimum_order_value?: number | string;
  branch_id?: Id;
  delivery_area_coordinate?: { latitude: number | string; longitude: number | string }[];
}

/** The body of POST `delivery-area` and PUT `delivery-area/<id>`: the points in drawn order. */
export interface DeliveryAreaBody {
  name: string;
  minimum_order_value: string | number;
  branch_id: Id | null;
  coordinates: AreaPoint[];
}

/** Data of the add dialog ({branch_id}) and of the edit dialog ({id, branch_id}). */
export interface DeliveryAreaDialogData {
  id?: Id;
  branch_id: Id | null;
}

/** A commission type as replies carry it: 1 percentage, 0 value, as a number or a digit text. */
export type CommissionTypeValue = number | string;

/** A user's driver record as `list-delivery-driver/<branch_id>` carries it. */
export interface DeliveryDriver {
  id: Id;
  commision_type: CommissionTypeValue;
  commision_value: number | string;
  driver_delivery_area?: { delivery_area: { id: Id; name: string } | null }[];
}

/** One user of the branch in `list-delivery-driver/<branch_id>`. */
export interface DriverListEntry {
  id: Id;
  name: string;
  driver?: DeliveryDriver[];
  staff?: { id: Id; user_id: Id }[];
}

/** An area chosen for a driver. */
export interface DriverArea {
  id: Id;
  name: string;
}

/** A row of the drivers page; the editor is opened with it. */
export interface DriverRow {
  id: Id;
  name: string;
  delivery_area: string;
  commission: number | string;
  commission_type: 'Percentage' | 'Value' | '-';
  type: 'edit' | 'new';
  staff_id: Id | null;
  user_id: Id | null;
  areaSelected: DriverArea[];
  areaIdList: Id[];
  /** 0 for a user who is not a driver yet. */
  driver_id: Id;
}

export interface EditDriverData {
  driverData: DriverRow;
  branch_id: Id | null;
}

/** The data of the settlement and history dialogs. */
export interface DriverDialogData {
  driverId: Id;
}

/** The body of POST `update-driver-details/<branch_id>` and PUT `driver/<driver_id>`. */
export interface DriverTermsBody {
  driver_id?: Id;
  commision_type: 'Percentage' | 'Value';
  commision_value: number | string;
  delivery_area_ids: Id[];
  branch_id: Id | null;
  staff_id: Id | null;
  user_id: Id | null;
}

/** One commission a driver earned, in `driver-commissions` and `driver-history/<driver_id>`. */
export interface DriverCommissionEarning {
  id: Id;
  order?: {
    order_number?: string;
    date?: string;
    time?: string;
    invoice?: { invoice_no?: string } | null;
  } | null;
  driver?: { commision_type?: CommissionTypeValue; commision_value?: number | string } | null;
  created_at?: string;
  earning_value: number | string;
  /** 2 once settled. */
  payment_status?: number | string;
  settled_date?: string | null;
  settled_time?: string | null;
}

export interface CommissionEarningRow {
  id: Id;
  order_number: string;
  commission_type: 'Percentage' | 'Value';
  commission_value: number | string;
  date_time: string;
  /** Two decimals, as text. */
  amount: string;
}

/** What a driver collected in the business day, in `mobile/daily-collection-settilement` with status 0. */
export interface DriverDailyCollection {
  receipts?: {
    name: string;
    amount: number | string;
    total_order?: number | string;
    business_day_name?: string;
  }[];
  history?: CollectedOrder[];
}

export interface CollectedOrder {
  order_number: string;
  date?: string;
  time?: string;
  invoice?: {
    amount?: number | string;
    invoice_payment?: { payment_type?: { name?: string } | null }[] | null;
    staff?: { user?: { name?: string } | null } | null;
  } | null;
}
