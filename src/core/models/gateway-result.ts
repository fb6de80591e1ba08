/** Outcome of an online payment, from the return page or the desktop payment window. */
export interface GatewayResult {
  status: 'success' | 'failure' | 'cancelled';
  ref: string | null;
  order_id: string | null;
  /** Set when the desktop payment window ended at a return address. */
  url?: string;
}
