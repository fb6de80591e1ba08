import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath, sameId } from '../../../core/models/api';
import { ListCellDirective, ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { deleteQuestion } from '../../../shared/confirmation';
import {
  GLOBAL_SETTINGS_URL,
  ListPageComponent,
  ListPageTexts,
  globalSettingsCrumbs,
  listPage,
} from '../../../shared/list-page';
import {
  PaymentTypeRow,
  editPaymentData,
  isPrimary,
  paymentTypeRows,
  primarySwitchBody,
} from './payment-methods-logic';
import { PaymentTypeDialogComponent } from './payment-type-dialog.component';

/** The tenant's payment types: the payment dialogs offer one button for each. */
@Component({
  selector: 'app-payment-methods',
  imports: [ListPageComponent, ListCellDirective, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page [page]="page" [texts]="texts" [crumbs]="crumbs" [back]="back" [columns]="columns">
      <ng-template appListCell="icon">
        <img src="assets/images/icon-card.png" alt="" width="40" height="28" />
      </ng-template>
      <ng-template appListCell="is_default" let-row>
        <mat-checkbox
          [checked]="isPrimary(row)"
          [disabled]="switching()"
          [aria-label]="'Primary: ' + row.name"
          (change)="isDefaultChange(row, $event.checked)"
        />
      </ng-template>
    </app-list-page>
  `,
})
export class PaymentMethodsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);

  protected readonly crumbs = globalSettingsCrumbs('Payment');
  protected readonly back = GLOBAL_SETTINGS_URL;
  protected readonly texts: ListPageTexts = {
    heading: 'Payment Types',
    search: 'Search Payment Types',
    add: 'Add Payment Type',
    label: 'Payment Types',
    things: 'Payment types',
    thing: 'Payment',
  };
  protected readonly columns: ListColumn<PaymentTypeRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'icon', header: 'Icon' },
    { key: 'name', header: 'Name' },
    { key: 'is_default', header: 'Is Default?' },
    { key: 'actions', header: 'Actions' },
  ];
  protected readonly isPrimary = isPrimary;

  readonly page = listPage<PaymentTypeRow>({
    fetch: () => this.httpService.get('payment-type'),
    rows: paymentTypeRows,
    dialog: PaymentTypeDialogComponent,
    dialogData: (row) => (row ? editPaymentData(row) : null),
    remove: (row) => ({
      title: 'Delete Payment Types',
      message: deleteQuestion(row.name),
      send: () => this.httpService.delete(apiPath`payment-type/${row.id}`),
      success: 'Payment Type Deleted Successfully!!',
    }),
  });
  protected readonly switching = signal(false);

  ngOnInit(): void {
    void this.page.load();
  }

  /**
   * The primary switch: the box's new state goes into the row and is sent at once. A refusal puts
   * the box back; with no reply at all the list is read again, as the switch may have happened.
   */
  async isDefaultChange(row: PaymentTypeRow, ticked: boolean): Promise<void> {
    if (this.switching()) return;
    this.switching.set(true);
    const before = row.is_default;
    this.replaceRow(row.id, { ...row, is_default: ticked });
    const reply = await this.httpService.post(
      apiPath`change-primary-payment-type/${row.id}`,
      primarySwitchBody(row, ticked),
    );
    this.switching.set(false);
    if (reply?.status === 200) {
      this.snackBService.openSnackBar('Payment Updated Successfully', 'Close');
      await this.page.load();
    } else if (reply) {
      this.replaceRow(row.id, { ...row, is_default: before });
      this.snackBService.openSnackBar(reply.message || 'Error!', 'Close');
    } else {
      await this.page.load();
    }
  }

  private replaceRow(id: PaymentTypeRow['id'], next: PaymentTypeRow): void {
    this.page.list.replaceRow((r) => sameId(r.id, id), next);
  }
}
