/*
 * Lays out one tab for the kind the store reports, and draws nothing while there is none. The
 * details, availability and food symbol panels are shared by the kinds; the switch adds the panel
 * that belongs to one kind, and tags are left out for a grouped item. Saving is not done here: the
 * buttons only emit, and the parent acts on them, supplies the label and sets busy to block a
 * second press. Errors without a control of their own are gathered from the store and listed above
 * the buttons.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTabsModule } from '@angular/material/tabs';
import { ItemEditorStore } from '../item-editor.store';
import { ItemKind, KIND_TAB } from '../item-record';
import { ItemDetailsPanelComponent } from './item-details-panel.component';
import { ItemAvailabilityPanelComponent } from './item-availability-panel.component';
import { FoodSymbolsPanelComponent } from './food-symbols-panel.component';
import { ItemModifiersPanelComponent } from './item-modifiers-panel.component';
import { GroupItemsPanelComponent } from './group-items-panel.component';
import { ComboSectionsPanelComponent } from './combo-sections-panel.component';
import { ItemTagsPanelComponent } from './item-tags-panel.component';
import { RefusedListComponent } from './refused-list.component';

/** The loaded item's type as the one tab: its panels, top to bottom, and its two buttons. */
@Component({
  selector: 'app-item-editor-tab',
  imports: [
    MatButtonModule,
    MatTabsModule,
    ItemDetailsPanelComponent,
    ItemAvailabilityPanelComponent,
    FoodSymbolsPanelComponent,
    ItemModifiersPanelComponent,
    GroupItemsPanelComponent,
    ComboSectionsPanelComponent,
    ItemTagsPanelComponent,
    RefusedListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (store.kind(); as kind) {
      <mat-tab-group animationDuration="0ms">
        <mat-tab [label]="tabLabel(kind)">
          <app-item-details-panel [kind]="kind" />
          <app-item-availability-panel />
          <app-food-symbols-panel />
          @switch (kind) {
            @case ('regular') {
              <app-item-modifiers-panel />
            }
            @case ('grouped') {
              <app-group-items-panel />
            }
            @case ('combo') {
              <app-combo-sections-panel />
            }
          }
          @if (kind !== 'grouped') {
            <app-item-tags-panel />
          }
          <app-refused-list [errors]="otherErrors()" />
          <div class="actions">
            <button mat-button type="button" (click)="cancelled.emit()">Cancel</button>
            <button mat-flat-button type="button" [disabled]="busy()" (click)="saved.emit(kind)">
              {{ saveLabel() }}
            </button>
          </div>
        </mat-tab>
      </mat-tab-group>
    }
  `,
  styles: `
    .actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin: 12px 0 24px;
    }
  `,
})
export class ItemEditorTabComponent {
  protected readonly store = inject(ItemEditorStore);
  readonly saveLabel = input.required<string>();
  /** A save is on its way. */
  readonly busy = input(false);
  /** The save of the shown type was pressed. */
  readonly saved = output<ItemKind>();
  readonly cancelled = output<void>();

  protected tabLabel(kind: ItemKind): string {
    return KIND_TAB[kind];
  }

  /** The backend's errors for fields that have no place of their own on the page. */
  protected otherErrors(): string[] {
    // The control names are taken from the regular form, whichever kind is on the page.
    const shown = new Set(Object.keys(this.store.forms.regular.controls));
    // A list of messages becomes one line and a single value is turned into text. If tags is not a
    // control, { tags: ['Too long', 'Taken'] } gives the one entry 'Too long Taken'.
    return Object.entries(this.store.fieldErrors())
      .filter(([field]) => !shown.has(field))
      .map(([, value]) => (Array.isArray(value) ? value.map(String).join(' ') : String(value)));
  }
}
