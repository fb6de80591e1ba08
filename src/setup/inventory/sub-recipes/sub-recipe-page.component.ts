/*
 * Joins the shared costing page and the sub-recipe body: heading and button go to the page, the
 * state to the body, and nothing is loaded or saved here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CostingPageComponent } from '../recipe-costing/costing-page.component';
import { PageButton } from '../stock-form/stock-actions.component';
import { SubRecipeBodyComponent } from './sub-recipe-body.component';
import { SubRecipeState } from './sub-recipe-state';

/** A sub-recipe form or editor on its page: the sub-recipes' trail, its body, "Cancel" and its button. */
@Component({
  selector: 'app-sub-recipe-page',
  imports: [CostingPageComponent, SubRecipeBodyComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-costing-page of="sub-recipe" [heading]="heading()" [button]="button()">
      <app-sub-recipe-body [state]="state()" />
    </app-costing-page>
  `,
})
export class SubRecipePageComponent {
  readonly heading = input.required<string>();
  /**
   * The body gets this same object, so form values and signals changed there are seen by whoever
   * built it.
   */
  readonly state = input.required<SubRecipeState>();
  readonly button = input.required<PageButton>();
}
