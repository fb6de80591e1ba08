/*
 * Drives the paged download loop against a scripted backend whose replies are held until the test
 * lets them go. This makes the order of requests, replies, restarts and stops explicit: a run is
 * started, replies are released, and only then is the run awaited. Results are read from a real
 * ListTable, the progress text and the summary cards. The last parts check the summary merge and
 * missing-page text directly, and the tie between the loop and the life of the component that
 * holds it.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../../core/models/api';
import { ListTable } from '../list-table/list-table';
import { ReportDownloadLoop, reportDownloadLoop } from './paged-download';
import { PaymentSummaryEntry, mergeSummary, missingPagesText } from './paged-download-logic';

interface Row {
  order_number: string;
}

type Reply = ApiEnvelope | null | 'never';

const page = (rows: string[], last: number, summary: PaymentSummaryEntry[] = []): ApiEnvelope => ({
  status: 200,
  data: { result: { data: rows.map((order_number) => ({ order_number })), last_page: last }, summary },
});

/** A backend whose replies are given per page; each request is recorded and answered on `answer()`. */
function scriptedBackend(replies: Record<number, Reply>) {
  // Records each request at the moment it is made, so a test can prove which pages were asked for,
  // in what order, and that only page 1 wanted the loader.
  const asked: { page: number; loader: boolean }[] = [];
  const pending: (() => void)[] = [];
  const fetch = (p: number, loader: boolean) => {
    asked.push({ page: p, loader });
    return new Promise<ApiEnvelope | null>((resolve) => {
      const reply = replies[p];
      if (reply === 'never') return;
      // The reply waits in the queue until released, which lets a test act while a request is
      // still out. A page without an entry resolves to null, the same as an unanswered one.
      pending.push(() => resolve(reply ?? null));
    });
  };
  /** Answers every request that is out, until none is left. */
  const settle = async () => {
    for (let i = 0; i < 200; i++) {
      // Gives the loop a microtask turn to take in the previous reply and ask for its next page.
      // An empty queue does not end the rounds, because the next request may arrive a few turns
      // later; the fixed count bounds them.
      await Promise.resolve();
      const next = pending.shift();
      if (next) next();
    }
  };
  return { fetch, asked, settle, pending };
}

function loopOver() {
  const table = new ListTable<Row>();
  const loop = new ReportDownloadLoop<Row>(table);
  const shown = () => table.rows().map((r) => r.order_number);
  return { table, loop, shown };
}

