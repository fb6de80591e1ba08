// The business days of each branch and the mails the backend sends about them. The day book's
// movements are read from the invoices (capabilities/payment) and vouchers (capabilities/accounts).
import { clockNow, localDate } from '../../values.js';

export interface BusinessDay {
  id: number;
  branch_id: number;
  status: 'open' | 'closed';
  opening_bal: string;
  closing_bal: string | null;
  opened_at: string;
  closed_at: string | null;
  opened_by: number;
}

/** A mail the backend would have sent; kept so tests and the demo can read it. */
export interface SentMail {
  kind: 'close-sale' | 'business-day';
  business_day_id: number;
  branch_id: number;
  to: string;
  subject: string;
  body: string;
  at: string;
}

export interface BusinessDaySeed {
  business_days: BusinessDay[];
  outbox: SentMail[];
}

/**
 * The running day opened today at 07:02, or earlier in a younger morning (an hour ago, at the
 * latest at midnight): what is recorded from now on falls in it.
 */
function runningDayOpening(now: Date): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const opening = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7, 2, 0);
  const hourAgo = new Date(Math.max(midnight.getTime(), now.getTime() - 60 * 60 * 1000));
  const at = hourAgo < opening ? hourAgo : opening;
  return `${localDate(0, at)} ${clockNow(at)}`;
}

export function seedBusinessDays(now: Date): BusinessDaySeed {
  const today = (offset = 0) => localDate(offset, now);
  return {
    business_days: [
      {
        id: 40,
        branch_id: 1,
        status: 'closed',
        opening_bal: '400.00',
        closing_bal: '1285.50',
        opened_at: `${today(-1)} 07:00:00`,
        closed_at: `${today(-1)} 22:05:00`,
        opened_by: 1,
      },
      {
        id: 41,
        branch_id: 1,
        status: 'open',
        opening_bal: '500.00',
        closing_bal: null,
        opened_at: runningDayOpening(now),
        closed_at: null,
        opened_by: 1,
      },
      {
        id: 17,
        branch_id: 2,
        status: 'closed',
        opening_bal: '300.00',
        closing_bal: '640.00',
        opened_at: `${today(-1)} 08:00:00`,
        closed_at: `${today(-1)} 21:30:00`,
        opened_by: 2,
      },
    ],
    outbox: [],
  };
}
