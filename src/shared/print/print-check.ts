import type { PrintJob } from './print-object';

/** The print check of one job. */
export interface PrintCheck {
  status: boolean;
  message: string;
  printObj: string | null;
}

export function checkPrinterAvailablity(job: PrintJob): PrintCheck {
  return job?.canPrint === true
    ? { status: true, message: '', printObj: JSON.stringify(job.printObj) }
    : { status: false, message: String(job?.message ?? ''), printObj: null };
}

/** How many of the jobs can be printed. */
export function printableCount(jobs: readonly PrintJob[] | null | undefined): number {
  return Array.isArray(jobs) ? jobs.filter((job) => checkPrinterAvailablity(job).status).length : 0;
}

/**
 * The print-job road: each job in list order is published when it can be printed, otherwise
 * its message is shown. Nothing waits for the print agent. Returns how many were published.
 */
export function runPrintJobs(
  jobs: readonly PrintJob[] | null | undefined,
  publish: (payload: string) => void,
  show: (message: string) => void,
): number {
  if (!Array.isArray(jobs)) return 0;
  let published = 0;
  for (const job of jobs) {
    const check = checkPrinterAvailablity(job);
    if (check.status && check.printObj !== null) {
      publish(check.printObj);
      published++;
    } else show(check.message);
  }
  return published;
}
