// Benchmark of the paged download: 100 pages of 50 rows (5,000 rows) arriving one after another,
// each page appended, its summary merged and the table's page drawn again (read once per page, as
// one refresh), unsorted and sorted by time. Prints the median time of the first and the last ten
// pages, so a refresh that grows with the rows already loaded shows.
// Run: node scripts/bench-paged-download.mjs
import { tsImport } from 'tsx/esm/api';

const { ReportDownloadLoop } = await tsImport(
  '../src/shared/paged-download/paged-download.ts',
  import.meta.url,
);
const { ListTable } = await tsImport('../src/shared/list-table/list-table.ts', import.meta.url);
const { orderRowSortValue, orderRowViews } = await tsImport(
  '../src/accounts/order-rows/order-rows.ts',
  import.meta.url,
);

const PAGES = 100;
const PER_PAGE = 50;
const types = ['Cash', 'Card', 'Bank Transfer', 'Sadad'];

function pageReply(page) {
  const data = Array.from({ length: PER_PAGE }, (_, i) => {
    const n = (page - 1) * PER_PAGE + i;
    return {
      order_number: `ORD_${String(n).padStart(5, '0')}`,
      customer_order: [{ customer: { name: `Customer ${n % 97}` } }],
      date: '2026-12-27',
      time: `${String(8 + (n % 12)).padStart(2, '0')}:00:00`,
      invoice: { tax: '1.00', discount: '0.00', surcharge: '0.00' },
      order_json: JSON.stringify({ Total: ((n * 37) % 9000) / 100 }),
      payment_type: types[n % (page > 50 ? 4 : 2)],
    };
  });
  const summary = types.slice(0, page > 50 ? 4 : 2).map((name) => ({ name, amount: '100.00', count: 12 }));
  return { status: 200, data: { result: { data, current_page: page, last_page: PAGES }, summary } };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The business-day report's page: the same orders with staff and statuses, under `report`. */
function businessDayReply(page) {
  const reply = pageReply(page);
  const data = reply.data.result.data.map((row, i) => ({
    ...row,
    staff: { user: { name: `Staff ${i % 7}` } },
    status: 1 + (i % 4),
    payment_status: i % 4,
  }));
  return {
    status: 200,
    data: { report: { data, current_page: page, last_page: PAGES }, total_amount: 10, fully_paid: 3 },
  };
}

/** Per page: the rows appended, the summary merged, and the table's page and the cards read again. */
async function run(label, sort, businessDay = false) {
  const table = new ListTable({ pageSize: 8, sortValue: businessDay ? orderRowSortValue : undefined });
  if (sort) table.setSort(sort);
  // The business-day report reads each reply row once into its table line.
  const target = businessDay
    ? {
        setRows: (rows) => table.setRows(orderRowViews(rows)),
        appendRows: (rows) => table.appendRows(orderRowViews(rows)),
      }
    : table;
  const loop = new ReportDownloadLoop(target);
  const times = [];
  let replied = 0;
  const refresh = () => {
    table.page();
    table.total();
    loop.paymentSummary();
    times.push(performance.now() - replied);
  };
  await loop.run({
    member: businessDay ? 'report' : 'result',
    fetch: async (page) => {
      if (page > 1) refresh();
      const reply = businessDay ? businessDayReply(page) : pageReply(page);
      replied = performance.now();
      return reply;
    },
  });
  refresh();
  const first = median(times.slice(0, 10));
  const last = median(times.slice(-10));
  console.log(
    `${label}: first ten pages ${first.toFixed(3)} ms, last ten ${last.toFixed(3)} ms (median), ${table.rows().length} rows`,
  );
}

for (let i = 0; i < 3; i++) {
  await run('unsorted', null);
  await run('sorted by time', { active: 'time', direction: 'desc' });
  await run('business-day rows', null, true);
  await run('business-day rows sorted by amount', { active: 'amount', direction: 'desc' }, true);
}
