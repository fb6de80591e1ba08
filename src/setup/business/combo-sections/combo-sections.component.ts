/*
 * Lists the combo sections and lets the user add, edit and delete them. The shared list page loads
 * the `combo` endpoint, turns the reply into rows with `comboRows` and opens the dialog or the
 * delete question; this class supplies the settings and its own table body. Each row is a copy
 * made by `comboRows`, and the checkbox writes straight into that copy. Nothing is sent by the
 * tick itself: the changed value travels into the edit dialog and reaches the backend when that
 * dialog is saved.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { RowButton, RowButtonsComponent } from '../../../shared/list-table';
import { ListBodyDirective, ListPageComponent, inGlobalSettings, listPage } from '../../../shared/list-page';
import { ComboSectionRow, comboRows, deleteComboQuestion, editComboData } from './combo-sections-logic';
import { ComboSectionDialogComponent } from './combo-section-dialog.component';

/** The sections of a combo item, all in one plain table in the order received. */
@Component({
  selector: 'app-combo-sections',
  imports: [ListPageComponent, ListBodyDirective, MatCheckboxModule, RowButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page [page]="page">
      <ng-template appListBody>
        <table class="list-table" aria-label="Combo Sections">
          <thead>
            <tr>
              <th scope="col">Name</th>
              <th scope="col">Sequence No</th>
              <th scope="col">Allows Skip</th>
              <th scope="col"><span class="cdk-visually-hidden">Actions</span></th>
            </tr>
          </thead>
          <tbody>
            @for (row of page.table.rows(); track $index) {
              <tr>
                <td>{{ row.name }}</td>
                <td>{{ row.sequence_number }}</td>
                <td>
                  <!-- Only the row on screen changes: the edit dialog opened next starts from it. -->
                  <mat-checkbox
                    [checked]="row.is_allow_skip"
                    [aria-label]="'Allows skip: ' + row.name"
                    (change)="row.is_allow_skip = $event.checked"
                  />
                </td>
                <td>
                  <span class="row-actions"><app-row-buttons [buttons]="rowButtons" [row]="row" /></span>
                </td>
              </tr>
            }
          </tbody>
        </table>
      </ng-template>
    </app-list-page>
  `,
  styleUrls: ['../../../shared/list-page/setup-page.scss', '../../../shared/list-table/table.scss'],
})
export class ComboSectionsComponent {
  /**
   * Declared before `rowButtons`, which reads `openDialog` and `remove` from it while the class is
   * being initialised. With the order swapped, `page` would still be undefined there.
   */
  protected readonly page = listPage<ComboSectionRow>({
    loadOnInit: true,
    texts: { heading: 'Combo Sections', add: 'Add Combo Section', things: 'Combo Sections' },
    ...inGlobalSettings('Combo Sections'),
    // The same path the dialog saves to, so a change of the endpoint has to be made in both
    // places.
    endpoint: () => 'combo',
    rows: comboRows,
    dialog: ComboSectionDialogComponent,
    // No row means a new section, and the dialog tells the two cases apart by this null. For a
    // row, the current object is read: if section 4 came with `is_allow_skip` false and its box
    // was then ticked, the dialog opens with `allow_skip` true.
    dialogData: (row) => (row ? editComboData(row) : null),
    // Builds the question from the row's name, so "Main" is asked about as "Delete Main ?".
    remove: (row) => ({
      title: 'Delete Combo Sections',
      message: deleteComboQuestion(row.name),
      success: ' Deleted Successfully!!',
      // Whatever the reply says: the page's own text and console line.
      fixedRefusal: 'Unable to delete',
      onRefusal: () => console.error('Error'),
    }),
  });

  /** The text buttons of each row. */
  protected readonly rowButtons: RowButton<ComboSectionRow>[] = [
    { label: 'Edit', icon: 'edit', action: this.page.openDialog },
    { label: 'Delete', icon: 'delete', action: this.page.remove },
  ];
}
