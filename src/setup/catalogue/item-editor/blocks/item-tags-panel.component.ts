/*
 * Shows the store's tags as removable chips with a text box behind them. The end of a typed tag
 * reaches add(), which hands the text to the store and empties the box; the new chip appears from
 * the store's list. Chips are tracked and removed by place, so two tags of the same name stay
 * apart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { COMMA, ENTER } from '@angular/cdk/keycodes';
import { MatChipInputEvent, MatChipsModule } from '@angular/material/chips';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { ItemEditorStore } from '../item-editor.store';
import { EditorPanelComponent } from './editor-panel.component';

/** Free tags; Enter, a comma or leaving the field adds the typed text. */
@Component({
  selector: 'app-item-tags-panel',
  imports: [EditorPanelComponent, MatChipsModule, MatFormFieldModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-editor-panel heading="Tags">
      <mat-form-field appearance="outline" class="wide">
        <mat-label>Type Tag and hit enter to Add</mat-label>
        <mat-chip-grid #chipGrid aria-label="Tags">
          @for (tag of store.tags(); track $index; let i = $index) {
            <mat-chip-row (removed)="store.removeTag(i)">
              {{ tag.name }}
              <button matChipRemove type="button" [attr.aria-label]="'Remove ' + tag.name">
                <mat-icon>cancel</mat-icon>
              </button>
            </mat-chip-row>
          }
          <input
            [matChipInputFor]="chipGrid"
            [matChipInputSeparatorKeyCodes]="separators"
            [matChipInputAddOnBlur]="true"
            (matChipInputTokenEnd)="add($event)"
          />
        </mat-chip-grid>
      </mat-form-field>
    </app-editor-panel>
  `,
  styleUrl: './item-editor-blocks.scss',
})
export class ItemTagsPanelComponent {
  readonly store = inject(ItemEditorStore);
  /**
   * These are key codes, so only key presses split the text: a pasted "a,b" arrives as one value.
   */
  readonly separators = [ENTER, COMMA];

  add(event: MatChipInputEvent): void {
    // Leaving the field with nothing typed also lands here, so addTag can receive an empty text.
    this.store.addTag(event.value);
    // Material does not empty the box itself; without this the same text would be sent again on
    // leaving the field.
    event.chipInput.clear();
  }
}
