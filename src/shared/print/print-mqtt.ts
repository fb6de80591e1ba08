import { Injectable, Injector, inject } from '@angular/core';
import { AppConstants } from '../../core/services/app-constants';
import { SnackBService } from '../../core/services/snack-b.service';
import { AndroidPrinterService } from './android-printer.service';
import type { PrintJob } from './print-object';
import {
  BROKER_CONNECTION,
  asksPrinterPermission,
  publishesOnBroker,
} from '../../core/mqtt/broker-connection';
import { CONNECT_TIMEOUT_MS } from '../../core/mqtt/mqtt-connection';
import { PrintCheck, checkPrinterAvailablity } from './print-check';
import { PrintQueue, QueuedPrint, ownerOf } from './print-queue';
import { SessionService } from '../session';

export const PRINT_QUEUED_NOTICE =
  'The print service cannot be reached; the receipt will be sent when the connection is back.';
export const PRINT_FAILED_NOTICE = 'The receipt could not be sent to the print service.';

/**
 * Publishes print jobs for the cloud print agent on `<mqtt_token>-<name>` (QoS 0, not
 * retained); on a device build it prints on the device printer instead.
 */
@Injectable({ providedIn: 'root' })
export class PrintMqtt {
  private readonly constants = inject(AppConstants);
  private readonly session = inject(SessionService);
  private readonly queue = inject(PrintQueue);
  private readonly snack = inject(SnackBService);
  private readonly injector = inject(Injector);
  private readonly onBroker = publishesOnBroker(this.constants.buildFor);
  private waitingNoticeShown = false;

  constructor() {
    if (asksPrinterPermission(this.constants.buildFor)) {
      void this.androidPrinterService.checkPrinterPermission();
    }
  }

  // Made only on device builds: a web build never drives the device printer.
  private get androidPrinterService(): AndroidPrinterService {
    return this.injector.get(AndroidPrinterService);
  }

  checkPrinterAvailablity(job: PrintJob): PrintCheck {
    return checkPrinterAvailablity(job);
  }

  publish(name: string, payload: string, done?: (error?: Error) => void): void {
    if (!this.onBroker) {
      this.androidPrinterService.printInvoice(payload);
      done?.();
      return;
    }
    const key = this.session.mqttToken.get();
    if (!key) {
      this.snack.openSnackBar(PRINT_FAILED_NOTICE, 'Close');
      done?.(new Error('No broker key in the session'));
      return;
    }
    // Kept in this tab's storage until it is on the wire, so a reload does not lose it.
    const queued = this.queue.add({ name, payload, owner: ownerOf(key) });
    this.send(key, queued, done);
  }

  /** After a reload: the jobs of this broker key that never reached the wire go out, once each. */
  resume(): void {
    if (!this.onBroker) return;
    const key = this.session.mqttToken.get();
    for (const job of this.queue.all()) {
      // A job made for another login's key is not sent to this one.
      if (!key || job.owner !== ownerOf(key)) this.queue.remove(job.id);
      else this.send(key, job);
    }
  }

  /** Tells the user that receipts wait for the broker: once, until a job gets through again. */
  tellQueued(): void {
    if (this.waitingNoticeShown) return;
    this.waitingNoticeShown = true;
    this.snack.openSnackBar(PRINT_QUEUED_NOTICE, 'Close');
  }

  private send(key: string, job: QueuedPrint, done?: (error?: Error) => void): void {
    const connection = this.injector.get(BROKER_CONNECTION);
    // A job that is not on the wire within one connection attempt waits in the offline
    // queue; the user hears about it once until a job gets through again.
    const timer = setTimeout(() => this.tellQueued(), CONNECT_TIMEOUT_MS);
    connection.publish(`${key}-${job.name}`, job.payload, 0, (error) => {
      clearTimeout(timer);
      this.queue.remove(job.id);
      if (error) this.snack.openSnackBar(PRINT_FAILED_NOTICE, 'Close');
      else this.waitingNoticeShown = false;
      done?.(error);
    });
  }
}
