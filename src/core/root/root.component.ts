import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { PreloaderComponent } from '../preloader/preloader.component';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, PreloaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <plx-preloader />
    <router-outlet />
  `,
})
export class RootComponent {}
