import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBar } from '@angular/material/snack-bar';

/** The snack bar and its overlay load with the first message (or ahead, in idle time), not with the page. */
@Injectable({ providedIn: 'root' })
export class SnackBService {
  private readonly injector = inject(Injector);
  private snackBar: Promise<MatSnackBar> | null = null;
  private asked = 0;

  /** Fetches the snack bar's code ahead, without showing anything. */
  preload(): void {
    void this.load();
  }

  /**
   * One message at a time: the snack bar replaces the one on screen. A message held back until
   * `shownAfter` resolves keeps its place in that order: one asked for meanwhile has replaced it.
   */
  openSnackBar(message: string, action = 'Close', shownAfter?: Promise<void>): void {
    const turn = ++this.asked;
    void Promise.all([this.load(), shownAfter]).then(([snackBar]) => {
      if (shownAfter && turn !== this.asked) return;
      snackBar.open(message, action, {
        duration: 4000,
        horizontalPosition: 'end',
        verticalPosition: 'bottom',
      });
    });
  }

  private load(): Promise<MatSnackBar> {
    this.snackBar ??= import('@angular/material/snack-bar').then((m) => this.injector.get(m.MatSnackBar));
    return this.snackBar;
  }
}