describe('ReportDownloadLoop', () => {
  it('asks for the pages one after another and appends them in page order', async () => {
    const { loop, shown } = loopOver();
    const backend = scriptedBackend({ 1: page(['a', 'b'], 3), 2: page(['c'], 9), 3: page(['d'], 3) });
    const texts: string[] = [];
    const perPage: number[] = [];
    const run = loop.run({
      fetch: async (p, loader) => {
        // Read inside fetch because the loop sets the text just before each later request. Page 1
        // sees an empty text, as none is set until the first reply has told the last page.
        texts.push(loop.processingResponseStr());
        return backend.fetch(p, loader);
      },
      member: 'result',
      onRows: (rows) => perPage.push(rows.length),
    });
    // Replies must be released before the run is awaited; the other way round, the run would wait
    // forever on a queue nobody empties.
    await backend.settle();
    await run;
    expect(backend.asked).toEqual([
      { page: 1, loader: true },
      { page: 2, loader: false },
      { page: 3, loader: false },
    ]);
    // The text names the page awaited; `last_page` comes from the first reply only.
    expect(texts).toEqual(['', 'Processing 2 / 3 please wait', 'Processing 3 / 3 please wait']);
    expect(loop.processingResponseStr()).toBe('Ready to download.');
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
    expect(perPage).toEqual([2, 1, 1]);
  });

  // Columns are the name, the replies by page, the rows shown, the closing text and the number of
  // requests. The text stays empty when the first page ends the run or is the only page. With page
  // 3 of 4 unanswered, the loop stops after three requests yet names 3-4, since page 4 was never
  // asked for.
  it.each<[string, Record<number, Reply>, string[], string, number]>([
    ['one page: one request, no text', { 1: page(['a'], 1) }, ['a'], '', 1],
    ['an empty first page ends it, whatever its last page', { 1: page([], 4) }, [], '', 1],
    ['a refused first page shows nothing', { 1: { status: 500, message: 'x' } }, [], '', 1],
    [
      'a refused and an empty page are named, the others shown',
      { 1: page(['a'], 5), 2: { status: 500 }, 3: page(['c'], 5), 4: page([], 5), 5: page(['e'], 5) },
      ['a', 'c', 'e'],
      'Pages 2, 4 / 5 missing, please generate again',
      5,
    ],
    [
      'an unanswered page ends the loop and names the rest',
      { 1: page(['a'], 4), 2: page(['b'], 4), 3: null },
      ['a', 'b'],
      'Pages 3-4 / 4 missing, please generate again',
      3,
    ],
  ])('%s', async (_name, replies, rows, text, requests) => {
    const { loop, shown } = loopOver();
    const backend = scriptedBackend(replies);
    const run = loop.run({ fetch: backend.fetch, member: 'result' });
    await backend.settle();
    await run;
    expect(shown()).toEqual(rows);
    expect(loop.processingResponseStr()).toBe(text);
    expect(backend.asked.length).toBe(requests);
  });

  it('hands each answered page to the screen, and may skip an unanswered one and go on', async () => {
    const { loop, shown } = loopOver();
    const backend = scriptedBackend({ 1: page(['a'], 4), 2: null, 3: { status: 500 }, 4: page(['d'], 4) });
    const pages: number[] = [];
    const run = loop.run({
      fetch: backend.fetch,
      member: 'result',
      skipUnanswered: true,
      onPage: (_data, p) => pages.push(p),
    });
    await backend.settle();
    await run;
    expect(backend.asked.map((a) => a.page)).toEqual([1, 2, 3, 4]);
    // Page 2 had no reply and page 3 came back with status 500, so neither reaches onPage, but
    // both count as missing.
    expect(pages).toEqual([1, 4]);
    expect(shown()).toEqual(['a', 'd']);
    expect(loop.processingResponseStr()).toBe('Pages 2-3 / 4 missing, please generate again');
  });

  it('merges the later pages into the first page summary', async () => {
    const { loop } = loopOver();
    const backend = scriptedBackend({
      1: page(['a'], 2, [
        { name: 'Cash', amount: '20.00', count: 2 },
        { name: 'Cheque', amount: 3, count: 1 },
      ]),
      2: page(['b'], 2, [
        { name: 'Cash', amount: 10.5, count: 1 },
        { name: 'Card', amount: 4, count: 1 },
      ]),
    });
    const run = loop.run({ fetch: backend.fetch, member: 'result' });
    await backend.settle();
    await run;
    // Cash is in both pages, so 20.00 + 10.5 becomes the text "30.50" and 2 + 1 orders become 3.
    // Cheque and Card each appear once and keep their amounts as plain numbers.
    expect(loop.paymentSummary()).toEqual([
      { name: 'Cash', amount: '30.50', count: 3 },
      { name: 'Cheque', amount: 3, count: 1 },
      { name: 'Card', amount: 4, count: 1 },
    ]);
  });

  it('a new run drops the replies of the one before and stops its loop', async () => {
    const { loop, shown } = loopOver();
    const old = scriptedBackend({ 1: page(['old-1'], 3), 2: page(['old-2'], 3), 3: page(['old-3'], 3) });
    const first = loop.run({ fetch: old.fetch, member: 'result' });
    // Page 1 of the first run is answered; page 2 is out when the user generates again.
    await Promise.resolve();
    old.pending.shift()!();
    // A timer fires only after the pending microtasks have run, so by then the first run has shown
    // page 1 and asked for page 2.
    await new Promise((r) => setTimeout(r));
    expect(old.asked.map((a) => a.page)).toEqual([1, 2]);

    const fresh = scriptedBackend({ 1: page(['new-1'], 1) });
    const second = loop.run({ fetch: fresh.fetch, member: 'result' });
    await fresh.settle();
    // The old page 2 reply arrives after the new report is complete. Its ticket is void, so the
    // old run returns without adding the row or asking for page 3.
    await old.settle();
    await Promise.all([first, second]);
    expect(shown()).toEqual(['new-1']);
    expect(old.asked.map((a) => a.page)).toEqual([1, 2]);
    // The old run's "please wait" does not stand over the new report.
    expect(loop.processingResponseStr()).toBe('');
  });

  it('stop() leaves a reply still out without effect', async () => {
    const { loop, shown } = loopOver();
    const backend = scriptedBackend({ 1: page(['a'], 1) });
    const run = loop.run({ fetch: backend.fetch, member: 'result' });
    // Page 1 is already out at this point, because run() calls fetch before its first await.
    loop.stop();
    await backend.settle();
    await run;
    expect(shown()).toEqual([]);
  });
});

describe('summary merge and missing pages', () => {
  it('keeps the earlier cards unchanged when a page brings none', () => {
    const cards = [{ name: 'Cash', amount: '5', count: 1 }];
    expect(mergeSummary(cards, undefined)).toEqual(cards);
    // Names are compared exactly, so a difference in case makes a second card instead of adding to
    // the first.
    expect(mergeSummary(cards, [{ name: 'cash', amount: 1, count: 1 }]).map((c) => c.name)).toEqual([
      'Cash',
      'cash',
    ]);
  });

  it.each<[number[], number, string]>([
    [[3], 5, 'Page 3 / 5 missing, please generate again'],
    [[2, 3, 4, 7, 9, 10], 10, 'Pages 2-4, 7, 9-10 / 10 missing, please generate again'],
  ])('%j of %i', (missing, last, text) => {
    expect(missingPagesText(missing, last)).toBe(text);
  });
});

@Component({ template: '' })
class ScreenComponent {
  readonly table = new ListTable<Row>();
  /**
   * A field initializer runs in an injection context, which the helper needs to inject DestroyRef.
   * The table is declared first because initializers run in order.
   */
  readonly loop = reportDownloadLoop(this.table);
}

describe('reportDownloadLoop', () => {
  it('stops with the screen that holds it, and takes the screen progress text', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ScreenComponent);
    const { table, loop } = fixture.componentInstance;
    const backend = scriptedBackend({ 1: page(['a'], 2), 2: page(['b'], 2) });
    const texts: string[] = [];
    const run = loop.run({
      fetch: async (p, loader) => {
        // Destroying the screen here calls stop() while page 2 is being requested. Its progress
        // text was already set, so it is still recorded below, but row b is dropped when the reply
        // comes.
        if (p === 2) fixture.destroy();
        texts.push(loop.processingResponseStr());
        return backend.fetch(p, loader);
      },
      member: 'result',
      progressText: (p, last) => `Processing ${p} / ${last}  set of records, please wait...`,
    });
    await backend.settle();
    await run;
    expect(texts).toEqual(['', 'Processing 2 / 2  set of records, please wait...']);
    expect(table.rows().map((r) => r.order_number)).toEqual(['a']);
  });
});
