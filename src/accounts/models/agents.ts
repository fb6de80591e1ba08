// Sales agents and their commissions, as the backend keeps them (the agent report reads them too).
import type { CommissionType } from '../../shared/models/commission';

export type { CommissionType };

export interface Agent {
  id: number;
  name: string;
  contact_no: string;
  email: string;
  address: string;
  status?: number;
  amount_paid: number;
  amount_to_be_paid: number;
}

/** The body of POST `agent` and PUT `agent/<id>`: the form's texts and `status` 1. */
export interface AgentRequest {
  name: string;
  contact_no: string;
  email: string;
  address: string;
  status: 1;
}

export type AgentDialogData = { operation: 'add' } | { operation: 'edit'; id: Agent['id'] };

/** 0 not paid, 1 partly paid, 2 paid. */
export type CommissionPaymentStatus = 0 | 1 | 2;

export interface CommissionRecord {
  id: number;
  invoice_no: string;
  agent_id: number;
  payment_status: CommissionPaymentStatus;
  commision_type: number | string;
  commision_value: number | string;
  date: string;
  time: string;
  amount: number;
  settled_date: string;
  settled_time: string;
}

/** The body of POST `add-commission`: the typed texts, the type as "1" or "0". */
export interface AddCommissionRequest {
  commision_value: string;
  commision_type: string;
  invoice_no: string;
  agent_id: Agent['id'];
}

export interface AgentCommissionDialogData {
  agentId: Agent['id'];
}
