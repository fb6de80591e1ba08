import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { sameId } from '../../catalogue-rules';
import { Category, Id } from '../../models/catalogue.models';

/** A text field at the head of an item's details: its control, label and placeholder. */
export interface ItemTextField {
  name: 'item_name' | 'secondary_name' | 'item_code' | 'barcode';
  label: string;
  placeholder: string;
  /** Marked required. */
  required?: boolean;
}

/** The controls the head of an item's details is drawn on. */
export type ItemHeadControls = Record<ItemTextField['name'], FormControl<string>> & {
  category_id: FormControl<Id | ''>;
};

/**
 * The head of an item's details: its text fields and its category, each with its message under it.
 * The fields are cells of the page's own field grid.
 */
@Component({
  selector: 'app-item-head-fields',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (field of fields(); track field.name) {
      <mat-form-field appearance="outline">
        <mat-label>{{ field.label }}</mat-label>
        <input
          matInput
          [formControl]="controls()[field.name]"
          [placeholder]="field.placeholder"
          [required]="!!field.required"
        />
        <mat-hint class="rule">{{ message()(field.name) }}</mat-hint>
      </mat-form-field>
    }
    <mat-form-field appearance="outline">
      <mat-label>Item Category</mat-label>
      <mat-select
        [formControl]="controls().category_id"
        [compareWith]="categoryCompare"
        [required]="categoryRequired()"
        (selectionChange)="categoryChange.emit($event.value)"
      >
        <mat-option value="">Select Category</mat-option>
        @for (category of categories(); track category.id) {
          <mat-option [value]="categoryValue(category.id)">{{ category.name }}</mat-option>
        }
      </mat-select>
      <mat-hint class="rule">{{ message()('category_id') }}</mat-hint>
    </mat-form-field>
  `,
  styleUrl: './item-editor-blocks.scss',
  host: { style: 'display: contents' },
})
export class ItemHeadFieldsComponent {
  readonly controls = input.required<ItemHeadControls>();
  readonly fields = input.required<readonly ItemTextField[]>();
  readonly categories = input.required<readonly Category[]>();
  /** The message under a field: its own rule's and the backend's. */
  readonly message = input.required<(field: ItemTextField['name'] | 'category_id') => string>();
  /** The category is marked required. */
  readonly categoryRequired = input(false);
  readonly categoryChange = output<Id | ''>();

  protected readonly categoryCompare = (a: unknown, b: unknown) => a === b || sameId(a, b);

  protected categoryValue(id: Id): string {
    return String(id);
  }
}
