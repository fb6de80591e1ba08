import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';

@Injectable({ providedIn: 'root' })
export class SnackBService {
  private readonly snackBar = inject(MatSnackBar);

  /** One message at a time: the snack bar replaces the one on screen. */
  openSnackBar(message: string, action = 'Close'): void {
    this.snackBar.open(message, action, {
      duration: 4000,
      horizontalPosition: 'end',
      verticalPosition: 'bottom',
    });
  }
}
