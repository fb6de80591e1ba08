/*
 * Follows sales agents and their commissions, comparing replies with rows read straight from
 * `suite.backend.db`. Adding a commission raises the agent's `amount_to_be_paid`, and settling
 * moves it over to `amount_paid`. `agent` fetches the agent anew on each call, so the totals can
 * be checked after every step.
 */
import { describe, expect, it } from 'vitest';
import { counterBackend } from './helpers.js';

const suite = counterBackend();
const { send } = suite;
const agent = async (id: number) => (await send('GET', `agent/${id}`)).data;

describe('sales agents', () => {
  it('lists agents with the totals of their commissions, and refuses a taken or malformed mobile number', async () => {
    const [karim] = (await send('GET', 'agent')).data;
    // A `payment_status` of 2 marks a settled commission. The total is compared with the first
    // such row alone, which counts on agent 1 having a single settled commission.
    const paid = suite.backend.db.commissions.filter((c) => c.agent_id === 1 && c.payment_status === 2);
    expect(karim).toMatchObject({ name: 'Karim Nassar', amount_to_be_paid: 20 });
    expect(karim.amount_paid).toBe(paid[0].amount);

    const taken = await send('POST', 'agent', { name: 'Sam', contact_no: karim.contact_no, status: 1 });
    expect(taken).toMatchObject({
      status: 422,
      data: { contact_no: ['The contact no has already been taken.'] },
    });
    const malformed = await send('POST', 'agent', { name: '', contact_no: '+97455', status: 1 });
    // Both faults are reported in one reply; the keys are sorted because their order does not
    // matter.
    expect(Object.keys(malformed.data).sort()).toEqual(['contact_no', 'name']);

    const made = await send('POST', 'agent', {
      name: 'Sam Reyes',
      contact_no: '555123',
      email: '',
      address: '',
      status: 1,
    });
    expect(made.status).toBe(200);
    expect(await agent(made.data.id)).toMatchObject({
      name: 'Sam Reyes',
      amount_paid: 0,
      amount_to_be_paid: 0,
    });
    // Its own number is no clash on an update.
    expect(
      (await send('PUT', `agent/${made.data.id}`, { name: 'Sam R', contact_no: '555123', status: 1 })).status,
    ).toBe(200);
  });

  it('adds a commission on a known invoice as a percentage or a value, and settles one or all', async () => {
    const invoice = suite.backend.db.invoices[3];
    // Type '1' takes the value as a percentage of the invoice, type '0' as the amount itself.
    const percent = await send('POST', 'add-commission', {
      invoice_no: invoice.invoice_number,
      commision_type: '1',
      commision_value: '10',
      agent_id: 2,
    });
    expect(percent.status).toBe(200);
    const unknown = await send('POST', 'add-commission', {
      invoice_no: 'INV-999999',
      commision_type: '0',
      commision_value: '5',
      agent_id: 2,
    });
    expect(unknown).toMatchObject({ status: 422, message: 'No invoice found with this number' });
    const value = await send('POST', 'add-commission', {
      invoice_no: suite.backend.db.invoices[4].invoice_number,
      commision_type: '0',
      commision_value: '12.5',
      agent_id: 2,
    });
    expect(value.status).toBe(200);

    const records = (await send('GET', 'commission-details/2')).data;
    // Type and value come back as the texts sent, the amount as a number. Ten percent of 43.25
    // would be Math.round(432.5) / 100 = 4.33.
    expect(
      records.map((r: any) => [r.commision_type, r.commision_value, r.amount, r.payment_status]),
    ).toEqual([
      ['1', '10', Math.round(Number(invoice.amount) * 10) / 100, 0],
      ['0', '12.5', 12.5, 0],
    ]);
    // Adding decimals can leave a tiny binary error, hence `toBeCloseTo`.
    expect((await agent(2)).amount_to_be_paid).toBeCloseTo(records[0].amount + 12.5, 2);

    expect((await send('GET', `commission-settle/${records[0].id}`)).status).toBe(200);
    // Settling the same commission again is refused, so it cannot count twice in `amount_paid`.
    expect((await send('GET', `commission-settle/${records[0].id}`)).status).toBe(422);
    expect((await agent(2)).amount_paid).toBe(records[0].amount);
    // One commission is already settled, so this covers the remaining 12.5.
    expect((await send('GET', 'commission-settle-all/2')).status).toBe(200);
    expect(await agent(2)).toMatchObject({ amount_to_be_paid: 0 });
    const settled = (await send('GET', 'commission-details/2')).data;
    expect(settled.every((r: any) => r.payment_status === 2 && r.settled_date && r.settled_time)).toBe(true);
    // With nothing left to settle, the call is refused instead of passing quietly.
    expect((await send('GET', 'commission-settle-all/2')).status).toBe(422);
  });
});
