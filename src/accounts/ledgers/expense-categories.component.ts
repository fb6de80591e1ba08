import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { HttpService } from '../../core/services/http.service';
import { apiPath } from '../../core/models/api';
import { ListColumn, POSITION_COLUMN } from '../../shared/list-table';
import { ListPageComponent, ListPageTexts, listPage } from '../../shared/list-page';
import { ACCOUNTS_URL, accountsCrumbs } from '../accounts-paths';
import { AddExpenseCategoryComponent } from './add-expense-category.component';
import { LedgerDialogData, LedgerRow, descriptionText, ledgerRows, ledgerTypeText } from './ledgers-logic';

/** The ledgers of both kinds: searched (the kind by its code), sorted, added, edited and deleted. */
@Component({
  selector: 'app-expense-categories',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      [page]="page"
      [texts]="texts"
      [crumbs]="crumbs"
      [back]="back"
      [columns]="columns"
      [pagerWhenEmpty]="true"
    />
  `,
})
export class ExpenseCategoriesComponent implements OnInit {
  private readonly httpService = inject(HttpService);

  protected readonly crumbs = accountsCrumbs('Ledger');
  protected readonly back = ACCOUNTS_URL;
  protected readonly texts: ListPageTexts = {
    heading: 'Ledger',
    search: 'Search',
    add: 'Add Ledger',
    label: 'Ledger',
    things: 'data',
  };
  protected readonly columns: ListColumn<LedgerRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name', sortable: true },
    {
      key: 'description',
      header: 'Description',
      sortable: true,
      text: (r) => descriptionText(r.description),
    },
    { key: 'type', header: 'Type', sortable: true, text: (r) => ledgerTypeText(r.type) },
    { key: 'actions', header: 'Actions' },
  ];
  protected readonly page = listPage<LedgerRow>({
    fetch: () => this.httpService.get('expense-category'),
    rows: ledgerRows,
    options: { filterFields: ['id', 'name', 'description', 'type'] },
    errorLine: 'Ledgers not loaded',
    dialog: AddExpenseCategoryComponent,
    dialogWidth: '600px',
    dialogData: (row): LedgerDialogData => (row ? { operation: 'edit', id: row.id } : { operation: 'add' }),
    remove: (row) => ({
      title: 'Delete',
      name: row.name,
      send: async () => {
        const reply = await this.httpService.delete(apiPath`expense-category/${row.id}`);
        if (reply && reply.status !== 200) console.log('Ledger not deleted', reply.message);
        return reply;
      },
      success: 'Expense Category Deleted Successfully!!',
    }),
  });

  ngOnInit(): void {
    void this.page.load();
  }
}
