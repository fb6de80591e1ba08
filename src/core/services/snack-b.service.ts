import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBar, MatSnackBarRef } from '@angular/material/snack-bar';

const PASSIVE_MS = 2500;

function dismissOnFirstAction(ref: MatSnackBarRef<unknown>): void {
  const dismiss = () => ref.dismiss();
  const events = ['pointerdown', 'keydown'] as const;
  for (const name of events) document.addEventListener(name, dismiss, { capture: true, once: true });
  ref.afterDismissed().subscribe(() => {
    for (const name of events) document.removeEventListener(name, dismiss, { capture: true });
  });
}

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
  openSnackBar(message: string, action = 'Close', shownAfter?: Promise<void>, passive = false): void {
    const turn = ++this.asked;
    void Promise.all([this.load(), shownAfter]).then(([snackBar]) => {
      if (shownAfter && turn !== this.asked) return;
      const ref = snackBar.open(message, action, {
        duration: passive ? PASSIVE_MS : 4000,
        horizontalPosition: 'end',
        verticalPosition: 'bottom',
        panelClass: passive ? 'passive-snack' : undefined,
      });
      if (passive) dismissOnFirstAction(ref);
    });
  }

  /**
   * A greeting that must not stand in the way: clicks go through it to the page below, it goes
   * at the user's first click or key, and after a short while at the latest.
   */
  greet(message: string, shownAfter?: Promise<void>): void {
    this.openSnackBar(message, 'Close', shownAfter, true);
  }

  private load(): Promise<MatSnackBar> {
    this.snackBar ??= import('@angular/material/snack-bar').then((m) => this.injector.get(m.MatSnackBar));
    return this.snackBar;
  }
}
