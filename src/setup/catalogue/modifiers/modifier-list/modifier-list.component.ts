import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { HttpService } from '../../../../core/services/http.service';
import { apiPath } from '../../../../core/models/api';
import { ListColumn, POSITION_COLUMN } from '../../../../shared/list-table';
import { ConfirmAndReloadService } from '../../../../shared/confirmation';
import { guarded } from '../../../../shared/guarded-action';
import { Id } from '../../models/catalogue.models';
import { ModifierRecordsComponent } from '../modifier-records.component';
import { RecordList, openSetupDialog } from '../../../../shared/list-page';
import { AddModifierComponent } from './add-modifier.component';
import { EditModifierComponent, EditModifierData } from './edit-modifier.component';
import { ModifierRow, modifierRows } from './modifier-list-logic';

/** The modifiers, a list of names kept beside the modifier groups; it reloads after every dialog. */
@Component({
  selector: 'app-modifier-list',
  imports: [ModifierRecordsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modifier-records
      crumb="Modifier List"
      heading="Modifier List"
      searchPlaceholder="Search Modifiers"
      addLabel="Add Modifier"
      tableLabel="Modifiers"
      things="Modifierlist added"
      thing="Modifierlist"
      [table]="list.table"
      [columns]="columns"
      [dialogBusy]="openDialog.busy()"
      [removeBusy]="remove.busy()"
      (add)="addModifier()"
      (edit)="edit($event.id)"
      (remove)="deleteModifier($event)"
    />
  `,
})
export class ModifierListComponent {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);
  private readonly confirmation = inject(ConfirmAndReloadService);

  readonly columns: ListColumn<ModifierRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Modifier Name' },
    { key: 'actions', header: 'Actions' },
  ];
  readonly list = new RecordList<ModifierRow>(
    () => this.httpService.get('modifier'),
    modifierRows,
    {},
    'Error in get  modifier',
  );

  constructor() {
    void this.getModifierList();
  }

  getModifierList(): Promise<boolean> {
    return this.list.load();
  }

  /** Whatever a dialog closed with, the list is loaded again. */
  readonly openDialog = guarded(async (open: () => Promise<void>) => {
    await open();
    await this.getModifierList();
  });

  addModifier(): void {
    void this.openDialog.run(() => openSetupDialog(this.dialog, AddModifierComponent));
  }

  edit(id: Id): void {
    void this.openDialog.run(() =>
      openSetupDialog<EditModifierData>(this.dialog, EditModifierComponent, { id }),
    );
  }

  readonly remove = guarded((row: ModifierRow) =>
    this.confirmation.run({
      title: 'Delete Modifier Group',
      name: row.name,
      send: () => this.httpService.delete(apiPath`modifier/${row.id}`),
      success: 'Modifier Deleted Successfully!!',
      fixedRefusal: 'Unable to delete',
      reload: () => this.getModifierList(),
    }),
  );

  deleteModifier(row: ModifierRow): void {
    void this.remove.run(row);
  }
}
