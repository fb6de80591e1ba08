import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { ListCellDirective, ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { deleteQuestion } from '../../../shared/confirmation';
import {
  GLOBAL_SETTINGS_URL,
  ListPageComponent,
  ListPageTexts,
  globalSettingsCrumbs,
  listPage,
  rowSwitch,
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
          [disabled]="switch.busy()"
          [aria-label]="'Primary: ' + row.name"
          (change)="switch.run(row, $event.checked)"
        />
      </ng-template>
    </app-list-page>
  `,
})
export class PaymentMethodsComponent implements OnInit {
  private readonly httpService = inject(HttpService);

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
    endpoint: () => 'payment-type',
    rows: paymentTypeRows,
    dialog: PaymentTypeDialogComponent,
    dialogData: (row) => (row ? editPaymentData(row) : null),
    remove: (row) => ({
      title: 'Delete Payment Types',
      message: deleteQuestion(row.name),
      success: 'Payment Type Deleted Successfully!!',
    }),
  });
  /** The primary switch; a success reads the list again. */
  protected readonly switch = rowSwitch(this.page.list, {
    field: 'is_default',
    send: (row, on) =>
      this.httpService.post(apiPath`change-primary-payment-type/${row.id}`, primarySwitchBody(row, on)),
    success: 'Payment Updated Successfully',
    refusal: 'Error!',
    reloadOnSuccess: true,
  });

  ngOnInit(): void {
    void this.page.load();
  }
}
