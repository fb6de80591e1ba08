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

/**
 * The print-job road: each job in list order is published when it can be printed, otherwise
 * its message is shown. Nothing waits for the print agent.
 */
export function runPrintJobs(
  jobs: readonly PrintJob[] | null | undefined,
  publish: (payload: string) => void,
  show: (message: string) => void,
): void {
  if (!Array.isArray(jobs)) return;
  for (const job of jobs) {
    const check = checkPrinterAvailablity(job);
    if (check.status && check.printObj !== null) publish(check.printObj);
    else show(check.message);
  }
}
