// Accounts: the ledgers (expense categories) and the payment and receipt vouchers booked
// against them. A voucher's kind is its ledger's: type 1 Payment, 0 Receipt.
import { localDate } from '../../values.js';

export interface ExpenseCategory {
  id: number;
  name: string;
  description: string | null;
  /** 1 Payment, 0 Receipt. */
  type: number;
}

export interface ExpenseRecord {
  id: number;
  branch_id: number;
  expense_category_id: number;
  name: string;
  reference: string;
  /** Two-place decimal text. */
  amount: string;
  /** "YYYY-MM-DD", as the voucher states it. */
  date: string;
  description: string;
  /** 1 Cash, 2 Card. */
  payment_type_id: number;
  /** 1 approved, 0 not approved. */
  status: number;
  user_id: number;
  /** When it was recorded: "YYYY-MM-DD HH:mm:ss"; the day book places it by this. */
  created_at: string;
}

export interface AccountsSeed {
  expense_categories: ExpenseCategory[];
  expenses: ExpenseRecord[];
}

export function seedAccounts(now: Date): AccountsSeed {
  const today = localDate(0, now);
  const yesterday = localDate(-1, now);
  const daysAgo = (n: number) => localDate(-n, now);
  const expense_categories: ExpenseCategory[] = [
    {
      id: 1,
      name: 'Detergent & Chemicals',
      description: 'Washing powder, softener, stain removers',
      type: 1,
    },
    { id: 2, name: 'Utilities', description: 'Water and electricity bills', type: 1 },
    { id: 3, name: 'Staff Meals', description: null, type: 1 },
    { id: 4, name: 'Hangers & Packaging', description: 'Hangers, poly covers, garment bags', type: 1 },
    { id: 5, name: 'Scrap Hanger Sale', description: 'Returned hangers sold back to the supplier', type: 0 },
    { id: 6, name: 'Owner Cash Float', description: '', type: 0 },
    {
      id: 7,
      name: 'Alteration Commission',
      description: 'Share paid to us by the tailor next door',
      type: 0,
    },
  ];
  const voucher = (
    id: number,
    category: number,
    name: string,
    amount: string,
    at: string,
    status: number,
    payment_type_id = 1,
    reference = '',
    description = '',
  ): ExpenseRecord => ({
    id,
    branch_id: 1,
    expense_category_id: category,
    name,
    reference,
    amount,
    date: at.slice(0, 10),
    description,
    payment_type_id,
    status,
    user_id: 1,
    created_at: at,
  });
  const expenses: ExpenseRecord[] = [
    voucher(1, 1, 'Softener refill, 20 L', '145.00', `${yesterday} 10:15:00`, 1, 1, 'INV-CHEM-881'),
    voucher(2, 5, 'Hangers back to supplier', '38.50', `${yesterday} 16:40:00`, 1),
    voucher(3, 3, 'Lunch for the shift', '62.00', `${today} 12:30:00`, 1, 1, '', 'Four staff'),
    voucher(4, 4, 'Poly covers, 2 rolls', '90.00', `${today} 09:20:00`, 0, 2, 'PO-2231'),
    voucher(5, 6, 'Float top-up', '200.00', `${today} 07:10:00`, 1),
    // Earlier days, before the business days on record: only the lists and reports show them.
    voucher(
      6,
      2,
      'Electricity, last month',
      '410.75',
      `${daysAgo(3)} 11:00:00`,
      1,
      2,
      'DEWA-0092',
      'Meter 2',
    ),
    voucher(7, 1, 'Stain remover, 5 L', '58.00', `${daysAgo(3)} 15:25:00`, 0),
    voucher(8, 7, 'Tailor share, November', '120.00', `${daysAgo(4)} 18:10:00`, 1, 2, 'TL-11'),
    voucher(9, 5, 'Scrap hangers, second lot', '22.00', `${daysAgo(5)} 10:05:00`, 0),
  ];
  return { expense_categories, expenses };
}
