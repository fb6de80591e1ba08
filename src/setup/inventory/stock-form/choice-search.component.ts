import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { NamedChoice } from '../stock-records';

/**
 * A search box over named choices (suppliers, menu items): what is typed narrows the offers by
 * name in any case; a chosen one is handed on, and the box empties and lets go of the focus.
 */
@Component({
  selector: 'app-choice-search',
  imports: [ReactiveFormsModule, MatAutocompleteModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      #field
      [attr.aria-label]="label()"
      [placeholder]="prompt()"
      [formControl]="search"
      [matAutocomplete]="offers"
    />
    <mat-autocomplete
      #offers="matAutocomplete"
      [autoActiveFirstOption]="activeFirst()"
      [displayWith]="displayNothing"
      (optionSelected)="choose($event, field)"
    >
      @for (choice of matching(); track choice.id) {
        <mat-option [value]="choice">{{ choice.name }}</mat-option>
      }
    </mat-autocomplete>
  `,
  styles: `
    :host {
      display: block;
    }
    input {
      width: 100%;
      padding: 6px 8px;
      font: inherit;
    }
  `,
})
export class ChoiceSearchComponent {
  readonly choices = input.required<readonly NamedChoice[]>();
  readonly label = input.required<string>();
  readonly prompt = input.required<string>();
  /** Enter takes the first offer without an arrow key first. */
  readonly activeFirst = input(false);
  readonly chosen = output<NamedChoice>();

  protected readonly search = new FormControl('', { nonNullable: true });
  private readonly typed = toSignal(this.search.valueChanges, { initialValue: '' });
  protected readonly matching = computed(() => {
    const text = (this.typed() ?? '').toLowerCase();
    return this.choices().filter((choice) => choice.name.toLowerCase().includes(text));
  });
  protected readonly displayNothing = () => '';

  protected choose(event: MatAutocompleteSelectedEvent, field: HTMLInputElement): void {
    this.search.setValue('');
    field.blur();
    this.chosen.emit(event.option.value as NamedChoice);
  }
}
