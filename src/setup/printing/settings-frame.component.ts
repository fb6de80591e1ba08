import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame';

/**
 * The frame of a settings page below a setup hub (the partner hub unless said): "<hub> / <page>"
 * crumbs, the heading, and the back arrow to the hub.
 */
@Component({
  selector: 'app-settings-frame',
  imports: [PageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" [heading]="heading()" [back]="hubLink()">
      <ng-content />
    </app-page-frame>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SettingsFrameComponent {
  /** The page's own crumb. */
  readonly page = input.required<string>();
  readonly heading = input.required<string>();
  readonly hub = input('Partner');
  readonly hubLink = input('/setup/partner');

  protected readonly crumbs = computed(() => [
    { label: this.hub(), link: this.hubLink() },
    { label: this.page() },
  ]);
}
