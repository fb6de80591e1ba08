import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FormSubmit } from '../../../shared/form-dialog';
import { CategoryForm, categoryMessages } from './menu-category-form';

/** The name and priority of a category with their messages, as both category dialogs show them. */
@Component({
  selector: 'app-menu-category-fields',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="form()" class="fields">
      <label for="category-name">Name <span class="mark">*</span></label>
      <div class="messages">
        @if (messages().nameRequired) {
          <small class="rule">required</small>
        }
        @if (messages().nameInvalid) {
          <small class="rule">Invalid input</small>
        }
        @if (submit().error('name'); as error) {
          <small class="rule"> {{ error }}</small>
        }
      </div>
      <input id="category-name" class="field" formControlName="name" placeholder="Category Name" />

      <label for="category-priority">Priority <span class="mark">*</span></label>
      <div class="messages">
        @if (messages().priorityRequired) {
          <small class="rule">required</small>
        }
        @if (messages().priorityInvalid) {
          <small class="rule">Invalid input</small>
        }
        @if (submit().error('priority'); as error) {
          <small class="rule"> {{ error }}</small>
        }
      </div>
      <input id="category-priority" class="field" formControlName="priority" placeholder="Priority" />
    </div>
  `,
  styles: `
    .fields {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 4px 12px;
      align-items: center;
    }
    .field {
      grid-column: 1 / -1;
      border: 1px solid #bdbdbd;
      border-radius: 4px;
      padding: 8px 10px;
      font: inherit;
      margin-bottom: 8px;
    }
    .mark,
    .rule {
      color: #c62828;
    }
    .messages {
      display: flex;
      gap: 8px;
      font-size: 12px;
    }
  `,
})
export class MenuCategoryFieldsComponent {
  readonly form = input.required<CategoryForm>();
  readonly submit = input.required<FormSubmit>();

  private readonly version = signal(0);
  readonly messages = () => {
    this.version();
    return categoryMessages(this.form());
  };

  constructor() {
    const destroyRef = inject(DestroyRef);
    effect((onCleanup) => {
      const sub = this.form().events.subscribe(() => this.version.update((v) => v + 1));
      onCleanup(() => sub.unsubscribe());
    });
    destroyRef.onDestroy(() => this.version.set(-1));
  }
}
