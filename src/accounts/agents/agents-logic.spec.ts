/*
 * Checks the pure helpers behind the agents page: the three sets of form rules, the ordering and
 * flag of the commission history, and the texts of its cells. The rules are tried through real
 * Angular controls, so the patterns are tested as the forms apply them.
 */
import { FormControl } from '@angular/forms';
import {
  agentEmailRules,
  commissionHistory,
  commissionTypeText,
  commissionValueRules,
  mobileRules,
  settledText,
  whenText,
} from './agents-logic';
import type { CommissionRecord } from '../models/agents';

/**
 * A control runs its validators when it is built, so `valid` can be read at once without a form
 * around it.
 */
const passes = (rules: typeof mobileRules, value: string) => new FormControl(value, rules).valid;

/**
 * An unpaid, unsettled record by default; `over` is spread last, so a test names only the fields
 * it cares about.
 */
const record = (over: Partial<CommissionRecord>): CommissionRecord => ({
  id: 1,
  invoice_no: 'INV-000501',
  agent_id: 1,
  payment_status: 0,
  commision_type: 0,
  commision_value: '20',
  date: '2026-03-05',
  time: '14:05:09',
  amount: 20,
  settled_date: '',
  settled_time: '',
  ...over,
});

describe('agents', () => {
  it.each([
    ['mobile', mobileRules, '123456', true],
    ['mobile', mobileRules, '1234567890123', true],
    ['mobile', mobileRules, '12345', false],
    ['mobile', mobileRules, '12345678901234', false],
    ['mobile', mobileRules, '+123456', false],
    ['mobile', mobileRules, '123 456', false],
    ['e-mail', agentEmailRules, '', true],
    ['e-mail', agentEmailRules, 'sam@agents.test', true],
    ['e-mail', agentEmailRules, 'sam@Agents.test', false],
    // The dot before the last letters stands for any one character.
    ['e-mail', agentEmailRules, 'sam@agentsxcom', true],
    ['commission', commissionValueRules, '+10', true],
    ['commission', commissionValueRules, '10.5', true],
    ['commission', commissionValueRules, '10.123', false],
    ['commission', commissionValueRules, '1,5', false],
    ['commission', commissionValueRules, '-5', false],
  ])('%s %j: %s', (_field, rules, value, valid) => {
    expect(passes(rules, value)).toBe(valid);
  });

  it('shows the history newest first, offers "Settle All" while any is unpaid, and reads the types loosely', () => {
    const paid = record({ id: 1, payment_status: 2, settled_date: '2026-03-06', settled_time: '09:30:00' });
    const open = record({ id: 2, payment_status: 1 });
    // The input is oldest first and comes back reversed. Status 1 is not 2, so one partly paid
    // record is enough to raise the flag.
    expect(commissionHistory([paid, open])).toEqual({ records: [open, paid], allnotsettleFlag: true });
    expect(commissionHistory([paid]).allnotsettleFlag).toBe(false);
    expect(commissionHistory(null)).toEqual({ records: [], allnotsettleFlag: false });
    // Numbers and their text forms must read alike, and 2 shows that whatever is not zero falls to
    // "Percentage".
    expect([0, '0', 1, '1', 2].map(commissionTypeText)).toEqual([
      'Value',
      'Value',
      'Percentage',
      'Percentage',
      'Percentage',
    ]);
    expect(whenText(open)).toBe('2026-03-05 2:05:09 pm');
    // Date and time fall back separately, hence two pairs of dashes.
    expect(settledText(open)).toBe('-- --');
    expect(settledText(paid)).toBe('2026-03-06 9:30:00 am');
  });
});
