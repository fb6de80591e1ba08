import { money2 } from '../../shared/money';
import { LocationDetails } from '../../shared/models';
import { CustomerDeliveryLocation, CustomerInsights, CustomerSuggestion } from '../models/customer';

/** The fixed last resort of the suggestion list. */
export const NOT_FOUND_ENTRY: CustomerSuggestion = {
  id: 0,
  contact_no: 'Not found! ',
  name: ' Add as a new customer',
};

export function suggestionLabel(entry: CustomerSuggestion): string {
  return `${entry.contact_no} - ${entry.name}`;
}

/**
 * A number typed in the search opens the new customer page with that text as typed (leading
 * zero kept); a name, or a text that reads as zero, opens it empty.
 */
export function newCustomerRoute(searched: string | null | undefined): string[] {
  const text = searched ?? '';
  const leading = parseInt(text, 10);
  return Number.isNaN(leading) || leading === 0
    ? ['callcenter', 'CreateNewCustomer']
    : ['callcenter', 'CreateNewCustomer', text];
}

/** Ticking the ticked address clears the choice; ticking another moves it. */
export function toggledAddress(selected: number | null, id: number): number | null {
  return selected !== null && String(selected) === String(id) ? null : id;
}

export function locationFromAddress(address: CustomerDeliveryLocation): LocationDetails {
  return {
    id: address.id,
    country_id: address.country_id,
    building_or_villa: address.building_or_villa,
    country_name: address.country_name,
    street: address.street,
    zone: address.delivery_area_name,
    branch_name: address.branch_name ?? '',
    branch_id: address.branch_id,
  };
}

/** The texts of the eight insight cards, without the currency symbol. */
export interface InsightCards {
  wallet: string;
  loyalty: string;
  totalBusiness: string;
  totalAmount: string;
  running: string;
  unpaidOrders: string;
  unpaidAmount: string;
  paidCommercial: string;
  unpaidCommercial: string;
}

function orZero(value: unknown): string {
  return value === undefined || value === null || value === '' || Number(value) === 0 ? '0' : String(value);
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function insightCards(insights: CustomerInsights | null): InsightCards {
  const i = insights ?? {};
  return {
    wallet: orZero(i.wallet),
    loyalty: orZero(i.loyalty),
    totalBusiness: orZero(i.total_business),
    totalAmount: money2(i.total_amount ?? 0, 'half-away-from-zero'),
    running: asText(i.running_orders),
    unpaidOrders: asText(i.unpaid_orders),
    unpaidAmount: asText(i.unpaid_amount),
    paidCommercial: asText(i.paid_commercial_sum),
    unpaidCommercial: asText(i.unpaid_commercial_sum),
  };
}

/** The insight tiles in screen order: each label and its figure, sums after the currency symbol. */
export function insightTiles(cards: InsightCards, symbol: string): { label: string; value: string }[] {
  return [
    { label: 'WALLET', value: `${symbol} ${cards.wallet}` },
    { label: 'LOYALTY', value: cards.loyalty },
    { label: 'TOTAL BUSINESS', value: cards.totalBusiness },
    { label: 'TOTAL AMOUNT', value: `${symbol} ${cards.totalAmount}` },
    { label: 'RUNNING', value: cards.running },
    { label: 'UNPAID ORDERS / Sum', value: `${cards.unpaidOrders}/${symbol} ${cards.unpaidAmount}` },
    { label: 'Paid CINV', value: `${symbol} ${cards.paidCommercial}` },
    { label: 'UNPAID CINV', value: `${symbol} ${cards.unpaidCommercial}` },
  ];
}

/** The lines of an address card in screen order: each label and the address field it shows. */
export const ADDRESS_CARD_LINES: readonly { label: string; field: keyof CustomerDeliveryLocation }[] = [
  { label: 'Building No:-', field: 'building_or_villa' },
  { label: 'Street:- ', field: 'street' },
  { label: 'Zone:-', field: 'delivery_area_name' },
  { label: 'Landmark:- ', field: 'nearest_landmark' },
  { label: 'Country:- ', field: 'country_name' },
  { label: 'Branch:-', field: 'branch_name' },
];

/** On arrival the unpaid sum becomes a text with two decimals. */
export function insightsOnArrival(data: CustomerInsights | null | undefined): CustomerInsights {
  const insights = { ...(data ?? {}) };
  insights.unpaid_amount = money2(insights.unpaid_amount ?? 0, 'half-away-from-zero');
  return insights;
}

/** Insights with "no data found" in any letter case are simply empty. */
export function insightFailureMessage(reply: { message?: unknown } | null): string {
  const message = typeof reply?.message === 'string' ? reply.message : '';
  return /no data found/i.test(message) ? '' : message;
}
