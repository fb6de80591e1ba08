// Sales agents (`agent`, `agent/<id>`) and their commissions on invoices (`add-commission`,
// `commission-details/<agent>`, `commission-settle/<commission>`, `commission-settle-all/<agent>`).
import { fail, ok, type Router } from '../../router.js';
import type { DemoTenant } from '../../tenant.js';
import { nextId } from '../../tenant.js';
import { bodyOf, hasErrors, invalid, requiredText, type FieldErrors } from '../../validation.js';
import { clockNow, localDate, money, percentOf, text, toCents } from '../../values.js';
import type { AgentRecord } from './seed.js';

/**
 * Digits alone, 6 to 13 of them: '97455510101' passes, while a leading plus or a space fails.
 */
const MOBILE = /^[0-9]{6,13}$/;
/**
 * Checks the commission value for both types, so a percentage may also have at most two decimals,
 * such as 12.5.
 */
const MONEY = /^[+]?[0-9]\d*(\.\d{1,2})?$/;

/** The agent as listed: its record and the two totals of its commissions. */
function withTotals(db: DemoTenant, agent: AgentRecord) {
  const own = db.commissions.filter((c) => c.agent_id === agent.id);
  // Only status 2 counts as paid; a partly paid commission goes in full to the amount still due.
  // Sums run in hundredths and are divided once at the end. In the seed, agent 1 has one settled
  // commission and an open one of 20, so 20 is still to be paid.
  const cents = (paid: boolean) =>
    own.filter((c) => (c.payment_status === 2) === paid).reduce((sum, c) => sum + toCents(c.amount), 0);
  return { ...agent, amount_paid: cents(true) / 100, amount_to_be_paid: cents(false) / 100 };
}

/**
 * Shared by adding and updating: `id` is null for a new agent, otherwise the agent whose own
 * number must not count as taken. Errors of all fields are collected before returning, so the
 * caller sees them together. An update writes status 1 as well.
 */
function agentBody(db: DemoTenant, raw: unknown, id: number | null): Omit<AgentRecord, 'id'> | FieldErrors {
  const body = bodyOf(raw);
  const errors: FieldErrors = {};
  const name = requiredText(body, 'name', errors);
  const contactNo = requiredText(body, 'contact_no', errors, 'contact no');
  // An empty number skips both checks, so it gets no format message on top, and the search for
  // duplicates runs only on a well-formed number.
  if (contactNo && !MOBILE.test(contactNo))
    (errors['contact_no'] ??= []).push('The contact no format is invalid.');
  else if (contactNo && db.agents.some((a) => a.contact_no === contactNo && a.id !== id))
    (errors['contact_no'] ??= []).push('The contact no has already been taken.');
  if (name.length > 100) (errors['name'] ??= []).push('The name may not be greater than 100 characters.');
  if (hasErrors(errors)) return errors;
  return {
    name,
    contact_no: contactNo,
    email: text(body['email']).trim(),
    address: text(body['address']),
    status: 1,
  };
}

/**
 * Tells the two results of `agentBody` apart by the `status` key. This holds as long as the record
 * always has that key and no field error is ever filed under it.
 */
const isErrors = (value: object): value is FieldErrors => !('status' in value);

