import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBar } from '@angular/material/snack-bar';

/** The snack bar and its overlay load with the first message, not with the page. */
@Injectable({ providedIn: 'root' })
export class SnackBService {
  private readonly injector = inject(Injector);
  private snackBar: Promise<MatSnackBar> | null = null;

  /** One message at a time: the snack bar replaces the one on screen. */
  openSnackBar(message: string, action = 'Close'): void {
    this.snackBar ??= import('@angular/material/snack-bar').then((m) => this.injector.get(m.MatSnackBar));
    void this.snackBar.then((snackBar) =>
      snackBar.open(message, action, {
        duration: 4000,
        horizontalPosition: 'end',
        verticalPosition: 'bottom',
      }),
    );
  }
}
