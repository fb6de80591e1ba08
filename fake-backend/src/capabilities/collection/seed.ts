// Collection: the delivery drivers, the collection requests sent to them, and collections
// scheduled for a later day (none at start).
import { localDate } from '../../values.js';

export interface DeliveryDriver {
  id: number;
  branch_id: number;
  name: string;
  contact_no: string;
  email: string;
  vehicle_no: string;
  commision_type: 'value' | 'percentage';
  commission: string;
  drayer_balance: string;
  latitude: string;
  longitude: string;
  status: number;
}

export interface OrderRequest {
  id: number;
  request_no: string;
  branch_id: number;
  customer_id: number;
  address_id: number;
  driver_id: number | null;
  /** 1 New, 2 Accepted, 3 Rejected, 4 Completed. */
  driver_status: number;
  pickup_date: string;
  pickup_time: string;
  notes: string;
  order_id: number | null;
}

export interface ScheduledCollection {
  id: number;
  branch_id: number;
  customer_id: number;
  customer_delivery_location_id: number;
  customer_contact_no: string;
  notes: string | null;
  scheduled_date: string;
}

export interface CollectionSeed {
  drivers: DeliveryDriver[];
  order_requests: OrderRequest[];
  scheduled_collections: ScheduledCollection[];
}

export function seedCollection(now: Date): CollectionSeed {
  const today = (offset = 0) => localDate(offset, now);

  const drivers: DeliveryDriver[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Imran Sheikh',
      contact_no: '50011223',
      email: 'imran.driver@sudvale.test',
      vehicle_no: 'QA 123456',
      commision_type: 'percentage',
      commission: '5',
      drayer_balance: '145.00',
      latitude: '25.2850',
      longitude: '51.5000',
      status: 1,
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Joseph Mensah',
      contact_no: '50022334',
      email: 'joseph.driver@sudvale.test',
      vehicle_no: 'QA 654321',
      commision_type: 'value',
      commission: '3.00',
      drayer_balance: '0.00',
      latitude: '25.3100',
      longitude: '51.5250',
      status: 1,
    },
    {
      id: 3,
      branch_id: 2,
      name: 'Arjun Pillai',
      contact_no: '50033445',
      email: 'arjun.driver@sudvale.test',
      vehicle_no: 'QA 777888',
      commision_type: 'percentage',
      commission: '4',
      drayer_balance: '60.00',
      latitude: '25.3710',
      longitude: '51.5490',
      status: 1,
    },
  ];

  const order_requests: OrderRequest[] = [
    {
      id: 1,
      request_no: 'REQ-000101',
      branch_id: 1,
      customer_id: 1,
      address_id: 1,
      driver_id: 1,
      driver_status: 2,
      pickup_date: today(0),
      pickup_time: '17:00',
      notes: 'Two bags at the gate',
      order_id: null,
    },
    {
      id: 2,
      request_no: 'REQ-000102',
      branch_id: 1,
      customer_id: 2,
      address_id: 3,
      driver_id: null,
      driver_status: 1,
      pickup_date: today(1),
      pickup_time: '10:30',
      notes: '',
      order_id: null,
    },
    {
      id: 3,
      request_no: 'REQ-000103',
      branch_id: 1,
      customer_id: 5,
      address_id: 5,
      driver_id: 2,
      driver_status: 4,
      pickup_date: today(-1),
      pickup_time: '07:30',
      notes: 'Weekly linen',
      order_id: 1007,
    },
  ];

  return { drivers, order_requests, scheduled_collections: [] };
}
