import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { PageFrameComponent } from '../../../shared/page-frame';
import { GuardedClickDirective } from '../../../shared/guarded-action';
import { GLOBAL_SETTINGS_URL, globalSettingsCrumbs } from '../../../shared/list-page';

/** A fixed display: two sample languages; nothing is loaded, sent or stored. */
@Component({
  selector: 'app-alternate-language',
  imports: [PageFrameComponent, MatButtonModule, GuardedClickDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs" heading="Alternate Languages" [back]="back">
      <div class="panel">
        <div class="toolbar">
          <button mat-flat-button type="button" [appGuardedClick]="openAdd">Add Alternate Languages</button>
        </div>
        <table class="sample-list">
          <thead>
            <tr>
              <th>Name</th>
              <th></th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>Arabic</td>
              <td><button mat-button type="button">Delete</button></td>
            </tr>
            <tr>
              <td>French</td>
              <td><button mat-button type="button">Delete</button></td>
            </tr>
          </tbody>
        </table>
      </div>
    </app-page-frame>
  `,
  styleUrl: '../static-page.scss',
})
export class AlternateLanguageComponent {
  private readonly dialog = inject(MatDialog);
  protected readonly crumbs = globalSettingsCrumbs('Alternative Languages');
  protected readonly back = GLOBAL_SETTINGS_URL;

  readonly openAdd = async (): Promise<void> => {
    const { AddAlternativeComponent } = await import('../add-alternative/add-alternative.component');
    await firstValueFrom(this.dialog.open(AddAlternativeComponent, { width: '500px' }).afterClosed());
  };
}
