import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { ApiEnvelope, PagedList } from '../../core/models/api';
import { NewestReply } from '../newest-reply/newest-reply';
import {
  PaymentSummaryEntry,
  READY_TEXT,
  mergeSummary,
  missingPagesText,
  processingText,
} from './paged-download-logic';

/** Asks for one page of the report: page 1 with the busy overlay, the others without it. */
export type FetchPage = (page: number, showLoader: boolean) => Promise<ApiEnvelope | null>;

/** Where the rows go: the screen's table, refreshed once per page. */
export interface DownloadTable<T> {
  setRows(rows: readonly T[]): void;
  appendRows(rows: readonly T[]): void;
}

export interface DownloadRun<T> {
  fetch: FetchPage;
  /** The member of `data` that holds the page (`result`, `report`). */
  member: string;
  /** The screen's step for each page of rows, before the table shows them. */
  onRows?: (rows: T[]) => void;
  /** The screen's progress text for the page awaited ("Processing 2 / 5 please wait" unless given). */
  progressText?: (page: number, lastPage: number) => string;
  /** The text once every page came ("Ready to download." unless given). */
  readyText?: string;
  /** Each page that came back with status 200 (rows or none), with its number: for the screen's tiles. */
  onPage?: (data: unknown, page: number) => void;
  /** A page not answered is skipped like a failed one, and the next page still asked for. */
  skipUnanswered?: boolean;
}

interface PageReply<T> {
  rows: T[];
  lastPage: number;
  summary: PaymentSummaryEntry[];
}

function pageReply<T>(reply: ApiEnvelope, member: string): PageReply<T> | null {
  if (reply.status !== 200 || !reply.data || typeof reply.data !== 'object') return null;
  const page = (reply.data as Record<string, unknown>)[member] as Partial<PagedList<T>> | undefined;
  const rows = Array.isArray(page?.data) ? page.data : [];
  const last = Math.floor(Number(page?.last_page));
  const summary = (reply.data as { summary?: unknown }).summary;
  return {
    rows,
    lastPage: Number.isFinite(last) && last >= 1 ? last : 1,
    summary: Array.isArray(summary) ? (summary as PaymentSummaryEntry[]) : [],
  };
}

/**
 * The download of a paged report into one client-side table: page 1, then 2 … `last_page` (taken from
 * the first reply) one at a time, each page's rows appended and its summary merged into the cards.
 * Every run holds a ticket: a new run, or `stop()` (the screen left), drops the replies of the one
 * before and ends its loop, so two runs never mix. A page that failed, came back empty or was not
 * answered is named in the closing text instead of "Ready to download.".
 */
export class ReportDownloadLoop<T> {
  private readonly newest = new NewestReply();
  private readonly summary = signal<PaymentSummaryEntry[]>([]);
  private readonly progress = signal('');
  private readonly rowCount = signal(0);

  /** The cards: the first page's summary, raised by the later pages. */
  readonly paymentSummary: Signal<PaymentSummaryEntry[]> = this.summary.asReadonly();
  /** The text beside the heading: "Processing 2 / 5 please wait", then how the download ended. */
  readonly processingResponseStr: Signal<string> = this.progress.asReadonly();
  /** Rows received so far by the current run. */
  readonly loadedRows: Signal<number> = this.rowCount.asReadonly();

  constructor(private readonly table: DownloadTable<T>) {}

  /** Empties the rows and cards; the text stays unless it speaks of a run that is over. */
  reset(readyText = READY_TEXT): void {
    this.newest.retire();
    this.table.setRows([]);
    this.summary.set([]);
    this.rowCount.set(0);
    // "Ready to download." may stand over the next report; "please wait" or "missing" would lie.
    if (this.progress() !== readyText) this.progress.set('');
  }

  /** Stops the current run: its replies that are still out change nothing. */
  stop(): void {
    this.newest.retire();
  }

  /** A new download; resolves when it has ended (or was overtaken by a newer one). */
  async run(options: DownloadRun<T>): Promise<void> {
    this.reset(options.readyText);
    const isNewest = this.newest.begin();
    const first = await options.fetch(1, true);
    if (!isNewest() || !first) return;
    const page = pageReply<T>(first, options.member);
    if (page) options.onPage?.(first.data, 1);
    if (!page || page.rows.length === 0) return;
    this.push(page.rows, options);
    this.summary.set(page.summary.map((entry) => ({ ...entry })));

    const last = page.lastPage;
    const missing: number[] = [];
    for (let current = 2; current <= last; current++) {
      this.progress.set((options.progressText ?? processingText)(current, last));
      const reply = await options.fetch(current, false);
      if (!isNewest()) return;
      if (!reply && options.skipUnanswered) {
        missing.push(current);
        continue;
      }
      if (!reply) {
        // Not answered: the rest is not asked for, and all of it is missing.
        for (let rest = current; rest <= last; rest++) missing.push(rest);
        break;
      }
      const later = pageReply<T>(reply, options.member);
      if (later) options.onPage?.(reply.data, current);
      if (!later || later.rows.length === 0) {
        missing.push(current);
        continue;
      }
      this.push(later.rows, options);
      this.summary.update((cards) => mergeSummary(cards, later.summary));
    }
    if (last > 1)
      this.progress.set(missing.length ? missingPagesText(missing, last) : (options.readyText ?? READY_TEXT));
  }

  private push(rows: T[], options: DownloadRun<T>): void {
    options.onRows?.(rows);
    this.table.appendRows(rows);
    this.rowCount.update((n) => n + rows.length);
  }
}

/** A loop that stops when the screen that holds it is left (call in an injection context). */
export function reportDownloadLoop<T>(table: DownloadTable<T>): ReportDownloadLoop<T> {
  const loop = new ReportDownloadLoop(table);
  inject(DestroyRef).onDestroy(() => loop.stop());
  return loop;
}
