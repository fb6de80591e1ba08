import { inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { apiPath } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { NewestReply } from '../../../shared/newest-reply';
import { guarded } from '../../../shared/guarded-action';
import { SessionService } from '../../../shared/session';
import {
  GatewaySlug,
  PaymentGatewaySettings,
  credentialsBody,
  loadedGateway,
} from './payment-gateway-settings-logic';
import { replyTaken } from '../reply-taken';

/**
 * One gateway's card for the current branch: its switch, whether the switch may move, and its
 * credentials form. Loads, saves and toggles touch this gateway only.
 */
export class GatewayPanel {
  readonly canEnable = signal(false);
  readonly enabled = signal(false);
  private readonly newest = new NewestReply();
  private readonly path: string;

  constructor(
    readonly slug: GatewaySlug,
    readonly form: FormGroup,
    branchId: unknown,
    private readonly httpService: HttpService,
    private readonly snack: SnackBService,
  ) {
    this.path = apiPath`branch/${branchId ?? ''}/payment-gateway/${slug}`;
  }

  /** Only the newest load's reply is applied; a refused or missing one changes nothing. */
  async load(): Promise<void> {
    const isNewest = this.newest.begin();
    const reply = await this.httpService.get<PaymentGatewaySettings>(this.path, false);
    if (!isNewest() || reply?.status !== 200 || !reply.data) return;
    const loaded = loadedGateway(this.slug, reply.data);
    this.canEnable.set(loaded.canEnable);
    this.enabled.set(loaded.enabled);
    if (loaded.shownBack) this.form.get(loaded.shownBack.field)?.setValue(loaded.shownBack.value);
  }

  readonly save = guarded(async () => {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const reply = await this.httpService.post(this.path, credentialsBody(this.form.getRawValue()), false);
    if (replyTaken(reply, this.snack)) await this.load();
  });

  readonly toggle = guarded(async (on: boolean) => {
    const former = this.enabled();
    this.enabled.set(on);
    const reply = await this.httpService.post(this.path + '/toggle', { status: on }, false);
    if (replyTaken(reply, this.snack)) {
      await this.load();
      return;
    }
    this.enabled.set(former);
    // No reply: the backend may have switched it, so ask what it holds.
    if (!reply) await this.load();
  });
}

/** A gateway's card for the signed-in branch. Call in an injection context. */
export function gatewayPanel(slug: GatewaySlug, form: FormGroup): GatewayPanel {
  const branchId = inject(SessionService).branchId.get();
  return new GatewayPanel(slug, form, branchId, inject(HttpService), inject(SnackBService));
}
