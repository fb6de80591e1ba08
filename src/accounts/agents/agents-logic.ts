// What the agents page and its commission dialogs show, apart from the screens.
import { Validators } from '@angular/forms';
import { shownClock } from '../../shared/dates';
import { MONEY_PATTERN } from '../../shared/validators';
import type { Agent, CommissionRecord } from '../models/agents';

export const MOBILE_PATTERN = '^([0-9]{6,13})$';
// As the business writes it: the dot before the last letters stands for any one character.
export const AGENT_EMAIL_PATTERN = '[a-zA-Z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,3}$';

export const mobileRules = [Validators.required, Validators.pattern(MOBILE_PATTERN)];
export const agentEmailRules = [Validators.pattern(AGENT_EMAIL_PATTERN)];
export const commissionValueRules = [Validators.required, Validators.pattern(MONEY_PATTERN)];

export type AgentRow = Omit<Agent, 'status'>;

/** The rows of a load, `status` dropped; null when the reply holds no list. */
export function agentRows(data: unknown): AgentRow[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((a: Agent) => ({
    id: a.id,
    name: a.name,
    contact_no: a.contact_no,
    email: a.email,
    address: a.address,
    amount_paid: a.amount_paid,
    amount_to_be_paid: a.amount_to_be_paid,
  }));
}

export const AGENT_SEARCH_FIELDS = [
  'id',
  'name',
  'contact_no',
  'email',
  'address',
  'amount_paid',
  'amount_to_be_paid',
] as const;

/** A text cell that may be empty: "--" then. */
export const orDashes = (value: unknown) =>
  value === null || value === undefined || value === '' ? '--' : value;

export const PAYMENT_STATUS_TEXT: Record<number, string> = { 0: 'Not Paid', 1: 'Partially Paid', 2: 'Paid' };

/** "Value" for 0 (a number or its text), "Percentage" for anything else. */
export const commissionTypeText = (type: unknown) => (String(type) === '0' ? 'Value' : 'Percentage');

export interface CommissionHistory {
  /** The reply's records, its last one first. */
  records: CommissionRecord[];
  /** True while any record is not paid: "Settle All" shows. */
  allnotsettleFlag: boolean;
}

export function commissionHistory(data: unknown): CommissionHistory {
  const records = Array.isArray(data) ? (data as CommissionRecord[]) : [];
  return {
    allnotsettleFlag: records.some((r) => Number(r.payment_status) !== 2),
    records: [...records].reverse(),
  };
}

export const isSettled = (record: CommissionRecord) => Number(record.payment_status) === 2;

/** "Date & Time": the date as it comes and the time in the shown form. */
export const whenText = (record: CommissionRecord) => `${record.date} ${shownClock(record.time)}`;

/** "Settled Date & Time": "--" for a part that is not there yet. */
export const settledText = (record: CommissionRecord) =>
  `${record.settled_date || '--'} ${record.settled_time ? shownClock(record.settled_time) : '--'}`;
