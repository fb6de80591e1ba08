/*
 * Draws the two category inputs from a short field list, each with its label and messages above
 * it. The parent owns the form and the submit state and passes both in. Client messages are worked
 * out from the form's controls, while errors for a field after a send come from submit. A counter
 * signal ties the form's events to the view, because form state is not itself a signal.
 */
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
      @for (field of fields; track field.name) {
        <label [for]="field.id">{{ field.label }} <span class="mark">*</span></label>
        <div class="messages">
          @if (messages()[field.name].required) {
            <small class="rule">required</small>
          }
          @if (messages()[field.name].invalid) {
            <small class="rule">Invalid input</small>
          }
          @if (submit().error(field.name); as error) {
            <small class="rule"> {{ error }}</small>
          }
        </div>
        <input
          [id]="field.id"
          class="field"
          [formControlName]="field.name"
          [placeholder]="field.placeholder"
        />
      }
    </div>
  `,
  styleUrl: '../boxed-field.scss',
  styles: `
    .fields {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 4px 12px;
      align-items: center;
    }
    .field {
      margin-bottom: 8px;
    }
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
  /**
   * The const assertion keeps each name as the literal 'name' or 'priority', which lets the
   * template index the message record and the form with it.
   */
  protected readonly fields = [
    { name: 'name', id: 'category-name', label: 'Name', placeholder: 'Category Name' },
    { name: 'priority', id: 'category-priority', label: 'Priority', placeholder: 'Priority' },
  ] as const;
  readonly form = input.required<CategoryForm>();
  readonly submit = input.required<FormSubmit>();

  private readonly version = signal(0);
  /**
   * Reading the counter makes the view depend on it: a touch or value event moves it from 0 to 1,
   * and the messages are worked out anew. Without that read an OnPush view could keep old
   * messages.
   */
  readonly messages = () => {
    this.version();
    return categoryMessages(this.form());
  };

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The effect runs again when the parent passes another form, and the cleanup first drops the
    // subscription to the former one.
    effect((onCleanup) => {
      const sub = this.form().events.subscribe(() => this.version.update((v) => v + 1));
      onCleanup(() => sub.unsubscribe());
    });
    destroyRef.onDestroy(() => this.version.set(-1));
  }
}
