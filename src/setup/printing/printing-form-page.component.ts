import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { PageFrameComponent } from '../../shared/page-frame';
import { printersHubUrl, printingCrumbs } from './printing-crumbs';

/**
 * A settings page below a location's printers hub: the frame with its crumbs and back arrow, one
 * card holding the page's fields, "Cancel" back to the hub and "Save" (held while `busy`).
 */
@Component({
  selector: 'app-printing-form-page',
  imports: [PageFrameComponent, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" [heading]="' ' + label()" [back]="hubUrl()">
      <section class="card" [attr.aria-label]="label()">
        <ng-content />
        <div class="actions">
          <button mat-stroked-button type="button" (click)="cancel()">Cancel</button>
          <button mat-flat-button type="button" [disabled]="busy()" (click)="save.emit()">Save</button>
        </div>
      </section>
    </app-page-frame>
  `,
  styleUrl: './printing-form.scss',
})
export class PrintingFormPageComponent {
  private readonly router = inject(Router);

  /** The location of the hub the page leads back to. */
  readonly locationId = input('');
  /** The page's name: its crumb, its card's label and (after a space, as the pages always had it) its heading. */
  readonly label = input.required<string>();
  readonly busy = input(false);
  readonly save = output<void>();

  protected readonly hubUrl = computed(() => printersHubUrl(this.locationId()));
  protected readonly crumbs = computed(() => printingCrumbs(this.locationId(), { label: this.label() }));

  protected cancel(): void {
    void this.router.navigate(this.hubUrl());
  }
}
