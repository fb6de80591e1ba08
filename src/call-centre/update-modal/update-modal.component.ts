/*
 * Shows the update notice handed to the dialog and carries out the user's choice. The platform is
 * detected once in the constructor; the link, hint and button labels follow from that signal.
 * Installing prefers the shell's updater and otherwise goes through the same download path as the
 * separate package button, and both report through one status message. Skipping tells the server
 * first and closes the dialog only once that is accepted.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { HttpService } from '../../core/services/http.service';
import { SessionService } from '../../shared/session';
import { AppConstants } from '../../core/services/app-constants';
import { desktopBridge } from '../../core/services/desktop-bridge';
import { apiPath } from '../../core/models/api';
import { UpdateNotice } from '../models/customer';
import {
  PLATFORM_HINTS,
  Platform,
  checkStatusMessage,
  detectPlatform,
  downloadAddress,
  isHttpsAddress,
} from './update-logic';

/** Announces a newer client version and offers to update, download or skip. */
@Component({
  selector: 'app-update-modal',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>We've got an update for you</h2>
    <mat-dialog-content>
      <p>
        Sudvale is continuously improving. Version <b>{{ data.newVersion }}</b> is available.
      </p>
      @if (changelogText()) {
        <section class="whats-new">
          <h3>What's new</h3>
          <pre>{{ changelogText() }}</pre>
        </section>
      }
      <p class="hint">{{ hint() }}</p>
      @if (statusMessage()) {
        <p class="status" role="status">{{ statusMessage() }}</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      @if (!data.mandatoryUpdate) {
        <button mat-button type="button" [disabled]="updating()" (click)="updateLater()">Skip</button>
      }
      <button mat-flat-button type="button" [disabled]="updating()" (click)="installUpdate()">
        {{ updating() ? 'Working…' : platform() === 'web' ? 'Download' : 'Update now' }}
      </button>
      @if (downloadLink() && platform() !== 'web') {
        <button mat-stroked-button type="button" [disabled]="updating()" (click)="downloadPackage()">
          Download package
        </button>
      }
    </mat-dialog-actions>
  `,
  styles: `
    .whats-new pre {
      white-space: pre-wrap;
      word-break: break-word;
      max-height: 220px;
      overflow: auto;
      font-family: inherit;
      margin: 0;
    }
    .status {
      font-weight: 500;
    }
  `,
})
export class UpdateModalComponent {
  readonly data = inject<UpdateNotice>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<UpdateModalComponent>);
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly constants = inject(AppConstants);

  /**
   * A starting value only: the constructor replaces it before the first render.
   */
  readonly platform = signal<Platform>('web');
  readonly updating = signal(false);
  readonly statusMessage = signal('');
  /**
   * Trimmed so that a changelog of blanks counts as none and its section stays hidden.
   */
  readonly changelogText = computed(() => (this.data.changelog ?? '').trim());
  /** An address that is not https counts as no address: nothing else leaves the application. */
  readonly downloadLink = computed(() => {
    const address = downloadAddress(this.platform(), this.data);
    return isHttpsAddress(address) ? address : '';
  });
  readonly hint = computed(() => PLATFORM_HINTS[this.platform()]);

  constructor() {
    this.detectPlatform();
  }

  detectPlatform(): void {
    this.platform.set(detectPlatform(desktopBridge(), this.constants.buildFor, navigator.userAgent ?? ''));
  }

  async installUpdate(): Promise<void> {
    // Disables the dialog's buttons until the finally block below, so a second click cannot start
    // another update meanwhile.
    this.updating.set(true);
    this.statusMessage.set('');
    const bridge = desktopBridge();
    try {
      // Tests for the method and not just the bridge, so a shell without an updater falls back to
      // the download.
      if (bridge && typeof bridge.checkForUpdates === 'function') {
        try {
          // A rejected check is turned into a message by the inner catch, leaving the dialog open
          // with the download still on offer where a link exists.
          this.statusMessage.set(checkStatusMessage(await bridge.checkForUpdates()));
        } catch {
          this.statusMessage.set('Automatic update failed. Try Download instead.');
        }
      } else {
        // Awaited so that updating stays set until the bridge has taken the address.
        await this.downloadPackage();
      }
    } finally {
      this.updating.set(false);
    }
  }

  async downloadPackage(): Promise<void> {
    const address = this.downloadLink();
    if (!address) {
      this.statusMessage.set('No download link is configured. Contact support.');
      return;
    }
    const bridge = desktopBridge();
    // In the shell the address is handed to the bridge; a bridge without this method is treated
    // like a browser.
    if (bridge && typeof bridge.openExternal === 'function') {
      await bridge.openExternal(address);
    } else {
      // With noopener the new page gets no window.opener handle back to the application.
      window.open(address, '_blank', 'noopener,noreferrer');
    }
  }

  async updateLater(): Promise<void> {
    const branchId = this.session.branchId.get();
    const reply = await this.httpService.get(apiPath`update-later/${branchId}`);
    // A null reply or another status leaves the dialog open, so the user can press Skip again.
    if (reply?.status === 200) this.close();
  }

  close(): void {
    this.dialogRef.close();
  }
}
