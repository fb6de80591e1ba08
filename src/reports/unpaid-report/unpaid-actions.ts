import { Injectable, inject, signal } from '@angular/core';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { DialogService } from '../../shared/confirmation';
import { guarded } from '../../shared/guarded-action';
import { PrintService, type PrintJob } from '../../shared/print';
import type { Id } from '../../shared/models';
import { gatewayOn, type ReminderRequest } from './unpaid-report-logic';

/**
 * What the unpaid customers report and one customer's unpaid orders share: the gateway check that
 * offers "Send reminder", the reminder, and the customer's receipt printed after "Are You Sure ?".
 */
@Injectable()
export class UnpaidActions {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialogService = inject(DialogService);
  private readonly printService = inject(PrintService);

  readonly showSendReminder = signal(false);

  async sendReminderCheck(): Promise<void> {
    this.showSendReminder.set(false);
    const reply = await this.httpService.get<unknown>('check-tenant-gateway');
    if (!reply) return;
    if (reply.status === 200) this.showSendReminder.set(gatewayOn(reply.data));
    else this.snack.openSnackBar(reply.message ?? '', 'Close');
  }

  /** The reply's message whatever its status. */
  readonly sendReminder = guarded(async (body: ReminderRequest) => {
    const reply = await this.httpService.post('send-reminder', body);
    if (reply) this.snack.openSnackBar(reply.message ?? '', 'Close');
  });

  readonly printInvoice = guarded(async (customerId: Id | null) => {
    const yes = await this.dialogService.askYesNo('Print', 'Are You Sure ?');
    if (!yes) return;
    const reply = await this.httpService.get<PrintJob[]>(apiPath`customer-receipt/${customerId}`);
    await this.printService.printReply(reply, 'Print Generated Successfully!');
  });
}
