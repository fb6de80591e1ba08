import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';

/** One section of an item page: an open expansion panel with its title and the required mark. */
@Component({
  selector: 'app-editor-panel',
  imports: [MatExpansionModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-expansion-panel [expanded]="true">
      <mat-expansion-panel-header>
        <mat-panel-title>
          {{ heading() }}
          @if (marked()) {
            <span class="mark">*</span>
          }
        </mat-panel-title>
      </mat-expansion-panel-header>
      <ng-content />
    </mat-expansion-panel>
  `,
  styles: `
    :host {
      display: block;
    }
    mat-expansion-panel {
      margin-bottom: 12px;
    }
    .mark {
      color: #c62828;
    }
  `,
})
export class EditorPanelComponent {
  readonly heading = input.required<string>();
  /** The red "*" after the title. */
  readonly marked = input(false);
}
