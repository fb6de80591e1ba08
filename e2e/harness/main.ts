// The application as it ships, plus the hooks through which browser tests reach what a person
// reaches only through screens still in the making: the payment dialog, opened exactly as an
// opener screen opens it; the print road, called exactly as a printing screen calls it; and the
// in-memory hand-over the call centre writes before it opens order entry for a new order (a
// reload would lose it, so the test moves inside the page; a stored order is opened from an
// order list instead), which also stands in for the price plan list handing a plan to its
// editor. Built only for the browser tests listed in HARNESS_TESTS:
//   npx ng build --browser e2e/harness/main.ts --ts-config e2e/harness/tsconfig.json
import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { appConfig } from '../../src/app.config';
import { RootComponent } from '../../src/core/root/root.component';
import { DataService } from '../../src/core/services/data.service';
import type { ReprintTexts } from '../../src/shared/print/print.service';
import type { PrintJob, ReceiptKind } from '../../src/shared/print/print-object';
import type { PaymentDialogData } from '../../src/order-entry/payment-dialog/payment-balance';

interface PaymentHarness {
  open(data: PaymentDialogData): void;
  /** What each dialog closed with, in order: the paid order or null. */
  results: unknown[];
}

interface PrintHarness {
  printJobs(jobs: PrintJob[]): Promise<void>;
  reprint(orderId: number | string, kind: ReceiptKind, texts?: ReprintTexts): Promise<string>;
}

/** The hand-over of a change or payment of a stored order, which only the order lists write. */
const STORED_ORDER_KEYS = ['editData', 'advancepayment'];

bootstrapApplication(RootComponent, appConfig)
  .then((appRef) => {
    const hooks = window as unknown as {
      sudvalePaymentHarness: PaymentHarness;
      sudvalePrintHarness: PrintHarness;
      sudvaleE2E: unknown;
    };
    const payment: PaymentHarness = {
      results: [],
      open(data) {
        // Loaded on demand, like the screens that open it, so the first load stays as it ships.
        void Promise.all([
          import('@angular/material/dialog'),
          import('../../src/order-entry/payment-dialog/open-payment-dialog'),
        ]).then(async ([{ MatDialog }, { openPaymentDialog }]) => {
          const result = await openPaymentDialog(appRef.injector.get(MatDialog), data);
          payment.results.push(result ?? null);
        });
      },
    };
    hooks.sudvalePaymentHarness = payment;

    const printService = () =>
      import('../../src/shared/print/print.service').then(({ PrintService }) =>
        appRef.injector.get(PrintService),
      );
    hooks.sudvalePrintHarness = {
      printJobs: async (jobs) => (await printService()).printJobs(jobs),
      reprint: async (orderId, kind, texts) => (await printService()).reprint(orderId, kind, texts),
    };

    const dataService = appRef.injector.get(DataService);
    const router = appRef.injector.get(Router);
    hooks.sudvaleE2E = {
      setData: (key: string, value: unknown) => {
        // A stored order reaches order entry from the call centre's order lists, as a person opens it.
        if (STORED_ORDER_KEYS.includes(key))
          throw new Error(`"${key}" is written by the order lists: open the order from one`);
        dataService.setData(key, value);
      },
      getData: (key: string) => dataService.getData(key),
      navigate: (url: string) => router.navigateByUrl(url),
    };
  })
  .catch((err) => console.error(err));
