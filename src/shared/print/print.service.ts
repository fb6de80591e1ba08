/**
 * The print road every printing screen calls.
 *
 *   printJobs(jobs: PrintJob[] | null | undefined): Promise<void>
 *     Each job in list order: a printable one is published as the JSON text of its
 *     `printObj` on `<mqtt_token>-print` (on a device build: printed on the device); for any
 *     other the snack bar shows its `message` with "Close". An empty or absent list does
 *     nothing. Resolves once every job was handed over; nothing waits for the print agent.
 *
 *   reprint(orderId, kind: ReceiptKind, texts?: { success?: string; failure?: string }):
 *       Promise<'published' | 'browser' | 'failed'>
 *     Follows the session's `printOffline` switch, read at each call. Off (or kind 1, the
 *     tag receipt): GET `receipt/<order>/<kind>`; on status 200 with a printable job runs
 *     printJobs over the reply's `data` and shows `texts.success` (when given) once the jobs are
 *     on the wire; jobs that wait for the broker ('queued') show PRINT_QUEUED_NOTICE instead; a reply
 *     with no printable job shows the jobs' messages, or NOTHING_TO_PRINT; otherwise shows
 *     `texts.failure`, or the reply's `message` when no failure text is given; an empty
 *     result (time-out, network failure) is a failed request like any other. On, for
 *     kinds 0 and 2: GET `offline-print/<order>/<kind>`; on status 200 opens the browser
 *     receipt `app-invoice-kot-print` 9 cm wide; otherwise shows nothing.
 *
 *     Order entry's reprints, for example:
 *       reprint(id, 0, { success: 'Invoice Receipt Generated Successfully!', failure: 'Error!' })
 *       reprint(id, 2, { success: 'Store Receipt Generated Successfully!', failure: 'Error!' })
 *       reprint(id, 1, { success: 'Label Receipt Generated Successfully!' })  // tags: reply's message
 *
 *   printReply(reply: ApiEnvelope<PrintJob[]> | null, success: string): Promise<void>
 *     A print reply the screen fetched itself: not 200, its `message`; with a printable job,
 *     `success`, then the jobs through printJobs; with only refused jobs, their messages; with
 *     no job at all, the reply's `message` (or NOTHING_TO_PRINT). No reply: nothing.
 *
 *   openBrowserReceipt(data: OfflinePrintData): Promise<void>
 *     Opens the browser receipt with data already fetched.
 *
 * The broker services themselves are `PrintMqtt` (checkPrinterAvailablity, publish) and
 * `KotMqtt` (topic) in core/mqtt.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { type ApiEnvelope, apiPath } from '../../core/models/api';
import { PrintMqtt } from './print-mqtt';
import { CONNECT_TIMEOUT_MS } from '../../core/mqtt/mqtt-connection';
import { printableCount, runPrintJobs } from './print-check';
import type { OfflinePrintData, PrintJob, ReceiptKind } from './print-object';
import { SessionService } from '../session';

export interface ReprintTexts {
  /** Shown before the jobs when the receipt reply is 200. */
  success?: string;
  /** Shown when the receipt reply is not 200; absent: the reply's own `message`. */
  failure?: string;
}

export type ReprintOutcome = 'published' | 'queued' | 'browser' | 'failed';

/** A receipt reply that holds nothing to print says so instead of a success. */
export const NOTHING_TO_PRINT = 'Nothing to print: the receipt holds no printable job.';

@Injectable({ providedIn: 'root' })
export class PrintService {
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly snack = inject(SnackBService);
  private readonly printMqtt = inject(PrintMqtt);
  private readonly dialog = inject(MatDialog);

  async printJobs(jobs: PrintJob[] | null | undefined): Promise<void> {
    runPrintJobs(
      jobs,
      (payload) => this.printMqtt.publish('print', payload),
      (message) => this.snack.openSnackBar(message, 'Close'),
    );
  }

  async printReply(reply: ApiEnvelope<PrintJob[]> | null, success: string): Promise<void> {
    if (!reply) return;
    const jobs = reply.status === 200 && Array.isArray(reply.data) ? reply.data : [];
    if (reply.status === 200 && jobs.length === 0) {
      this.snack.openSnackBar(reply.message || NOTHING_TO_PRINT, 'Close');
      return;
    }
    if (reply.status !== 200) {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    // The success text only when a job goes to the print road; refused jobs tell their own messages.
    if (printableCount(jobs) > 0) this.snack.openSnackBar(success, 'Close');
    await this.printJobs(jobs);
  }

  async reprint(
    orderId: string | number,
    kind: ReceiptKind,
    texts: ReprintTexts = {},
  ): Promise<ReprintOutcome> {
    const offline = this.session.printOffline.get() === true;
    if (offline && kind !== 1) {
      const reply = await this.httpService.get(apiPath`offline-print/${orderId}/${kind}`);
      if (reply?.status !== 200) return 'failed';
      await this.openBrowserReceipt({
        printData: reply.data as OfflinePrintData['printData'],
        type: kind === 0 ? 1 : 2,
      });
      return 'browser';
    }
    const reply = await this.httpService.get<PrintJob[]>(apiPath`receipt/${orderId}/${kind}`);
    if (reply?.status !== 200) {
      const text = texts.failure ?? reply?.message;
      if (text) this.snack.openSnackBar(text, 'Close');
      return 'failed';
    }
    const jobs = Array.isArray(reply.data) ? reply.data : [];
    if (printableCount(jobs) === 0) {
      const messages = jobs.map((job) => String(job?.message ?? '')).filter((m) => m !== '');
      this.snack.openSnackBar(messages.length ? messages.join(' ') : NOTHING_TO_PRINT, 'Close');
      return 'failed';
    }
    // Success is told once the receipt is on the wire: a receipt that waits for the broker is queued.
    const { sent, refused } = await this.publishAll(jobs);
    // The broker side may have told it already for this outage: one notice, not two.
    if (sent === 'queued') this.printMqtt.tellQueued();
    if (sent === 'published' && texts.success) this.snack.openSnackBar(texts.success, 'Close');
    // A refused job's message follows, so the last word on screen is what did not print.
    for (const message of refused) this.snack.openSnackBar(message, 'Close');
    return sent;
  }

  /** Publishes the printable jobs; resolves when all are on the wire, or 'queued' when they wait. */
  private publishAll(
    jobs: PrintJob[],
  ): Promise<{ sent: 'published' | 'queued' | 'failed'; refused: string[] }> {
    const refused: string[] = [];
    return new Promise((resolve) => {
      let total = -1;
      let done = 0;
      let failed = false;
      let settled = false;
      const settle = (outcome: 'published' | 'queued' | 'failed') => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve({ sent: outcome, refused });
      };
      const timer = setTimeout(() => settle('queued'), CONNECT_TIMEOUT_MS);
      const finished = () => done === total && settle(failed ? 'failed' : 'published');
      total = runPrintJobs(
        jobs,
        (payload) =>
          this.printMqtt.publish('print', payload, (error) => {
            if (error) failed = true;
            done++;
            finished();
          }),
        (message) => refused.push(message),
      );
      finished();
    });
  }

  async openBrowserReceipt(data: OfflinePrintData): Promise<void> {
    const { InvoiceKotPrintComponent } = await import('./invoice-kot-print/invoice-kot-print.component');
    this.dialog.open(InvoiceKotPrintComponent, { width: '9cm', maxWidth: '95vw', data });
  }
}
