import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { PageFrameComponent } from '../../../shared/page-frame';
import { ConfirmAndReloadService } from '../../../shared/confirmation';
import { guarded } from '../../../shared/guarded-action';
import { NewestReply } from '../../../shared/newest-reply';
import { openSetupDialog } from '../../../shared/list-page';
import { ComboSectionRow, comboRows, deleteComboQuestion, editComboData } from './combo-sections-logic';
import { ComboSectionDialogComponent } from './combo-section-dialog.component';

/** The sections of a combo item, all in one plain table in the order received. */
@Component({
  selector: 'app-combo-sections',
  imports: [PageFrameComponent, MatButtonModule, MatCheckboxModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame
      area="setup"
      [crumbs]="[{ label: 'Global Settings', link: '/setup/globalSettings' }, { label: 'Combo Sections' }]"
      heading="Combo Sections"
      back="/setup/globalSettings"
    >
      <section class="card">
        <div class="toolbar">
          <span></span>
          <button mat-flat-button type="button" [disabled]="openDialog.busy()" (click)="addComboSection()">
            <mat-icon>add</mat-icon> Add Combo Section
          </button>
        </div>
        <table class="plain-table" aria-label="Combo Sections">
          <thead>
            <tr>
              <th scope="col">Name</th>
              <th scope="col">Sequence No</th>
              <th scope="col">Allows Skip</th>
              <th scope="col"><span class="cdk-visually-hidden">Actions</span></th>
            </tr>
          </thead>
          <tbody>
            @for (row of rows(); track $index) {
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
                  <span class="row-actions">
                    <button
                      mat-button
                      type="button"
                      [attr.aria-label]="'Edit ' + row.name"
                      [disabled]="openDialog.busy()"
                      (click)="editComboSection(row)"
                    >
                      <mat-icon>edit</mat-icon> Edit
                    </button>
                    <button
                      mat-button
                      type="button"
                      [attr.aria-label]="'Delete ' + row.name"
                      [disabled]="remove.busy()"
                      (click)="deletecombo(row.id, row.name)"
                    >
                      <mat-icon>delete</mat-icon> Delete
                    </button>
                  </span>
                </td>
              </tr>
            }
          </tbody>
        </table>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .plain-table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      padding: 8px 12px;
      text-align: left;
      border-bottom: 1px solid #e0e0e0;
      overflow-wrap: anywhere;
    }
    th {
      font-weight: 500;
      color: #37474f;
    }
  `,
})
export class ComboSectionsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);
  private readonly confirmation = inject(ConfirmAndReloadService);
  private readonly newest = new NewestReply();

  readonly rows = signal<ComboSectionRow[]>([]);

  ngOnInit(): void {
    void this.getComboSections();
  }

  async getComboSections(): Promise<void> {
    const isNewest = this.newest.begin();
    const reply = await this.httpService.get('combo');
    if (!isNewest()) return;
    const rows = reply?.status === 200 ? comboRows(reply.data) : null;
    if (rows) this.rows.set(rows);
    else console.log('Error');
  }

  readonly openDialog = guarded(async (row: ComboSectionRow | null) => {
    await openSetupDialog(this.dialog, ComboSectionDialogComponent, row ? editComboData(row) : null);
    await this.getComboSections();
  });

  addComboSection(): void {
    void this.openDialog.run(null);
  }

  editComboSection(row: ComboSectionRow): void {
    void this.openDialog.run(row);
  }

  readonly remove = guarded((id: ComboSectionRow['id'], name: string) =>
    this.confirmation.run({
      title: 'Delete Combo Sections',
      message: deleteComboQuestion(name),
      send: () => this.httpService.delete(apiPath`combo/${id}`),
      success: ' Deleted Successfully!!',
      // Whatever the reply says: the page's own text and console line.
      fixedRefusal: 'Unable to delete',
      onRefusal: () => console.error('Error'),
      reload: () => this.getComboSections(),
    }),
  );

  deletecombo(id: ComboSectionRow['id'], name: string): void {
    void this.remove.run(id, name);
  }
}
