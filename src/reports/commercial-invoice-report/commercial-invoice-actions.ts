import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { apiPath } from '../../core/models/api';
import { guarded } from '../../shared/guarded-action';
import type { CommercialInvoice } from '../../call-centre/models/commercial-invoice';
import { openCommercialInvoiceDetail } from '../../call-centre/commercial-invoice/open-commercial-invoice-detail';
import {
  payCommercialInvoice,
  type InvoicePaymentSent,
} from '../../call-centre/commercial-invoice/open-commercial-invoice-payment';
import { ReportRowActions } from '../report-row-actions';

/**
 * What a row of the commercial invoice report does: its details, its change, its payment (now or
 * later) and its print, one dialog at a time. Where an invoice may have changed, the page's report
 * is read again (`reload`, handed in by the page).
 */
@Injectable()
export class CommercialInvoiceActions extends ReportRowActions {
  private readonly dialog = inject(MatDialog);

  reload: () => Promise<void> = async () => undefined;
  readonly busy = guarded((work: () => Promise<void>) => work());
  readonly printing = guarded((id: number) => this.print(id));

  viewDetails(invoice: CommercialInvoice): void {
    void this.busy.run(async () => {
      await openCommercialInvoiceDetail(this.dialog, {
        Orders: invoice.commercial_invoice_item,
        flag: 'view',
        amount_received: invoice.amount_received,
      });
    });
  }

  editInvoice(invoice: CommercialInvoice): void {
    void this.busy.run(async () => {
      const result = await openCommercialInvoiceDetail(this.dialog, {
        Orders: invoice.commercial_invoice_item,
        flag: 'edit',
        commercial_invoice_id: invoice.id,
        customer_id: invoice.customer_id,
        amount_received: invoice.amount_received,
      });
      if (result === 'updated') await this.reload();
    });
  }

  pay(invoice: CommercialInvoice): void {
    void this.busy.run(async () => {
      const orderId = invoice.order_id ?? invoice.commercial_invoice_item?.[0]?.order_id ?? '';
      const sent = await payCommercialInvoice(this.dialog, this.httpService, invoice, orderId);
      if (sent) await this.afterPayment(sent);
    });
  }

  private async afterPayment({ reply, success }: InvoicePaymentSent): Promise<void> {
    if (reply && reply.status !== 200) {
      this.say(reply.message);
      return;
    }
    if (reply) this.say(success);
    // Without a reply the payment may still have been taken: the report read again shows it.
    await this.reload();
  }

  printInvoice(id: number): void {
    void this.printing.run(id);
  }

  private print(id: number): Promise<void> {
    return this.printFrom(apiPath`print-commercial-invoice/${id}`, 'Invoice printed successfully');
  }
}
