import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PageFrameComponent } from '../../../shared/page-frame';
import { RECIPES_URL } from '../recipe-records';
import { SUB_RECIPES_URL, SUB_RECIPE_CRUMBS } from '../sub-recipes/sub-recipe-state';
import { COSTING_CRUMBS } from './recipe-costing';
import { PageButton, StockActionsComponent, pageButton } from '../stock-form/stock-actions.component';
import { FormSubmit } from '../../../shared/form-dialog';

/** The list each costing page belongs to: its trail, and where Cancel and the back arrow lead. */
const LISTS = {
  recipe: { crumbs: COSTING_CRUMBS, back: RECIPES_URL },
  'sub-recipe': { crumbs: SUB_RECIPE_CRUMBS, back: SUB_RECIPES_URL },
};

/** A costing page's "Save" with its floppy: held while the submit runs, off until the page can save. */
export const costingSave = (submit: FormSubmit, ready: () => boolean, save: () => unknown) =>
  pageButton('Save', { busy: submit.busy, run: save }, ready, 'floppy');

/** A recipe or sub-recipe page: its trail and heading, a card with the page's body, "Cancel" and its button. */
@Component({
  selector: 'app-costing-page',
  imports: [PageFrameComponent, StockActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" [heading]="heading()" [back]="back()">
      <section class="card">
        <ng-content />
        <app-stock-actions class="actions" [back]="back()" [button]="button()" />
      </section>
    </app-page-frame>
  `,
  styleUrl: './costing-page.scss',
})
export class CostingPageComponent {
  readonly of = input.required<keyof typeof LISTS>();
  readonly heading = input.required<string>();
  readonly button = input.required<PageButton>();

  protected readonly crumbs = computed(() => LISTS[this.of()].crumbs);
  protected readonly back = computed(() => LISTS[this.of()].back);
}
