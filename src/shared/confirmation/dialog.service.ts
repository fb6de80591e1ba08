import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { ConfirmationDialogComponent, ConfirmationDialogData } from './confirmation-dialog.component';

@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly dialog = inject(MatDialog);
  private dialogRef: MatDialogRef<ConfirmationDialogComponent, boolean> | null = null;

  open(data: ConfirmationDialogData): void {
    const ref = this.dialog.open<ConfirmationDialogComponent, ConfirmationDialogData, boolean>(
      ConfirmationDialogComponent,
      { width: '350px', data, disableClose: true, autoFocus: 'dialog' },
    );
    // Esc refuses; a click outside closes without an answer.
    ref.keydownEvents().subscribe((event) => {
      if (event.key === 'Escape') ref.close(false);
    });
    ref.backdropClick().subscribe(() => ref.close(undefined));
    this.dialogRef = ref;
  }

  /** The answer of the dialog last opened: true, false, or undefined. */
  confirmed(): Promise<boolean | undefined> {
    const ref = this.dialogRef;
    if (!ref) return Promise.resolve(undefined);
    return firstValueFrom(ref.afterClosed());
  }

  /** Opens and waits: true only when the user agreed. */
  async ask(data: ConfirmationDialogData): Promise<boolean> {
    this.open(data);
    return (await this.confirmed()) === true;
  }

  /** `ask` with "NO" / "YES", the answers of every question of the desk. */
  askYesNo(title: string, message: string): Promise<boolean> {
    return this.ask({ title, message, cancelText: 'NO', confirmText: 'YES' });
  }
}
