/*
 * Loads the staff of one location when the page starts and shows them in a single table under a
 * row of role tabs. The reply goes through roleTabs into the tabs signal, and chooseTab then hands
 * the chosen role's users to the table. The tabs carry labels only, so changing tab swaps the
 * table's rows and sends no request.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { ListColumn, ListTable, ListTableComponent, POSITION_COLUMN } from '../../../shared/list-table';
import { ListBodyDirective, ListPageComponent, ListPageView } from '../../../shared/list-page';
import { LocationUser, RoleTab, roleTabs } from './location-logic';
import { locationCrumbs, locationHubLink } from '../../hubs/hubs';

/** The staff of one location, a tab per role that has any. */
@Component({
  selector: 'app-location-staff',
  imports: [ListPageComponent, ListBodyDirective, MatTabsModule, ListTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page [table]="table" [view]="view()" [ready]="loaded()">
      <ng-template appListBody>
        @if (tabs().length) {
          <mat-tab-group [selectedIndex]="selected()" (selectedIndexChange)="chooseTab($event)">
            @for (tab of tabs(); track $index) {
              <mat-tab [label]="tab.name" />
            }
          </mat-tab-group>
          <app-list-table [table]="table" [columns]="columns" label="Staff" />
        } @else {
          <div class="empty" role="status">
            <h2>Sorry :(</h2>
            <p>There's no Staff added yet at this moment.</p>
          </div>
        }
      </ng-template>
    </app-list-page>
  `,
  styles: `
    .empty {
      text-align: center;
      h2 {
        font-size: 20px;
        margin: 8px 0;
      }
    }
    mat-tab-group {
      margin-bottom: 8px;
    }
  `,
})
export class LocationStaffComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  /** The location of the route. */
  readonly id = input('');

  protected readonly columns: ListColumn<LocationUser>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name' },
    { key: 'email', header: 'Email' },
    { key: 'contact_no', header: 'Contact Number' },
  ];
  protected readonly table = new ListTable<LocationUser>();
  protected readonly tabs = signal<RoleTab[]>([]);
  /**
   * An index into tabs(), not a role id.
   */
  protected readonly selected = signal(0);
  /**
   * Turns true once a list was read, even an empty one; after a failed load it stays false.
   */
  protected readonly loaded = signal(false);
  protected readonly view = computed<ListPageView<LocationUser>>(() => ({
    // The search only over a table: the notice of no staff stands alone.
    texts: {
      heading: 'Locations Staffs',
      search: this.tabs().length ? 'Search Staff' : undefined,
      label: 'Staff',
      things: 'Staff added',
    },
    crumbs: locationCrumbs(this.id(), { label: 'Staff' }),
    back: locationHubLink(this.id()),
  }));

  /**
   * The id is read here rather than in the constructor, where the input would still hold its empty
   * default.
   */
  async ngOnInit(): Promise<void> {
    const reply = await this.httpService.get(apiPath`role-users/${this.id()}`);
    // A failed request and a reply without a list both end as null. An empty array is truthy,
    // passes the check below and leads to the notice of no staff.
    const tabs = reply?.status === 200 ? roleTabs(reply.data) : null;
    if (!tabs) {
      console.log('Error');
      return;
    }
    this.tabs.set(tabs);
    this.loaded.set(true);
    // Must follow the tabs being set, because chooseTab looks the index up in that signal. It puts
    // the first role's users in the table without waiting for a click.
    this.chooseTab(0);
  }

  /** A tab stands for its own role: roles that share a name keep their own users. */
  protected chooseTab(index: number): void {
    const tab = this.tabs()[index];
    // With no staffed role, index 0 finds nothing and the table is left untouched.
    if (!tab) return;
    this.selected.set(index);
    this.table.setRows(tab.users);
  }
}
