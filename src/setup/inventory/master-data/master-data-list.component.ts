/*
 * Turns the description of one kind of master data into a working list page. The `member` input
 * supplies the texts, columns, endpoint and row reader, and the same description goes on to the
 * dialog that adds or changes a record.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ListPageComponent, ListPageTexts, listPage } from '../../../shared/list-page';
import { INVENTORY_SETTINGS_URL, inventorySettingsCrumbs } from '../hubs/inventory-hubs';
import { MasterDataDialogData, MasterDataMember, MasterDataRow, masterDataRows } from './master-data-logic';
import { MasterDataDialogComponent } from './master-data-dialog.component';

/** A master data list's texts: its title heads it and names its table. */
function texts(member: MasterDataMember): ListPageTexts {
  const { title: heading, search, add, emptyThings: things, emptyLine } = member;
  return { heading, search, add, things, thing: things, emptyLine };
}

/** The list page of one kind of master data: search, add, change and delete. */
@Component({
  selector: 'app-master-data-list',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" [columns]="member().columns" />`,
})
export class MasterDataListComponent {
  readonly member = input.required<MasterDataMember>();

  protected readonly page = listPage<MasterDataRow>({
    loadOnInit: true,
    // These settings are functions because `member` is a required input: reading it while the
    // fields are initialised would throw, so it is read only when the page asks.
    texts: () => texts(this.member()),
    crumbs: () => inventorySettingsCrumbs(this.member().title),
    back: INVENTORY_SETTINGS_URL,
    pagerWhenEmpty: true,
    endpoint: () => this.member().endpoint,
    rows: (data) => masterDataRows(this.member(), data),
    dialog: MasterDataDialogComponent,
    // A call without a row gives a null record, which the dialog takes as adding a new one.
    dialogData: (row): MasterDataDialogData => ({ member: this.member(), record: row ?? null }),
    remove: (row) => ({ title: this.member().deleteTitle, name: row.name, success: this.member().deleted }),
  });
}
