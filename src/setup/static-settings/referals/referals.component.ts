import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { PageFrameComponent } from '../../../shared/page-frame';
import { GuardedClickDirective } from '../../../shared/guarded-action';
import { GLOBAL_SETTINGS_URL, globalSettingsCrumbs } from '../../../shared/list-page';

/** A fixed display: two sample referrals; nothing is loaded, sent or stored. */
@Component({
  selector: 'app-referals',
  imports: [PageFrameComponent, MatButtonModule, GuardedClickDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs" heading="Referrals" [back]="back">
      <div class="panel">
        <div class="toolbar">
          <button mat-flat-button type="button" [appGuardedClick]="openAdd">Add Referals</button>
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
              <td>Friend or family</td>
              <td>
                <button mat-button type="button">Edit</button>
                <button mat-button type="button">Delete</button>
              </td>
            </tr>
            <tr>
              <td>Social media</td>
              <td>
                <button mat-button type="button">Edit</button>
                <button mat-button type="button">Delete</button>
              </td>
            </tr>
          </tbody>
        </table>
      </div>
    </app-page-frame>
  `,
  styleUrl: '../static-page.scss',
})
export class ReferalsComponent {
  private readonly dialog = inject(MatDialog);
  protected readonly crumbs = globalSettingsCrumbs('Referals');
  protected readonly back = GLOBAL_SETTINGS_URL;

  readonly openAdd = async (): Promise<void> => {
    const { AddReferalComponent } = await import('../add-referal/add-referal.component');
    await firstValueFrom(this.dialog.open(AddReferalComponent, { width: '500px' }).afterClosed());
  };
}
