/*
 * Turns the dashboard reply into the figures the page keeps, and those into six labelled tiles.
 * dashboardFigures renames the wire fields and builds the chart data; dashboardTiles makes the
 * texts. Values stay unknown in between, so no figure is rounded or parsed on the way.
 */
import { EMPTY_CHART, SeriesChartData, seriesChartData } from '../../shared/charts';

/** The last segment of `dashboard/<period>`. */
export type DashboardPeriod = 0 | 1;

export const DASHBOARD_PERIODS: readonly { value: DashboardPeriod; text: string }[] = [
  { value: 0, text: 'Today' },
  { value: 1, text: 'This Month' },
];

/** `data` of `dashboard/<period>`, fields as on the wire. */
export interface DashboardData {
  order_count?: unknown;
  order_sum?: unknown;
  unpaid_order_count?: unknown;
  cancelled_orders?: unknown;
  agents?: unknown;
  agent_commission?: unknown;
  daily_branch_sales?: unknown;
  dates?: unknown;
}

export interface DashboardFigures {
  totalOrders: unknown;
  orderSum: unknown;
  unpaidCount: unknown;
  cancelledOrders: unknown;
  agents: unknown;
  agentCommission: unknown;
  chart: SeriesChartData;
}

/**
 * Stands in until the first accepted reply, so the tiles open with zeros and an empty chart.
 */
export const START_FIGURES: DashboardFigures = {
  totalOrders: 0,
  orderSum: 0,
  unpaidCount: 0,
  cancelledOrders: 0,
  agents: 0,
  agentCommission: 0,
  chart: EMPTY_CHART,
};

/** The tiles and the chart from a reply; every figure as it came. */
export function dashboardFigures(data: DashboardData | null | undefined): DashboardFigures {
  // Missing data becomes an empty object: the figures are then undefined and their tiles blank,
  // not zero.
  const d = data ?? {};
  return {
    totalOrders: d.order_count,
    orderSum: d.order_sum,
    unpaidCount: d.unpaid_order_count,
    cancelledOrders: d.cancelled_orders,
    agents: d.agents,
    agentCommission: d.agent_commission,
    chart: seriesChartData(d.daily_branch_sales, d.dates),
  };
}

export interface DashboardTile {
  label: string;
  value: string;
  picture: string;
}

/**
 * Tests for null and undefined and not for falsy values, so a count of 0 is shown as "0".
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The six tiles; money as the currency symbol, a no-break space and the amount exactly as sent. */
export function dashboardTiles(f: DashboardFigures, symbol: string): DashboardTile[] {
  // The symbol "$" and the amount "1250.5" give "$ 1250.5", with no second decimal added; a
  // missing amount leaves the symbol and the space.
  const money = (v: unknown) => `${symbol}\u00a0${shown(v)}`;
  return [
    { label: 'Total Orders', value: shown(f.totalOrders), picture: 'assets/images/orders.png' },
    { label: 'Revenue', value: money(f.orderSum), picture: 'assets/images/commision.png' },
    { label: 'Unpaid Orders', value: shown(f.unpaidCount), picture: 'assets/images/unpaid.png' },
    { label: 'Cancelled Orders', value: shown(f.cancelledOrders), picture: 'assets/images/orders.png' },
    { label: 'Agents', value: shown(f.agents), picture: 'assets/images/agents.png' },
    { label: 'Agent commision', value: money(f.agentCommission), picture: 'assets/images/commision.png' },
  ];
}
