import { Injectable, inject, signal } from '@angular/core';
import { apiPath } from '../../core/models/api';
import { DialogService } from '../../shared/confirmation';
import { guarded } from '../../shared/guarded-action';
import type { Id } from '../../shared/models';
import { ReportRowActions } from '../report-row-actions';
import { gatewayOn, type ReminderRequest } from './unpaid-report-logic';

/**
 * What the unpaid customers report and one customer's unpaid orders share: the gateway check that
 * offers "Send reminder", the reminder, and the customer's receipt printed after "Are You Sure ?".
 */
@Injectable()
export class UnpaidActions extends ReportRowActions {
  private readonly dialogService = inject(DialogService);

  readonly showSendReminder = signal(false);

  async sendReminderCheck(): Promise<void> {
    this.showSendReminder.set(false);
    const reply = await this.httpService.get<unknown>('check-tenant-gateway');
    if (!reply) return;
    if (reply.status === 200) this.showSendReminder.set(gatewayOn(reply.data));
    else this.say(reply.message);
  }

  /** The reply's message whatever its status. */
  readonly sendReminder = guarded(async (body: ReminderRequest) => {
    const reply = await this.httpService.post('send-reminder', body);
    if (reply) this.say(reply.message);
  });

  readonly printInvoice = guarded(async (customerId: Id | null) => {
    const yes = await this.dialogService.askYesNo('Print', 'Are You Sure ?');
    if (!yes) return;
    await this.printFrom(apiPath`customer-receipt/${customerId}`, 'Print Generated Successfully!');
  });
}
