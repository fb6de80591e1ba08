import { EnvironmentInjector, inject } from '@angular/core';

/** Where the print jobs not yet handed to the broker wait: this tab's storage, so a reload keeps them. */
export const PRINT_QUEUE_KEY = 'sudvale.print-queue';

/**
 * At start-up: jobs a reloaded page still owed the print agent go out once the broker is reached. The
 * print road and the broker client load only when there is something to send.
 */
export function resumeQueuedPrints(): void {
  // A payment return page runs in the popup, which starts with a copy of the counter tab's storage:
  // the counter sends its own queue, so the popup never does.
  if (isPaymentReturn(globalThis.location?.pathname ?? '')) return;
  if (!queuedPrintsWait()) return;
  const injector = inject(EnvironmentInjector);
  void import('./print-mqtt').then(({ PrintMqtt }) => injector.get(PrintMqtt).resume());
}

function queuedPrintsWait(): boolean {
  try {
    return !!globalThis.sessionStorage?.getItem(PRINT_QUEUE_KEY);
  } catch {
    return false;
  }
}

/** The return pages of an online payment, opened in the payment popup or window. */
export function isPaymentReturn(path: string): boolean {
  return path === '/payments' || path.startsWith('/payments/');
}
