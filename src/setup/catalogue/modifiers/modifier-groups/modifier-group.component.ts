import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { HttpService } from '../../../../core/services/http.service';
import { apiPath } from '../../../../core/models/api';
import { ListColumn, POSITION_COLUMN } from '../../../../shared/list-table';
import { ConfirmAndReloadService } from '../../../../shared/confirmation';
import { guarded } from '../../../../shared/guarded-action';
import { ModifierRecordsComponent } from '../modifier-records.component';
import { RecordList, openSetupDialog } from '../../../../shared/list-page';
import { AddModifierGroupComponent } from './add-modifier-group.component';
import { EditModifierGroupComponent } from './edit-modifier-group.component';
import { ModifierGroupRow, modifierGroupRows } from './modifier-group-logic';

/** The modifier groups (the services an item is priced in); the list reloads after every dialog. */
@Component({
  selector: 'app-modifier-group',
  imports: [ModifierRecordsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modifier-records
      crumb="Modifier Group"
      heading="Modifier Groups"
      searchPlaceholder="Search Modifier Group"
      addLabel="Add Modifier Group"
      tableLabel="Modifier Groups"
      things="ModifierGroup"
      thing="ModifierGroup"
      [table]="list.table"
      [columns]="columns"
      [dialogBusy]="openDialog.busy()"
      [removeBusy]="remove.busy()"
      (add)="addModifierGroup()"
      (edit)="editModifierGroup($event)"
      (remove)="deleteModifierGroup($event)"
    />
  `,
})
export class ModifierGroupComponent {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);
  private readonly confirmation = inject(ConfirmAndReloadService);

  readonly columns: ListColumn<ModifierGroupRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name', sortable: true },
    { key: 'actions', header: 'Actions' },
  ];
  readonly list = new RecordList<ModifierGroupRow>(
    () => this.httpService.get('modifier-group'),
    modifierGroupRows,
  );

  constructor() {
    void this.getmodifiergroup();
  }

  getmodifiergroup(): Promise<boolean> {
    return this.list.load();
  }

  /** Whatever a dialog closed with, the list is loaded again. */
  readonly openDialog = guarded(async (open: () => Promise<void>) => {
    await open();
    await this.getmodifiergroup();
  });

  addModifierGroup(): void {
    void this.openDialog.run(() => openSetupDialog(this.dialog, AddModifierGroupComponent));
  }

  editModifierGroup(row: ModifierGroupRow): void {
    const { id, name, secondary_name, priority } = row;
    void this.openDialog.run(() =>
      openSetupDialog<ModifierGroupRow>(this.dialog, EditModifierGroupComponent, {
        id,
        name,
        secondary_name,
        priority,
      }),
    );
  }

  readonly remove = guarded((row: ModifierGroupRow) =>
    this.confirmation.run({
      title: 'Delete Modifier Group',
      name: row.name,
      send: () => this.httpService.delete(apiPath`modifier-group/${row.id}`),
      success: 'Modifier Group Deleted Successfully!!',
      reload: () => this.getmodifiergroup(),
    }),
  );

  deleteModifierGroup(row: ModifierGroupRow): void {
    void this.remove.run(row);
  }
}
