import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The theme's single sample menu tile, shown without the header. */
@Component({
  selector: 'app-menu-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-new.component.html',
  styleUrl: './menu-new.component.scss',
})
export class MenuNewComponent {}
