import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { ListPage, ListPageComponent, ListPageTexts, listPage } from '../../../shared/list-page';
import { INVENTORY_SETTINGS_URL, inventorySettingsCrumbs } from '../hubs/inventory-hubs';
import { MasterDataDialogData, MasterDataMember, MasterDataRow, masterDataRows } from './master-data-logic';
import { MasterDataDialogComponent } from './master-data-dialog.component';

/** The list page of one kind of master data: search, add, change and delete. */
@Component({
  selector: 'app-master-data-list',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      [page]="page"
      [texts]="texts()"
      [crumbs]="crumbs()"
      [back]="back"
      [columns]="member().columns"
      [pagerWhenEmpty]="true"
    />
  `,
})
export class MasterDataListComponent implements OnInit {
  readonly member = input.required<MasterDataMember>();

  protected readonly crumbs = computed(() => inventorySettingsCrumbs(this.member().title));
  protected readonly back = INVENTORY_SETTINGS_URL;
  protected readonly texts = computed((): ListPageTexts => {
    const member = this.member();
    return {
      heading: member.title,
      search: member.search,
      add: member.add,
      label: member.title,
      things: member.emptyThings,
      thing: member.emptyThings,
      emptyLine: member.emptyLine,
    };
  });

  readonly page: ListPage<MasterDataRow>;

  constructor() {
    const member = () => this.member();
    this.page = listPage<MasterDataRow>({
      endpoint: () => member().endpoint,
      rows: (data) => masterDataRows(member(), data),
      dialog: MasterDataDialogComponent,
      dialogData: (row): MasterDataDialogData => ({ member: member(), record: row ?? null }),
      remove: (row) => ({
        title: member().deleteTitle,
        name: row.name,
        success: member().deleted,
      }),
    });
  }

  ngOnInit(): void {
    void this.page.load();
  }
}
