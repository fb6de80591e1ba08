import { formatDate, wireDate } from '../../../shared/dates';
import type { CrmDetails, Id } from '../../../shared/models';
import {
  ReportDateMode,
  type OrderRequest,
  type OrderRequestFilterBody,
  type RequestStatusMessage,
} from '../delivery.models';

/** The board's three columns, each replaced whole by every applied load or filter. */
export interface BoardColumns {
  newOrders: OrderRequest[];
  acceptedOrders: OrderRequest[];
  pickedupOrders: OrderRequest[];
}

export const EMPTY_COLUMNS: BoardColumns = { newOrders: [], acceptedOrders: [], pickedupOrders: [] };

/** The columns in screen order, with their headings. */
export const BOARD_LANES: readonly { key: keyof BoardColumns; heading: string }[] = [
  { key: 'newOrders', heading: 'Orders' },
  { key: 'acceptedOrders', heading: 'Accepted Orders' },
  { key: 'pickedupOrders', heading: 'Pickuped Orders' },
];

const noOrder = (id: unknown) => id === null || id === undefined || id === '' || Number(id) === 0;

/** Waiting or refused, accepted, and collected without an order yet; every other request is on no column. */
export function boardColumns(requests: unknown): BoardColumns {
  const columns: BoardColumns = { newOrders: [], acceptedOrders: [], pickedupOrders: [] };
  if (!Array.isArray(requests)) return columns;
  for (const request of requests as OrderRequest[]) {
    if (!request || typeof request !== 'object') continue;
    const status = Number(request.driver_status);
    if (status === 1 || status === 3) columns.newOrders.push(request);
    else if (status === 2) columns.acceptedOrders.push(request);
    else if (status === 4 && Number(request.is_order_collected) === 1 && noOrder(request.order_id))
      columns.pickedupOrders.push(request);
  }
  return columns;
}

/** "3:05 PM": the time of a load, as the board's head lines show it. */
export const boardTime = (at: Date = new Date()): string => formatDate(at, 'h:mm A');

/** "<n> tasks,last updated <time>" (no blank after the comma). */
export const taskLine = (count: number, time: string): string => `${count} tasks,last updated ${time}`;

export interface FilterChoice {
  mode: ReportDateMode;
  /** The chosen driver's `driver_id`; 0 for "All". */
  driver: Id;
  start: Date | null;
  end: Date | null;
  /** A date was typed that does not read as one. */
  unreadable: boolean;
  day: Date | null;
}

/** The body of a filter, "Invalid Date" for a range that cannot be, or null when a date is missing. */
export function filterBody(choice: FilterChoice): OrderRequestFilterBody | 'Invalid Date' | null {
  const driver_id = choice.driver === 0 || choice.driver === '0' ? null : choice.driver;
  if (choice.mode === ReportDateMode.DatePeriod) {
    if (choice.unreadable || (choice.start && choice.end && choice.start > choice.end)) return 'Invalid Date';
    if (!choice.start || !choice.end) return null;
    return { driver_id, date_from: wireDate(choice.start), to_date: wireDate(choice.end) };
  }
  if (choice.mode === ReportDateMode.SpecifyDate) {
    return choice.day ? { specify_date: true, date: wireDate(choice.day), driver_id } : null;
  }
  return { driver_id, current_date: true };
}

const WORDS: Record<number, string> = { 1: 'accepted', 2: 'rejected', 3: 'completed', 4: 'rejected' };

/** The snack of a driver's answer; null for a payload that is not a JSON object (dropped). */
export function answerSnack(payload: string): string | null {
  let message: RequestStatusMessage;
  try {
    message = JSON.parse(payload);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const word = WORDS[Number(message.status)] ?? 'updated';
  return `Request no: ${String(message.request_no ?? '')} ${word} by driver`;
}

/** The hand-over into order entry of a collected request. */
export function requestCrmDetails(request: OrderRequest): CrmDetails {
  const place = request.customer_delivery_location;
  return {
    locationDetails: {
      id: place?.id,
      country_id: 1,
      building_or_villa: place?.building_or_villa,
      country_name: 'India',
      street: place?.street,
      zone: place?.delivery_area?.name,
      branch_name: '',
      branch_id: request.branch_id,
    },
    customer_id: request.customer.id,
    customer_contact_no: request.customer.contact_no,
    customer_name: request.customer.name,
    request_id: request.id,
  };
}
