import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The label of a stock form's field: its text, the required mark where the form asks for the
 * field, and the field's message (`<app-stock-label field="stock-name" [marked] [error]>Name</…>`).
 */
@Component({
  selector: 'app-stock-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label [for]="field()"
    ><ng-content />&ngsp;
    @if (marked()) {
      <span class="star">*</span>
    }
    <span class="error">{{ error() }}</span></label
  >`,
  styles: `
    .star,
    .error {
      color: #c62828;
    }
    .error {
      font-size: 12px;
    }
  `,
})
export class StockLabelComponent {
  /** The id of the field it names. */
  readonly field = input.required<string>();
  readonly marked = input(false);
  readonly error = input('');
}
