/*
 * Shows two slide toggles for the session's branch and writes them back as one post. Two signals
 * hold the state: the load fills them from the branch's settings, the template reads them through
 * isOn, and a user's move overwrites them. A set of moved keys lets the user win over a load that
 * is still running. Saving reads the signals as they stand at that moment, so it does not wait for
 * the load.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, WritableSignal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { apiPath } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { SettingsFrameComponent } from '../settings-frame.component';
import { SessionService } from '../../../shared/session';
import { guarded } from '../../../shared/guarded-action';
import { isOn } from '../../business/password-settings/password-settings-logic';
import { loadTaken, replyTaken } from '../reply-taken';

/**
 * The two names serve as signal keys, as fields of the loaded settings and as fields of the posted
 * body, so a rename has to reach all three.
 */
type SwitchKey = 'on_status_changed' | 'on_payment';

/**
 * The values stay unknown because they are stored and sent back in whatever form the backend gave;
 * only isOn turns them into a checked state.
 */
interface BranchNotificationSettings {
  on_status_changed?: unknown;
  on_payment?: unknown;
}

/** Whether the backend sends an SMS on an order's status change and on a payment, for this branch. */
@Component({
  selector: 'app-sms-sending-settings',
  imports: [SettingsFrameComponent, MatButtonModule, MatIconModule, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-frame page="SMS Settings" heading=" SMS Settings">
      <section class="card switches">
        <h2><mat-icon aria-hidden="true">email</mat-icon> Enable SMS For</h2>
        @for (field of fields; track field.key) {
          <mat-slide-toggle
            [checked]="isOn(switches[field.key]())"
            (change)="move(field.key, $event.checked)"
            >{{ field.label }}</mat-slide-toggle
          >
        }
      </section>
      <button mat-flat-button class="save" type="button" [disabled]="save.busy()" (click)="save.run()">
        Save
      </button>
    </app-settings-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .switches {
      display: flex;
      flex-direction: column;
      gap: 12px;
      max-width: 420px;
    }
    h2 {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0;
      font-size: 16px;
      font-weight: 500;
    }
    .save {
      margin-top: 16px;
    }
  `,
})
export class SmsSendingSettingsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  /**
   * Read once when the component is created, so the load and the save of one instance work on the
   * same branch.
   */
  private readonly branchId = inject(SessionService).branchId.get();

  readonly isOn = isOn;
  readonly fields = [
    { key: 'on_status_changed', label: ' On order status' },
    { key: 'on_payment', label: ' On payment' },
  ] as const;
  /** Each as read until the user moves it (a 1 goes back as 1), then true or false. */
  readonly switches: Record<SwitchKey, WritableSignal<unknown>> = {
    on_status_changed: signal<unknown>(false),
    on_payment: signal<unknown>(false),
  };
  /**
   * Keys the user has moved. The load checks it before each write, since a signal's value alone
   * cannot tell a user's false from the initial false.
   */
  private readonly moved = new Set<SwitchKey>();

  /**
   * The key is recorded for good: moving a toggle back to its first position still counts as the
   * user's choice.
   */
  move(key: SwitchKey, on: boolean): void {
    this.moved.add(key);
    this.switches[key].set(on);
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.httpService.get<BranchNotificationSettings | null>(
      apiPath`branch-settings/${this.branchId ?? ''}`,
      false,
    );
    if (!loadTaken(reply, this.snackBService)) return;
    // An empty reply becomes an empty object, so the loop finds no key and both signals keep their
    // present values.
    const data = reply.data ?? {};
    for (const { key } of this.fields) {
      // A switch the user already moved keeps its position.
      if (!this.moved.has(key) && key in data) this.switches[key].set(data[key]);
    }
  }

  /**
   * Both values go out on each save, moved or not. With a loaded 1 and 0 and only the payment
   * toggle switched on, the body carries 1 and true.
   */
  readonly save = guarded(async () => {
    const reply = await this.httpService.post('branch-status-settings', {
      on_status_changed: this.switches.on_status_changed(),
      on_payment: this.switches.on_payment(),
      branch_id: this.branchId,
    });
    replyTaken(reply, this.snackBService);
  });
}
