/*
 * Shows the orders of one commercial invoice in a dialog and sends either a changed order list or
 * a deletion to the server. Check boxes alter a local state signal, from which the total and the
 * balance are computed; the server learns of it only on save. Both actions close the dialog with
 * 'updated' on success, which tells the opener that the invoice changed. Any other outcome leaves
 * the dialog open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { DialogService } from '../../../shared/confirmation';
import { DialogTitleComponent } from '../../../shared/form-dialog';
import { guarded } from '../../../shared/guarded-action';
import { mediumDate } from '../../../shared/dates';
import { SessionService } from '../../../shared/session';
import type { CommercialInvoiceDetailData, CommercialInvoiceItem } from '../../models/commercial-invoice';
import {
  balanceText,
  openingDetail,
  toggled,
  totalText,
  updateBody,
} from './commercial-invoice-detail-logic';

/** The orders of one commercial invoice; opened to edit, orders can be taken out or the invoice deleted. */
@Component({
  selector: 'app-commercial-invoice-detail',
  imports: [MatDialogModule, MatButtonModule, MatCheckboxModule, DialogTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './commercial-invoice-detail.component.html',
  styleUrl: './commercial-invoice-detail.component.scss',
})
export class CommercialInvoiceDetailComponent {
  readonly data = inject<CommercialInvoiceDetailData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<CommercialInvoiceDetailComponent, 'updated'>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialogService = inject(DialogService);
  readonly currency_symbol = inject(SessionService).currencySymbol.get();

  readonly editing = this.data.flag === 'edit';
  readonly orders = this.data.Orders;
  /**
   * Built from `orders`, so it must be declared after it. Toggling replaces this state and leaves
   * the injected data alone, so closing without a save discards the changes.
   */
  readonly state = signal(openingDetail(this.orders));
  readonly total = computed(() => totalText(this.state()));
  /**
   * What was received is fixed for the dialog's life, so taking out an order lowers the balance by
   * that order's full amount.
   */
  readonly balance = computed(() => balanceText(this.state(), this.data.amount_received));
  readonly mediumDate = mediumDate;

  // One save or deletion at a time: a second press while one runs sends nothing.
  readonly save = guarded(() => this.removeInvoices());
  readonly remove = guarded(() => this.deleteInvoice());

  /**
   * Reads the state and not `orders`: a row taken out stays in `orders` and can be checked again.
   */
  isKept(order: CommercialInvoiceItem): boolean {
    return this.state().selection.some((s) => s.order_id === order.order_id);
  }

  selectedInvoice(checked: boolean, order: CommercialInvoiceItem): void {
    this.state.update((s) => toggled(s, order, checked));
  }

  /**
   * Posts the orders still kept together with their new total. The server gets the remaining list,
   * not the ones taken out.
   */
  async removeInvoices(): Promise<void> {
    // An invoice must keep at least two orders. With three, one can be taken out; taking out a
    // second stops the save here, before any request.
    if (this.state().selection.length < 2) {
      this.snack.openSnackBar('There should be atleast minimum of 2 orders', 'Close');
      return;
    }
    const reply = await this.httpService.post(
      'update-commercial-invoice',
      updateBody(this.data, this.state()),
    );
    // Only status 200 closes the dialog. A refusal shows the server's message and keeps the edits
    // for another try; when there is no reply at all, no message is shown here.
    if (reply?.status === 200) {
      this.snack.openSnackBar('Invoice updated sucessfully', 'Close');
      this.dialogRef.close('updated');
    } else if (reply) this.snack.openSnackBar(reply.message ?? '', 'Close');
  }

  /**
   * Asks for confirmation before sending anything; a declined question ends the action with the
   * dialog still open. The unsaved check marks play no part, as only the invoice id is sent.
   */
  async deleteInvoice(): Promise<void> {
    const yes = await this.dialogService.askYesNo('Delete', 'Are you sure ?');
    if (!yes) return;
    const reply = await this.httpService.get(
      apiPath`delete-commercial-invoice/${this.data.commercial_invoice_id}`,
    );
    if (reply?.status === 200) {
      this.snack.openSnackBar('Invoice deleted sucessfully', 'Close');
      // Deletion reports the same result as a save, so an opener can't tell the two apart by it.
      this.dialogRef.close('updated');
    } else if (reply) this.snack.openSnackBar(reply.message ?? '', 'Close');
  }
}