export function register(router: Router): void {
  router.get('agent', ({ db }) => ok(db.agents.map((a) => withTotals(db, a))));

  router.get('agent/:id', ({ db, params }) => {
    const agent = db.agents.find((a) => String(a.id) === params['id']);
    return agent ? ok(withTotals(db, agent)) : fail(404, 'Agent not found');
  });

  router.post('agent', ({ db, body }) => {
    const record = agentBody(db, body, null);
    if (isErrors(record)) return invalid(record);
    const agent = { id: nextId(db, 'agent'), ...record };
    db.agents.push(agent);
    return ok(withTotals(db, agent), 'Agent created');
  });

  router.put('agent/:id', ({ db, body, params }) => {
    const agent = db.agents.find((a) => String(a.id) === params['id']);
    if (!agent) return fail(404, 'Agent not found');
    const record = agentBody(db, body, agent.id);
    if (isErrors(record)) return invalid(record);
    // Overwrites the stored agent in place; the id is not part of the record, so its commissions
    // stay linked.
    Object.assign(agent, record);
    return ok(withTotals(db, agent), 'Agent updated');
  });

  // Field errors are answered first, then an unknown agent, an unknown invoice, a repeated
  // commission and a percentage that is too high. Nothing is stored until all of these have
  // passed.
  router.post('add-commission', ({ db, body: raw }) => {
    const body = bodyOf(raw);
    const errors: FieldErrors = {};
    const invoiceNo = requiredText(body, 'invoice_no', errors, 'invoice no');
    const value = requiredText(body, 'commision_value', errors, 'commision value');
    const type = text(body['commision_type']);
    if (type !== '0' && type !== '1')
      (errors['commision_type'] ??= []).push('The commision type field is required.');
    if (value && !MONEY.test(value))
      (errors['commision_value'] ??= []).push('The commision value format is invalid.');
    // The first message of the first failing field doubles as the overall message; `hasErrors`
    // ensures there is one to read.
    if (hasErrors(errors)) return invalid(errors, Object.values(errors)[0][0]);
    const agent = db.agents.find((a) => String(a.id) === text(body['agent_id']));
    if (!agent) return fail(404, 'Agent not found');
    // Case is ignored in the search, but the commission stores the invoice's own spelling. That is
    // why the duplicate check below can compare exactly.
    const invoice = db.invoices.find((i) => i.invoice_number.toLowerCase() === invoiceNo.toLowerCase());
    if (!invoice) return fail(422, 'No invoice found with this number');
    if (db.commissions.some((c) => c.invoice_no === invoice.invoice_number && c.agent_id === agent.id))
      return fail(422, 'A commission is already recorded for this invoice');
    // Type 1 takes a percentage of the invoice, type 0 is the money value itself.
    // String(Number(value)) normalises the text, '+12.50' becoming '12.5'; on an invoice of 200.00
    // that is 12.5% of 20000, so 2500 hundredths or 25.00.
    const amountCents =
      type === '1' ? percentOf(toCents(invoice.amount), String(Number(value))) : toCents(value);
    if (type === '1' && Number(value) > 100) return fail(422, 'A percentage cannot be above 100');
    // One moment serves both date and time, so the pair cannot straddle midnight.
    const now = new Date();
    db.commissions.push({
      id: nextId(db, 'commission'),
      invoice_no: invoice.invoice_number,
      agent_id: agent.id,
      payment_status: 0,
      commision_type: body['commision_type'] as string,
      commision_value: body['commision_value'] as string,
      date: localDate(0, now),
      time: clockNow(now),
      amount: Number(money(amountCents)),
      settled_date: '',
      settled_time: '',
    });
    return ok(null, 'Commission added');
  });

  // Sends copies of the rows, so changing the answer does not touch the stored commissions. An
  // unknown agent gets an empty list, not a 404.
  router.get('commission-details/:agent', ({ db, params }) =>
    ok(db.commissions.filter((c) => String(c.agent_id) === params['agent']).map((c) => ({ ...c }))),
  );

  // Changes the stored row in place. Both callers leave out rows with status 2 first, which keeps
  // an earlier settlement's date and time from being overwritten.
  const settle = (row: DemoTenant['commissions'][number], now: Date) => {
    row.payment_status = 2;
    row.settled_date = localDate(0, now);
    row.settled_time = clockNow(now);
  };

  router.get('commission-settle/:id', ({ db, params }) => {
    const row = db.commissions.find((c) => String(c.id) === params['id']);
    if (!row) return fail(404, 'Commission not found');
    if (row.payment_status === 2) return fail(422, 'This commission is already settled');
    settle(row, new Date());
    return ok(null, 'Commission settled');
  });

  router.get('commission-settle-all/:agent', ({ db, params }) => {
    // Partly paid commissions are included. An agent that does not exist also ends up with an
    // empty list and gets the 422 below.
    const open = db.commissions.filter(
      (c) => String(c.agent_id) === params['agent'] && c.payment_status !== 2,
    );
    if (open.length === 0) return fail(422, 'Nothing left to settle for this agent');
    // Taken once, so all rows settled together carry the same date and time.
    const now = new Date();
    for (const row of open) settle(row, now);
    return ok(null, 'Commissions settled');
  });
}
