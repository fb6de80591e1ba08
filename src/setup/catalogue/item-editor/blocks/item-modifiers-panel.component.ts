/*
 * Edits the modifier groups of a regular item, which live in the shared store together with the
 * option entry being typed. Computed values derive the suggestions, the entry's messages and one
 * grid per group from that store, and edits go back to it by group and option index. Adding or
 * editing a group goes through the same dialog, and dialogOpen keeps a second one from opening
 * until the first has settled.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { IconButtonComponent } from '../../../../shared/icon-button';
import { ItemEditorStore } from '../item-editor.store';
import { isAmount } from '../../catalogue-rules';
import { matchingNames } from '../item-editing';
import { openAddGroupDialog } from '../../add-group/add-group.component';
import { ModifierOption } from '../../models/catalogue.models';
import { EditorPanelComponent } from './editor-panel.component';
import { ItemGrid, ItemGridComponent } from './item-grid.component';

/** A regular item's own modifier groups, each with its options and their additional prices. */
@Component({
  selector: 'app-item-modifiers-panel',
  imports: [
    EditorPanelComponent,
    MatAutocompleteModule,
    MatButtonModule,
    IconButtonComponent,
    ItemGridComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-modifiers-panel.component.html',
  styleUrl: './item-editor-blocks.scss',
})
export class ItemModifiersPanelComponent {
  readonly store = inject(ItemEditorStore);
  private readonly dialog = inject(MatDialog);

  /** One dialog at a time. */
  readonly dialogOpen = signal(false);

  readonly suggestions = computed(() =>
    matchingNames(this.store.modifierNames(), this.store.entry().item_name),
  );
  /**
   * Stays false until the entry is touched; after that, either empty field is enough, so a name
   * with price '' gives true.
   */
  readonly entryMissing = computed(() => {
    const entry = this.store.entry();
    return this.store.entryTouched() && (entry.item_name === '' || entry.item_price === '');
  });
  /**
   * An empty price is not invalid here; it is left to entryMissing, so the two messages do not
   * both complain about it.
   */
  readonly entryPriceInvalid = computed(() => {
    const price = this.store.entry().item_price;
    return price !== '' && !isAmount(price);
  });
  readonly hasGroups = computed(() => this.store.groups().length > 0);
  /** Each group's options with their additional prices. */
  protected readonly optionGrids = computed(() =>
    this.store.groups().map((group, g): ItemGrid<ModifierOption> => ({
      label: `Options of ${group.modifier_group_name}`,
      columns: [
        { head: 'Item Name', cell: 'text', text: (option) => option.item_name },
        {
          head: 'Additional Price',
          cell: 'input',
          name: (option) => `Additional price of ${option.item_name}`,
          value: (option) => option.item_price,
          // g is the group's place when the grids were built. They are rebuilt whenever the
          // store's groups change, which keeps g and o in step with the store.
          set: (o, price) => this.store.setOptionPrice(g, o, price),
        },
      ],
      remove: {
        icon: 'delete_outline',
        name: (option) => `Remove option ${option.item_name}`,
        press: (o) => this.store.removeOption(g, o),
      },
    })),
  );

  typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  async addGroup(): Promise<void> {
    // The flag is set before the first await, so a second click in the meantime returns here.
    if (this.dialogOpen()) return;
    this.dialogOpen.set(true);
    try {
      const value = await openAddGroupDialog(this.dialog, { header: 'Add Group', flagset: true });
      // A dialog closed without a value leaves the groups as they are.
      if (value) this.store.addGroup(value);
    } finally {
      // Runs even if the dialog or the store call throws; otherwise the flag would stay on and no
      // dialog could open again.
      this.dialogOpen.set(false);
    }
  }

  async editGroup(index: number): Promise<void> {
    const group = this.store.groups()[index];
    // An index with no group behind it is ignored, before the flag is touched.
    if (!group || this.dialogOpen()) return;
    this.dialogOpen.set(true);
    try {
      const value = await openAddGroupDialog(this.dialog, {
        header: 'Edit Group',
        modifier_group_name: group.modifier_group_name,
        limit_minimum: group.limit_minimum,
        limit_maximum: group.limit_maximum,
        modifier_group_id: group.modifier_group_id,
        can_add_multiple: group.can_add_multiple,
        flagset: false,
      });
      // The index from before the dialog is used again after it, so the groups must keep their
      // order while it is open.
      if (value) this.store.editGroup(index, value);
    } finally {
      this.dialogOpen.set(false);
    }
  }
}
