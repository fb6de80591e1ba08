/*
 * Checks the two paged sales reports, cash-sales-report and all-sale-report, through the one
 * backend and logged-in post that counterBackend supplies. Most tests walk a report with
 * everyPage, which follows last_page and hands back whole replies, then flatten the rows or read
 * the summary beside them. The last test also looks an order up through a second endpoint and
 * plants a fault over the control channel, so its final three requests must stay in their order.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../src/values.js';
import { call, control, counterBackend } from './helpers.js';

const suite = counterBackend();
const { post } = suite;

/**
 * Spread into other bodies to change one field at a time. Zero in staff_id or payment_type_id
 * leaves that filter off, and current_date takes the place of date_from and date_to.
 */
const today = { branch_id: 1, staff_id: 0, payment_type_id: 0, current_date: true };

/**
 * Member names the key that holds the rows and last_page: 'result' for the cash report, 'report'
 * for the other. Whole replies are returned, not rows, so a caller can still compare a page's
 * summary with that page's data.
 */
async function everyPage(path: string, member: string, body: unknown) {
  const pages: any[] = [];
  // The loop has no bound of its own: with last_page 3 it asks for pages 1, 2 and 3, then returns.
  // A refused page fails at the status check, before its data is read.
  for (let page = 1; ; page++) {
    const reply = await post(`${path}?page=${page}`, body);
    expect(reply.status).toBe(200);
    pages.push(reply.data);
    if (page >= reply.data[member].last_page) return pages;
  }
}

describe('sales reports', () => {
  it('pages today over several pages, each with the summary of its own rows', async () => {
    const pages = await everyPage('cash-sales-report', 'result', today);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const names = pages.map((p) => p.summary.map((s: any) => s.name));
    // A payment type first taken on a later page.
    expect(names[0]).not.toContain('Bank Transfer');
    // Missing from the first summary but present in a later one, which a summary over the whole
    // day could not produce.
    expect(names.flat()).toContain('Bank Transfer');
    for (const page of pages) {
      const rows = page.result.data;
      // Every row is paid with at least one type, and no type counts more orders than the page has.
      const counts = page.summary.map((c: any) => c.count);
      // An order split over two types counts under both, so ten rows with two split orders add up
      // to twelve.
      expect(counts.reduce((s: number, n: number) => s + n, 0)).toBeGreaterThanOrEqual(rows.length);
      expect(Math.max(...counts)).toBeLessThanOrEqual(rows.length);
      expect(rows.every((r: any) => r.date === localDate(0) && r.payment_type)).toBe(true);
    }
  });

  it('filters by staff and payment type, and refuses a mode without its dates', async () => {
    const [grace] = await everyPage('cash-sales-report', 'result', { ...today, staff_id: 3 });
    expect(grace.result.data.length).toBeGreaterThan(0);
    // The id goes as a string here and as a number elsewhere, so the filter must take both. A
    // split row's text can name several types, hence includes.
    const cardOnly = await everyPage('cash-sales-report', 'result', { ...today, payment_type_id: '2' });
    expect(cardOnly.flatMap((p) => p.result.data).every((r: any) => r.payment_type.includes('Card'))).toBe(
      true,
    );

    // Seven days ending yesterday. Both ends count as inside the period, and today's orders stay
    // out.
    const period = {
      branch_id: 1,
      staff_id: 0,
      payment_type_id: 0,
      date_from: localDate(-7),
      date_to: localDate(-1),
    };
    const week = await everyPage('all-sale-report', 'report', period);
    const rows = week.flatMap((p) => p.report.data);
    expect(rows.length).toBeGreaterThan(REPORT_PAGE_ROWS);
    expect(rows.every((r: any) => r.date >= period.date_from && r.date <= period.date_to)).toBe(true);

    // Empty strings count as no dates, and without current_date nothing else says which period is
    // meant.
    expect((await post('all-sale-report?page=1', { ...period, date_from: '', date_to: '' })).status).toBe(
      422,
    );
    expect((await post('cash-sales-report?page=1', { ...today, branch_id: 2 })).status).toBe(422);
  });

  it('lists unpaid orders on the sales report without an invoice', async () => {
    const rows = (await everyPage('all-sale-report', 'report', today)).flatMap((p) => p.report.data);
    expect(rows.some((r: any) => r.invoice === null)).toBe(true);
  });

  it('finds a ledger order by its whole number in the order search, and a script can fail one page', async () => {
    const [first] = await everyPage('cash-sales-report', 'result', { ...today, staff_id: 3 });
    const number = first.result.data.at(-1).order_number;
    const found = await call(
      suite.backend,
      'GET',
      `orders-from-crm-new/1/null/${encodeURIComponent(number)}`,
      undefined,
      suite.auth,
    );
    // Exact equality on a one-element list: a search that also matched similar numbers would fail.
    expect(found.body.data.data.map((o: any) => o.order_number)).toEqual([number]);

    // The scripted path includes its query, so page 1 passes untouched. The fault is used up by
    // the first request for page 2, and the repeat succeeds.
    await control(suite.backend, 'POST', 'script', { path: 'cash-sales-report?page=2', status: 500 });
    expect((await post('cash-sales-report?page=1', today)).status).toBe(200);
    expect((await post('cash-sales-report?page=2', today)).status).toBe(500);
    expect((await post('cash-sales-report?page=2', today)).status).toBe(200);
  });
});

/**
 * Declared below its use, which works because the test bodies run after the whole module has been
 * evaluated.
 */
const REPORT_PAGE_ROWS = 10;
