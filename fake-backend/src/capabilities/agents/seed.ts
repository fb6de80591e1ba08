// Sales agents and the commissions they earn on invoices. The agents' two totals are not
// stored: the routes work them out from the commission records each time.
import { localDate, money, percentOf, toCents } from '../../values.js';
import type { Invoice } from '../payment/seed.js';

export interface AgentRecord {
  id: number;
  name: string;
  contact_no: string;
  email: string;
  address: string;
  status: number;
}

/** 0 not paid, 1 partly paid, 2 paid (settled). */
export type CommissionPaymentStatus = 0 | 1 | 2;

export interface CommissionRow {
  id: number;
  invoice_no: string;
  agent_id: number;
  payment_status: CommissionPaymentStatus;
  /** 0 a value in money, 1 a percentage of the invoice; kept as it was sent ("1" or 1). */
  commision_type: number | string;
  commision_value: number | string;
  date: string;
  time: string;
  amount: number;
  settled_date: string;
  settled_time: string;
}

export interface AgentsSeed {
  agents: AgentRecord[];
  commissions: CommissionRow[];
}

export function seedAgents(invoices: Invoice[], now: Date): AgentsSeed {
  // Commissions on the order book's first invoices, worked out as the routes do.
  const [first, second, third] = invoices;
  const percent = (invoice: Invoice, rate: string) => Number(money(percentOf(toCents(invoice.amount), rate)));
  const yesterday = localDate(-1, now);
  const lastWeek = localDate(-7, now);
  return {
    agents: [
      {
        id: 1,
        name: 'Karim Nassar',
        contact_no: '97455510101',
        email: 'karim.nassar@sudvale.test',
        address: 'Building 12, Al Sadd Street\nDoha',
        status: 1,
      },
      { id: 2, name: 'Leila Haddad', contact_no: '97455510202', email: '', address: '', status: 1 },
      {
        id: 3,
        name: 'Omar Farouk',
        contact_no: '97455510303',
        email: 'omar.f@hotels.test',
        address: 'West Bay Tower 3',
        status: 1,
      },
    ],
    commissions: [
      {
        id: 1,
        invoice_no: first.invoice_number,
        agent_id: 1,
        payment_status: 2,
        commision_type: 1,
        commision_value: '10',
        date: lastWeek,
        time: '10:15:00',
        amount: percent(first, '10'),
        settled_date: yesterday,
        settled_time: '16:40:12',
      },
      {
        id: 2,
        invoice_no: second.invoice_number,
        agent_id: 1,
        payment_status: 0,
        commision_type: 0,
        commision_value: '20',
        date: yesterday,
        time: '14:05:09',
        amount: 20,
        settled_date: '',
        settled_time: '',
      },
      {
        id: 3,
        invoice_no: third.invoice_number,
        agent_id: 3,
        payment_status: 1,
        commision_type: 1,
        commision_value: '15',
        date: yesterday,
        time: '9:30:00 am',
        amount: percent(third, '15'),
        settled_date: '',
        settled_time: '',
      },
    ],
  };
}
